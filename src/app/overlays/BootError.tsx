import { useRef } from 'react';

import { t } from '@/i18n/t';
import { Navigation } from '@/navigation/shell';
import { AnimatedOverlay, useOpacityAnimation } from '@/theme';

import { ErrorBox } from './ErrorBox';

export type BootErrorProps = {
  componentId: string;
  /** Tries boot again. */
  onDismiss: () => void;
};

/** Boot failed: the button, or a tap beside the box, tries again. */
export default function BootError({ componentId, onDismiss }: BootErrorProps) {
  const { backgroundOpacity, setOpacityVisible } = useOpacityAnimation({
    isVisibleOnInit: true,
    // Only this overlay, by its id; it may already be gone.
    onAnimationEndCallback: () => {
      Navigation.dismissOverlay(componentId).catch(() => undefined);
    },
  });
  // The backdrop and the button may both be tapped during the fade-out: boot retries once.
  const dismissed = useRef(false);

  const retry = () => {
    if (dismissed.current) return;
    dismissed.current = true;
    setOpacityVisible(false);
    // At once: the retry does not wait for the fade.
    onDismiss();
  };

  return (
    <AnimatedOverlay opacity={backgroundOpacity} onOutsidePress={retry}>
      <ErrorBox
        title={t('messages:common.bootError.title')}
        text={t('messages:common.bootError.message')}
        buttonText={t('buttons:retry')}
        onButtonPress={retry}
        testID="boot-error"
      />
    </AnimatedOverlay>
  );
}
