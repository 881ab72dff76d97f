// The seeker's profile video: watch it or the example, record a new one, delete it.
import { useCallback, useMemo, useState } from 'react';

import { deleteProfileVideo } from '@/account/seekerService';
import type { Video } from '@/api/media/types';
import { showAlert } from '@/components/alert';
import { t } from '@/i18n/t';
import type { SavedVideo } from '@/media/video/VideoTypes';
import { showModalScreen } from '@/navigation/navigationService';
import { ScreenIds } from '@/navigation/screenIds';
import { Navigation, type Options } from '@/navigation/shell';
import { notifyError } from '@/services/telemetry';

import { exampleVideo } from './exampleVideo';
import { ProfileVideoView } from './ProfileVideoView';

export type ProfileVideoScreenProps = {
  componentId: string;
  /**
   * Seeds the state on the first render only; a later change of this prop does not replace the
   * video on show.
   */
  initialVideo?: Video;
  /** The profile changed: the opener fetches it again. */
  onSave?: () => unknown;
};

const doNothing = () => undefined;

/**
 * Accepts 200 to 299: 204 passes, while 304 or a missing status does not.
 */
const isSuccess = (status: unknown) => typeof status === 'number' && status >= 200 && status < 300;

export default function ProfileVideoScreen({
  componentId,
  initialVideo,
  onSave = doNothing,
}: ProfileVideoScreenProps) {
  const [video, setVideo] = useState<Video | undefined>(initialVideo);
  const example = useMemo(() => exampleVideo(), []);
  // A failed dismissal is swallowed here, so callers can fire this without handling a rejection.
  const close = useCallback(
    () => void Navigation.dismissModal(componentId).catch(() => undefined),
    [componentId],
  );

  const play = (shown: Video) =>
    void showModalScreen(ScreenIds.VIDEO_PLAYER, { uri: shown.url, autoplay: true });

  const onVideoSaved = async (saved: SavedVideo) => {
    // An empty path means no file was kept. Returning here skips both onSave and close, so the
    // screen stays open for another try.
    if (!saved.path) {
      showAlert(t('ownProfile:saveVideoFailed'));
      setVideo(undefined);
      return;
    }
    // Shown before the fetch, so the new video is on screen while onSave is pending.
    setVideo(saved.video);
    try {
      await onSave();
    } finally {
      // Runs whether onSave resolves or rejects, so a failed fetch cannot hold the screen open.
      close();
    }
  };

  const record = () =>
    void showModalScreen(ScreenIds.VIDEO_RECORDER, {
      onVideoSaved: (saved: SavedVideo) => void onVideoSaved(saved),
    });

  const deleteVideo = async () => {
    try {
      const answer = await deleteProfileVideo();
      // Any success counts: a 204 as much as a 200.
      if (!isSuccess(answer.status)) throw new Error(`Unexpected status ${answer.status}`);
      setVideo(undefined);
      // Not awaited, so the deletion counts as finished, and the view's loading state ends,
      // without waiting for the profile fetch.
      void onSave();
    } catch (error) {
      notifyError(error);
      showAlert(t('profile:profileVideo.deleteVideoFailed'));
    }
  };

  return (
    <ProfileVideoView
      video={video}
      exampleVideo={example}
      onBackPress={close}
      onViewExamplePress={() => play(example)}
      onRecordVideoPress={record}
      onDeleteVideoPress={deleteVideo}
    />
  );
}

ProfileVideoScreen.options = { bottomTabs: { visible: false, drawBehind: true } } satisfies Options;
