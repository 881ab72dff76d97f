import { Image, type ImageSourcePropType, Text, View } from 'react-native';

import { t } from '@/i18n/t';
import { vw } from '@/theme/scaling';
import { ThrottledTouchable } from '@/theme/primitives/ThrottledTouchable';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

export type ContactButtonsRowProps = {
  /** The waiting pill in place of the two buttons. */
  showIsWaitingButton?: boolean;
  onCallPress?: () => void;
  onWhatsAppPress?: () => void;
  /** Both buttons ask for a call back while the number is hidden. */
  onRequestPress?: () => void;
  phoneVisible?: boolean;
  contacted?: boolean;
};

export const CONTACT_ROW_HEIGHT = 40;

const ICONS = {
  phone: require('@/images/phone.png'),
  phoneWaiting: require('@/images/phone-waiting.png'),
  whatsApp: require('@/images/whatsapp.png'),
  whatsAppWaiting: require('@/images/whatsapp-waiting.png'),
  alert: require('@/images/phone-alert.png'),
};

const nothing = () => {};

function RowButton({
  icon,
  label,
  onPress,
  disabled = false,
  testID,
}: {
  icon: ImageSourcePropType;
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  testID: string;
}) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <ThrottledTouchable
      activeOpacity={1}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={styles.button}
      testID={testID}
    >
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.label}>{label}</Text>
    </ThrottledTouchable>
  );
}

/**
 * Call and WhatsApp under a contact card. With the number hidden both ask for a call back, and
 * once asked the call stays off; a contact waiting on the other side shows only its pill.
 */
export function ContactButtonsRow({
  showIsWaitingButton = false,
  onCallPress = nothing,
  onWhatsAppPress = nothing,
  onRequestPress = nothing,
  phoneVisible = true,
  contacted = false,
}: ContactButtonsRowProps) {
  const styles = useThemedStyleSheet(makeStyles);
  if (showIsWaitingButton) {
    return (
      <View style={styles.row}>
        {/* Says what the other side is doing; there is nothing to press. */}
        <ThrottledTouchable
          activeOpacity={1}
          disabled
          accessibilityState={{ disabled: true }}
          style={styles.button}
          testID="contactButtons.waiting"
        >
          <Image source={ICONS.alert} style={styles.icon} resizeMode="contain" />
          <Text style={styles.label}>{` ${t('buttons:waitingOnContact')}`}</Text>
        </ThrottledTouchable>
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <RowButton
        icon={phoneVisible ? ICONS.phone : ICONS.phoneWaiting}
        label={t('buttons:call')}
        onPress={phoneVisible ? onCallPress : onRequestPress}
        disabled={contacted && !phoneVisible}
        testID="contactButtons.call"
      />
      <RowButton
        icon={phoneVisible ? ICONS.whatsApp : ICONS.whatsAppWaiting}
        label={t('buttons:whatsApp')}
        onPress={phoneVisible ? onWhatsAppPress : onRequestPress}
        testID="contactButtons.whatsApp"
      />
    </View>
  );
}

function makeStyles({ colors, fonts }: Theme) {
  return {
    row: { height: vw(CONTACT_ROW_HEIGHT), flexDirection: 'row', alignItems: 'center' },
    button: {
      height: vw(CONTACT_ROW_HEIGHT),
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: vw(12),
    },
    icon: { width: vw(16), height: vw(16), marginRight: vw(6), tintColor: colors.secondaryText },
    label: { fontFamily: fonts.primary.regular, fontSize: vw(14), color: colors.secondaryText },
  } as const;
}
