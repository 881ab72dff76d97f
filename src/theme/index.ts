// One way in to the theme, the scaling units and the shared primitives and hooks. The fuzzy
// search is imported from its own module: only screens loaded on first use need its library.
export * from './cardStyles';
export * from './colors';
export * from './fonts';
export * from './scaling';
export * from './ThemeProvider';
export * from './themes';
export * from './useAnimatedStyles';
export * from './primitives/AnimatedOverlay';
export * from './primitives/CloseButton';
export * from './primitives/ThrottledTouchable';
export * from './primitives/useOpacityAnimation';
export * from './primitives/useTransformAnimation';
export * from './hooks/useCounter';
export * from './hooks/useInterval';
export * from './hooks/useList';
export * from './hooks/newItem';
