import type { ReactNode } from 'react';

export type AppFrameProps = { children: ReactNode };

/** On a phone the app fills the screen. */
export default function AppFrame({ children }: AppFrameProps) {
  return <>{children}</>;
}
