import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/t';
import { vw } from '@/theme/scaling';

import AppFrame from './AppFrame';

// Until the navigation shell lands, the app shows this welcome page as its only screen.
export default function App() {
  return (
    <AppFrame>
      <View style={styles.screen}>
        <Text style={styles.title} accessibilityRole="header">
          {t('home:welcome')}
        </Text>
        <Text style={styles.subtitle}>{t('home:lookingFor')}</Text>
      </View>
      <StatusBar style="dark" />
    </AppFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FAFAFA' },
  title: { fontSize: vw(28), fontWeight: '700', color: '#8231C4' },
  subtitle: { marginTop: vw(12), fontSize: vw(16), color: 'rgba(36, 40, 44, 0.88)' },
});
