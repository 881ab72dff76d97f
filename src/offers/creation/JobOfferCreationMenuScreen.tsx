// The choice between a new offer and one based on an earlier posting: a sheet over the screen.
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

const plusIcon = require('@/images/plus.png');
const templateIcon = require('@/images/tabs/candidacies.png');

/**
 * Passed through `vh` for both the sheet's height and the distance it slides, so a change here
 * moves the two together.
 */
export const MENU_HEIGHT = 185;

export type JobOfferCreationMenuScreenProps = {
  componentId: string;
  /**
   * Both callbacks run through `close`, at most one of them in the life of the menu.
   */
  onCreateNewPress: () => void;
  onCreateFromExistingPress: () => void;
};

/**
 * One choice of the menu, an icon beside its text. The touchable is throttled, but the guard
 * against a second choice is the `closing` flag in the screen.
 */
function MenuRow({
  icon,
  text,
  onPress,
  testID,
}: {
  icon: ImageRequireSource;
  text: string;
  onPress: () => void;
  testID: string;
}) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <ThrottledTouchable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      testID={testID}
    >
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.rowText}>{text}</Text>
    </ThrottledTouchable>
  );
}

/**
 * The sheet leaves in two stages: `close` starts the fade and the slide and runs the chosen
 * action, and the overlay itself is dismissed from the callback at the end of the opacity
 * animation.
 */
export default function JobOfferCreationMenuScreen({
  componentId,
  onCreateNewPress,
  onCreateFromExistingPress,
}: JobOfferCreationMenuScreenProps) {
  const styles = useThemedStyleSheet(makeStyles);
  const { backgroundOpacity, setOpacityVisible } = useOpacityAnimation({
    isVisibleOnInit: true,
    // Dismissing here rather than in `close` keeps the overlay mounted while it fades. A rejected
    // dismissal is ignored, which avoids an unhandled promise rejection.
    onAnimationEndCallback: () => {
      Navigation.dismissOverlay(componentId).catch(() => undefined);
    },
  });
  const { transform, setComponentVisible } = useTransformAnimation(vh(MENU_HEIGHT));
  // A ref rather than state, because it must take effect at once: a second press can arrive before
  // React renders again. It is not reset, since the overlay goes away after closing.
  const closing = useRef(false);

  // The next screen is pushed at once, while the sheet fades.
  const close = useCallback(
    (then?: () => void) => {
      // If a row is pressed and then the area outside, the second call returns here, so the chosen
      // action runs once and the animations are not started again.
      if (closing.current) return;
      closing.current = true;
      setOpacityVisible(false);
      setComponentVisible(false);
      // Absent when the menu is merely closed; given by the two rows, whose action runs after both
      // animations have been told to hide the sheet.
      then?.();
    },
    [setOpacityVisible, setComponentVisible],
  );

  // The back button takes the same way out as the close button. Returning true follows React
  // Native's convention for a back press that has been handled.
  useBackHandler(() => {
    close();
    return true;
  });

  // The handlers wrap `close` in arrow functions so that no press event can arrive as `then` and
  // be called as a function.
  return (
    <AnimatedOverlay
      opacity={backgroundOpacity}
      position="bottom"
      transform={transform}
      onOutsidePress={() => close()}
    >
      <View style={styles.sheet} testID="job-offer-creation-menu">
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header">
            {t('provider:jobOfferCreation.title')}
          </Text>
          <CloseButton
            onPress={() => close()}
            accessibilityLabel={t('offerScreens:close')}
            testID="job-offer-creation-menu.close"
          />
        </View>
        <MenuRow
          icon={plusIcon}
          text={t('provider:jobOfferCreation.createNew')}
          onPress={() => close(onCreateNewPress)}
          testID="job-offer-creation-menu.new"
        />
        <MenuRow
          icon={templateIcon}
          text={t('provider:jobOfferCreation.createFromExisting')}
          onPress={() => close(onCreateFromExistingPress)}
          testID="job-offer-creation-menu.template"
        />
      </View>
    </AnimatedOverlay>
  );
}

// Belongs together with `useBackHandler` above: the option declares that this overlay deals with
// back presses itself.
JobOfferCreationMenuScreen.options = {
  overlay: { handleBackPress: true },
} satisfies Options;

/**
 * The sheet is `vh(10)` taller than `MENU_HEIGHT`, and the bottom padding takes up that same
 * amount, which leaves `vh(185)` for the header and the two rows.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    sheet: {
      height: vh(MENU_HEIGHT) + vh(10),
      paddingBottom: vh(10),
      paddingHorizontal: vw(16),
      borderTopLeftRadius: vw(12),
      borderTopRightRadius: vw(12),
      backgroundColor: colors.surface,
    },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: vw(16),
    },
    title: { fontFamily: fonts.primary.semiBold, fontSize: vw(18), color: colors.primaryText },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: vw(14) },
    icon: { width: vw(24), height: vw(24), marginRight: vw(12), tintColor: colors.primary },
    rowText: { fontFamily: fonts.primary.regular, fontSize: vw(16), color: colors.primaryText },
  } as const;
}
