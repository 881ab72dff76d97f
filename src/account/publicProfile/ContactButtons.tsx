/*
 * Draws the floating contact controls of a seeker's profile: the round phone and WhatsApp buttons,
 * and the wide pill that asks for contact. Neither component keeps state. The parent passes the
 * press handler and, for the pill, whether the request has already been made. Both take their
 * looks from the same style factory, which gets its colours from the current theme.
 */
import { Image, Text } from 'react-native';

import { t } from '@/i18n/t';
import { ThrottledTouchable, useThemedStyleSheet, vw, type Theme } from '@/theme';

import { ContactButtonTypes, type ContactButtonType } from './publicProfileRules';

export type ContactButtonProps = { onPress: () => void; type: ContactButtonType; testID?: string };

/** A round button that calls the seeker or writes on WhatsApp. */
export function ContactButton({ onPress, type, testID }: ContactButtonProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // A type other than PHONE gets the WhatsApp label, colour and image, so a third contact type
  // would need its own case here.
  const isPhone = type === ContactButtonTypes.PHONE;
  return (
    <ThrottledTouchable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={isPhone ? t('buttons:call') : t('buttons:whatsApp')}
      style={[styles.round, isPhone ? styles.phone : styles.whatsApp]}
      testID={testID}
    >
      <Image
        source={isPhone ? require('@/images/phone.png') : require('@/images/whatsapp.png')}
        style={styles.icon}
        resizeMode="contain"
      />
    </ThrottledTouchable>
  );
}
// Lets callers that hold the component reach the type constants as ContactButton.Types, without a
// second import.
ContactButton.Types = ContactButtonTypes;

export type ContactRequestButtonProps = {
  onPress: () => void;
  /**
   * When left out it counts as false, so the pill can be pressed and shows the contact-me text.
   */
  contacted?: boolean;
  testID?: string;
};

/** Asks a seeker who hides the number to get in touch; once asked, it says so and rests. */
export function ContactRequestButton({
  onPress,
  contacted = false,
  testID,
}: ContactRequestButtonProps) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <ThrottledTouchable
      onPress={() => onPress()}
      disabled={contacted}
      accessibilityRole="button"
      accessibilityState={{ disabled: contacted }}
      style={[styles.pill, contacted && styles.requested]}
      testID={testID}
    >
      <Image
        source={
          contacted ? require('@/images/clock.png') : require('@/images/tabs/interactions.png')
        }
        style={[styles.pillIcon, contacted && styles.requestedIcon]}
        resizeMode="contain"
      />
      <Text style={[styles.pillText, contacted && styles.requestedText]}>
        {contacted
          ? t('buttons:provider.contact.contactRequested')
          : t('buttons:provider.contact.contactMe')}
      </Text>
    </ThrottledTouchable>
  );
}

/**
 * Gives the width, the height and, halved, the corner radius: 56 / 2 = 28, which makes the square
 * a circle. Change the size here and the radius follows.
 */
const ROUND = 56;

/**
 * The requested entries hold colours alone and come last in the style arrays, so they override the
 * pill's colours and keep its sizes. Each `as const` stops a word such as 'center' from widening
 * to string, which React Native's style types refuse.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    round: {
      width: vw(ROUND),
      height: vw(ROUND),
      borderRadius: vw(ROUND / 2),
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      shadowColor: colors.shadow,
      shadowOpacity: 1,
      shadowRadius: vw(4),
      elevation: 4,
    },
    phone: { backgroundColor: colors.primary },
    whatsApp: { backgroundColor: colors.whatsApp },
    icon: { width: vw(24), height: vw(24), tintColor: colors.textOverPrimary },
    pill: {
      width: vw(240),
      height: vw(56),
      borderRadius: vw(28),
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      gap: vw(10),
      backgroundColor: colors.primary,
      shadowColor: colors.shadow,
      shadowOpacity: 1,
      shadowRadius: vw(4),
      elevation: 4,
    },
    requested: { backgroundColor: colors.requestedContact },
    pillIcon: { width: vw(20), height: vw(20), tintColor: colors.textOverPrimary },
    requestedIcon: { tintColor: colors.notification },
    pillText: {
      fontFamily: fonts.primary.semiBold,
      fontSize: vw(15),
      color: colors.textOverPrimary,
    },
    requestedText: { color: colors.notification },
  };
}
