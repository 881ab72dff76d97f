// Phones: the system's gallery browser or camera, each followed by its square cropping screen.
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';

import { PickerError, PickerErrorCodes } from './pickerErrors';
import type { PickerSource } from './types';

export const DEVICE_PICKER_OPTIONS: Readonly<ImagePickerOptions> =
  Object.freeze<ImagePickerOptions>({
    mediaTypes: ['images'],
    allowsEditing: true,
    // Android honours the ratio; iOS's cropping screen is always square.
    aspect: [1, 1],
    exif: true,
    quality: 1,
  });

export async function launchDevicePicker(source: PickerSource): Promise<ImagePickerResult> {
  if (source === 'gallery') return launchImageLibraryAsync({ ...DEVICE_PICKER_OPTIONS });
  // The gallery needs no permission on current systems; the camera does, and asking first
  // turns a refusal into our own code whatever the system would have raised.
  const permission = await requestCameraPermissionsAsync();
  if (!permission.granted) {
    throw new PickerError(PickerErrorCodes.PERMISSION_MISSING, 'Camera permission missing');
  }
  return launchCameraAsync({ ...DEVICE_PICKER_OPTIONS });
}
