/*
 * Shows the video section of the profile: the poster of the stored video, or a placeholder with a
 * button when there is none. Both versions sit in the same editable section frame, whose edit
 * action is passed straight to the caller. The component holds no state, so a new video appears
 * once the caller passes it in.
 */
import { Image, View } from 'react-native';

import type { Video } from '@/api/media/types';
import { t } from '@/i18n/t';
import { VideoPoster } from '@/media/video/VideoPoster';
import { ThrottledTouchable } from '@/theme/primitives/ThrottledTouchable';
import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

import { ProfileSection } from './sections/ProfileSection';

/** The empty video area: a placeholder picture with the button that leads to recording. */
export function VideoPlaceholder({ onPlayPress }: { onPlayPress: () => void }) {
  const styles = useThemedStyleSheet(makeStyles);
  // The picture is absolute and fills the box, so the button alone takes part in the centring and,
  // coming later, is drawn over it.
  return (
    <View style={styles.placeholder}>
      <Image
        source={require('@/images/video-thumb-placeholder.png')}
        style={styles.placeholderImage}
        resizeMode="stretch"
      />
      <ThrottledTouchable
        onPress={onPlayPress}
        style={styles.addButton}
        accessibilityRole="button"
        accessibilityLabel={t('ownProfile:addVideo')}
        testID="profile-video.add"
      >
        <Image source={require('@/images/video.png')} style={styles.addIcon} />
      </ThrottledTouchable>
    </View>
  );
}

export type ProfileVideoSectionProps = {
  video?: Video;
  onEditPress: () => void;
  /**
   * Called from the placeholder's button only; once there is a video, the poster gets no press
   * handler from this section.
   */
  onPlayPress: () => void;
};

export function ProfileVideoSection({ video, onEditPress, onPlayPress }: ProfileVideoSectionProps) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <ProfileSection
      title={t('profile:profileVideo.title')}
      isEditable
      onEditPress={onEditPress}
      minHeight={240}
      testID="profile-video"
    >
      {video ? (
        <View style={styles.poster}>
          <VideoPoster video={video} testID="profile-video.poster" />
        </View>
      ) : (
        <VideoPlaceholder onPlayPress={onPlayPress} />
      )}
    </ProfileSection>
  );
}

function makeStyles({ colors }: Theme) {
  // The button's radius of 28 is half its side of 56, which makes it a circle. Placeholder and
  // poster share the height of 180, so the content keeps its height when a video arrives; the
  // poster's 135 by 180 gives a 3:4 portrait.
  return {
    placeholder: {
      height: vw(180),
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: vw(4),
      overflow: 'hidden',
      backgroundColor: colors.disabledBackground,
    },
    placeholderImage: { position: 'absolute', width: '100%', height: '100%' },
    addButton: {
      width: vw(56),
      height: vw(56),
      borderRadius: vw(28),
      backgroundColor: colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    addIcon: { width: vw(28), height: vw(28), tintColor: colors.textOverPrimary },
    // The poster fills what it is given: a portrait tile, as the video.
    poster: { height: vw(180), width: vw(135), alignSelf: 'center' },
  } as const;
}
