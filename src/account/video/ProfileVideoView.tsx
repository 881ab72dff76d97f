/*
 * Lays out the profile video screen from its props: header, texts, poster, example button and the
 * row of actions. Whether a video is passed decides the poster, its fallback image and test ID,
 * and whether deleting is offered. The only state held here is whether a deletion is running; the
 * video itself belongs to the parent, which changes it through the callbacks and passes the result
 * back down.
 */
import { useState } from 'react';
import { Image, Text, View } from 'react-native';

import type { Video } from '@/api/media/types';
import { Button } from '@/components/Button';
import { ScreenHeader } from '@/components/ScreenHeader';
import { t } from '@/i18n/t';
import { VideoPoster } from '@/media/video/VideoPoster';
import { vw } from '@/theme/scaling';
import { useTheme, useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

export type ProfileVideoViewProps = {
  /**
   * Left out when the seeker has none: the example takes the poster, and a single record button
   * fills the row.
   */
  video?: Video;
  exampleVideo: Video;
  onBackPress: () => void;
  onViewExamplePress?: () => void;
  onRecordVideoPress: () => void;
  /**
   * Must settle only when the deletion is over, because the button's loading state lasts exactly
   * as long as this promise.
   */
  onDeleteVideoPress: () => Promise<unknown>;
};

/**
 * Fallback for the example's poster only; an own video falls back to the theme's default profile
 * image.
 */
const EXAMPLE_STILL = require('@/images/video-thumb-placeholder.png');

export function ProfileVideoView({
  video,
  exampleVideo,
  onBackPress,
  onViewExamplePress,
  onRecordVideoPress,
  onDeleteVideoPress,
}: ProfileVideoViewProps) {
  const styles = useThemedStyleSheet(makeStyles);
  const { images } = useTheme();
  const [deleting, setDeleting] = useState(false);

  // Wraps the parent's deletion to show progress. After a success the parent has already dropped
  // the video, so the delete button is gone by the time the flag resets.
  const deleteVideo = async () => {
    setDeleting(true);
    try {
      await onDeleteVideoPress();
    } finally {
      // In finally so that a rejected deletion does not leave the button loading; after a failure
      // the video is still there and the button must work again.
      setDeleting(false);
    }
  };

  return (
    <View style={styles.screen} testID="profile-video-screen">
      <ScreenHeader title={t('profile:profileVideo.title')} isInverted onBackPress={onBackPress} />
      <View style={styles.body}>
        <Text style={styles.title}>{t('profile:profileVideo.descriptionTitle')}</Text>
        <Text style={styles.subtitle}>{t('profile:profileVideo.descriptionSubtitle')}</Text>
        <View style={styles.poster}>
          <VideoPoster
            video={video ?? exampleVideo}
            fallbackImageSource={video ? images?.defaultProfile : EXAMPLE_STILL}
            testID={video ? 'profile-video-screen.own' : 'profile-video-screen.example'}
          />
        </View>
        <Button
          transparent
          text={t('profile:profileVideo.viewExampleButton')}
          onPress={() => onViewExamplePress?.()}
          testID="profile-video-screen.view-example"
        />
        <View style={styles.buttons}>
          {video ? (
            <>
              <Button
                transparent
                text={t('buttons:delete')}
                onPress={() => void deleteVideo()}
                loading={deleting}
                style={styles.half}
                testID="profile-video-screen.delete"
              />
              <Button
                text={t('buttons:newVideo')}
                onPress={onRecordVideoPress}
                style={styles.half}
                testID="profile-video-screen.record"
              />
            </>
          ) : (
            <Button
              text={t('buttons:newVideo')}
              onPress={onRecordVideoPress}
              style={styles.whole}
              ExtraContent={
                <Image source={require('@/images/video.png')} style={styles.recordIcon} />
              }
              testID="profile-video-screen.record"
            />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The poster's flex of 1 takes the height left over by the texts and buttons. In the row, flex of
 * 1 splits the width after the gap: with 308 across and a gap of 8, two buttons get 150 each, and
 * a lone one gets all 308. The const assertion keeps values such as 'row' and 'center' as literal
 * types instead of widening them to string.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    screen: { flex: 1, backgroundColor: colors.surface },
    body: { flex: 1, alignItems: 'center', padding: vw(16) },
    title: {
      fontFamily: fonts.primary.semiBold,
      fontSize: vw(18),
      color: colors.primaryText,
      textAlign: 'center',
    },
    subtitle: {
      fontFamily: fonts.primary.regular,
      fontSize: vw(14),
      color: colors.secondaryText,
      textAlign: 'center',
      marginTop: vw(8),
      marginBottom: vw(16),
    },
    poster: { width: vw(300), flex: 1 },
    buttons: { flexDirection: 'row', columnGap: vw(8), alignSelf: 'stretch' },
    half: { flex: 1 },
    whole: { flex: 1 },
    recordIcon: { width: vw(20), height: vw(20), tintColor: colors.textOverPrimary },
  } as const;
}
