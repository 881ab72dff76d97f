// Every video of the app plays here: a play/pause disc, a slider with the position, controls that
// fade away while the video plays, and an optional back control.
import Slider from '@react-native-community/slider';
import { VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { hasTopNotch } from '@/components/platformLooks';
import { ThrottledTouchable } from '@/theme/primitives/ThrottledTouchable';
import { vh, vw } from '@/theme/scaling';
import { useTheme, useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

import { sliderInset } from './sliderLooks';
import { useVideo } from './useVideo';
import { useVideoControls } from './useVideoControls';
import { useVideoElement, useVideoElementBinding } from './useVideoElement';
import { playDiscStyles } from './playDisc';

export type VideoPlayerProps = {
  /** The video: an address or a local file. */
  uri?: string | null;
  /** The slider's length in seconds until the video tells its own. */
  duration?: number;
  /** Starts playing once the video has loaded. */
  autoplay?: boolean;
  /** Calls `onBackPress` when playback ends. */
  closeOnEnd?: boolean;
  /** The back control; none is shown without it. */
  onBackPress?: (() => void) | null;
  /** A text beside the back arrow. */
  backText?: string | null;
  /** The disc, the slider and the back control do not respond. */
  disabled?: boolean;
  /** Called when the position leaves the start. */
  onVideoStart?: () => void;
  /** Called once each time playback ends. */
  onVideoEnd?: () => void;
  /** Shows the slider and the time before playback first starts. */
  showsSliderBeforeStart?: boolean;
  testID?: string;
};

const DEFAULT_DURATION_SECONDS = 20;
const noop = () => {};

// Read once: whether the screen has a notch does not change while the app runs.
const backTop = hasTopNotch() ? vh(40) : vw(20);

export function VideoPlayer({
  uri = null,
  duration = DEFAULT_DURATION_SECONDS,
  autoplay = true,
  closeOnEnd = true,
  onBackPress = null,
  backText = null,
  disabled = false,
  onVideoStart = noop,
  onVideoEnd = noop,
  showsSliderBeforeStart = true,
  testID = 'video-player',
}: VideoPlayerProps) {
  const styles = useThemedStyleSheet(makeStyles);
  const { colors } = useTheme();

  const element = useVideoElement(uri);
  const video = useVideo(uri, duration, element.seek, autoplay);
  useVideoElementBinding(element, video.videoViewProps);
  const controls = useVideoControls({
    videoDuration: video.videoDuration,
    videoCurrentTime: video.videoCurrentTime,
    isVideoPlaying: video.isVideoPlaying,
    isVideoEnded: video.isVideoEnded,
    playVideo: video.playVideo,
    pauseVideo: video.pauseVideo,
    seek: element.seek,
  });

  // The callbacks as last given: a new identity must not report the same end again.
  const latest = useRef({ onVideoStart, onVideoEnd, onBackPress, closeOnEnd });
  useEffect(() => {
    latest.current = { onVideoStart, onVideoEnd, onBackPress, closeOnEnd };
  });
  const endReported = useRef(false);
  const atStart = video.videoCurrentTime === 0;
  const { isVideoEnded, isVideoPlaying } = video;
  useEffect(() => {
    const current = latest.current;
    if (!isVideoEnded) {
      endReported.current = false;
      if (!atStart) current.onVideoStart();
      return;
    }
    if (endReported.current) return;
    endReported.current = true;
    current.onVideoEnd();
    if (current.closeOnEnd && current.onBackPress) current.onBackPress();
  }, [isVideoEnded, isVideoPlaying, atStart]);

  const beforeStart = atStart && !isVideoPlaying;
  const showsSlider = !isVideoEnded && (showsSliderBeforeStart || !beforeStart);

  return (
    <Pressable style={styles.box} onPress={controls.onVideoContainerPress} testID={testID}>
      <VideoView
        player={element.player}
        style={styles.video}
        contentFit="cover"
        nativeControls={false}
        surfaceType="surfaceView"
      />
      <Animated.View
        style={[
          styles.controls,
          controls.controlsContainerStyle,
          { pointerEvents: controls.controlsVisible ? 'box-none' : 'none' },
        ]}
        testID={`${testID}.controls`}
      >
        <View style={styles.centre}>
          {video.loading ? (
            <ActivityIndicator size="large" color={colors.surface} testID={`${testID}.loading`} />
          ) : (
            <ThrottledTouchable
              style={styles.disc}
              onPress={controls.onVideoPlayPauseButtonPress}
              disabled={disabled}
              accessibilityRole="button"
              accessibilityState={{ disabled }}
              testID={`${testID}.${isVideoPlaying ? 'pause' : 'play'}`}
            >
              <Image
                source={
                  isVideoPlaying ? require('@/images/pause.png') : require('@/images/play.png')
                }
                style={styles.discIcon}
                resizeMode="contain"
              />
            </ThrottledTouchable>
          )}
        </View>
        {showsSlider && (
          <View style={styles.bottomRow} testID={`${testID}.slider-row`}>
            <Slider
              {...controls.sliderViewProps}
              style={[styles.slider, sliderInset]}
              disabled={disabled || video.loading}
              minimumTrackTintColor={colors.surface}
              maximumTrackTintColor={colors.surface}
              thumbTintColor={colors.surface}
              testID={`${testID}.slider`}
            />
            <Text style={styles.time} testID={`${testID}.time`}>
              {video.formattedVideoCurrentTime}
            </Text>
          </View>
        )}
      </Animated.View>
      {onBackPress && (
        <ThrottledTouchable
          style={styles.back}
          onPress={onBackPress}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          testID={`${testID}.back`}
        >
          <Image
            source={require('@/images/back-arrow.png')}
            style={styles.backArrow}
            resizeMode="contain"
          />
          {backText ? <Text style={styles.backText}>{backText}</Text> : null}
        </ThrottledTouchable>
      )}
    </Pressable>
  );
}

function makeStyles(theme: Theme) {
  const { colors, fonts } = theme;
  return {
    box: { flex: 1, overflow: 'hidden', backgroundColor: colors.backdrop },
    // A browser's video element keeps its own size unless given one.
    video: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
    controls: { ...StyleSheet.absoluteFill },
    centre: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      pointerEvents: 'box-none',
    },
    ...playDiscStyles(theme),
    bottomRow: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: vw(16),
      paddingVertical: vw(24),
    },
    slider: { flex: 1 },
    time: {
      width: vw(48),
      textAlign: 'right',
      fontFamily: fonts.primary.semiBold,
      fontSize: vw(14),
      color: colors.surface,
    },
    back: {
      position: 'absolute',
      top: backTop,
      left: vw(20),
      flexDirection: 'row',
      alignItems: 'center',
    },
    backArrow: { width: vw(24), height: vw(24), tintColor: colors.surface },
    backText: {
      marginLeft: vw(10),
      fontFamily: fonts.primary.regular,
      fontSize: vw(16),
      color: colors.surface,
    },
  } as const;
}
