import { StyleSheet, View } from 'react-native';

import { MAX_WEB_COLUMN_WIDTH } from '@/theme/webColumn';

import type { AppFrameProps } from './AppFrame';

/** In a browser wider than a phone, the app is drawn in a centred column. */
export default function AppFrame({ children }: AppFrameProps) {
  return (
    <View style={styles.page}>
      <View style={styles.column} testID="app-column">
        {children}
      </View>
    </View>
  );
}

// Raw colours here: the frame lies outside every theme and only fills the page around the app.
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#E9E9EC' },
  column: { flex: 1, width: '100%', maxWidth: MAX_WEB_COLUMN_WIDTH, overflow: 'hidden' },
});
