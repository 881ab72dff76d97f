/*
 * Renders the single-picture overlay with the image libraries, telemetry and overlay navigation
 * mocked, then checks how it closes and what it reports. A delete takes two steps here: pressing
 * the button makes the picker call the mocked showOverlay, and confirmDelete pulls the confirm
 * callback out of that recorded call and runs it. Outcomes are read from the dismissOverlay spy
 * and the notifyError mock, which are shared by all tests and therefore wiped before each one.
 */
import { showOverlay } from '@/navigation/navigationService';
import { Navigation } from '@/navigation/shell';
import { notifyError } from '@/services/telemetry';
import { act, fireEvent, render, screen } from '@/testing/render';

import ImageGalleryPickerScreen from './ImageGalleryPickerScreen';

// The helpers are required inside the factory because Jest hoists jest.mock above the imports,
// where an imported binding would not be ready.
jest.mock('expo-image-picker', () => require('@/media/imagePicker/testing').devicePickerMock());
jest.mock('expo-image-manipulator', () => require('@/media/imagePicker/testing').manipulatorMock());
jest.mock('@/services/telemetry', () => ({ notifyError: jest.fn() }));
jest.mock('@/navigation/navigationService', () => ({
  showOverlay: jest.fn(() => Promise.resolve('LightBox1')),
}));

const dismissOverlay = jest.spyOn(Navigation, 'dismissOverlay');
const PICTURE = 'https://img/unsafe/300x300/smart/filters:format(webp)/AR/1/SEEKER/jobs/00_x.jpg';

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so showOverlay still resolves. The spy
  // is reset as well, then given a promise to return.
  dismissOverlay.mockReset().mockResolvedValue(undefined);
});

function confirmDelete() {
  fireEvent.press(screen.getByTestId('image-picker.delete'));
  // The latest call's second argument holds the warning's props. If no warning was opened, params
  // is undefined and reading its title fails the test.
  const params = jest.mocked(showOverlay).mock.calls.at(-1)?.[1] as {
    title: string;
    onPrimaryButtonPress: () => void;
  };
  expect(params.title).toBe('¿Estás seguro de eliminar esta foto?');
  act(() => params.onPrimaryButtonPress());
}

describe('ImageGalleryPickerScreen', () => {
  it('shows the picture with a delete and no way to replace it', () => {
    render(<ImageGalleryPickerScreen componentId="Picker1" initialImageUri={PICTURE} />);
    expect(screen.getByTestId('image-picker.image')).toBeTruthy();
    expect(screen.getByTestId('image-picker.delete')).toBeTruthy();
    expect(screen.queryByTestId('image-picker.change-gallery')).toBeNull();
    expect(screen.queryByTestId('image-picker.change-camera')).toBeNull();
  });

  it('on a confirmed delete asks for it once and closes at once, without waiting for it', () => {
    // This promise never settles, so a screen that awaited the handler would never reach
    // dismissOverlay.
    const onDeleteRequest = jest.fn(() => new Promise<void>(() => {}));
    render(
      <ImageGalleryPickerScreen
        componentId="Picker1"
        initialImageUri={PICTURE}
        onDeleteRequest={onDeleteRequest}
      />,
    );
    expect(showOverlay).not.toHaveBeenCalled();

    confirmDelete();

    expect(onDeleteRequest).toHaveBeenCalledTimes(1);
    expect(onDeleteRequest).toHaveBeenCalledWith(PICTURE);
    expect(dismissOverlay).toHaveBeenCalledTimes(1);
    expect(dismissOverlay).toHaveBeenCalledWith('Picker1');
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('Sin permiso');
      },
    ],
    ['rejects', () => Promise.reject(new Error('Sin permiso'))],
  ])('closes and reports the failure when the delete handler %s', async (_case, handler) => {
    render(
      <ImageGalleryPickerScreen
        componentId="Picker1"
        initialImageUri={PICTURE}
        onDeleteRequest={handler}
      />,
    );
    confirmDelete();
    // Lets pending microtasks run, so a rejected handler reaches its catch before the assertions.
    // A throw has already been reported by then.
    await act(async () => {});
    expect(dismissOverlay).toHaveBeenCalledWith('Picker1');
    // Jest compares errors by message rather than identity, so a fresh Error matches.
    expect(notifyError).toHaveBeenCalledWith(new Error('Sin permiso'));
  });

  it('without a delete request just closes on a confirmed delete', () => {
    render(<ImageGalleryPickerScreen componentId="Picker1" initialImageUri={PICTURE} />);
    confirmDelete();
    expect(dismissOverlay).toHaveBeenCalledWith('Picker1');
  });

  it.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('gallery-picker.close'))],
    [
      'the back button, which goes no further',
      () => {
        let consumed = false;
        act(() => {
          consumed = Navigation.handleBackPress();
        });
        expect(consumed).toBe(true);
      },
    ],
  ])('closes at once on %s, and only once', (_, close) => {
    render(<ImageGalleryPickerScreen componentId="Picker1" initialImageUri={PICTURE} />);
    close();
    // The mocked dismissal leaves the screen mounted, so a second back press still reaches it: it
    // must be consumed again, yet cause no second dismissOverlay.
    close();
    expect(dismissOverlay).toHaveBeenCalledTimes(1);
    expect(dismissOverlay).toHaveBeenCalledWith('Picker1');
  });
});
