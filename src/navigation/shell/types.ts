import type { ComponentType, ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

/** The parameters an opener hands to a screen; the screen receives them as its props. */
export type PassProps = Readonly<Record<string, unknown>>;

/** What every screen element receives besides its passProps. */
export type ScreenProps = { componentId: string } & PassProps;

export type ScreenComponent = ComponentType<ScreenProps>;

export type TopBarButton = {
  id: string;
  text?: string;
  icon?: ImageSourcePropType;
  color?: string;
  enabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

export type TabIconRenderer = (state: {
  focused: boolean;
  color: string | undefined;
  size: number;
}) => ReactNode;

export type TitleDisplayMode = 'alwaysShow' | 'showWhenActive' | 'alwaysHide';

/**
 * Options of a screen. Each layer overrides the one before it: default options, the tabs'
 * options, the stack's options, the screen's static options, the options passed when it was
 * shown, and whatever was merged later.
 */
export type Options = {
  statusBar?: {
    visible?: boolean;
    style?: 'light' | 'dark' | 'auto';
    /** Android draws apps edge to edge; without this the screen starts below the status bar. */
    drawBehind?: boolean;
    animated?: boolean;
  };
  topBar?: {
    visible?: boolean;
    /** 0 or absent: the shell's own height. */
    height?: number;
    drawBehind?: boolean;
    elevation?: number;
    borderHeight?: number;
    borderColor?: string;
    noBorder?: boolean;
    background?: { color?: string };
    title?: { text?: string; color?: string; fontSize?: number };
    leftButtons?: TopBarButton[];
    rightButtons?: TopBarButton[];
    /** Accepted so the defaults can say it; the bar is never animated. */
    animate?: boolean;
    /** Accepted so the defaults can say it; the shell draws no back button in the bar. */
    backButton?: { visible?: boolean; showTitle?: boolean; color?: string; animate?: boolean };
  };
  layout?: {
    backgroundColor?: string;
    /** Accepted so the defaults can say it; the shell does not lock the orientation. */
    orientation?: ('portrait' | 'landscape')[];
  };
  bottomTabs?: {
    visible?: boolean;
    /** The bar is drawn over the screen's content instead of below it. */
    drawBehind?: boolean;
    hideShadow?: boolean;
    titleDisplayMode?: TitleDisplayMode;
    elevation?: number;
    backgroundColor?: string;
    /** Selects a tab (through `mergeOptions`) or the first tab shown (in `setRoot`). */
    currentTabIndex?: number;
    testID?: string;
    /** Accepted so the defaults can say it; the bar shows and hides at once. */
    animate?: boolean;
  };
  /** The tab button of the stack that holds the screen. */
  bottomTab?: {
    text?: string;
    icon?: ImageSourcePropType | TabIconRenderer;
    /** Without colours the icon is drawn in its own colours. */
    iconColor?: string;
    selectedIconColor?: string;
    textColor?: string;
    selectedTextColor?: string;
    /** Hidden when absent or the empty text. */
    badge?: string | number;
    badgeColor?: string;
    testID?: string;
  };
  overlay?: {
    /** Touches outside what the overlay draws are caught instead of reaching the screens below. */
    interceptTouchOutside?: boolean;
    /**
     * The overlay handles the back button itself (through a back-press listener): while it is the
     * top overlay the press never goes on to the screens beneath.
     */
    handleBackPress?: boolean;
    /** Drawn above the overlays shown after it, so that what it offers stays in reach. */
    aboveAll?: boolean;
  };
  hardwareBackButton?: {
    /** false: the back button does not dismiss the modal whose root this is. */
    dismissModalOnPress?: boolean;
  };
};

export type StaticOptions = Options | ((passProps: PassProps) => Options);

// ---- Layouts given to the commands ----

export type ComponentLayout = {
  component: { id?: string; name: string; passProps?: PassProps; options?: Options };
};

export type StackLayout = {
  stack: { id?: string; children: ComponentLayout[]; options?: Options };
};

export type BottomTabsLayout = {
  bottomTabs: { id?: string; children: StackLayout[]; options?: Options };
};

export type RootLayout = ComponentLayout | StackLayout | BottomTabsLayout;

// ---- The layout state ----

/** One shown instance of a registered screen. */
export type ComponentNode = {
  componentId: string;
  name: string;
  passProps: PassProps;
  /** Static < passed < merged later; defaults and parents are applied when read. */
  options: Options;
};

export type StackNode = {
  /** Unique: stack ids repeat (every tab's stack is `MAIN`). */
  key: string;
  id: string;
  children: ComponentNode[];
  options: Options;
};

export type RootNode =
  | { kind: 'stack'; key: string; stack: StackNode }
  | {
      kind: 'bottomTabs';
      key: string;
      id: string;
      tabs: StackNode[];
      selectedIndex: number;
      options: Options;
    };

export type NavState = {
  root: RootNode | null;
  /** Bottom first; each modal is a stack of its own above the root. */
  modals: StackNode[];
  /** Bottom first; above the root and the modals. */
  overlays: ComponentNode[];
  defaultOptions: Options;
};

// ---- Events ----

export type ComponentEvent = { componentId: string; componentName: string };

export type NavigationEventMap = {
  appLaunched: Record<string, never>;
  componentDidAppear: ComponentEvent;
  componentDidDisappear: ComponentEvent;
  bottomTabSelected: { selectedTabIndex: number; unselectedTabIndex: number };
  navigationButtonPressed: { componentId: string; buttonId: string };
  /** `componentId` is the modal's root screen, the id `showModal` gave. */
  modalDismissed: { componentId: string; componentName: string; modalsDismissed: number };
};

export type NavigationEventName = keyof NavigationEventMap;

export type Unsubscribe = () => void;

/** A back-press listener returns true when it handled the press. */
export type BackPressListener = () => boolean | null | undefined;

/** How the browser's history follows the navigation depth (see browserHistory.web.ts). */
export type BrowserHistoryBinding = {
  getDepth: () => number;
  subscribe: (listener: () => void) => Unsubscribe;
  onBackPress: () => boolean;
};
