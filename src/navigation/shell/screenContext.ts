import { createContext, useContext } from 'react';

/** The component id of the screen a component is drawn in; none outside every screen. */
export const ScreenIdContext = createContext<string | undefined>(undefined);

export function useScreenId(): string | undefined {
  return useContext(ScreenIdContext);
}
