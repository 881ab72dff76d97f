import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenIdContext } from './screenContext';
import { statusBarInset } from './statusBarInset';
import { TopBar } from './TopBar';
import type { ComponentNode, Options, PassProps, ScreenComponent } from './types';

type ScreenViewProps = {
  node: ComponentNode;
  options: Options;
  Component: ScreenComponent;
  /** Lower in its stack or in another tab: kept mounted so its state survives, not drawn. */
  hidden: boolean;
  onTopBarButtonPress: (componentId: string, buttonId: string) => void;
};

type ContentProps = { Component: ScreenComponent; componentId: string; passProps: PassProps };

// Layout changes elsewhere re-render every screen view; the screen itself only re-renders
// when its own props change.
export const ScreenContent = memo(function ScreenContent({
  Component,
  componentId,
  passProps,
}: ContentProps) {
  return (
    <ScreenIdContext.Provider value={componentId}>
      <Component {...passProps} componentId={componentId} />
    </ScreenIdContext.Provider>
  );
});

/** One screen of a stack, with the top bar its options ask for. */
export function ScreenView({
  node,
  options,
  Component,
  hidden,
  onTopBarButtonPress,
}: ScreenViewProps) {
  const { topBar, statusBar, layout } = options;
  const showsTopBar = topBar?.visible === true;
  const inset =
    statusBar?.drawBehind !== true && statusBar?.visible !== false ? statusBarInset() : 0;
  const bar = showsTopBar && (
    <View style={topBar.drawBehind ? [styles.floatingBar, { top: inset }] : undefined}>
      <TopBar
        options={topBar}
        onButtonPress={(buttonId) => onTopBarButtonPress(node.componentId, buttonId)}
      />
    </View>
  );
  return (
    <View
      testID={`screen.${node.componentId}`}
      aria-hidden={hidden}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: layout?.backgroundColor },
        inset ? { paddingTop: inset } : undefined,
        hidden ? styles.hidden : undefined,
      ]}
    >
      {topBar?.drawBehind ? null : bar}
      <View style={styles.content}>
        <ScreenContent
          Component={Component}
          componentId={node.componentId}
          passProps={node.passProps}
        />
      </View>
      {topBar?.drawBehind ? bar : null}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  content: { flex: 1 },
  floatingBar: { position: 'absolute', left: 0, right: 0 },
});
