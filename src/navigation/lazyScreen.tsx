// Screens that few users open, and those that bring the camera or the video player, are fetched
// when first opened: the web export puts each `import()` in a file of its own, so the first load
// carries none of them. A spinner covers the wait; a failed download offers to try again.
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, Platform, View } from 'react-native';

import { accessibilityLabels } from '@/i18n/accessibilityLabels';
import { ErrorBox } from '@/app/overlays/ErrorBox';
import { t } from '@/i18n/t';
import { whenIdle } from '@/platform/idle';
import { notifyError } from '@/services/telemetry';
import { COLORS, useTheme, useThemedStyleSheet } from '@/theme';

import type { Options } from './shell';
import type { AnyScreenComponent } from './withRootScreen';

export type ScreenModule = { default: AnyScreenComponent };

type Props = Record<string, unknown>;

export type LazyScreenComponent = ((props: Props) => ReactElement | null) & {
  displayName: string;
  options?: Options;
  /** Fetches the screen's code, once; what a test or a caller awaits to have it ready. */
  preload: () => Promise<ComponentType<Props>>;
};

export type LazyScreenLooks = {
  /** A black backdrop while loading, for the screens that are black themselves. */
  dark?: boolean;
  /** Nothing drawn while loading or after a failed download (a dialog over a screen). */
  quiet?: boolean;
};

const preloaders = new Map<string, () => Promise<unknown>>();

/**
 * Fetches the code of the named lazy screens once the app is idle, so that a tap that opens one
 * never waits on the network; screens loaded with the first load are ignored. A failed download
 * is left to the opening, which shows it and offers to try again. Only the browser fetches: a
 * phone's bundle holds every screen.
 */
export function usePreloadedScreens(names: readonly string[]): void {
  const key = names.join(' ');
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    whenIdle(() => {
      for (const name of key.split(' ')) {
        const preload = preloaders.get(name);
        if (preload) preload().catch(() => undefined);
      }
    });
  }, [key]);
}

/**
 * A stand-in registered in the screen's place, with the screen's static options (which must be
 * known before its code is). Once fetched, the screen is drawn at once on every later opening.
 */
export function lazyScreen(
  name: string,
  load: () => Promise<ScreenModule>,
  options?: Options,
  looks: LazyScreenLooks = {},
): LazyScreenComponent {
  let loaded: ComponentType<Props> | undefined;
  let pending: Promise<ComponentType<Props>> | undefined;

  const preload = () => {
    pending ??= load().then(
      (module) => (loaded = module.default as unknown as ComponentType<Props>),
      (error: unknown) => {
        // The next opening, or the retry button, asks again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreen(props: Props) {
    const [Screen, setScreen] = useState(() => loaded);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (Screen || failed) return;
      let mounted = true;
      preload().then(
        (component) => mounted && setScreen(() => component),
        (error: unknown) => {
          notifyError(error);
          if (mounted) setFailed(true);
        },
      );
      return () => {
        mounted = false;
      };
    }, [Screen, failed]);

    if (Screen) return <Screen {...props} />;
    // A quiet part asks again when next drawn.
    if (looks.quiet) return null;
    if (failed) return <LoadFailure dark={looks.dark} onRetry={() => setFailed(false)} />;
    return <Loading dark={looks.dark} />;
  }

  preloaders.set(name, preload);
  const component: LazyScreenComponent = Object.assign(LazyScreen, {
    displayName: `Lazy(${name})`,
    preload,
  });
  if (options) component.options = options;
  return component;
}

export type LazyPart<P> = ComponentType<P> & {
  /** Fetches the part's code, once. */
  preload: () => Promise<ComponentType<P>>;
};

/**
 * A part of a screen fetched on first use, as a lazy screen is: behind the same spinner and
 * retry, and drawn at once on every later use. The screen around it works from the start.
 */
export function lazyPart<P extends object>(
  name: string,
  load: () => Promise<{ default: ComponentType<P> }>,
  looks: LazyScreenLooks = {},
): LazyPart<P> {
  return lazyScreen(
    name,
    load as unknown as () => Promise<ScreenModule>,
    undefined,
    looks,
  ) as unknown as LazyPart<P>;
}

function Loading({ dark }: { dark?: boolean }) {
  const styles = useThemedStyleSheet(makeStyles);
  const { colors } = useTheme();
  return (
    <View style={[styles.screen, dark && styles.dark]} testID="lazy-screen-loading">
      <ActivityIndicator
        size="large"
        color={dark ? COLORS.WHITE : colors.primary}
        accessibilityLabel={accessibilityLabels.loading}
      />
    </View>
  );
}

function LoadFailure({ dark, onRetry }: { dark?: boolean; onRetry: () => void }) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <View style={[styles.screen, dark && styles.dark]}>
      <ErrorBox
        title={t('messages:common.bootError.title')}
        text={t('messages:common.bootError.message')}
        buttonText={t('buttons:retry')}
        onButtonPress={onRetry}
        testID="lazy-screen-error"
      />
    </View>
  );
}

// No backdrop of its own but on the black screens: the shell's, or the modal's, shows through,
// as it does under the screens themselves.
function makeStyles() {
  return {
    screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    dark: { backgroundColor: COLORS.BLACK },
  } as const;
}
