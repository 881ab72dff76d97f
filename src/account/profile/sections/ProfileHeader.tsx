/*
 * Draws the top of a profile: a bar with a back button and the name, the round picture hanging
 * below the bar, and a separate shadow strip. The bar embeds the picture component, which can also
 * stand alone with its own theme and without the pencil. The components take their looks from one
 * style factory, where the picture and the bar depend on a shared picture size. Presses leave
 * through callbacks, and no state is kept.
 */
import { Image } from 'expo-image';
import { Image as Icon, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { BackButton } from '@/components/BackButton';
import { t } from '@/i18n/t';
import type { ResponsiveImage } from '@/api/media/types';
import { ThrottledTouchable } from '@/theme/primitives/ThrottledTouchable';
import { vh, vw } from '@/theme/scaling';
import { useTheme, useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme, themePropType } from '@/theme/themes';

export type ProfilePictureProps = {
  imageUrl?: string | null;
  isEditable?: boolean;
  onEditPress?: () => void;
  theme?: themePropType;
};

/** The round profile picture, the mode's default picture without one, and its pencil. */
export function ProfilePicture({
  imageUrl,
  isEditable = true,
  onEditPress,
  theme,
}: ProfilePictureProps) {
  const styles = useThemedStyleSheet(makeStyles, theme);
  const { images } = useTheme(theme);
  // Null, undefined and an empty address all lead to the default picture of the theme's images.
  // The test id follows the same condition, so a test can tell which one is drawn.
  return (
    <View style={styles.picture}>
      <Image
        source={imageUrl ? { uri: imageUrl } : images?.defaultProfile}
        style={styles.image}
        contentFit="cover"
        cachePolicy="memory-disk"
        testID={imageUrl ? 'profile-picture.image' : 'profile-picture.default'}
      />
      {isEditable && (
        <ThrottledTouchable
          onPress={onEditPress}
          style={styles.pencilButton}
          accessibilityRole="button"
          accessibilityLabel={t('ownProfile:editPicture')}
          testID="profile-picture.edit"
        >
          <Icon source={require('@/images/pencil.png')} style={styles.pencil} />
        </ThrottledTouchable>
      )}
    </View>
  );
}

export type ProfileHeaderProps = {
  name: string;
  onBackPress: () => void;
  onEditPress: () => void;
  profileImage?: ResponsiveImage;
};

/** The top bar of an own profile: back, the name, and the picture over its lower edge. */
export function ProfileHeader({
  name,
  onBackPress,
  onEditPress,
  profileImage,
}: ProfileHeaderProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // Only the `md` address of the image is used, and a missing image leads to the default picture.
  // `isEditable` is not passed, so its default of true keeps the pencil in the bar.
  return (
    <View style={styles.header} testID="profile-header">
      <BackButton onPress={onBackPress} inverted testID="profile-header.back" />
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header">
        {name}
      </Text>
      <View style={styles.pictureSlot}>
        <ProfilePicture imageUrl={profileImage?.md} onEditPress={onEditPress} />
      </View>
    </View>
  );
}

export type HeaderShadowProps = { style?: StyleProp<ViewStyle>; theme?: themePropType };

/** The strip that casts a shadow under a header or card; drawn behind it. */
export function HeaderShadow({ style, theme }: HeaderShadowProps) {
  const styles = useThemedStyleSheet(makeStyles, theme);
  // The caller's `style` comes last and so overrides the strip's own position or size. Touches
  // pass through to what lies beneath.
  return <View style={[styles.shadow, style]} pointerEvents="none" />;
}

/**
 * In design units, scaled where used. Half of it, 40, rounds the image into a circle; a third,
 * about 26.7, is how far the picture hangs below the bar. The name keeps a right margin of 80 + 8
 * because the picture is positioned absolutely and takes no room in the row: a long name is cut 8
 * units before it.
 */
const PICTURE_SIZE = 80;

function makeStyles({ colors, fonts }: Theme) {
  return {
    picture: { width: vw(PICTURE_SIZE), height: vw(PICTURE_SIZE) },
    image: {
      width: vw(PICTURE_SIZE),
      height: vw(PICTURE_SIZE),
      borderRadius: vw(PICTURE_SIZE / 2),
      borderWidth: vw(4),
      borderColor: colors.surface,
      backgroundColor: colors.surface,
    },
    pencilButton: {
      position: 'absolute',
      top: 0,
      right: 0,
      width: vw(24),
      height: vw(24),
      borderRadius: vw(12),
      backgroundColor: colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pencil: { width: vw(12), height: vw(12), tintColor: colors.textOverPrimary },
    header: {
      height: vw(90),
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: vw(16),
      backgroundColor: colors.surface,
    },
    name: {
      flex: 1,
      marginLeft: vw(16),
      marginRight: vw(PICTURE_SIZE + 8),
      fontFamily: fonts.primary.semiBold,
      fontSize: vw(20),
      color: colors.primaryText,
    },
    // Over the bar's lower edge.
    pictureSlot: { position: 'absolute', right: vw(16), bottom: -vw(PICTURE_SIZE / 3) },
    shadow: {
      position: 'absolute',
      width: '95%',
      height: vh(40),
      bottom: vh(5),
      marginHorizontal: '2.5%',
      backgroundColor: colors.surface,
      shadowColor: colors.text ?? colors.primaryText,
      shadowOpacity: 0.7,
      shadowRadius: vw(6),
      shadowOffset: { width: 0, height: vw(2) },
      elevation: 6,
    },
  } as const;
}
