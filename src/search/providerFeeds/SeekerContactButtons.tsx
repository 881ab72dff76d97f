import { Image, type ImageSourcePropType, View } from 'react-native';

import { vw } from '@/theme/scaling';
import { ThrottledTouchable } from '@/theme/primitives/ThrottledTouchable';
import { useTheme, useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

export type SeekerContactButtonsProps = {
  onCallPress?: () => void;
  onWhatsAppPress?: () => void;
  onRequestPress?: () => void;
  phoneVisible?: boolean;
  contacted?: boolean;
};

const ICONS = {
  phone: require('@/images/phone.png'),
  whatsApp: require('@/images/whatsapp.png'),
  phoneWaiting: require('@/images/phone-waiting.png'),
  whatsAppWaiting: require('@/images/whatsapp-waiting.png'),
};

function ContactButton({
  icon,
  onPress,
  disabled = false,
  tintColor,
  testID,
}: {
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
  if (phoneVisible) {
    return (
      <View style={styles.row}>
        <ContactButton
          icon={ICONS.phone}
          onPress={onCallPress}
          tintColor={colors.primary}
          testID="seekerCard.call"
        />
        <ContactButton
          icon={ICONS.whatsApp}
          onPress={onWhatsAppPress}
          tintColor={colors.whatsApp}
          testID="seekerCard.whatsApp"
        />
      </View>
    );
  }
  const tintColor = contacted ? colors.placeholder : colors.primary;
  return (
    <View style={styles.row}>
      <ContactButton
        icon={ICONS.phoneWaiting}
        onPress={onRequestPress}
        disabled={contacted}
        tintColor={tintColor}
        testID="seekerCard.requestCall"
      />
      <ContactButton
        icon={ICONS.whatsAppWaiting}
        onPress={onRequestPress}
        disabled={contacted}
        tintColor={contacted ? colors.placeholder : colors.whatsApp}
        testID="seekerCard.requestWhatsApp"
      />
    </View>
  );
}

function makeStyles(_theme: Theme) {
  return {
    row: { flexDirection: 'row', alignItems: 'center' },
    button: { paddingHorizontal: vw(14), height: vw(40), justifyContent: 'center' },
    icon: { width: vw(22), height: vw(22) },
  } as const;
}
