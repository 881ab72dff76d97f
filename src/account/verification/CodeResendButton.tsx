/*
 * Draws a bar that fills while a sent code is awaited and, once pressable, opens an overlay
 * offering SMS or WhatsApp. The parent drives the wait through the ref handle, and choosing a
 * channel restarts it from inside. Two clocks run for the same DURATION: the animation fills the
 * bar, and a timeout restores the label. The bar stays disabled until both have ended.
 */
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, Easing, Image, Text, View } from 'react-native';

import type { LightBoxControls } from '@/components/lightBox/LightBoxScreen';
import { t } from '@/i18n/t';
import { showOverlay } from '@/navigation/navigationService';
import { ScreenIds } from '@/navigation/screenIds';
import { USE_NATIVE_DRIVER } from '@/theme/nativeDriver';
import { ThrottledTouchable } from '@/theme/primitives/ThrottledTouchable';
import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

import { ResendChannelButtons } from './ResendChannelButtons';

/** How long a sent code must be waited for before another can be asked for. */
export const DURATION = 25000;
export const BAR_WIDTH = vw(220);
export const BAR_HEIGHT = vw(32);

export type CodeResendButtonHandle = {
  startCountdownToEnable: () => void;
  /**
   * Cancels the timeout and nothing else. If a wait was running, the bar stays disabled until
   * startCountdownToEnable or enableNow is called.
   */
  clearCountdown: () => void;
  /** Ends the wait at once: no code is on its way, so the user may ask for one now. */
  enableNow: () => void;
};

export type CodeResendButtonProps = {
  onSmsPress: () => void;
  onWhatsAppPress: () => void;
  isConfirmed: boolean;
  phone?: string;
  testID?: string;
};

/** A bar that fills while the user waits for the code, then offers to send it again. */
export const CodeResendButton = forwardRef<CodeResendButtonHandle, CodeResendButtonProps>(
  function CodeResendButton({ onSmsPress, onWhatsAppPress, isConfirmed, phone = '', testID }, ref) {
    const styles = useThemedStyleSheet(makeStyles);
    const [waiting, setWaiting] = useState(false);
    const [label, setLabel] = useState(t('buttons:seeker.codeButton.resendCode'));
    const [animating, setAnimating] = useState(false);
    // Starts at 1, a full bar, so a button that has not counted down yet looks ready.
    const progress = useRef(new Animated.Value(1)).current;
    const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
    // The overlay's dismiss function, null until the overlay has loaded and again once a channel
    // is chosen.
    const closeBox = useRef<(() => void) | null>(null);

    const clearCountdown = useCallback(() => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    }, []);

    const startCountdownToEnable = useCallback(() => {
      // Without this, the timeout of an earlier wait would end the new one early: started at 0 s
      // and again at 10 s, the old timeout would fire at 25 s, only 15 s into the new wait.
      clearCountdown();
      setWaiting(true);
      setLabel(t('buttons:seeker.codeButton.sendingCode'));
      // Setting the value stops an animation still running on it, and that animation's end
      // callback sets animating to false. So this comes before setAnimating(true); the other way
      // round, a restart would be marked as ended.
      progress.setValue(0);
      setAnimating(true);
      Animated.timing(progress, {
        toValue: 1,
        duration: DURATION,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(() => setAnimating(false));
      timer.current = setTimeout(() => {
        timer.current = null;
        setWaiting(false);
        setLabel(t('buttons:seeker.codeButton.resendCode'));
      }, DURATION);
    }, [clearCountdown, progress]);

    const enableNow = useCallback(() => {
      clearCountdown();
      progress.stopAnimation();
      progress.setValue(1);
      // Both flags are cleared because either one alone keeps the bar disabled.
      setAnimating(false);
      setWaiting(false);
      setLabel(t('buttons:seeker.codeButton.resendCode'));
    }, [clearCountdown, progress]);

    useImperativeHandle(ref, () => ({ startCountdownToEnable, clearCountdown, enableNow }), [
      startCountdownToEnable,
      clearCountdown,
      enableNow,
    ]);

    // The effect returns clearCountdown as its cleanup, so no timeout is left to set state after
    // unmounting.
    useEffect(() => clearCountdown, [clearCountdown]);

    const choose = useCallback(
      (ask: () => void) => {
        // The countdown starts before the request, so an enableNow called in answer to that
        // request comes later and wins.
        startCountdownToEnable();
        ask();
        closeBox.current?.();
        closeBox.current = null;
      },
      [startCountdownToEnable],
    );

    const openChoice = useCallback(() => {
      void showOverlay(ScreenIds.LIGHT_BOX, {
        iconSource: require('@/images/mail.png'),
        title: t('messages:phoneValidation.whatsappCode.title'),
        text: t('messages:phoneValidation.whatsappCode.text')(phone),
        content: (
          <ResendChannelButtons
            onWhatsAppPress={() => choose(onWhatsAppPress)}
            onSmsPress={() => choose(onSmsPress)}
          />
        ),
        onLoad: ({ dismiss }: LightBoxControls) => {
          closeBox.current = dismiss;
        },
      });
    }, [phone, choose, onWhatsAppPress, onSmsPress]);

    // Scaling works around the centre, so the shift to the left keeps the left edge in place. With
    // a width of 220 and progress 0.5, the fill is 110 wide and its centre moves from 110 to 55,
    // so it spans 0 to 110. Transforms can run on the native driver, which an animated width
    // cannot.
    const fill = useMemo(
      () => ({
        transform: [
          {
            translateX: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [-BAR_WIDTH / 2, 0],
            }),
          },
          { scaleX: progress.interpolate({ inputRange: [0, 1], outputRange: [0.0001, 1] }) },
        ],
      }),
      [progress],
    );

    const disabled = waiting || animating || isConfirmed;
    return (
      <ThrottledTouchable
        activeOpacity={0.8}
        disabled={disabled}
        onPress={openChoice}
        style={styles.bar}
        testID={testID ?? 'code-resend'}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
      >
        <Animated.View
          style={[styles.fill, isConfirmed ? styles.confirmedFill : fill]}
          pointerEvents="none"
        />
        <View style={styles.labelRow} pointerEvents="none">
          {isConfirmed && <Image source={require('@/images/check.png')} style={styles.check} />}
          <Text style={styles.label}>
            {isConfirmed ? t('buttons:seeker.codeButton.confirmed') : label}
          </Text>
        </View>
      </ThrottledTouchable>
    );
  },
);

function makeStyles({ colors, fonts }: Theme) {
  return {
    bar: {
      width: BAR_WIDTH,
      height: BAR_HEIGHT,
      alignSelf: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
      borderRadius: BAR_HEIGHT / 2,
      backgroundColor: colors.disabledPrimary,
    },
    fill: {
      position: 'absolute',
      left: 0,
      top: 0,
      width: BAR_WIDTH,
      height: BAR_HEIGHT,
      backgroundColor: colors.primary,
    },
    confirmedFill: { backgroundColor: colors.success },
    labelRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
    check: { width: vw(14), height: vw(14), marginRight: vw(6), tintColor: colors.textOverPrimary },
    label: { fontFamily: fonts.primary.semiBold, fontSize: vw(13), color: colors.textOverPrimary },
  } as const;
}
