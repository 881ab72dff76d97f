// Whether the device is a tablet, as the device reports its kind.
import * as Device from 'expo-device';

export function isTabletDevice(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET;
}
