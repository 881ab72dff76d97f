/*
 * Draws two contact buttons whose meaning depends on whether the seeker's number may be shown.
 * With a visible number they call the phone and WhatsApp callbacks; without one they both send the
 * same request, and go grey and disabled once contacted is true. Both variants use ContactButton
 * for the touch area, icon and accessibility props, so they differ only in icon, label, callback,
 * tint and disabled state.
 */
import { Image, type ImageSourcePropType, View } from 'react-native';

import { accessibilityLabels } from '@/i18n/accessibilityLabels';
import { t } from '@/i18n/t';

import { vw } from '@/theme/scaling';
import { ThrottledTouchable } from '@/theme/primitives/ThrottledTouchable';
import { useTheme, useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

export type SeekerContactButtonsProps = {
  onCallPress?: () => void;
  onWhatsAppPress?: () => void;
  /**
   * Shared by both request buttons and given no argument, so the receiver cannot tell which of the
   * two was pressed.
   */
  onRequestPress?: () => void;
  phoneVisible?: boolean;
  /**
   * Read only while phoneVisible is false; a seeker who shows the number can be contacted
   * repeatedly.
   */
  contacted?: boolean;
};

/**
 * The waiting pair belongs to the request variant, the plain pair to direct contact.
 */
const ICONS = {
  phone: require('@/images/phone.png'),
  whatsApp: require('@/images/whatsapp.png'),
  phoneWaiting: require('@/images/phone-waiting.png'),
  whatsAppWaiting: require('@/images/whatsapp-waiting.png'),
};

/**
 * Leaves the colour to the caller, including the greyed one: disabled alone does not change the
 * tint. The flag is also passed as accessibilityState, so a screen reader announces the button as
 * unavailable.
 */
function ContactButton({
  icon,
  onPress,
  disabled = false,
  tintColor,
  label,
  testID,
}: {
  label: string;
  icon: ImageSourcePropType;
  onPress?: () => void;
  disabled?: boolean;
  tintColor: string;
  testID: string;
}) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <ThrottledTouchable
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={styles.button}
    >
      <Image source={icon} style={[styles.icon, { tintColor }]} resizeMode="contain" />
    </ThrottledTouchable>
  );
}

/**
 * Call and WhatsApp for a seeker who shows the number; otherwise both ask the seeker to call
 * back, and once asked they stay off.
 */
export function SeekerContactButtons({
  onCallPress,
  onWhatsAppPress,
  onRequestPress,
  phoneVisible = false,
  contacted = false,
}: SeekerContactButtonsProps) {
  const styles = useThemedStyleSheet(makeStyles);
  const { colors } = useTheme();
  // Checked before contacted, so a visible number wins: with both flags true, the direct buttons
  // appear and stay enabled.
  if (phoneVisible) {
    return (
      <View style={styles.row}>
        <ContactButton
          icon={ICONS.phone}
          label={t('buttons:call')}
          onPress={onCallPress}
          tintColor={colors.primary}
          testID="seekerCard.call"
        />
        <ContactButton
          icon={ICONS.whatsApp}
          label={t('buttons:whatsApp')}
          onPress={onWhatsAppPress}
          tintColor={colors.whatsApp}
          testID="seekerCard.whatsApp"
        />
      </View>
    );
  }
  // Covers the phone button only. WhatsApp keeps its own colour while active and shares the
  // placeholder colour once contacted, which is why its tint is worked out separately below.
  const tintColor = contacted ? colors.placeholder : colors.primary;
  return (
    <View style={styles.row}>
      <ContactButton
        icon={ICONS.phoneWaiting}
        label={accessibilityLabels.requestCall}
        onPress={onRequestPress}
        disabled={contacted}
        tintColor={tintColor}
        testID="seekerCard.requestCall"
      />
      <ContactButton
        icon={ICONS.whatsAppWaiting}
        label={accessibilityLabels.requestWhatsApp}
        onPress={onRequestPress}
        disabled={contacted}
        tintColor={contacted ? colors.placeholder : colors.whatsApp}
        testID="seekerCard.requestWhatsApp"
      />
    </View>
  );
}

/**
 * Sizes only; the one colour a button has reaches it through tintColor.
 */
function makeStyles(_theme: Theme) {
  return {
    row: { flexDirection: 'row', alignItems: 'center' },
    button: { paddingHorizontal: vw(14), height: vw(40), justifyContent: 'center' },
    icon: { width: vw(22), height: vw(22) },
  } as const;
}
