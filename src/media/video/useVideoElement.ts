// The video element: an expo-video player (a <video> element in the browser), driven by the
// state of `useVideo` and reporting back to its handlers.
import { useVideoPlayer, type VideoPlayer } from 'expo-video';
import { useCallback, useEffect, useRef, type RefObject } from 'react';

import type { VideoViewProps } from './useVideo';

// How often the position is reported while playing.
const TIME_UPDATE_INTERVAL_SECONDS = 0.25;

export type VideoElement = {
  player: VideoPlayer;
  /** Moves the position; reported back as a finished seek. */
  seek: (seconds: number) => void;
  handlersRef: RefObject<VideoViewProps | null>;
};

// The player is a handle on the element: moving it is what it is for.
function moveTo(player: VideoPlayer, seconds: number): void {
  player.currentTime = seconds;
}

export function useVideoElement(uri: string | null): VideoElement {
  const player = useVideoPlayer(uri ? { uri } : null, (created) => {
    created.timeUpdateEventInterval = TIME_UPDATE_INTERVAL_SECONDS;
  });
  const handlersRef = useRef<VideoViewProps | null>(null);
  const seek = useCallback(
    (seconds: number) => {
      moveTo(player, seconds);
      // The player tells nothing when a seek is done; the new position is known at once.
      handlersRef.current?.onSeek({ currentTime: seconds });
    },
    [player],
  );
  return { player, seek, handlersRef };
}

/** Connects the element to the state: its events go to the handlers, `paused` to the player. */
export function useVideoElementBinding(
  { player, handlersRef }: VideoElement,
  props: VideoViewProps,
) {
  useEffect(() => {
    handlersRef.current = props;
  });

  useEffect(() => {
    let loaded = false;
    let failed = false;
    const load = () => {
      if (loaded) return;
      loaded = true;
      handlersRef.current?.onLoad({ duration: player.duration });
    };
    const subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        // Ready again after buffering is not a new load.
        if (status === 'readyToPlay') load();
        if (status === 'error' && !failed) {
          failed = true;
          handlersRef.current?.onError(error);
        }
      }),
      player.addListener('timeUpdate', ({ currentTime }) =>
        handlersRef.current?.onProgress({ currentTime, playableDuration: player.duration }),
      ),
      player.addListener('playToEnd', () => handlersRef.current?.onEnd()),
      player.addListener('playingChange', ({ isPlaying }) => {
        if (!isPlaying) handlersRef.current?.onStopped();
      }),
    ];
    if (player.status === 'readyToPlay') load();
    return () => {
      for (const subscription of subscriptions) subscription.remove();
    };
  }, [player, handlersRef]);

  const { paused } = props;
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);
}
