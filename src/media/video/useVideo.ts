// What the video is doing: loading, playing, ended, where it is and how long it lasts. The video
// element reports to it through the handlers of `videoViewProps`.
import { useCallback, useEffect, useRef, useState } from 'react';

import { notifyError } from '@/services/telemetry';

import { formatVideoTime } from './videoFiles';

export type VideoLoadEvent = { duration: number };
export type VideoProgressEvent = { currentTime: number; playableDuration?: number };
export type VideoSeekEvent = { currentTime: number };

export type VideoViewProps = {
  source: string | null;
  /** Exactly when the video is not playing. */
  paused: boolean;
  onLoad: (event: VideoLoadEvent) => void;
  onProgress: (event: VideoProgressEvent) => void;
  onEnd: () => void;
  onSeek: (event: VideoSeekEvent) => void;
  onError: (error: unknown) => void;
  /** The element stopped by itself (the browser refused to start it, the system paused it). */
  onStopped: () => void;
};

export const UNKNOWN_VIDEO_ERROR = 'Unknown error reproducing video';

/** A usable length: some recordings do not know theirs (it reads as infinite) until read whole. */
const isKnownDuration = (seconds: number | undefined): seconds is number =>
  typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0;

function textField(record: unknown, field: string): string | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const value = (record as Record<string, unknown>)[field];
  return typeof value === 'string' && value ? value : undefined;
}

/**
 * The error of a failed playback, as an error the reporter can take. Players hand the
 * exception over either inside an `error` record (`error.errorException`) or at the top.
 */
export function playbackErrorOf(error: unknown): Error {
  if (error instanceof Error) return error;
  const inner =
    typeof error === 'object' && error !== null ? (error as { error?: unknown }).error : undefined;
  return new Error(
    textField(inner, 'errorException') ??
      textField(error, 'errorException') ??
      textField(error, 'message') ??
      UNKNOWN_VIDEO_ERROR,
  );
}

export function useVideo(
  uri: string | null,
  duration: number,
  seek: (seconds: number) => void,
  autoplay: boolean,
) {
  const [isVideoPlaying, setVideoPlaying] = useState(false);
  const [isVideoEnded, setVideoEnded] = useState(false);
  const [videoCurrentTime, setVideoCurrentTime] = useState(0);
  const [videoDuration, setVideoDuration] = useState(duration);
  const [loading, setLoading] = useState(true);

  // Read when the video has loaded, not when it was first given.
  const autoplayNow = useRef(autoplay);
  useEffect(() => {
    autoplayNow.current = autoplay;
  }, [autoplay]);

  const playVideo = useCallback(() => {
    setVideoPlaying(true);
    setVideoEnded(false);
  }, []);
  const pauseVideo = useCallback(() => {
    setVideoPlaying(false);
    setVideoEnded(false);
  }, []);

  const onLoad = useCallback(
    ({ duration: loaded }: VideoLoadEvent) => {
      seek(0);
      setLoading(false);
      if (isKnownDuration(loaded)) setVideoDuration(loaded);
      if (autoplayNow.current) playVideo();
    },
    [seek, playVideo],
  );
  const onProgress = useCallback(({ currentTime, playableDuration }: VideoProgressEvent) => {
    setVideoCurrentTime(currentTime);
    if (isKnownDuration(playableDuration)) setVideoDuration(playableDuration);
  }, []);
  const onEnd = useCallback(() => {
    setVideoPlaying(false);
    setVideoEnded(true);
  }, []);
  const onSeek = useCallback(({ currentTime }: VideoSeekEvent) => {
    setVideoCurrentTime(currentTime);
  }, []);
  // Only reported: the user sees the player as it was (still loading, when it never loaded).
  const onError = useCallback((error: unknown) => notifyError(playbackErrorOf(error)), []);
  const onStopped = useCallback(() => setVideoPlaying(false), []);

  // An ended video goes back to its start.
  useEffect(() => {
    if (!isVideoPlaying && isVideoEnded) seek(0);
  }, [isVideoPlaying, isVideoEnded, seek]);

  const videoViewProps: VideoViewProps = {
    source: uri,
    paused: !isVideoPlaying,
    onLoad,
    onProgress,
    onEnd,
    onSeek,
    onError,
    onStopped,
  };

  return {
    loading,
    videoUri: uri,
    videoDuration,
    videoCurrentTime,
    setVideoCurrentTime,
    isVideoPlaying,
    isVideoEnded,
    formattedVideoCurrentTime: formatVideoTime(videoCurrentTime),
    playVideo,
    pauseVideo,
    videoViewProps,
  };
}
