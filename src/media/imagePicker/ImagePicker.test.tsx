/*
 * Exercises ImagePicker through its buttons, with the device's picker, the image manipulator and
 * the overlay navigation mocked. A test sets what the device will answer, presses a control with
 * the press helper, then checks the callbacks, the alerts and the image on screen. The
 * confirmation box is never drawn: lastConfirmation reads the parameters given to showOverlay, and
 * the tests call its button handlers themselves. The setup before each test restores the granted
 * permission and the fake clock that the presses rely on.
 */
import * as DevicePicker from 'expo-image-picker';
import { Alert, Linking } from 'react-native';

import { showOverlay } from '@/navigation/navigationService';
import { act, fireEvent, render, screen } from '@/testing/render';

import { ImagePicker } from './ImagePicker';
import { CANCELLED_RESULT, codedError, pickedResult } from './testing';

// Jest lifts these mock calls above the imports, so the factories load their helpers with require
// rather than use an imported name.
jest.mock('expo-image-picker', () => require('./testing').devicePickerMock());
jest.mock('expo-image-manipulator', () => require('./testing').manipulatorMock());
jest.mock('@/navigation/navigationService', () => ({
  showOverlay: jest.fn(() => Promise.resolve('LightBox1')),
}));

const picker = jest.mocked(DevicePicker);
const overlay = jest.mocked(showOverlay);
const alert = jest.spyOn(Alert, 'alert');

/**
 * The part of the confirmation's parameters that these tests read; the secondary handler is
 * optional because the picker passes none.
 */
type LightBoxParams = {
  title: string;
  iconSource: unknown;
  primaryButtonText: string;
  secondaryButtonText: string;
  onPrimaryButtonPress: () => void;
  onSecondaryButtonPress?: () => void;
};

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks forgets their calls but keeps their implementations, so the alert and the
  // camera permission are set again here. Otherwise the refused permission of one test would carry
  // over to the next.
  alert.mockImplementation(() => {});
  picker.requestCameraPermissionsAsync.mockResolvedValue({
    granted: true,
  } as DevicePicker.CameraPermissionResponse);
  // The throttle lets a press through once 1500 ms have passed since the last one.
  jest.useFakeTimers({ advanceTimers: true });
});
afterEach(() => jest.useRealTimers());

/** The image drawn, as its address record. */
const shownUri = () => [screen.getByTestId('image-picker.image').props.source].flat()[0];

/** Presses a control and lets the pick that it starts run to its end. */
async function press(testID: string) {
  // Moves the fake clock past the throttle's interval, so that several presses within one test all
  // get through.
  jest.advanceTimersByTime(1500);
  // The async act waits for the promises started by the press, so the new state is already drawn
  // when the test goes on to its checks.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Gives the parameters of the latest confirmation. It throws when there was none, so a test fails
 * with a clear message and not on reading an undefined value.
 */
function lastConfirmation(): LightBoxParams {
  const call = overlay.mock.calls.at(-1);
  if (!call) throw new Error('no confirmation was shown');
  return call[1] as LightBoxParams;
}

describe('ImagePicker', () => {
  it('offers the gallery and the camera while empty, then shows and reports the pick', async () => {
    picker.launchCameraAsync.mockResolvedValue(pickedResult());
    const onImageSelect = jest.fn();
    render(<ImagePicker onImageSelect={onImageSelect} />);
    expect(screen.getByText('Elegir una foto de la galería')).toBeTruthy();
    expect(screen.getByText('Sacar una foto')).toBeTruthy();

    await press('image-picker.camera');

    expect(onImageSelect).toHaveBeenCalledWith(
      expect.objectContaining({ mime: 'image/jpeg', width: 500, height: 500 }),
    );
    // The expected address is read from the reported image, which proves that the image on screen
    // and the one handed to the caller are the same.
    const [picked] = onImageSelect.mock.calls[0] as unknown as [{ path: string }];
    expect(shownUri()).toEqual({ uri: picked.path });
    expect(screen.queryByText('Sacar una foto')).toBeNull();
  });

  describe('when the picker fails', () => {
    it('reports a cancellation and nothing more, keeping the shown image', async () => {
      picker.launchImageLibraryAsync.mockResolvedValue(CANCELLED_RESULT);
      const onError = jest.fn();
      render(<ImagePicker initialImageUri="https://img/a.jpg" onError={onError} />);

      // With an initial image the empty state's two buttons are not drawn, so the pick has to
      // start from the bar.
      await press('image-picker.change-gallery');

      expect(onError).toHaveBeenCalledTimes(1);
      expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 'E_PICKER_CANCELLED' }));
      expect(alert).not.toHaveBeenCalled();
      expect(shownUri()).toEqual({ uri: 'https://img/a.jpg' });
    });

    it.each([
      ['the camera permission is refused', 'camera'],
      ['the device refuses the gallery', 'gallery'],
    ] as const)('leads to the settings when %s', async (_, source) => {
      // Both refusals are set for both rows, and the source decides which one is met. The camera
      // stops at the permission request; the gallery makes no such request and fails when it is
      // launched. Either way the caller must see the same code.
      picker.requestCameraPermissionsAsync.mockResolvedValue({
        granted: false,
      } as DevicePicker.CameraPermissionResponse);
      picker.launchImageLibraryAsync.mockRejectedValue(codedError('ERR_USER_REJECTED_PERMISSIONS'));
      // Both callbacks write to one list, which shows their order and not merely that each was
      // called.
      const order: string[] = [];
      const onError = jest.fn(() => order.push('onError'));
      alert.mockImplementation(() => void order.push('alert'));
      render(<ImagePicker onError={onError} />);

      await press(`image-picker.${source}`);

      expect(order).toEqual(['onError', 'alert']);
      expect(onError).toHaveBeenCalledWith(
        expect.objectContaining({ code: 'E_PERMISSION_MISSING' }),
      );
      const [title, message, buttons] = alert.mock.calls[0];
      expect([title, message]).toEqual([
        'Permisos de la cámara',
        'Para continuar, habilite los permisos de la cámara.',
      ]);
      expect(buttons?.map((button) => button.text)).toEqual(['Cancelar', 'Ir a Configuración']);
      // Cancel carries no handler, since the alert closes by itself; only the second button does
      // something.
      expect(buttons?.[0].onPress).toBeUndefined();
      buttons?.[1].onPress?.();
      expect(Linking.openSettings).toHaveBeenCalledTimes(1);
    });

    it('reports any other failure and shows the generic alert, keeping the shown image', async () => {
      // This code stands for neither a cancellation nor a refused permission, so it must take the
      // generic branch.
      const failure = codedError('ERR_FAILED_TO_READ_IMAGE');
      picker.launchCameraAsync.mockRejectedValue(failure);
      const onError = jest.fn();
      render(<ImagePicker initialImageUri="https://img/a.jpg" onError={onError} />);

      await press('image-picker.change-camera');

      expect(onError).toHaveBeenCalledWith(failure);
      expect(alert).toHaveBeenCalledWith('Ups!', 'Algo anda mal.');
      expect(shownUri()).toEqual({ uri: 'https://img/a.jpg' });
    });
  });

  it.each([
    [
      'both',
      { canBeChanged: true, canBeDeleted: true },
      ['change-gallery', 'change-camera', 'delete'],
    ],
    [
      'only a change',
      { canBeChanged: true, canBeDeleted: false },
      ['change-gallery', 'change-camera'],
    ],
    ['only a delete', { canBeChanged: false, canBeDeleted: true }, ['delete']],
    ['neither', { canBeChanged: false, canBeDeleted: false }, []],
  ])('a shown image that allows %s has a bar with just those controls', (_, flags, controls) => {
    render(<ImagePicker initialImageUri="https://img/a.jpg" {...flags} />);
    expect(shownUri()).toEqual({ uri: 'https://img/a.jpg' });
    // The filter keeps the order of this list, so the expected controls in the table must be
    // written in that order too.
    const offered = ['change-gallery', 'change-camera', 'delete'].filter(
      (control) => screen.queryByTestId(`image-picker.${control}`) !== null,
    );
    expect(offered).toEqual(controls);
    // For the last row the expected list is empty, so the bar itself must be absent and not just
    // drawn without icons.
    expect(screen.queryByTestId('image-picker.bar') !== null).toBe(controls.length > 0);
  });

  it('does not follow later changes of the initial image', () => {
    // The address is only a starting value for the state, so rendering again with another one must
    // leave a.jpg on screen.
    const { rerender } = render(<ImagePicker initialImageUri="https://img/a.jpg" />);
    rerender(<ImagePicker initialImageUri="https://img/b.jpg" />);
    expect(shownUri()).toEqual({ uri: 'https://img/a.jpg' });
  });

  describe('deleting', () => {
    it('asks first, then deletes through the handler and the image of the moment of confirming', async () => {
      picker.launchImageLibraryAsync.mockResolvedValue(pickedResult());
      const firstHandler = jest.fn();
      const laterHandler = jest.fn();
      const onImageSelect = jest.fn();
      const { rerender } = render(
        <ImagePicker
          initialImageUri="https://img/a.jpg"
          canBeDeleted
          onDeletePress={firstHandler}
          onImageSelect={onImageSelect}
        />,
      );

      await press('image-picker.delete');
      // Held from before the replacement, so that accepting it later runs the handler made at the
      // time of the press.
      const confirmation = lastConfirmation();
      expect(overlay).toHaveBeenCalledWith('LIGHT_BOX', expect.any(Object), true);
      expect(confirmation).toMatchObject({
        title: '¿Estás seguro de eliminar esta foto?',
        secondaryButtonText: 'No, cancelar',
        primaryButtonText: 'Sí, eliminar',
      });
      expect(confirmation.iconSource).toBeDefined();
      // "No, cancelar" only closes the box.
      expect(confirmation.onSecondaryButtonPress).toBeUndefined();

      // Before confirming, the user replaces the image and the caller passes a new handler.
      await press('image-picker.change-gallery');
      // The initial image is never reported, so the first call already belongs to the replacement.
      const [replacement] = onImageSelect.mock.calls[0] as [{ path: string }];
      rerender(
        <ImagePicker
          initialImageUri="https://img/a.jpg"
          canBeDeleted
          onDeletePress={laterHandler}
          onImageSelect={onImageSelect}
        />,
      );
      expect(screen.getByTestId('image-picker.image')).toBeTruthy();

      act(() => confirmation.onPrimaryButtonPress());

      expect(firstHandler).not.toHaveBeenCalled();
      expect(laterHandler).toHaveBeenCalledTimes(1);
      // The handler gets the replacement's address, not a.jpg, although a.jpg was on screen when
      // delete was pressed.
      expect(laterHandler).toHaveBeenCalledWith(replacement.path);
      expect(screen.queryByTestId('image-picker.image')).toBeNull();
      expect(screen.getByText('Elegir una foto de la galería')).toBeTruthy();
    });

    it('deletes once when two confirmations are both accepted', async () => {
      const onDeletePress = jest.fn();
      render(
        <ImagePicker
          initialImageUri="https://img/a.jpg"
          canBeDeleted
          onDeletePress={onDeletePress}
        />,
      );
      await press('image-picker.delete');
      const first = lastConfirmation();
      await press('image-picker.delete');
      const second = lastConfirmation();
      // Separate act calls let the first delete be drawn and the picker's ref be refreshed before
      // the second acceptance. That one then finds no image and does nothing.
      act(() => first.onPrimaryButtonPress());
      act(() => second.onPrimaryButtonPress());
      expect(onDeletePress).toHaveBeenCalledTimes(1);
    });

    it('deletes at once without the warning', async () => {
      const onDeletePress = jest.fn();
      render(
        <ImagePicker
          initialImageUri="https://img/a.jpg"
          canBeDeleted
          showsDeleteWarning={false}
          onDeletePress={onDeletePress}
        />,
      );
      await press('image-picker.delete');
      // With the warning off, the press itself deletes, so no overlay may be requested.
      expect(overlay).not.toHaveBeenCalled();
      expect(onDeletePress).toHaveBeenCalledWith('https://img/a.jpg');
      expect(screen.queryByTestId('image-picker.image')).toBeNull();
    });
  });
});
