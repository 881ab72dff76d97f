/*
 * Checks when the profile's editors let the user save, by rendering whole screens and looking at
 * the Save button and at the reports sent to the parent. Upload, alert, telemetry and picker are
 * replaced by mocks, so the tests decide when an upload ends and how.
 */
import { uploadSeekerJobImage } from '@/api/media/uploader';
import { showAlert } from '@/components/alert';
import { act, fireEvent, render, screen, waitFor } from '@/testing/render';

import AboutMeEditScreen from './AboutMeEditScreen';
import JobPhotosUploadScreen from './JobPhotosUploadScreen';

jest.mock('@/api/media/uploader', () => ({ uploadSeekerJobImage: jest.fn() }));
jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/telemetry', () => ({ notifyError: jest.fn(), track: jest.fn() }));
// A picker that delivers a picture per press, as the device picker would after a crop.
jest.mock('@/media/imagePicker', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports and does not let
  // a factory use outside variables.
  const { createElement } = require('react');
  const { Pressable } = require('react-native');
  // Gives each press a path of its own, such as pick-1 and then pick-2.
  let picks = 0;
  return {
    ImagePicker: ({ onImageSelect }: { onImageSelect: (image: object) => void }) =>
      createElement(Pressable, {
        testID: 'fake-picker',
        onPress: () => {
          picks += 1;
          onImageSelect({ path: `file:///pick-${picks}.jpg`, mime: 'image/jpeg' });
        },
      }),
  };
});

/**
 * New mocks for each call, so one test's assertions do not see another's reports.
 */
function editProps() {
  return {
    componentId: 'Modal1',
    onDismissPress: jest.fn(),
    onSavePress: jest.fn(() => Promise.resolve()),
    onValidationChange: jest.fn(),
  };
}

/**
 * A function, so that each assertion looks the button up afresh after a render.
 */
const save = () => screen.getByTestId('edit-modal.save');

/**
 * A promise settled from outside, which lets a test hold an upload open until it chooses to end
 * it.
 */
function deferred<T>() {
  // The `!` tells the compiler that these are assigned: a Promise runs its executor at once,
  // before the return below.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('the job photo editor', () => {
  it('keeps Save for a picture whose upload succeeded, and off again once a later upload fails', async () => {
    const props = editProps();
    const first = deferred<{ name: string }>();
    const second = deferred<{ name: string }>();
    // The first press waits on `first`, the second on `second`.
    jest
      .mocked(uploadSeekerJobImage)
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    render(<JobPhotosUploadScreen {...props} />);
    expect(save()).toBeDisabled();

    fireEvent.press(screen.getByTestId('fake-picker'));
    // The async `act` lets the code after the awaited upload run and render before the assertions.
    await act(async () => first.resolve({ name: 'AR/u/SEEKER/jobs/00_a.jpg' }));
    expect(save()).toBeEnabled();
    expect(props.onValidationChange).toHaveBeenLastCalledWith({
      isValid: true,
      isWorking: false,
      values: { photo: 'AR/u/SEEKER/jobs/00_a.jpg' },
    });

    // The second picture is shown: Save must not register the first one for it.
    fireEvent.press(screen.getByTestId('fake-picker'));
    // The first name was valid, yet the failure of the second picture must leave nothing to save.
    await act(async () => second.reject(new Error('upload failed')));
    expect(showAlert).toHaveBeenCalledWith('No se pudo subir la imagen');
    expect(save()).toBeDisabled();
  });
});

describe('the about-me editor', () => {
  it('saves only a changed text that passes: an emoji is refused, an empty text is fine', async () => {
    const props = editProps();
    render(<AboutMeEditScreen {...props} initialValue="Soy puntual." />);
    const input = screen.getByTestId('aboutMe-input');
    expect(input).toHaveProp('maxLength', 150);
    await waitFor(() => expect(save()).toBeDisabled());

    // Changed, but refused by the schema.
    fireEvent.changeText(input, 'Soy puntual 😀');
    await waitFor(() => expect(save()).toBeDisabled());
    // Back to the initial text: it passes the schema but no longer counts as changed.
    fireEvent.changeText(input, 'Soy puntual.');
    await waitFor(() => expect(save()).toBeDisabled());
    // Differs from the initial text and passes the schema, so both conditions hold.
    fireEvent.changeText(input, '');
    await waitFor(() => expect(save()).toBeEnabled());
    expect(props.onValidationChange).toHaveBeenLastCalledWith({
      isValid: true,
      values: { aboutMe: '' },
    });
  });
});
