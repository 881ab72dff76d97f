import { Alert, Linking } from 'react-native';

import { t } from '@/i18n/t';

/** The picker may not open: the user can go to the app's page in the system settings. */
export function showPermissionAlert(): void {
  Alert.alert(t('messages:cameraPermissions.title'), t('messages:cameraPermissions.message'), [
    { text: t('messages:cameraPermissions.buttons.cancel'), style: 'cancel' },
    {
      text: t('messages:cameraPermissions.buttons.goToConfig'),
      onPress: () => void Linking.openSettings(),
    },
  ]);
}

export function showGenericErrorAlert(): void {
  Alert.alert(t('messages:error.globalTitle'), t('messages:error.globalDescription'));
}
