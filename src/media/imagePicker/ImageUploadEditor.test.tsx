/*
 * Checks what ImageUploadEditor reports to its form and to telemetry, and how BulletList draws its
 * lines. The editor is tested with the real ImagePicker inside it; only the device's picker, the
 * image manipulator, the overlay and telemetry are mocked. Presses therefore run the whole path
 * from button to report, and a delete also needs confirmDelete, since the confirmation box is not
 * drawn.
 */
import * as DevicePicker from 'expo-image-picker';
import { StyleSheet } from 'react-native';

import { showOverlay } from '@/navigation/navigationService';
import { notifyError } from '@/services/telemetry';
import { act, fireEvent, render, screen } from '@/testing/render';

import { BulletList } from './BulletList';
import { ImageUploadEditor, type ImageUploadReport } from './ImageUploadEditor';
import { assetOf, CANCELLED_RESULT, pickedResult } from './testing';

jest.mock('expo-image-picker', () => require('./testing').devicePickerMock());
jest.mock('expo-image-manipulator', () => require('./testing').manipulatorMock());
jest.mock('@/navigation/navigationService', () => ({
  showOverlay: jest.fn(() => Promise.resolve('LightBox1')),
}));
jest.mock('@/services/telemetry', () => ({ notifyError: jest.fn() }));

const picker = jest.mocked(DevicePicker);

// No camera permission is set up because these tests pick from the gallery, which asks for none.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ advanceTimers: true });
});
afterEach(() => jest.useRealTimers());

async function press(testID: string) {
  // Steps past the touchables' throttle, which would otherwise swallow the second and third press
  // of a test.
  jest.advanceTimersByTime(1500);
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Accepts the most recent confirmation by calling the primary handler that was passed to
 * showOverlay.
 */
function confirmDelete() {
  const params = jest.mocked(showOverlay).mock.calls.at(-1)?.[1] as {
    onPrimaryButtonPress: () => void;
  };
  act(() => params.onPrimaryButtonPress());
}

describe('ImageUploadEditor', () => {
  it('reports each pick with the one before it, and a delete with the last one', async () => {
    // The two answers are used up in order: the first press gets first.jpg and the second gets
    // second.jpg.
    picker.launchImageLibraryAsync
      .mockResolvedValueOnce(pickedResult(assetOf({ fileName: 'first.jpg' })))
      .mockResolvedValueOnce(pickedResult(assetOf({ fileName: 'second.jpg' })));
    const reports: ImageUploadReport[] = [];
    render(
      <ImageUploadEditor onValidationChange={(report) => reports.push(report)} allowsDelete />,
    );

    await press('image-picker.gallery');
    await press('image-picker.change-gallery');
    await press('image-picker.delete');
    confirmDelete();

    // The previous image moves along by one report each time: first.jpg with none before it,
    // second.jpg after first.jpg, then null after second.jpg.
    const [first, second, deleted] = reports;
    expect(reports.every((report) => report.isValid)).toBe(true);
    expect(first.values.image?.filename).toBe('first.jpg');
    // Tests for the key itself, because toEqual would treat a missing prevImage and an undefined
    // one as equal.
    expect('prevImage' in first.values).toBe(false);
    expect(second.values.image?.filename).toBe('second.jpg');
    // toBe asks for the very same object, so the editor must hand back the image it reported and
    // not a copy.
    expect(second.values.prevImage).toBe(first.values.image);
    expect(deleted.values).toEqual({ image: null, prevImage: second.values.image });
    expect(reports).toHaveLength(3);
  });

  it('reports a failed pick, cancellations included, to telemetry and nothing to the form', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(CANCELLED_RESULT);
    const onValidationChange = jest.fn();
    render(<ImageUploadEditor onValidationChange={onValidationChange} />);

    await press('image-picker.gallery');

    expect(notifyError).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'E_PICKER_CANCELLED' }),
    );
    // The form hears only of picks and deletes, so a cancelled pick must leave it with no report
    // at all.
    expect(onValidationChange).not.toHaveBeenCalled();
  });

  it('offers no delete unless allowed, and shows the help lines under the picker', () => {
    // allowsDelete is left out on purpose: an image is shown and its bar is drawn, yet the delete
    // icon must be missing.
    render(
      <ImageUploadEditor
        onValidationChange={jest.fn()}
        initialImageUri="https://img/a.jpg"
        helpBullets={[
          { id: 'light', content: 'Buscá un lugar con buena luz' },
          { id: 'face', content: 'Que se vea bien tu cara' },
        ]}
      />,
    );
    expect(screen.queryByTestId('image-picker.delete')).toBeNull();
    expect(screen.getByText('Buscá un lugar con buena luz')).toBeTruthy();
    expect(screen.getByText('Que se vea bien tu cara')).toBeTruthy();
  });
});

describe('BulletList', () => {
  it('draws one bullet line per item in order, the bullet in the mode colour', () => {
    render(
      <BulletList
        data={[
          { id: 'a', content: 'Grabá en un lugar tranquilo' },
          { id: 'b', content: 'Contá a qué te dedicás' },
        ]}
      />,
    );
    const bullets = screen.getAllByText('•');
    expect(bullets).toHaveLength(2);
    // The provider's blue before a mode is chosen.
    expect(StyleSheet.flatten(bullets[0].props.style).color).toBe('#0582F0');
    // The pattern matches the start of either line and the matches come in the order drawn, so
    // this checks the order as well as the text.
    expect(screen.getAllByText(/^(Grabá|Contá)/).map((line) => line.props.children)).toEqual([
      'Grabá en un lugar tranquilo',
      'Contá a qué te dedicás',
    ]);
  });
});
