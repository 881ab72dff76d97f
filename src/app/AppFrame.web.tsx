import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { MAX_WEB_COLUMN_WIDTH } from '@/theme/webColumn';

import type { AppFrameProps } from './AppFrame';

/** In a browser wider than a phone, the app is drawn in a centred column. */
export default function AppFrame({ children }: AppFrameProps) {
  const column = useRef<View>(null);
  useEffect(() => {
    const element = column.current as unknown as HTMLElement | null;
    if (element) return keepUnscrolled(element);
    return undefined;
  }, []);
  return (
    <View style={styles.page}>
      <View ref={column} style={styles.column} testID="app-column">
        {children}
      </View>
    </View>
  );
}

/**
 * The column clips and never scrolls. A hidden overflow still scrolls for the browser (a field
 * focused below the fold, a toast parked under the column), which would lift the whole app.
 */
export function keepUnscrolled(element: HTMLElement): () => void {
  element.style.overflow = 'clip';
  const settle = () => {
    if (element.scrollTop !== 0) element.scrollTop = 0;
    if (element.scrollLeft !== 0) element.scrollLeft = 0;
  };
  element.addEventListener('scroll', settle);
  return () => element.removeEventListener('scroll', settle);
}

// Raw colours here: the frame lies outside every theme and only fills the page around the app.
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#E9E9EC' },
  column: { flex: 1, width: '100%', maxWidth: MAX_WEB_COLUMN_WIDTH, overflow: 'hidden' },
});
