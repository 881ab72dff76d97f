import { launchDevicePicker } from './launchDevicePicker';
import { PickerError, PickerErrorCodes, toPickerFailure } from './pickerErrors';
import { CROPPED_IMAGE_MIME, cropToSquare } from './squareCrop';
import type { PickedImage, PickerSource } from './types';

/**
 * Lets the user take or choose one photo and gives it cropped to a 500 x 500 square. Fails with
 * `E_PICKER_CANCELLED` when the user backs out, `E_PERMISSION_MISSING` when the picker may not
 * open, and with the device's own error otherwise.
 */
export async function pickImage(source: PickerSource): Promise<PickedImage> {
  try {
    const result = await launchDevicePicker(source);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) throw new PickerError(PickerErrorCodes.CANCELLED, 'User cancelled image selection');
    const cropped = await cropToSquare(asset.uri, asset.width, asset.height);
    return {
      path: cropped.uri,
      mime: CROPPED_IMAGE_MIME,
      width: cropped.width,
      height: cropped.height,
      exif: asset.exif ?? null,
      filename: asset.fileName ?? null,
    };
  } catch (error) {
    throw toPickerFailure(error);
  }
}
