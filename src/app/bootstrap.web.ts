// In the browser the page has drawn the splash already (public/index.html). Running every module
// of the bundle, starting up and drawing in one go would block the page for a long moment on a
// slow phone; here each step is a task of its own, and the page stays free between them.
/* eslint-disable @typescript-eslint/no-require-imports -- a module runs when first required:
   requiring step by step is what spreads the work over several tasks. */

import { registerRootComponent } from 'expo';

// A message, not a timer: nested timers wait 4 ms at least, which over twenty steps adds up,
// while a message still lets the page draw and take input in between.
const nextTask = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });

// The app's own modules, in rough steps; each runs the libraries it is the first to need. Only
// the app's modules are required here: a library required by name could resolve to another of
// its builds than the one that the app's imports get.
// The heaviest modules go first in steps of their own (a task over 50 ms blocks input).
const STEPS: (() => unknown)[] = [
  () => require('@/theme/colors'),
  () => require('@/i18n/t'),
  () => require('@/store/reducers/app'),
  () => require('@/store/mappers'),
  () => require('@/store/rootReducer'),
  () => require('@/store/persistence'),
  () => require('@/store'),
  () => require('@/api/errors'),
  () => require('@/services/auth'),
  () => require('@/services/telemetry'),
  () => require('@/api/interceptors'),
  () => require('@/api/clients'),
  () => require('@/theme/scaling'),
  () => require('@/theme/ThemeProvider'),
  () => require('@/theme/primitives/AnimatedOverlay'),
  () => require('@/theme/primitives/ThrottledTouchable'),
  () => require('@/theme'),
  () => require('@/navigation/shell'),
  () => require('@/app/onboarding/OnboardingScreen'),
  () => require('@/search/seekerFeeds/SeekerFeedScreens'),
  () => require('@/search/providerFeeds/ProviderFeedScreens'),
  () => require('@/navigation/screens'),
  () => require('@/app/startUp'),
  () => require('@/app/startUp').startUp(),
  () => require('@/navigation/e2eHooks').installE2eHooks(),
  () => require('@/app/App'),
];

/** Starts the app: screens and listeners first, then the root component. */
export async function bootstrap(): Promise<void> {
  for (const step of STEPS) {
    step();
    await nextTask();
  }
  const { default: App } = require('@/app/App');
  registerRootComponent(App);
}
