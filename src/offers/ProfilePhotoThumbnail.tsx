import { Image, Pressable, View } from 'react-native';

import { vw } from '@/theme/scaling';
import { useTheme, useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

import { PlayIcon } from './PlayIcon';

export type ProfilePhotoThumbnailProps = {
  url?: string | null;
  /** Called with `url`. */
  onPress?: (url: string | null | undefined) => void;
  showsPlayIcon?: boolean;
  /** False inside a control that takes the press for it: one stop for the keyboard. */
  focusable?: boolean;
  testID?: string;
};

// The stand-in name the backend gives a profile without a photo.
const NO_PHOTO = 'nofoto.jpg';

const nothing = () => {};

/** A person's round photo, the mode's default picture without one, marked when it plays a video. */
export function ProfilePhotoThumbnail({
  url,
  onPress = nothing,
  showsPlayIcon = false,
  focusable = true,
  testID = 'profilePhotoThumbnail',
}: ProfilePhotoThumbnailProps) {
  const styles = useThemedStyleSheet(makeStyles);
  const { images } = useTheme();
  const hasPhoto = !!url && !url.endsWith(NO_PHOTO);
  const source = hasPhoto ? { uri: url } : images?.defaultProfile;
  return (
    <Pressable
      onPress={() => onPress(url)}
      testID={testID}
      focusable={focusable}
      tabIndex={focusable ? undefined : -1}
      accessibilityRole={focusable ? 'imagebutton' : undefined}
    >
      <Image source={source} style={styles.photo} resizeMode="cover" />
      {showsPlayIcon && (
        <View style={styles.badge}>
          <PlayIcon smallIcon />
        </View>
      )}
    </Pressable>
  );
}

function makeStyles({ colors }: Theme) {
  return {
    photo: {
      width: vw(64),
      height: vw(64),
      borderRadius: vw(32),
      backgroundColor: colors.disabledBackground,
    },
    badge: { position: 'absolute', right: -vw(6), bottom: -vw(4) },
  } as const;
}
