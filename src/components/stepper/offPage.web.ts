import type { ViewProps } from 'react-native';

/**
 * A page beside the active one: drawn, but neither Tab nor a screen reader may reach into it
 * (the browser would scroll the strip to a field focused there).
 */
export const OFF_PAGE_PROPS = { inert: true } as ViewProps;
