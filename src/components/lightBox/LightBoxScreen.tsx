// The app's one alert and confirmation dialog, shown as an overlay (`showOverlay`, or `useModal`
// for warnings the user can silence).
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { useDispatch } from 'react-redux';

import { Navigation, type Options } from '@/navigation/shell';
import { toggleWarningModal } from '@/store/reducers/app';
import { useOpacityAnimation } from '@/theme';
import { useBackHandler } from '@/navigation/useBackHandler';

import { LightBoxView } from './LightBoxView';

/** Handed to `onLoad`: closes the dialog without calling any handler. */
export type LightBoxControls = { dismiss: () => boolean };

export type LightBoxProps = {
  componentId: string;
  title: string;
  text?: string;
  iconSource?: ImageSourcePropType;
  /** The caller's own controls, under the message. */
  content?: ReactNode;
  /** Without it there is no primary button. */
  primaryButtonText?: string;
  /** Without it there is no secondary button. */
  secondaryButtonText?: string;
  onPrimaryButtonPress?: () => void;
  onSecondaryButtonPress?: () => void;
  /** A tap beside the card; also the back button when `dismissWithOutsideAction`. */
  onOutsidePress?: () => void;
  /** Called after every render, so a caller whose `content` has buttons can close the dialog. */
  onLoad?: (controls: LightBoxControls) => void;
  /** Offers to silence this warning for good (needs `modalId`, which `useModal` fills in). */
  askForFutureWarning?: boolean;
  /** The back button acts as a tap beside the card instead of only closing. */
  dismissWithOutsideAction?: boolean;
  modalId?: string;
};

export default function LightBoxScreen({
  componentId,
  title,
  text,
  iconSource,
  content,
  primaryButtonText,
  secondaryButtonText,
  onPrimaryButtonPress,
  onSecondaryButtonPress,
  onOutsidePress,
  onLoad,
  askForFutureWarning = false,
  dismissWithOutsideAction = false,
  modalId,
}: LightBoxProps) {
  const dispatch = useDispatch();
  const { backgroundOpacity, setOpacityVisible } = useOpacityAnimation({
    isVisibleOnInit: true,
    // Only this overlay, by its id: a handler may already have opened another one.
    onAnimationEndCallback: () => {
      Navigation.dismissOverlay(componentId).catch(() => undefined);
    },
  });

  // Once closing, further presses during the fade-out do nothing: a quick second tap on the
  // other button must not run its handler too.
  const closing = useRef(false);

  const closeWith = useCallback(
    (handler?: () => void) => {
      if (closing.current) return;
      closing.current = true;
      setOpacityVisible(false);
      // At once, not after the fade: the handler may open the next screen meanwhile.
      handler?.();
    },
    [setOpacityVisible],
  );

  const dismiss = useCallback(() => {
    closeWith();
    return true;
  }, [closeWith]);

  useEffect(() => {
    onLoad?.({ dismiss });
  });

  useBackHandler(() => {
    closeWith(dismissWithOutsideAction ? onOutsidePress : undefined);
    // Consumed either way: the screen beneath must not go back.
    return true;
  });

  const onNoWarningChange = useCallback(() => {
    if (modalId !== undefined) dispatch(toggleWarningModal(modalId));
  }, [dispatch, modalId]);

  return (
    <LightBoxView
      title={title}
      text={text}
      iconSource={iconSource}
      content={content}
      primaryButtonText={primaryButtonText}
      secondaryButtonText={secondaryButtonText}
      // Without an id there is nothing the box could silence.
      showNoWarningCheckBox={askForFutureWarning && modalId !== undefined}
      opacity={backgroundOpacity}
      onPrimaryPress={() => closeWith(onPrimaryButtonPress)}
      onSecondaryPress={() => closeWith(onSecondaryButtonPress)}
      onOutsidePress={() => closeWith(onOutsidePress)}
      onNoWarningChange={onNoWarningChange}
    />
  );
}

LightBoxScreen.options = {
  // The dialog answers the back button itself; the screens beneath never see it.
  overlay: { handleBackPress: true },
} satisfies Options;
