import { createContext, useContext } from 'react';

/** The component id of the screen a component is drawn in; none outside every screen. */
export const ScreenIdContext = createContext<string | undefined>(undefined);

export function useScreenId(): string | undefined {
  return useContext(ScreenIdContext);
}

/**
 * Whether a screen is on view, from the `visible` prop its wrapper hands it (false while another
 * screen covers it); a screen drawn without the wrapper counts as on view.
 */
export function isOnView(visible: unknown): boolean {
  return visible !== false;
}
