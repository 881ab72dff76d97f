import { t } from '@/i18n/t';
import { Navigation } from '@/navigation/shell';
import { AnimatedOverlay, useOpacityAnimation } from '@/theme';

import { ErrorBox } from './ErrorBox';

export type ConnectivityErrorProps = {
  componentId: string;
  /** Declares the connection back. */
  onDismiss: () => void;
};

/** No connection: the only screen drawn while the internet is unreachable. */
export default function ConnectivityError({ componentId, onDismiss }: ConnectivityErrorProps) {
  const { backgroundOpacity } = useOpacityAnimation({ isVisibleOnInit: true });

  const tryAgain = () => {
    // At once, without a fade: the screens below come back as soon as the flag turns true.
    void Navigation.dismissOverlay(componentId);
    onDismiss();
  };

  return (
    <AnimatedOverlay opacity={backgroundOpacity}>
      <ErrorBox
        imageSource={require('@/images/wifi-stroke.png')}
        title={t('messages:common.connectivityError.title')}
        text={t('messages:common.connectivityError.message')}
        buttonText={t('messages:common.connectivityError.action')}
        onButtonPress={tryAgain}
        testID="connectivity-error"
      />
    </AnimatedOverlay>
  );
}
