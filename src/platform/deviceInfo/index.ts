// Device and build information over expo-application and expo-device (in the browser, the user
// agent). The browser has no native build, so there the values come from the app's own
// configuration.
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { isTabletDevice } from '@/theme/deviceKind';

export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';
}

export function getBuildNumber(): string {
  const config = Constants.expoConfig;
  const versionCode = config?.android?.versionCode;
  return (
    Application.nativeBuildVersion ??
    config?.ios?.buildNumber ??
    (versionCode !== undefined ? String(versionCode) : '0')
  );
}

export function getBundleId(): string {
  const config = Constants.expoConfig;
  return (
    Application.applicationId ?? config?.ios?.bundleIdentifier ?? config?.android?.package ?? ''
  );
}

export function isTablet(): boolean {
  return isTabletDevice();
}
