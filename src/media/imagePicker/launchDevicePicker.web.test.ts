// The browser's variant, loaded by name: it has no cropping screen and asks for no permission.
import * as DevicePicker from 'expo-image-picker';

import { launchDevicePicker } from './launchDevicePicker.web';
import { pickedResult } from './testing';

jest.mock('expo-image-picker', () => require('./testing').devicePickerMock());

const picker = jest.mocked(DevicePicker);

beforeEach(() => jest.clearAllMocks());

describe('launchDevicePicker in the browser', () => {
  it.each([
    ['gallery', () => picker.launchImageLibraryAsync],
    ['camera', () => picker.launchCameraAsync],
  ] as const)('opens the %s chooser at once, without a cropping screen', (source, launcher) => {
    launcher().mockResolvedValue(pickedResult());
    void launchDevicePicker(source);
    // Synchronously, still inside the press: a browser opens a file chooser only then.
    expect(launcher()).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: false,
      quality: 1,
    });
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });
});
