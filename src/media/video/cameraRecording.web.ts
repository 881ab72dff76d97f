// In the browser the camera view only shows the camera: it cannot record. We record the
// preview's camera, at the preset's height, with the microphone, through a media recorder.
import type { CameraRecording, RecordingQuality, StartRecording } from './cameraRecordingTypes';
import type { RecordedVideoFile } from './VideoTypes';

const HEIGHTS: Readonly<Record<RecordingQuality, number>> = { '480p': 480 };

// MP4 first: phones play it too, while some cannot play WebM.
const PREFERRED_TYPES = [
  'video/mp4;codecs=avc1,mp4a',
  'video/mp4',
  'video/webm;codecs=vp9,opus',
  'video/webm;codecs=vp8,opus',
  'video/webm',
];
const FALLBACK_TYPE = 'video/webm';

// Small slices, so that a recording stopped at any moment has its data.
const SLICE_MS = 1000;

type Queryable = { querySelector?: (selectors: string) => unknown };

/** The camera track of the preview that the camera view plays in its video element. */
function previewTrackOf(host: unknown): MediaStreamTrack | undefined {
  const video = (host as Queryable | null)?.querySelector?.('video') as
    { srcObject?: unknown } | null | undefined;
  const stream = video?.srcObject as MediaStream | null | undefined;
  return stream?.getVideoTracks?.()[0];
}

function supportedType(): string | undefined {
  if (typeof MediaRecorder.isTypeSupported !== 'function') return undefined;
  return PREFERRED_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
}

const baseType = (type: string | undefined) => type?.split(';')[0].trim() || FALLBACK_TYPE;

function errorOf(event: Event): Error {
  const { error } = event as Event & { error?: unknown };
  return error instanceof Error ? error : new Error('The browser stopped the recording');
}

export const startRecording: StartRecording = ({ host }, settings): CameraRecording => {
  const tracks: MediaStreamTrack[] = [];
  let recorder: MediaRecorder | undefined;
  let stopRequested = false;
  let limit: ReturnType<typeof setTimeout> | undefined;

  const stop = () => {
    stopRequested = true;
    if (recorder && recorder.state !== 'inactive') recorder.stop();
  };

  const record = async (): Promise<RecordedVideoFile> => {
    const preview = previewTrackOf(host);
    if (!preview) throw new Error('The camera preview is not running');
    // A copy of the preview's track, so the lower height does not change the preview.
    const camera = preview.clone();
    tracks.push(camera);
    await camera.applyConstraints({ height: { ideal: HEIGHTS[settings.quality] } }).catch(() => {
      // A camera that cannot change its size records at the preview's.
    });
    const microphone = await navigator.mediaDevices.getUserMedia({ audio: true });
    tracks.push(...microphone.getAudioTracks());
    if (stopRequested) throw new Error('The recording was stopped before it started');

    const type = supportedType();
    const mediaRecorder = new MediaRecorder(
      new MediaStream(tracks),
      type ? { mimeType: type } : undefined,
    );
    recorder = mediaRecorder;
    const chunks: Blob[] = [];
    return new Promise<RecordedVideoFile>((resolve, reject) => {
      mediaRecorder.ondataavailable = (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      };
      mediaRecorder.onerror = (event) => reject(errorOf(event));
      mediaRecorder.onstop = () => {
        if (chunks.length === 0) {
          reject(new Error('The browser recorded nothing'));
          return;
        }
        const mime = baseType(mediaRecorder.mimeType || type);
        resolve({ path: URL.createObjectURL(new Blob(chunks, { type: mime })), mime });
      };
      mediaRecorder.start(SLICE_MS);
      limit = setTimeout(stop, settings.maxDurationSeconds * 1000);
    });
  };

  const file = record().finally(() => {
    clearTimeout(limit);
    for (const track of tracks) track.stop();
  });
  return { file, stop };
};
