// The terms and conditions, as the main API's catalog holds them.
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import { useTermsAndConditions } from '@/api/catalogs/accessors';
import { ScreenHeader } from '@/components/ScreenHeader';
import { popScreen } from '@/navigation/navigationService';
import type { Options } from '@/navigation/shell';
import { useThemedStyleSheet, vh, vw, type Theme } from '@/theme';

const TITLE = 'Términos y Condiciones';

/** The lines of the terms, each ended by its break. */
export function termsLines(description: string): string[] {
  // Accepts both Windows and Unix breaks: 'a\r\nb' becomes ['a\n', 'b\n']. The last line gains a
  // break even if the text had none, and an empty text still gives one entry, '\n'.
  return description.split(/\r?\n/).map((line) => `${line}\n`);
}

/**
 * Joins the lines back into a single Text, so that a selection can run across them.
 */
export default function TermsAndConditionsScreen({ componentId }: { componentId: string }) {
  const styles = useThemedStyleSheet(makeStyles);
  const { data } = useTermsAndConditions();
  const description = data?.description;

  // The spinner stands for every case without text: no data yet, data without a description, and
  // an empty description.
  if (!description) {
    return (
      <View style={styles.centre} testID="terms.loading">
        <ActivityIndicator size="large" color={styles.spinner.color} />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="terms">
      <ScreenHeader title={TITLE} isInverted onBackPress={() => void popScreen(componentId)} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.body}
        testID="terms.text"
      >
        <Text style={styles.text} selectable>
          {termsLines(description).join('')}
        </Text>
      </ScrollView>
    </View>
  );
}

// Hides the bottom tabs on this screen and lets the content extend into the space they would take.
TermsAndConditionsScreen.options = {
  bottomTabs: { visible: false, drawBehind: true },
} satisfies Options;

/**
 * `spinner` styles no view: it carries the theme's colour to ActivityIndicator, which takes it as
 * a prop.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    screen: { flex: 1, backgroundColor: colors.surface },
    centre: {
      flex: 1,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      backgroundColor: colors.surface,
    },
    spinner: { color: colors.primary },
    body: { paddingHorizontal: vw(20), paddingVertical: vh(16) },
    text: {
      fontFamily: fonts.primary.regular,
      fontSize: vw(14),
      lineHeight: vw(21),
      color: colors.primaryText,
    },
  };
}
