// The contact card of one applicant: a sheet with the call and WhatsApp options.
import { useCallback, useRef } from 'react';
import { Image, type ImageRequireSource, Text, View } from 'react-native';

import { t } from '@/i18n/t';
import { Navigation, type Options } from '@/navigation/shell';
import {
  AnimatedOverlay,
  CloseButton,
  ThrottledTouchable,
  useOpacityAnimation,
  useThemedStyleSheet,
  useTransformAnimation,
  vh,
  vw,
  type Theme,
} from '@/theme';
import { useBackHandler } from '@/navigation/useBackHandler';

import type { Applicant } from '../jobOfferRecords';

const phoneIcon = require('@/images/phone.png');
const whatsAppIcon = require('@/images/whatsapp.png');

export type ApplicantContactCardScreenProps = {
  componentId: string;
  item: Applicant;
  /**
   * Both callbacks get the whole applicant. The card does not close itself after either of them.
   */
  onCallPress: (item: Applicant) => void;
  onWhatsAppPress: (item: Applicant) => void;
};

/**
 * One row of the sheet, icon and title in a single button. `isWhatsApp` changes nothing but the
 * icon's tint.
 */
function ContactCardOption({
  title,
  iconSource,
  onPress,
  isWhatsApp = false,
  testID,
}: {
  title: string;
  iconSource: ImageRequireSource;
  onPress: () => void;
  isWhatsApp?: boolean;
  testID: string;
}) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <ThrottledTouchable
      onPress={onPress}
      style={styles.option}
      accessibilityRole="button"
      testID={testID}
    >
      <Image
        source={iconSource}
        style={[styles.optionIcon, isWhatsApp && styles.whatsAppIcon]}
        resizeMode="contain"
      />
      <Text style={styles.optionText}>{title}</Text>
    </ThrottledTouchable>
  );
}

/**
 * Closing takes two steps: `close` starts the fade and the slide, and the overlay is dismissed
 * from the fade's end callback. Dismissing it directly in `close` would cut both animations off.
 */
export default function ApplicantContactCardScreen({
  componentId,
  item,
  onCallPress,
  onWhatsAppPress,
}: ApplicantContactCardScreenProps) {
  const styles = useThemedStyleSheet(makeStyles);
  const { backgroundOpacity, setOpacityVisible } = useOpacityAnimation({
    isVisibleOnInit: true,
    onAnimationEndCallback: () => {
      // A rejected dismissal is swallowed, so it does not surface as an unhandled promise
      // rejection.
      Navigation.dismissOverlay(componentId).catch(() => undefined);
    },
  });
  const { transform, setComponentVisible } = useTransformAnimation(vh(300));
  // A ref rather than state, because it changes at once: a second tap before the next render
  // already sees true. It is never set back, so a card that started closing cannot reopen.
  const closing = useRef(false);
  // The close button, a press outside the sheet and the back press all end here, and only the
  // first of them starts the animations.
  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    setOpacityVisible(false);
    setComponentVisible(false);
  }, [setOpacityVisible, setComponentVisible]);
  // Returns true even when the card is already closing, so a back press during the fade-out does
  // not move the navigation beneath. `useBackHandler` holds the latest handler in a ref, so a new
  // function on each render does not register again.
  useBackHandler(() => {
    close();
    return true;
  });

  // An empty or missing `photo.md` becomes an undefined uri, which leaves the plain disc of the
  // photo style. The age line is drawn for any number, 0 included, and left out for null or
  // undefined.
  return (
    <AnimatedOverlay
      opacity={backgroundOpacity}
      position="bottom"
      transform={transform}
      onOutsidePress={close}
    >
      <View style={styles.sheet} testID="applicant-contact-card">
        <View style={styles.header}>
          <Image source={{ uri: item.photo.md || undefined }} style={styles.photo} />
          <View style={styles.who}>
            <Text style={styles.name}>{item.name}</Text>
            {typeof item.age === 'number' && (
              <Text style={styles.age}>{t('applicant:age')(item.age)}</Text>
            )}
          </View>
          <CloseButton
            onPress={close}
            accessibilityLabel={t('offerScreens:close')}
            testID="applicant-contact-card.close"
          />
        </View>
        <ContactCardOption
          title={t('provider:applicantContactCard.call')}
          iconSource={phoneIcon}
          onPress={() => onCallPress(item)}
          testID="applicant-contact-card.call"
        />
        <ContactCardOption
          title={t('provider:applicantContactCard.whatsApp')}
          iconSource={whatsAppIcon}
          isWhatsApp
          onPress={() => onWhatsAppPress(item)}
          testID="applicant-contact-card.whatsapp"
        />
      </View>
    </AnimatedOverlay>
  );
}

// `withRootScreen` reads the options from this static and puts a deep copy on its wrapper.
// `satisfies` checks the shape without widening the type.
ApplicantContactCardScreen.options = {
  overlay: { handleBackPress: true },
} satisfies Options;

/**
 * `whatsAppIcon` holds only a tint and follows `optionIcon` in the style array, so size and margin
 * stay shared.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    sheet: {
      paddingHorizontal: vw(16),
      paddingBottom: vh(20),
      borderTopLeftRadius: vw(12),
      borderTopRightRadius: vw(12),
      backgroundColor: colors.surface,
    },
    header: { flexDirection: 'row', alignItems: 'center', paddingVertical: vw(16) },
    photo: {
      width: vw(48),
      height: vw(48),
      borderRadius: vw(24),
      backgroundColor: colors.disabledBackground,
    },
    who: { flex: 1, marginLeft: vw(12) },
    name: { fontFamily: fonts.primary.semiBold, fontSize: vw(16), color: colors.primaryText },
    age: { fontFamily: fonts.primary.regular, fontSize: vw(14), color: colors.secondaryText },
    option: { flexDirection: 'row', alignItems: 'center', paddingVertical: vw(14) },
    optionIcon: { width: vw(24), height: vw(24), marginRight: vw(12), tintColor: colors.primary },
    whatsAppIcon: { tintColor: colors.success },
    optionText: { fontFamily: fonts.primary.regular, fontSize: vw(16), color: colors.primaryText },
  } as const;
}
