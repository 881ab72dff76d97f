// Screens are dropped while the connection is lost, so that they start over and fetch again once
// it is back; a screen holding what the user typed would lose it. Such a screen marks itself here
// and stays mounted under the connectivity overlay.
import { createContext, useContext, useEffect } from 'react';

/** Given by the screen wrapper: marks the screen drawn inside as holding typed input. */
export const KeptOfflineContext = createContext<(() => void) | null>(null);

/** Keeps the screen that draws the caller mounted while offline (forms, steppers, editors). */
export function useKeptOffline(): void {
  const markKept = useContext(KeptOfflineContext);
  useEffect(() => markKept?.(), [markKept]);
}
