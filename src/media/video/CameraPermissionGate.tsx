// The camera view needs the camera and the microphone. Until both are allowed it says why it asks,
// with a button that asks and one that leaves.
import { useCameraPermissions, useMicrophonePermissions } from 'expo-camera';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { showAlert } from '@/components/alert';
import { t } from '@/i18n/t';
import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

type PermissionTexts = {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
};

// Looked up once, when the module is loaded.
const CAMERA_TEXTS: PermissionTexts = {
  title: t('profile:androidCameraPermissionOptions.title'),
  message: t('profile:androidCameraPermissionOptions.message'),
  buttonPositive: t('profile:androidCameraPermissionOptions.buttonPositive'),
  buttonNegative: t('profile:androidCameraPermissionOptions.buttonNegative'),
};
const AUDIO_TEXTS: PermissionTexts = {
  title: t('profile:androidAudioPermissionOptions.title'),
  message: t('profile:androidAudioPermissionOptions.message'),
  buttonPositive: t('profile:androidAudioPermissionOptions.buttonPositive'),
  buttonNegative: t('profile:androidAudioPermissionOptions.buttonNegative'),
};

export type CameraPermissionGateProps = {
  children: ReactNode;
  /** The user would rather not allow: leaves the recorder. */
  onRefuse: () => void;
};

export function CameraPermissionGate({ children, onRefuse }: CameraPermissionGateProps) {
  const styles = useThemedStyleSheet(makeStyles);
  const [camera, requestCamera] = useCameraPermissions();
  const [microphone, requestMicrophone] = useMicrophonePermissions();

  // Still reading what was allowed before.
  if (!camera || !microphone) return <View style={styles.screen} testID="camera-permission" />;
  if (camera.granted && microphone.granted) return <>{children}</>;

  const [texts, request] = camera.granted
    ? [AUDIO_TEXTS, requestMicrophone]
    : [CAMERA_TEXTS, requestCamera];
  // A browser that blocks the device answers at once, with no prompt: say how to allow it.
  const ask = async () => {
    const answer = await request();
    if (!answer.granted) {
      showAlert(t('messages:cameraPermissions.title'), t('messages:cameraPermissions.message'));
    }
  };
  return (
    <View style={styles.screen} testID="camera-permission">
      <Text style={styles.title}>{texts.title}</Text>
      <Text style={styles.message}>{texts.message}</Text>
      <View style={styles.buttons}>
        <Button text={texts.buttonNegative} onPress={onRefuse} transparent style={styles.button} />
        <Button text={texts.buttonPositive} onPress={() => void ask()} style={styles.button} />
      </View>
    </View>
  );
}

function makeStyles({ colors, fonts }: Theme) {
  return {
    screen: {
      flex: 1,
      justifyContent: 'center',
      paddingHorizontal: vw(24),
      backgroundColor: colors.mediaBackground,
    },
    title: {
      fontFamily: fonts.primary.semiBold,
      fontSize: vw(18),
      color: colors.surface,
      textAlign: 'center',
    },
    message: {
      marginTop: vw(12),
      fontFamily: fonts.primary.regular,
      fontSize: vw(14),
      color: colors.surface,
      textAlign: 'center',
    },
    buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: vw(32) },
    button: { width: vw(150) },
  } as const;
}
