// The browser: the gallery is a file chooser, and the camera a file chooser with `capture`, which
// phones' browsers open on the camera and desktop browsers show as a plain file chooser. There is
// no cropping screen (the square is cut afterwards) and no permission to ask for: the browser
// asks on its own when it opens the camera.
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';

import type { PickerSource } from './types';

export const DEVICE_PICKER_OPTIONS: Readonly<ImagePickerOptions> =
  Object.freeze<ImagePickerOptions>({
    mediaTypes: ['images'],
    allowsEditing: false,
    quality: 1,
  });

// Called straight from the press, with nothing awaited before: browsers open a file chooser
// only during the user's gesture.
export function launchDevicePicker(source: PickerSource): Promise<ImagePickerResult> {
  const launch = source === 'gallery' ? launchImageLibraryAsync : launchCameraAsync;
  return launch({ ...DEVICE_PICKER_OPTIONS });
}
