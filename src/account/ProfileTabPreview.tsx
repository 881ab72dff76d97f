// Until the profile tab is built, it holds two pieces its sections will use, so that they can
// be tried in the app: the profile photo (picked, cropped, uploaded and confirmed before
// deletion) and the profile video (recorded, uploaded, saved to the profile and played back).
import { useCallback, useState } from 'react';
import { Image, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { uploadSeekerProfileImage } from '@/api/media/uploader';
import { mapPhoto } from '@/api/media/urls';
import type { Video } from '@/api/media/types';
import { Button } from '@/components/Button';
import { t } from '@/i18n/t';
import { ImagePicker, type PickedImage } from '@/media/imagePicker';
import { VideoPoster } from '@/media/video/VideoPoster';
import { VideoTypes, type SavedVideo } from '@/media/video/VideoTypes';
import { showModalScreen } from '@/navigation/navigationService';
import { ScreenIds } from '@/navigation/screenIds';
import { notifyError } from '@/services/telemetry';
import { getCountry } from '@/store/reducers/app';
import { getAccount } from '@/store/reducers/user';
import { useThemedStyleSheet, type Theme } from '@/theme';
import { vh, vw } from '@/theme/scaling';

/**
 * Links the picker to the upload: the picker delivers a local image, `upload` sends it, and the
 * picture below is loaded from the address built out of the returned name, not from the local
 * file.
 */
function ProfilePhotoSection() {
  const styles = useThemedStyleSheet(makeStyles);
  const account = useSelector(getAccount);
  const country = useSelector(getCountry);
  // Server name of the last upload, or null while there is nothing to show. It lives in this
  // component alone, so it is gone after unmounting.
  const [uploadedPath, setUploadedPath] = useState<string | null>(null);

  const upload = useCallback(
    async (image: PickedImage) => {
      // Clears the earlier photo first, so that it does not stay on screen as if it were the new
      // one while the upload runs or after it fails.
      setUploadedPath(null);
      // The upload needs both the account and the country. Without either, the function ends here
      // and no photo is shown.
      if (!account.accountId || !country) return;
      try {
        const { name } = await uploadSeekerProfileImage(
          account.accountId,
          country,
          image.path,
          image.mime,
        );
        setUploadedPath(name);
      } catch (error) {
        // The error is reported and goes no further, so the promise given to the picker resolves
        // even when the upload failed.
        notifyError(error);
      }
    },
    [account.accountId, country],
  );

  return (
    <View>
      <Text style={styles.sectionTitle}>{t('profilePictureUpload:title')}</Text>
      <ImagePicker
        onImageSelect={upload}
        onDeletePress={() => setUploadedPath(null)}
        canBeDeleted
        canBeChanged
        showsDeleteWarning
      />
      {uploadedPath ? (
        <Image
          source={{ uri: mapPhoto(uploadedPath).md }}
          style={styles.uploaded}
          testID="uploaded-photo"
        />
      ) : null}
    </View>
  );
}

/**
 * Opens the recorder as a modal and shows a poster once a video has come back. Recording again
 * replaces the video held here.
 */
function ProfileVideoSection() {
  const styles = useThemedStyleSheet(makeStyles);
  const [video, setVideo] = useState<Video | undefined>();
  // The empty dependency list is sound because the callback uses only imports and `setVideo`,
  // whose identity React keeps stable.
  const record = useCallback(() => {
    void showModalScreen(ScreenIds.VIDEO_RECORDER, {
      type: VideoTypes.SEEKER_PROFILE,
      // The result comes back through this callback, not through the promise of `showModalScreen`,
      // which is deliberately ignored. If the recorder never calls it, the previous poster stays.
      onVideoSaved: (saved: SavedVideo) => setVideo(saved.video),
    });
  }, []);
  return (
    <View>
      <Text style={styles.sectionTitle}>{t('profile:profileVideo.title')}</Text>
      {video ? (
        <View style={styles.poster}>
          <VideoPoster video={video} testID="profile-video-poster" />
        </View>
      ) : null}
      <Button text={t('buttons:newVideo')} onPress={record} transparent testID="record-video" />
    </View>
  );
}

/**
 * Stacks two independent sections: neither reads the other's state, so each can be moved or
 * replaced alone.
 */
export function ProfileTabPreview() {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <View style={styles.preview} testID="profile-tab-preview">
      <ProfilePhotoSection />
      <ProfileVideoSection />
    </View>
  );
}

/**
 * Shared by the three components above. The radius of `uploaded` is half its side, 38 of 76, which
 * makes the photo a circle.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    preview: { width: '100%' as const, paddingHorizontal: vw(16), gap: vh(16) },
    sectionTitle: {
      fontFamily: fonts.primary.semiBold,
      fontSize: vw(16),
      color: colors.primaryText,
      marginBottom: vh(6),
    },
    // The poster fills what it is given: a portrait tile, as the video.
    poster: { width: vw(120), height: vw(160), marginBottom: vh(8) },
    uploaded: { width: vw(76), height: vw(76), borderRadius: vw(38), marginTop: vh(8) },
  };
}
