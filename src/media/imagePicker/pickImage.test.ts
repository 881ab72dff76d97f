import * as DevicePicker from 'expo-image-picker';

import { pickImage } from './pickImage';
import {
  assetOf,
  CANCELLED_RESULT,
  codedError,
  type FakeManipulation,
  pickedResult,
} from './testing';

// Jest lifts these calls above the imports, so the factories load the helpers with require: the
// imported names are not ready yet.
jest.mock('expo-image-picker', () => require('./testing').devicePickerMock());
jest.mock('expo-image-manipulator', () => require('./testing').manipulatorMock());

const picker = jest.mocked(DevicePicker);
const { manipulations } = jest.requireMock('expo-image-manipulator') as {
  manipulations: FakeManipulation[];
};

// clearAllMocks forgets calls but keeps implementations, so a refusal set by one test would last
// into the next without this fresh grant.
beforeEach(() => {
  jest.clearAllMocks();
  manipulations.length = 0;
  picker.requestCameraPermissionsAsync.mockResolvedValue({
    granted: true,
  } as DevicePicker.CameraPermissionResponse);
});

describe('pickImage', () => {
  it.each([
    ['gallery', () => picker.launchImageLibraryAsync],
    ['camera', () => picker.launchCameraAsync],
  ] as const)(
    'opens the %s with the square cropping screen and gives the photo at 500 x 500',
    async (source, launcher) => {
      launcher().mockResolvedValue(pickedResult(assetOf({ width: 1080, height: 1080 })));

      const image = await pickImage(source);

      expect(launcher()).toHaveBeenCalledWith({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [1, 1],
        exif: true,
        quality: 1,
      });
      // Already square from the cropping screen: only scaled.
      expect(manipulations).toEqual([
        {
          uri: 'file:///picker/IMG_0001.jpg',
          steps: [['resize', { width: 500, height: 500 }]],
          saveOptions: [{ format: 'jpeg', compress: 0.9 }],
        },
      ]);
      expect(image).toEqual({
        path: expect.stringMatching(/^file:\/\/\/cache\/ImageManipulator\/\d+\.jpg$/),
        mime: 'image/jpeg',
        width: 500,
        height: 500,
        exif: { Orientation: 1 },
        filename: 'IMG_0001.jpg',
      });
    },
  );

  // The margin is half the difference of the sides, rounded down: 4000 - 3000 leaves 500, 4001 -
  // 3000 leaves 500.5 and so 500, and 1080 - 1079 leaves 0.5 and so 0.
  it.each([
    ['landscape', 4000, 3000, { originX: 500, originY: 0, width: 3000, height: 3000 }],
    ['portrait', 3000, 4001, { originX: 0, originY: 500, width: 3000, height: 3000 }],
    ['nearly square', 1079, 1080, { originX: 0, originY: 0, width: 1079, height: 1079 }],
  ])('cuts a %s photo to its centred square before scaling it', async (_, width, height, crop) => {
    picker.launchImageLibraryAsync.mockResolvedValue(pickedResult(assetOf({ width, height })));
    await pickImage('gallery');
    expect(manipulations[0].steps).toEqual([
      ['crop', crop],
      ['resize', { width: 500, height: 500 }],
    ]);
  });

  it('reads the size of a photo the picker could not measure', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(
      pickedResult(assetOf({ width: 0, height: 0 })),
    );
    await pickImage('gallery');
    // The stand-in reads every picture as 4000 x 3000.
    expect(manipulations[0].steps[0]).toEqual([
      'crop',
      { originX: 500, originY: 0, width: 3000, height: 3000 },
    ]);
  });

  // The cancellation is thrown inside pickImage's own try and passes its catch unchanged, because
  // its code is not one of the device's permission codes.
  it('fails with the cancel code when the user backs out, without cropping', async () => {
    picker.launchCameraAsync.mockResolvedValue(CANCELLED_RESULT);
    await expect(pickImage('camera')).rejects.toMatchObject({ code: 'E_PICKER_CANCELLED' });
    expect(manipulations).toEqual([]);
  });

  it('does not open the camera without its permission', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({
      granted: false,
    } as DevicePicker.CameraPermissionResponse);
    await expect(pickImage('camera')).rejects.toMatchObject({ code: 'E_PERMISSION_MISSING' });
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it.each(['ERR_MISSING_CAMERA_PERMISSION', 'ERR_USER_REJECTED_PERMISSIONS'])(
    'turns the device refusal %s into the permission code',
    async (code) => {
      const refusal = codedError(code);
      picker.launchImageLibraryAsync.mockRejectedValue(refusal);
      await expect(pickImage('gallery')).rejects.toMatchObject({
        code: 'E_PERMISSION_MISSING',
        cause: refusal,
      });
    },
  );

  it('passes any other failure on as it came', async () => {
    const failure = codedError('ERR_FAILED_TO_READ_IMAGE');
    picker.launchImageLibraryAsync.mockResolvedValue(pickedResult());
    const { ImageManipulator } = jest.requireMock('expo-image-manipulator');
    // Once only, so later manipulations work again; toBe then proves that the same error object
    // comes out, not a wrapped copy.
    ImageManipulator.manipulate.mockImplementationOnce(() => {
      throw failure;
    });
    await expect(pickImage('gallery')).rejects.toBe(failure);
  });
});
