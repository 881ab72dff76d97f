import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BottomTabBar } from './BottomTabBar';
import { syncBrowserHistory } from './browserHistory';
import { listenToHardwareBackButton } from './hardwareBackButton';
import { Navigation as defaultNavigation } from './instance';
import type { NavigationShell } from './navigation';
import { ScreenContent, ScreenView } from './ScreenView';
import { frontScreen, navigationDepth, resolveOptions, tabButtonOptions } from './state';
import type { ComponentNode, NavState, StackNode } from './types';

type LayerProps = { navigation: NavigationShell; state: NavState };

function Stack({ navigation, state, stack }: LayerProps & { stack: StackNode }) {
  const topIndex = stack.children.length - 1;
  return (
    <>
      {stack.children.map((node, index) => (
        <ScreenView
          key={node.componentId}
          node={node}
          options={resolveOptions(state, node.componentId)}
          Component={navigation.host.getComponent(node.name)}
          hidden={index !== topIndex}
          onTopBarButtonPress={navigation.host.pressNavigationButton}
        />
      ))}
    </>
  );
}

function Root({ navigation, state }: LayerProps) {
  const { root } = state;
  if (!root) return null;
  if (root.kind === 'stack')
    return <Stack navigation={navigation} state={state} stack={root.stack} />;

  const selected = root.tabs[root.selectedIndex];
  const top = selected.children[selected.children.length - 1];
  const barOptions = resolveOptions(state, top.componentId).bottomTabs ?? {};
  const bar = barOptions.visible !== false && (
    <View style={barOptions.drawBehind ? styles.floatingBar : undefined}>
      <BottomTabBar
        options={barOptions}
        buttons={root.tabs.map((_, index) => tabButtonOptions(state, index))}
        selectedIndex={root.selectedIndex}
        onSelect={(index) => void navigation.selectTab(index)}
      />
    </View>
  );
  // The bar comes first in the page's order, though drawn at the bottom: the keyboard and the
  // screen readers reach it before the screen's lists, which can grow without end.
  return (
    <View style={styles.tabsLayout}>
      {bar}
      <View style={styles.fill}>
        {/* Every tab stays mounted: a tab's root keeps working (its badge, its lists) unseen. */}
        {root.tabs.map((stack, index) => (
          <View
            key={stack.key}
            aria-hidden={index !== root.selectedIndex}
            style={[StyleSheet.absoluteFill, index !== root.selectedIndex && styles.hidden]}
          >
            <Stack navigation={navigation} state={state} stack={stack} />
          </View>
        ))}
      </View>
    </View>
  );
}

const useNativeDriver = Platform.OS !== 'web';

/** How long a modal takes to slide into place. */
export const MODAL_SLIDE_MS = 250;

/** A modal slides up over the whole screen when it is first shown. */
function Modal({
  navigation,
  state,
  stack,
  covered,
}: LayerProps & { stack: StackNode; covered: boolean }) {
  const { height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(height));
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: MODAL_SLIDE_MS,
      useNativeDriver,
    });
    slide.start();
    return () => slide.stop();
  }, [offset]);
  return (
    <Animated.View
      aria-hidden={covered}
      style={[StyleSheet.absoluteFill, { transform: [{ translateY: offset }] }]}
    >
      <Stack navigation={navigation} state={state} stack={stack} />
    </Animated.View>
  );
}

function Overlay({ navigation, node }: { navigation: NavigationShell; node: ComponentNode }) {
  const Component = navigation.host.getComponent(node.name);
  const { layout, overlay } = node.options;
  return (
    <View
      testID={`overlay.${node.componentId}`}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: layout?.backgroundColor },
        // Without interception, touches on parts the overlay does not draw reach the screens below.
        { pointerEvents: overlay?.interceptTouchOutside ? 'auto' : 'box-none' },
      ]}
    >
      <ScreenContent
        Component={Component}
        componentId={node.componentId}
        passProps={node.passProps}
      />
    </View>
  );
}

export type NavigationRootProps = {
  /** The shell instance to draw; the app's own `Navigation` unless a test gives another. */
  navigation?: NavigationShell;
};

/** Draws the navigation layout. The app renders it once, at its entry. */
export function NavigationRoot({ navigation = defaultNavigation }: NavigationRootProps) {
  const state = useSyncExternalStore(
    navigation.subscribe,
    navigation.getState,
    navigation.getState,
  );

  // Runs after the screens of this layout have mounted (and registered their listeners).
  useEffect(() => navigation.host.commitVisibility(state), [navigation, state]);

  const launched = useRef<NavigationShell | null>(null);
  useEffect(() => {
    // Once per mount, also when development mode runs effects twice.
    if (launched.current === navigation) return;
    launched.current = navigation;
    navigation.host.launch();
  }, [navigation]);

  useEffect(() => listenToHardwareBackButton(navigation.handleBackPress), [navigation]);

  useEffect(
    () =>
      syncBrowserHistory({
        getDepth: () => navigationDepth(navigation.getState()),
        subscribe: navigation.subscribe,
        onBackPress: navigation.handleBackPress,
      }),
    [navigation],
  );

  const front = frontScreen(state);
  const statusBar = front ? resolveOptions(state, front.componentId).statusBar : undefined;
  const { modals, overlays } = state;

  return (
    <View style={styles.fill}>
      <View style={styles.fill} aria-hidden={modals.length > 0}>
        <Root navigation={navigation} state={state} />
      </View>
      {modals.map((stack, index) => (
        <Modal
          key={stack.key}
          navigation={navigation}
          state={state}
          stack={stack}
          covered={index < modals.length - 1}
        />
      ))}
      {[
        ...overlays.filter((node) => !node.options.overlay?.aboveAll),
        ...overlays.filter((node) => node.options.overlay?.aboveAll),
      ].map((node) => (
        <Overlay key={node.componentId} navigation={navigation} node={node} />
      ))}
      <StatusBar
        style={statusBar?.style ?? 'auto'}
        hidden={statusBar?.visible === false}
        animated={statusBar?.animated}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  tabsLayout: { flex: 1, flexDirection: 'column-reverse' },
  floatingBar: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1 },
});
