// The one way the app asks the navigation shell to change what is on screen: roots, pushes,
// modals, overlays, the light box and the default options of every screen.
import { useCallback, useMemo } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '@/i18n/t';
import { getNoWarningModals } from '@/store/reducers/app';
import { baseTheme, type Theme } from '@/theme/themes';

import {
  ProviderBottomTabs,
  ScreenIds,
  SeekerBottomTabs,
  StackIds,
  type ScreenId,
} from './screenIds';
import {
  findStackById,
  frontScreen,
  locateComponent,
  Navigation,
  type NavigationEventMap,
  type Options,
  type PassProps,
  type StackLayout,
  type Unsubscribe,
} from './shell';

/** The parameters an opener hands to a screen; the screen receives them as its props. */
export type ScreenParams = PassProps;

// ---- Where the user is ----
// Written by the screen wrapper on the shell's events, read by code that has no component id of
// its own. A new root does not reset them: the first screen of that root overwrites them.

let currentScreen: ScreenId | undefined;
let currentComponentId: string | undefined;
let currentTabIndex: number | undefined;
let prevTabIndex: number | undefined;

export function setCurrentScreen(screenId: ScreenId | null | undefined): void {
  currentScreen = screenId ?? undefined;
}

export function getCurrentScreen(): ScreenId | undefined {
  return currentScreen;
}

export function setCurrentComponentId(componentId: string | null | undefined): void {
  currentComponentId = componentId ?? undefined;
}

export function getCurrentComponentId(): string | undefined {
  return currentComponentId;
}

export function setCurrentTabIndex(index: number | null | undefined): void {
  currentTabIndex = index ?? undefined;
}

export function getCurrentTabIndex(): number | undefined {
  return currentTabIndex;
}

export function setPrevTabIndex(index: number | null | undefined): void {
  prevTabIndex = index ?? undefined;
}

export function getPrevTabIndex(): number | undefined {
  return prevTabIndex;
}

// ---- Screens, modals and overlays ----

/** Pushes a screen on the stack of the screen `componentId` (or on a stack named by id). */
export function pushScreen(
  componentId: string,
  screenId: ScreenId,
  params: ScreenParams = {},
  options?: Options,
): Promise<string> {
  return Navigation.push(pushTarget(componentId), {
    component: { name: screenId, passProps: params, ...(options ? { options } : {}) },
  });
}

/** The screen in front (its identifier and parameters), or none before the first root. */
export function getFrontScreen(): { name: string; passProps: ScreenParams } | undefined {
  const front = frontScreen(Navigation.getState());
  return front && { name: front.name, passProps: front.passProps };
}

/** Takes the screen `componentId` off its stack. */
export function popScreen(componentId: string): Promise<void> {
  return Navigation.pop(componentId);
}

/**
 * Where a push aimed at `componentId` goes. The current component id can name an overlay (they
 * report their own appearance) or a screen already gone: such a push goes on the stack on view
 * beneath, or on `MAIN`.
 */
function pushTarget(componentId: string): string {
  const state = Navigation.getState();
  const location = locateComponent(state, componentId);
  if (location?.kind === 'stack') return componentId;
  if (!location && findStackById(state, componentId)) return componentId;
  return frontScreen(state)?.componentId ?? StackIds.MAIN;
}

/** Shows the screen as a modal, in a stack of its own; resolves with its component id. */
export function showModalScreen(
  screenId: ScreenId,
  params: ScreenParams = {},
  options: Options = {},
): Promise<string> {
  return Navigation.showModal({
    stack: { children: [{ component: { name: screenId, passProps: params, options } }] },
  });
}

/**
 * Shows the screen above everything else, on the dark backdrop whatever the mode. Touches
 * outside what the overlay draws reach the screens below unless `interceptTouchOutside`.
 */
export function showOverlay(
  screenId: ScreenId,
  params: ScreenParams = {},
  interceptTouchOutside = false,
): Promise<string> {
  const options: Options = { layout: { backgroundColor: baseTheme.colors.backdrop } };
  if (interceptTouchOutside) options.overlay = { interceptTouchOutside: true };
  return Navigation.showOverlay({ component: { name: screenId, passProps: params, options } });
}

/** What the light box takes; only the primary handler matters to `useModal`. */
export type LightBoxParams = ScreenParams & { onPrimaryButtonPress?: () => void };

/**
 * The light box behind a confirmation the user can silence for good: once silenced, `show`
 * confirms at once (as if the primary button had been pressed) and shows nothing.
 */
export function useModal(
  modalId: string,
  interceptTouchOutside = false,
): { show: (params: LightBoxParams) => void } {
  const silenced = useSelector(getNoWarningModals);
  const show = useCallback(
    (params: LightBoxParams) => {
      if (silenced?.includes(modalId)) {
        params.onPrimaryButtonPress?.();
        return;
      }
      void showOverlay(ScreenIds.LIGHT_BOX, { ...params, modalId }, interceptTouchOutside);
    },
    [silenced, modalId, interceptTouchOutside],
  );
  return useMemo(() => ({ show }), [show]);
}

// ---- Roots ----

/** Makes `screenId` the app's only screen, replacing whatever root there was. */
export function startSingleScreenApp(screenId: ScreenId = ScreenIds.ONBOARDING): Promise<string> {
  return Navigation.setRoot({ component: { name: screenId } });
}

/**
 * The defaults under every screen's own options: no top bar and no bottom tabs unless the
 * screen asks for them, and the mode's colours.
 */
export function setDefaultNavigationOptions(theme: Theme): Promise<void> {
  const { colors } = theme;
  return Navigation.setDefaultOptions({
    statusBar: { visible: true, drawBehind: false, style: 'light' },
    topBar: {
      visible: false,
      height: 0,
      animate: false,
      elevation: 1,
      borderHeight: 1,
      borderColor: colors.border,
      noBorder: false,
      backButton: {
        showTitle: false,
        color: colors.text ?? colors.primaryText,
        visible: false,
        animate: false,
      },
    },
    layout: { orientation: ['portrait'], backgroundColor: colors.background },
    bottomTabs: {
      visible: false,
      animate: false,
      hideShadow: true,
      titleDisplayMode: 'alwaysHide',
      elevation: 50,
      backgroundColor: colors.surface,
    },
    bottomTab: { textColor: colors.disabledText, selectedTextColor: colors.primary },
  });
}

const TAB_COUNT = 5;

const TAB_ICONS: readonly ImageSourcePropType[] = [
  require('@/images/tabs/search.png'),
  require('@/images/tabs/candidacies.png'),
  require('@/images/tabs/interactions.png'),
  require('@/images/tabs/notifications.png'),
  require('@/images/tabs/user-seeker.png'),
];

/** The last tab's icon is a picture of its own: it is never tinted. */
const TINTED_TABS = 4;

const SEEKER_TAB_LABELS = [
  t('tabs:search'),
  t('tabs:candidacies'),
  t('tabs:interactions'),
  t('tabs:notifications'),
  t('tabs:profile'),
];

const PROVIDER_TAB_LABELS = [
  t('tabs:search'),
  t('tabs:jobPostings'),
  t('tabs:interactions'),
  t('tabs:notifications'),
  t('tabs:profile'),
];

function tabStack(screenId: ScreenId, label: string, position: number, theme: Theme): StackLayout {
  const tint =
    position < TINTED_TABS
      ? { iconColor: theme.colors.disabledText, selectedIconColor: theme.colors.primary }
      : {};
  return {
    stack: {
      id: StackIds.MAIN,
      // The tab titles are never shown, so the label reaches the screen only as `text`.
      children: [{ component: { name: screenId, passProps: { text: label } } }],
      options: { bottomTab: { text: label, icon: TAB_ICONS[position], ...tint } },
    },
  };
}

function startTabBasedApp(
  tabs: readonly ScreenId[],
  labels: readonly string[],
  theme: Theme,
  tabIndex: number | null | undefined,
): Promise<string> {
  const wanted = tabIndex ?? 0;
  const first = Number.isInteger(wanted) && wanted >= 0 && wanted < TAB_COUNT ? wanted : 0;
  const children = tabs.map((screenId, position) =>
    tabStack(screenId, labels[position], position, theme),
  );
  // The shell reports no tab selection for the first tab of a new root.
  setCurrentTabIndex(first);
  return Navigation.setRoot({
    bottomTabs: {
      children,
      options: { bottomTabs: { currentTabIndex: first, elevation: 50, testID: 'bottom-tabs' } },
    },
  });
}

/** The seeker's five tabs, on `tabIndex` (the first when left out or null). */
export function startSeekerTabBasedApp(theme: Theme, tabIndex?: number | null): Promise<string> {
  return startTabBasedApp(SeekerBottomTabs, SEEKER_TAB_LABELS, theme, tabIndex);
}

/** The provider's five tabs, on `tabIndex` (the first when left out or null). */
export function startProviderTabBasedApp(theme: Theme, tabIndex?: number | null): Promise<string> {
  return startTabBasedApp(ProviderBottomTabs, PROVIDER_TAB_LABELS, theme, tabIndex);
}

/** Pushes the provider sign-up on the stack of `componentId`, without the bottom tabs. */
export function navigateToProviderSignup(componentId: string): Promise<string> {
  return Navigation.push(componentId, {
    component: {
      name: ScreenIds.PROVIDER_SIGN_UP,
      options: { bottomTabs: { visible: false }, statusBar: { visible: true } },
    },
  });
}

// ---- Events start-up listens to ----

/** Each time the shell reports that the app launched (its renderer is up). */
export function registerAppLaunchedListener(listener: () => void): Unsubscribe {
  return Navigation.events().registerAppLaunchedListener(listener);
}

/** Each bottom-tab selection, with the position selected and the position left. */
export function registerBottomTabSelectedListener(
  listener: (event: NavigationEventMap['bottomTabSelected']) => void,
): Unsubscribe {
  return Navigation.events().registerBottomTabSelectedListener(listener);
}
