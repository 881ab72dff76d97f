/*
 * Draws the head of a seeker's profile: a gradient bar with back, share and star, the picture
 * overlapping the bar's lower edge, then the name and the age. It keeps no state of its own, and
 * presses go straight to the handlers from the parent. The optional theme is handed to the styles,
 * the gradient colours and the picture alike, so the three stay in step.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Text, View } from 'react-native';

import { ProfilePicture } from '@/account/profile/sections/ProfileHeader';
import type { ResponsiveImage } from '@/api/media/types';
import { BackButton } from '@/components/BackButton';
import { t } from '@/i18n/t';
import {
  ThrottledTouchable,
  useTheme,
  useThemedStyleSheet,
  vh,
  vw,
  type Theme,
  type themePropType,
} from '@/theme';

import { ageOn } from './publicProfileRules';

export type PublicProfileHeaderProps = {
  name: string;
  lastName?: string;
  /**
   * Without it the age line is left out; with it, ageOn gives the value that the age text is built
   * from.
   */
  birthdate?: Date;
  /**
   * The md size is the one drawn. With no image the picture component receives undefined.
   */
  profileImage?: ResponsiveImage;
  /**
   * Picks the star's image, spoken label, checked state and test id together. A press does not
   * flip it here; the star changes when the parent passes a new value.
   */
  isFavorite: boolean;
  theme?: themePropType;
  onBackPress: () => void;
  onSharePress: () => void;
  onFavoritePress: () => void;
  onProfileImagePress: () => void;
};

/** The top of another seeker's profile: back, share and star, the picture, name and age. */
export function PublicProfileHeader({
  name,
  lastName,
  birthdate,
  profileImage,
  isFavorite,
  theme,
  onBackPress,
  onSharePress,
  onFavoritePress,
  onProfileImagePress,
}: PublicProfileHeaderProps) {
  const styles = useThemedStyleSheet(makeStyles, theme);
  // The gradient takes its colours as a prop, not from a style, so they are read from the theme
  // here. A theme without ultraLightPrimary starts the gradient at lightPrimary.
  const { colors } = useTheme(theme);
  // An absent or empty last name leaves the first name alone, with no trailing space. 'Matías' and
  // 'Fernández' give 'Matías Fernández'.
  const fullName = lastName ? `${name} ${lastName}` : name;
  return (
    <View>
      <LinearGradient
        colors={[colors.ultraLightPrimary ?? colors.lightPrimary, colors.primary]}
        style={styles.bar}
      >
        <BackButton onPress={onBackPress} testID="public-profile.back" />
        <View style={styles.actions}>
          <ThrottledTouchable
            onPress={onSharePress}
            accessibilityRole="button"
            accessibilityLabel={t('accountScreens:shareButton')}
            testID="public-profile.share"
          >
            <Image source={require('@/images/share.png')} style={styles.icon} />
          </ThrottledTouchable>
          <ThrottledTouchable
            onPress={onFavoritePress}
            accessibilityRole="button"
            accessibilityLabel={
              isFavorite ? t('accountScreens:removeFavorite') : t('accountScreens:addFavorite')
            }
            accessibilityState={{ checked: isFavorite }}
            testID={isFavorite ? 'public-profile.star.on' : 'public-profile.star.off'}
          >
            <Image
              source={
                isFavorite ? require('@/images/star.png') : require('@/images/star-empty.png')
              }
              style={styles.icon}
            />
          </ThrottledTouchable>
        </View>
      </LinearGradient>
      <ThrottledTouchable
        onPress={onProfileImagePress}
        accessibilityRole="imagebutton"
        accessibilityLabel={t('accountScreens:profilePicture')}
        style={styles.picture}
        testID="public-profile.picture"
      >
        <ProfilePicture imageUrl={profileImage?.md} isEditable={false} theme={theme} />
      </ThrottledTouchable>
      <Text style={styles.name} numberOfLines={2} accessibilityRole="header">
        {fullName}
      </Text>
      {birthdate ? (
        <Text style={styles.age} testID="public-profile.age">
          {t('applicant:age')(ageOn(birthdate))}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Serves to pull the picture up over the bar: 80 / 2 = 40, so the top margin is -vw(40). It does
 * not size the picture, so a change of the picture's own size has to be matched here to keep the
 * overlap.
 */
const PICTURE = 80;

/**
 * The bar aligns its content to the top, under its padding, which keeps the buttons out of the
 * lower strip that the picture covers.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    bar: {
      height: vh(110),
      flexDirection: 'row' as const,
      justifyContent: 'space-between' as const,
      alignItems: 'flex-start' as const,
      paddingTop: vh(24),
      paddingHorizontal: vw(20),
    },
    actions: { flexDirection: 'row' as const, gap: vw(20) },
    icon: { width: vw(22), height: vw(22), tintColor: colors.textOverPrimary },
    picture: { alignSelf: 'center' as const, marginTop: -vw(PICTURE / 2) },
    name: {
      fontFamily: fonts.primary.semiBold,
      fontSize: vw(20),
      color: colors.primaryText,
      textAlign: 'center' as const,
      marginTop: vh(8),
      paddingHorizontal: vw(24),
    },
    age: {
      fontFamily: fonts.primary.regular,
      fontSize: vw(14),
      color: colors.secondaryText,
      textAlign: 'center' as const,
    },
  };
}
