// Stand-ins for the device picker and the image manipulator, for tests only:
//   jest.mock('expo-image-picker', () => require('@/media/imagePicker/testing').devicePickerMock());
//   jest.mock('expo-image-manipulator', () => require('@/media/imagePicker/testing').manipulatorMock());
import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';

export function devicePickerMock() {
  return {
    launchImageLibraryAsync: jest.fn(),
    launchCameraAsync: jest.fn(),
    requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  };
}

/** What a manipulation was asked to do, in order, and what it saved. */
export type FakeManipulation = {
  uri: string;
  steps: (readonly ['crop', unknown] | readonly ['resize', unknown])[];
  saveOptions: unknown[];
};

let saved = 0;

/** Each manipulation records its steps and saves to a new file of the size asked for. */
export function manipulatorMock() {
  const manipulations: FakeManipulation[] = [];
  const manipulate = jest.fn((uri: string) => {
    const manipulation: FakeManipulation = { uri, steps: [], saveOptions: [] };
    manipulations.push(manipulation);
    let size = { width: 4000, height: 3000 };
    const context = {
      crop(rect: { width: number; height: number }) {
        manipulation.steps.push(['crop', rect]);
        size = { width: rect.width, height: rect.height };
        return context;
      },
      resize(to: { width: number; height: number }) {
        manipulation.steps.push(['resize', to]);
        size = { ...to };
        return context;
      },
      async renderAsync() {
        const rendered = { ...size };
        return {
          ...rendered,
          async saveAsync(options: unknown) {
            manipulation.saveOptions.push(options);
            saved += 1;
            return { uri: `file:///cache/ImageManipulator/${saved}.jpg`, ...rendered };
          },
          release() {},
        };
      },
      release() {},
    };
    return context;
  });
  return {
    ImageManipulator: { manipulate },
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    manipulations,
  };
}

export function assetOf(overrides: Partial<ImagePickerAsset> = {}): ImagePickerAsset {
  return {
    uri: 'file:///picker/IMG_0001.jpg',
    width: 4000,
    height: 3000,
    type: 'image',
    mimeType: 'image/jpeg',
    fileName: 'IMG_0001.jpg',
    exif: { Orientation: 1 },
    ...overrides,
  };
}

export function pickedResult(asset: ImagePickerAsset = assetOf()): ImagePickerResult {
  return { canceled: false, assets: [asset] };
}

export const CANCELLED_RESULT: ImagePickerResult = { canceled: true, assets: null };

/** An error as the device modules raise them: a message and a code. */
export function codedError(code: string, message = code): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}
