// The two light boxes of the device position: location off (any failure of a position request
// that asked for it) and the way to the app's page of the system settings.
import { Linking } from 'react-native';

import { t } from '@/i18n/t';
import { showOverlay } from '@/navigation/navigationService';
import { ScreenIds } from '@/navigation/screenIds';

const APP_SETTINGS_URL = 'app-settings:';

export function showLocationOffLightBox(): void {
  void showOverlay(ScreenIds.LIGHT_BOX, {
    title: t('messages:common.allowGpsPermission.title'),
    text: t('messages:common.allowGpsPermission.text'),
    iconSource: require('@/images/location-pin.png'),
    primaryButtonText: t('buttons:understood'),
  });
}

/** Offers the app's page of the system settings, where the platform can open it. */
export async function showIOSLocationPermissionOverlay(): Promise<void> {
  if (!(await Linking.canOpenURL(APP_SETTINGS_URL))) return;
  void showOverlay(ScreenIds.LIGHT_BOX, {
    title: t('messages:common.allowLocationPermission.title'),
    text: t('messages:common.allowLocationPermission.text'),
    iconSource: require('@/images/location-pin.png'),
    primaryButtonText: t('messages:common.allowLocationPermission.goToSettings'),
    onPrimaryButtonPress: () => {
      void Linking.openURL(APP_SETTINGS_URL);
    },
    secondaryButtonText: t('buttons:cancel'),
  });
}
