// The live camera with the recorder's controls: back and help at the top, the countdown in the
// middle, and the camera switch, the capture button and the timer at the bottom.
import { CameraView } from 'expo-camera';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { hasTopNotch } from '@/components/platformLooks';
import { notifyError } from '@/services/telemetry';
import { ThrottledTouchable } from '@/theme/primitives/ThrottledTouchable';
import { vh, vw } from '@/theme/scaling';
import { useTheme, useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

import { type CameraType, type RecorderStatus, Status } from './recorderMachine';
import { RECORDING_SETTINGS } from './useVideoRecorder';

/**
 * The view keeps no state of its own: what it shows follows from these props, and each press is
 * handed to the caller, which decides what it means in the current status.
 */
export type RecorderCameraViewProps = {
  status: RecorderStatus;
  /** The recording was stopped and its file has not arrived: the buttons wait. */
  awaitingFile: boolean;
  /**
   * Goes straight to the camera's facing, so a switch shows once the caller passes the other
   * value.
   */
  cameraType: CameraType;
  /**
   * Null hides the countdown. The check is against null, so a 0 would still be drawn.
   */
  countdownValue: number | null;
  /**
   * Text ready to show; it is drawn only while recording.
   */
  elapsedTime: string;
  /**
   * Used as a ref: React calls it with the camera when it mounts and with null when it goes. Pass
   * a stable function, or React detaches and attaches again on each render that brings a new one.
   */
  attachCamera: (camera: CameraView | null) => void;
  /**
   * The outermost view, around camera and controls, handed over by the same ref rules.
   */
  attachHost: (host: View | null) => void;
  onCameraReady: () => void;
  /**
   * Runs as an effect's cleanup: when this view unmounts, but also when the function itself
   * changes. An unstable function would therefore report a camera gone that is still mounted.
   */
  onCameraGone: () => void;
  /**
   * Comes from the same button both to start and to stop, so the caller has to tell them apart by
   * status. It is disabled during the countdown and while the file is awaited.
   */
  onCapturePress: () => void;
  /**
   * Can still arrive during the countdown: the button is taken away only while recording or
   * awaiting the file.
   */
  onCameraSwitchPress: () => void;
  /**
   * Back and help are not disabled in any status, so the caller must expect them in the middle of
   * a countdown or a recording.
   */
  onBackPress: () => void;
  onHelpPress: () => void;
};

/**
 * Keyed by every status, so a new status without an icon does not compile. The paths are literal
 * because the bundler resolves require calls ahead of time.
 */
const CAPTURE_ICONS: Readonly<Record<RecorderStatus, ImageSourcePropType>> = {
  [Status.IDLE]: require('@/images/video.png'),
  [Status.COUNTING]: require('@/images/clock.png'),
  [Status.RECORDING]: require('@/images/stop.png'),
};

// Read once: whether the screen has a notch does not change while the app runs.
const topRowTop = hasTopNotch() ? vh(40) : vw(20);

export function RecorderCameraView({
  status,
  awaitingFile,
  cameraType,
  countdownValue,
  elapsedTime,
  attachCamera,
  attachHost,
  onCameraReady,
  onCameraGone,
  onCapturePress,
  onCameraSwitchPress,
  onBackPress,
  onHelpPress,
}: RecorderCameraViewProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // The gradient takes its colours as a prop, not as a style, so they are read from the theme
  // here.
  const { colors } = useTheme();
  // A camera view that goes away is not ready any more.
  useEffect(() => onCameraGone, [onCameraGone]);

  // False during the countdown too, so the timer appears once recording has really begun.
  const recording = status === Status.RECORDING;
  // Later children are drawn over earlier ones, so the camera comes first and the controls lie on
  // top. The two side columns stay mounted even when empty: with equal flex they keep the capture
  // button centred while the switch and the timer come and go. A camera that fails to mount is
  // reported to telemetry and the controls remain. The capture button's testID carries the status,
  // as in recorder.capture. followed by its value.
  return (
    <View ref={attachHost} style={styles.screen} testID="recorder-camera">
      <CameraView
        ref={attachCamera}
        style={StyleSheet.absoluteFill}
        facing={cameraType}
        flash="on"
        mode="video"
        videoQuality={RECORDING_SETTINGS.quality}
        onCameraReady={onCameraReady}
        onMountError={(event) => notifyError(new Error(event.message))}
      />
      <LinearGradient colors={[colors.backdrop, colors.transparent]} style={styles.topRow}>
        <ThrottledTouchable onPress={onBackPress} accessibilityRole="button" testID="recorder.back">
          <Image source={require('@/images/back-arrow.png')} style={styles.topIcon} />
        </ThrottledTouchable>
        <ThrottledTouchable onPress={onHelpPress} accessibilityRole="button" testID="recorder.help">
          <Image source={require('@/images/help-circle.png')} style={styles.topIcon} />
        </ThrottledTouchable>
      </LinearGradient>
      {countdownValue !== null && (
        <View style={styles.centre}>
          <View style={styles.countdown}>
            <Text style={styles.countdownText} testID="recorder.countdown">
              {countdownValue}
            </Text>
          </View>
        </View>
      )}
      <View style={styles.bottomRow}>
        <View style={styles.side}>
          {!recording && !awaitingFile && (
            <ThrottledTouchable
              onPress={onCameraSwitchPress}
              accessibilityRole="button"
              testID="recorder.switch"
            >
              <Image source={require('@/images/camera-swap.png')} style={styles.switchIcon} />
            </ThrottledTouchable>
          )}
        </View>
        <ThrottledTouchable
          style={styles.capture}
          onPress={onCapturePress}
          disabled={status === Status.COUNTING || awaitingFile}
          accessibilityRole="button"
          accessibilityState={{ disabled: status === Status.COUNTING || awaitingFile }}
          testID={`recorder.capture.${status}`}
        >
          <Image source={CAPTURE_ICONS[status]} style={styles.captureIcon} />
        </ThrottledTouchable>
        <View style={styles.side}>
          {recording && (
            <View style={styles.timer}>
              <View style={styles.timerDot} />
              <Text style={styles.timerText} testID="recorder.timer">
                {elapsedTime}
              </Text>
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

function makeStyles({ colors, fonts }: Theme) {
  // The countdown's layer covers the whole screen and is drawn after the top row, so without
  // pointerEvents none it would take the touches meant for back and help. Circles have a radius of
  // half their side, for example 52 and 26 for the capture button; change both together. The
  // closing const assertion keeps values such as 'absolute' as literal types.
  return {
    screen: { flex: 1, backgroundColor: colors.backdrop },
    topRow: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingTop: topRowTop,
      paddingBottom: vw(20),
      paddingHorizontal: vw(20),
    },
    topIcon: { width: vw(24), height: vw(24), tintColor: colors.surface },
    centre: {
      ...StyleSheet.absoluteFill,
      alignItems: 'center',
      justifyContent: 'center',
      pointerEvents: 'none',
    },
    countdown: {
      width: vw(48),
      height: vw(48),
      borderRadius: vw(24),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.surface,
    },
    countdownText: { fontFamily: fonts.primary.semiBold, fontSize: vw(24), color: colors.error },
    bottomRow: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: vw(24),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    side: { flex: 1, alignItems: 'center' },
    switchIcon: { width: vw(32), height: vw(32), tintColor: colors.surface },
    capture: {
      width: vw(52),
      height: vw(52),
      borderRadius: vw(26),
      borderWidth: vw(5),
      borderColor: colors.surface,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.error,
    },
    captureIcon: { width: vw(22), height: vw(22), tintColor: colors.surface },
    timer: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: vw(8),
      paddingVertical: vw(4),
      borderRadius: vw(4),
      backgroundColor: colors.backdrop,
    },
    timerDot: {
      width: vw(12),
      height: vw(12),
      borderRadius: vw(6),
      marginRight: vw(6),
      backgroundColor: colors.error,
    },
    timerText: { fontFamily: fonts.primary.medium, fontSize: vw(14), color: colors.surface },
  } as const;
}
