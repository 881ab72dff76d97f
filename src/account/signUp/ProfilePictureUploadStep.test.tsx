/*
 * Checks that uploads finishing out of order can't overwrite the latest pick. The uploader is
 * replaced by promises the test settles by hand, and the picker by a stub that exposes its props,
 * so picks and upload endings can be interleaved at will.
 */
import { uploadSeekerProfileImage } from '@/api/media/uploader';
import { showAlert } from '@/components/alert';
import type { ImagePickerProps } from '@/media/imagePicker';
import { act, render } from '@/testing/render';

import { ProfilePictureUploadStep } from './ProfilePictureUploadStep';

jest.mock('@/api/media/uploader', () => ({
  uploadSeekerProfileImage: jest.fn(),
  uploadProviderProfileImage: jest.fn(),
}));
jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/telemetry', () => ({ notifyError: jest.fn() }));
// The picker as the step sees it: the pick it reports.
const mockPicker: { props?: ImagePickerProps } = {};
// Spreads the real module so that BulletList still renders. Jest hoists this factory above the
// imports and lets it refer to outer variables only if their names start with `mock`.
jest.mock('@/media/imagePicker', () => ({
  ...jest.requireActual('@/media/imagePicker'),
  ImagePicker: (props: ImagePickerProps) => {
    mockPicker.props = props;
    return null;
  },
}));

type Upload = { resolve: (name: string) => void; reject: (error: Error) => void };

function renderStep() {
  // Filled in the order of the calls, so uploads[0] belongs to the first pick and uploads[1] to
  // the second.
  const uploads: Upload[] = [];
  jest
    .mocked(uploadSeekerProfileImage)
    .mockImplementation(
      () =>
        new Promise((resolve, reject) =>
          uploads.push({ resolve: (name) => resolve({ name } as never), reject }),
        ),
    );
  const onValidationChange = jest.fn();
  render(<ProfilePictureUploadStep onValidationChange={onValidationChange} />, {
    preloadedState: { app: { userMode: 'SEEKER' } as never },
  });
  // Looks the handler up at call time, so each pick uses the one from the latest render.
  const pick = (path: string) =>
    act(() => mockPicker.props?.onImageSelect?.({ path, mime: 'image/jpeg' } as never));
  const lastReport = () => onValidationChange.mock.calls.at(-1)?.[0];
  return { uploads, pick, lastReport };
}

describe('the profile picture step', () => {
  it.each([
    ['succeeds', (upload: Upload) => upload.resolve('first.jpg')],
    ['fails', (upload: Upload) => upload.reject(new Error('Network Error'))],
  ])('keeps the latest pick when an earlier upload %s after it', async (_, endFirst) => {
    const { uploads, pick, lastReport } = renderStep();
    await pick('file:///first.jpg');
    await pick('file:///second.jpg');
    // The second upload ends first and gives the valid report; whatever the first one does
    // afterwards must leave that report as the last and show no alert.
    await act(async () => uploads[1].resolve('second.jpg'));
    await act(async () => endFirst(uploads[0]));
    expect(lastReport()).toEqual({
      isValid: true,
      isWorking: false,
      values: { image: { fileName: 'second.jpg', filePath: 'file:///second.jpg' } },
    });
    expect(showAlert).not.toHaveBeenCalled();
  });
});
