// What the player's controls show: they fade away a while after playback starts, come back on a
// tap, and stay while the user pauses or drags the slider.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAnimatedStyles } from '@/theme/useAnimatedStyles';

export const CONTROLS_HIDE_DELAY_MS = 3000;

export type VideoControlsInput = {
  videoDuration: number;
  videoCurrentTime: number;
  isVideoPlaying: boolean;
  isVideoEnded: boolean;
  playVideo: () => void;
  pauseVideo: () => void;
  seek: (seconds: number) => void;
};

export function useVideoControls({
  videoDuration,
  videoCurrentTime,
  isVideoPlaying,
  isVideoEnded,
  playVideo,
  pauseVideo,
  seek,
}: VideoControlsInput) {
  const [controlsVisible, setControlsVisible] = useState(true);
  const { fadeIn, fadeOut, animatedStyles } = useAnimatedStyles(1);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelHideTimer = useCallback(() => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);
  const restartHideTimer = useCallback(() => {
    cancelHideTimer();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setControlsVisible(false);
    }, CONTROLS_HIDE_DELAY_MS);
  }, [cancelHideTimer]);

  // Hiding restarts the timer too: controls shown again by a tap soon after hide once more
  // when it runs out.
  useEffect(() => {
    if (controlsVisible) {
      fadeIn();
    } else {
      fadeOut();
      restartHideTimer();
    }
  }, [controlsVisible, fadeIn, fadeOut, restartHideTimer]);

  // At the end the controls come back and stay.
  const [endSeen, setEndSeen] = useState(isVideoEnded);
  if (endSeen !== isVideoEnded) {
    setEndSeen(isVideoEnded);
    if (isVideoEnded) setControlsVisible(true);
  }
  useEffect(() => {
    if (isVideoEnded) cancelHideTimer();
  }, [isVideoEnded, cancelHideTimer]);

  useEffect(() => cancelHideTimer, [cancelHideTimer]);

  const onVideoContainerPress = useCallback(() => setControlsVisible((visible) => !visible), []);

  const onVideoPlayPauseButtonPress = useCallback(() => {
    if (isVideoPlaying) {
      pauseVideo();
      cancelHideTimer();
    } else {
      playVideo();
      restartHideTimer();
    }
  }, [isVideoPlaying, pauseVideo, playVideo, cancelHideTimer, restartHideTimer]);

  const onValueChange = useCallback(
    (value: number) => {
      pauseVideo();
      cancelHideTimer();
      seek(value);
    },
    [pauseVideo, cancelHideTimer, seek],
  );
  const onSlidingComplete = useCallback(() => {
    playVideo();
    restartHideTimer();
  }, [playVideo, restartHideTimer]);

  return {
    controlsVisible,
    onVideoContainerPress,
    onVideoPlayPauseButtonPress,
    sliderViewProps: {
      step: 1,
      minimumValue: 0,
      maximumValue: videoDuration,
      value: videoCurrentTime,
      onValueChange,
      onSlidingComplete,
    },
    controlsContainerStyle: animatedStyles,
  };
}
