/*
 * Checks the order in which device information is looked up: the native build first, then the Expo
 * configuration. The Expo modules are replaced by plain objects that the tests change in place, so
 * state carries over from one test to the next.
 */
import { getAppVersion, getBuildNumber, getBundleId, isTablet } from '@/platform/deviceInfo';

jest.mock('expo-application', () => ({
  __esModule: true,
  nativeApplicationVersion: null,
  nativeBuildVersion: null,
  applicationId: null,
}));
jest.mock('expo-device', () => ({
  __esModule: true,
  deviceType: 1,
  DeviceType: { PHONE: 1, TABLET: 2, DESKTOP: 3 },
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      version: '1.4.0',
      ios: { bundleIdentifier: 'ar.example.app' },
      android: { package: 'ar.example.android', versionCode: 12 },
    },
  },
}));

/**
 * With `__esModule` set, the code under test reads these same objects, so a change made here shows
 * in its next call.
 */
const mockApplication = jest.requireMock<Record<string, string | null>>('expo-application');
const mockDevice = jest.requireMock<{ deviceType: number }>('expo-device');

describe('device information', () => {
  // The iOS part has no buildNumber, so Android's versionCode 12 is used, as text; for the bundle
  // id, iOS wins over Android.
  it("falls back to the app's configuration where there is no native build (the browser)", () => {
    expect([getAppVersion(), getBuildNumber(), getBundleId()]).toEqual([
      '1.4.0',
      '12',
      'ar.example.app',
    ]);
  });

  it('prefers what the native build says', () => {
    // Nothing undoes this change, so the fallback test has to run before this one.
    Object.assign(mockApplication, {
      nativeApplicationVersion: '2.3.1',
      nativeBuildVersion: '57',
      applicationId: 'ar.native.app',
    });
    expect([getAppVersion(), getBuildNumber(), getBundleId()]).toEqual([
      '2.3.1',
      '57',
      'ar.native.app',
    ]);
  });

  it.each([
    [1, false],
    [2, true],
    [3, false],
  ])('device type %p is a tablet: %p', (type, tablet) => {
    mockDevice.deviceType = type;
    expect(isTablet()).toBe(tablet);
  });
});
