// The modal in which a profile or offer video is recorded and saved; the opener hears of the
// saved video through `onVideoSaved`.
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { Navigation, type Options } from '@/navigation/shell';
import { notifyError } from '@/services/telemetry';
import { getAccount } from '@/store/reducers/user';

import { saveRecordedVideo } from './saveRecordedVideo';
import { VideoRecorder } from './VideoRecorder';
import { type RecordedVideoFile, type SavedVideo, type VideoType, VideoTypes } from './VideoTypes';

export type VideoRecorderScreenProps = {
  componentId: string;
  onVideoSaved: (video: SavedVideo) => unknown;
  type?: VideoType;
};

export default function VideoRecorderScreen({
  componentId,
  onVideoSaved,
  type = VideoTypes.SEEKER_PROFILE,
}: VideoRecorderScreenProps) {
  const account = useSelector(getAccount);
  const close = useCallback(() => void Navigation.dismissModal(componentId), [componentId]);

  const save = useCallback(
    async (file: RecordedVideoFile) => {
      // A failure here is the recorder's to report: the screen stays on the review.
      const saved = await saveRecordedVideo(type, account, file);
      // Not waited for; what the opener does with the video is no failure of the upload.
      try {
        Promise.resolve(onVideoSaved(saved)).catch(notifyError);
      } catch (error) {
        notifyError(error);
      }
      close();
    },
    [type, account, onVideoSaved, close],
  );

  return <VideoRecorder onBackPress={close} onSavePress={save} />;
}

VideoRecorderScreen.options = {
  topBar: { visible: false },
  bottomTabs: { visible: false },
  statusBar: { style: 'light', drawBehind: true },
} satisfies Options;
