/*
 * Draws the card for a mode that has no profile: a logo, a callout worded for the mode and a
 * button whose press goes to the caller. The mode picks the wording and also sets the target of a
 * spring that turns the logo. When the mode changes while the card stays mounted, the text changes
 * at once and the logo spins over to its new rest position.
 */
import { useEffect, useState } from 'react';
import { Animated, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { t } from '@/i18n/t';
import { UserModeTypes, type UserModeType } from '@/navigation/screenIds';
import { USE_NATIVE_DRIVER } from '@/theme/nativeDriver';
import {
  boxShadowStyle,
  useThemedStyleSheet,
  vh,
  vw,
  type Theme,
  type themePropType,
} from '@/theme';

/** The logo turns a full circle towards the provider's mode and back towards the seeker's. */
export function useSpinAnimation(isSeeker: boolean) {
  // The lazy initialiser keeps one animated value for the life of the component. It starts at 0,
  // so a card first mounted for the provider spins once on appearing, while one mounted for the
  // seeker stays still.
  const [spin] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.spring(spin, {
      toValue: isSeeker ? 0 : 1,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    // Runs before the next spring and on unmount. The new spring then starts from wherever the
    // value stands: stopped at 0.4, the logo is at 144 degrees and turns on from there without a
    // jump.
    return () => animation.stop();
  }, [spin, isSeeker]);
  // Both ends look the same at rest, since 0 and 360 degrees match, so only the way between them
  // is seen.
  return {
    spinStyle: {
      transform: [
        { rotate: spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) },
      ],
    },
  };
}

export type CreateProfileCardProps = {
  userMode: UserModeType;
  onCreateProfilePress?: () => void;
  theme?: themePropType;
};

/** What the tab shows for a mode without a profile: a call to create one. */
export function CreateProfileCard({
  userMode,
  onCreateProfilePress = () => undefined,
  theme,
}: CreateProfileCardProps) {
  const styles = useThemedStyleSheet(makeStyles, theme);
  const isSeeker = userMode === UserModeTypes.SEEKER;
  const { spinStyle } = useSpinAnimation(isSeeker);
  return (
    <View style={styles.card} testID="create-profile-card">
      <Animated.Image
        source={require('@/images/talvora-isotype.png')}
        style={[styles.logo, spinStyle]}
        resizeMode="contain"
      />
      <Text style={styles.callout}>
        {isSeeker ? t('profile:switcher.seekerCallout') : t('profile:switcher.providerCallout')}
      </Text>
      <Button
        text={t('buttons:createProfile')}
        onPress={onCreateProfilePress}
        theme={theme}
        style={styles.button}
        testID="create-profile-card.button"
      />
    </View>
  );
}

function makeStyles({ colors, fonts }: Theme) {
  return {
    card: {
      ...boxShadowStyle,
      backgroundColor: colors.surface,
      borderRadius: vw(8),
      alignItems: 'center' as const,
      paddingHorizontal: vw(24),
      paddingVertical: vh(28),
    },
    logo: { width: vw(72), height: vw(72) },
    callout: {
      fontFamily: fonts.primary.medium,
      fontSize: vw(18),
      color: colors.primaryText,
      textAlign: 'center' as const,
      marginVertical: vh(20),
    },
    button: { alignSelf: 'stretch' as const },
  };
}
