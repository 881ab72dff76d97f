/*
 * Tests the seeker's own profile screen and the two pure helpers it relies on, findJobPhoto and
 * refusalReason. The screen runs against a real store filled with one record, while the profile
 * hooks, service calls, alerts and navigation are mocked. Each screen test presses a section,
 * takes the parameters of the modal or overlay that was opened, and plays the editor's part by
 * reporting values and then saving. The outcome is read from the returned promise, the alerts and
 * the number of refetches.
 */
import { useSeeker, useSeekerHomeLocation } from '@/account/profiles';
import { deleteJobPhoto, updateAboutMe } from '@/account/seekerService';
import { showAlert } from '@/components/alert';
import { showModalScreen, showOverlay } from '@/navigation/navigationService';
import { UserModeTypes } from '@/navigation/screenIds';
import type { SeekerRecord } from '@/store/profileTypes';
import { setUserMode } from '@/store/reducers/app';
import { fetchSeekerProfileSuccess } from '@/store/reducers/seeker';
import { makeStore } from '@/store/testing';
import { act, fireEvent, render, screen } from '@/testing/render';

import { refusalReason } from './saveFailure';
import ProfileScreen, { findJobPhoto } from './ProfileScreen';

jest.mock('@/account/profiles', () => ({
  useSeeker: jest.fn(),
  useSeekerHomeLocation: jest.fn(),
}));
jest.mock('@/account/seekerService', () => ({
  updateAboutMe: jest.fn(),
  deleteJobPhoto: jest.fn(),
}));
jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/navigation/navigationService', () => ({
  showModalScreen: jest.fn(() => Promise.resolve('Modal1')),
  showOverlay: jest.fn(() => Promise.resolve('Overlay1')),
  popScreen: jest.fn(),
}));
jest.mock('@/services/telemetry', () => ({ notifyError: jest.fn(), track: jest.fn() }));

/**
 * The positions are empty on purpose, so the section shows its add rows, and the single job photo
 * is the target of the deletion test.
 */
const record: SeekerRecord = {
  accountId: 'seek-1',
  name: 'Lucía',
  lastName: 'Paz',
  cellPhone: '+5491155550042',
  homeLoc: { latitude: -34.6, longitude: -58.38, formattedAddress: 'Av. Corrientes 1234' },
  radius: 10000,
  positions: [],
  aboutMe: 'Puntual.',
  jobPhotos: [{ mediaId: '7', photoPath: 'AR/seek-1/SEEKER/jobs/00_a.jpg' }],
};

/**
 * A failed fetch resolves with an Error instead of rejecting, and undefined means success. The
 * read-back test depends on this shape.
 */
const refetch = jest.fn((): Promise<Error | undefined> => Promise.resolve(undefined));
const editLocation = jest.fn();

/**
 * The mode and the record are dispatched before rendering, so the first render already finds the
 * profile in the store.
 */
function renderProfile() {
  const store = makeStore();
  store.dispatch(setUserMode(UserModeTypes.SEEKER));
  store.dispatch(fetchSeekerProfileSuccess(record));
  return render(<ProfileScreen componentId="Profile1" />, { store });
}

/** The props the last modal was opened with, as the edit screen receives them. */
function lastModal() {
  const [screenId, params] = jest.mocked(showModalScreen).mock.calls.at(-1)!;
  return {
    screenId,
    params: params as {
      initialValue?: unknown;
      onValidationChange: (report: object) => void;
      onSavePress: () => Promise<unknown>;
    },
  };
}

beforeEach(() => {
  // This clears recorded calls on all mocks but not their implementations, so the refetch and
  // alert counts start at zero in each test.
  jest.clearAllMocks();
  jest.mocked(useSeeker).mockReturnValue({ refetch } as never);
  jest.mocked(useSeekerHomeLocation).mockReturnValue({ editLocation });
});

describe("the seeker's own profile", () => {
  it('shows the positions section without positions, its first add row opening the editor', () => {
    renderProfile();
    expect(screen.getByText('Puestos de trabajo')).toBeTruthy();
    expect(screen.getByTestId('preferred-jobs.add.0')).toBeEnabled();
    // Add rows open up in order: with no positions only the first can be pressed.
    expect(screen.getByTestId('preferred-jobs.add.1')).toBeDisabled();
    fireEvent.press(screen.getByTestId('preferred-jobs.add.0'));
    expect(lastModal()).toMatchObject({
      screenId: 'JOB_POSITIONS_EDIT',
      params: { initialValue: [] },
    });
  });

  it('saves about me and fetches the profile; a refused save says why and stays open', async () => {
    renderProfile();
    fireEvent.press(screen.getByTestId('about-me.edit'));
    const { screenId, params } = lastModal();
    expect(screenId).toBe('ABOUT_ME_EDIT');
    expect(params.initialValue).toBe('Puntual.');
    // Stands in for the editor reporting its content. The report is kept by the modal hook, so all
    // three saves below send the same text.
    params.onValidationChange({ isValid: true, values: { aboutMe: 'Puntual y prolija.' } });

    const refusal = Object.assign(new Error('Request failed'), {
      response: { status: 400, data: { message: 'El texto es demasiado largo' } },
    });
    jest.mocked(updateAboutMe).mockRejectedValueOnce(refusal);
    // The save must reject with the very same error, since a rejection is what keeps the editor
    // open. The 400 carries a message, so that message becomes the alert's second text.
    await expect(params.onSavePress()).rejects.toBe(refusal);
    expect(showAlert).toHaveBeenCalledWith(
      'No pudimos guardar los cambios',
      'El texto es demasiado largo',
    );
    // The update failed, so the save never got as far as reading the profile back.
    expect(refetch).not.toHaveBeenCalled();

    // Taken, but the profile cannot be read back: the modal stays open to save again.
    const unread = Object.assign(new Error('Request failed'), { response: { status: 500 } });
    jest.mocked(updateAboutMe).mockResolvedValue({} as never);
    // The update succeeds but the refetch resolves with an error, which the save has to turn into
    // a rejection. A 500 gives no reason to show, so the general text is used.
    refetch.mockResolvedValueOnce(unread);
    await expect(params.onSavePress()).rejects.toBe(unread);
    expect(showAlert).toHaveBeenLastCalledWith(
      'No pudimos guardar los cambios',
      'Revisá los datos e intentá nuevamente.',
    );

    await act(() => params.onSavePress());
    expect(updateAboutMe).toHaveBeenLastCalledWith('Puntual y prolija.');
    // Two fetches: the one that failed and the one after the last save. The refused save added
    // none.
    expect(refetch).toHaveBeenCalledTimes(2);
  });

  it('closes the home editor with an alert when the home cannot be stored', async () => {
    renderProfile();
    fireEvent.press(screen.getByTestId('location.edit'));
    const { screenId, params } = lastModal();
    expect(screenId).toBe('HOME_SELECTION_EDIT');
    params.onValidationChange({
      isValid: true,
      values: {
        address: {
          formattedAddress: 'Gorriti 4850',
          geometry: { location: { lat: -34.5, lng: -58.4 } },
        },
        radiusInMts: 25000,
      },
    });
    editLocation.mockRejectedValueOnce(new Error('500'));
    // Unlike the other editors, the home save swallows the failure after the alert, so its promise
    // resolves and the editor closes.
    await expect(params.onSavePress()).resolves.toBeUndefined();
    // The nested geometry is flattened into lat and lng, and radiusInMts is passed on as radius.
    expect(editLocation).toHaveBeenCalledWith(
      expect.objectContaining({ lat: -34.5, lng: -58.4, radius: 25000 }),
    );
    expect(showAlert).toHaveBeenCalledWith('No pudimos actualizar tu ubicación');
  });

  it('opens a job photo large and deletes it; a network failure shows nothing, and the list is fetched', async () => {
    renderProfile();
    fireEvent.press(screen.getByTestId('pictures-row.picture.0'));
    const [overlay, params] = jest.mocked(showOverlay).mock.calls.at(-1)!;
    expect(overlay).toBe('GALLERY_PICKER');
    const { initialImageUri, onDeleteRequest } = params as {
      initialImageUri: string;
      onDeleteRequest: () => Promise<void>;
    };
    // The overlay gets an address built from the stored photoPath: it contains the size 300x300
    // and still ends in the file name.
    expect(initialImageUri).toMatch(/300x300.*00_a\.jpg$/);

    jest.mocked(deleteJobPhoto).mockRejectedValueOnce(new Error('Network Error'));
    await act(() => onDeleteRequest());
    // Deletion goes by mediaId; the address only served to find the photo.
    expect(deleteJobPhoto).toHaveBeenCalledWith('7');
    expect(showAlert).not.toHaveBeenCalled();
    expect(refetch).toHaveBeenCalledTimes(1);
  });
});

describe('what the profile screen reads from answers', () => {
  const photos = [
    { mediaId: '1', photo: { sm: 's1', md: 'm1', lg: 'l1' } },
    { mediaId: '2', photo: { sm: 's2', md: 'm2', lg: 'l2' } },
  ];

  // 'm2' matches a tile address directly, 'l1' is found only by the second lookup over the large
  // addresses, and an unknown address gives undefined.
  it.each([
    ['m2', '2'],
    ['l1', '1'],
    ['nowhere', undefined],
  ])('finds the job photo of the tile %s', (url, mediaId) => {
    expect(findJobPhoto(photos, url)?.mediaId).toBe(mediaId);
  });

  // Each undefined case breaks one condition: a message with status 500, a 400 whose body is a
  // plain string, and an error without any response.
  it.each([
    [
      { response: { status: 400, data: { message: 'El nombre es demasiado largo' } } },
      'El nombre es demasiado largo',
    ],
    [{ response: { status: 500, data: { message: 'Error interno' } } }, undefined],
    [{ response: { status: 400, data: '<html>' } }, undefined],
    [new Error('Network Error'), undefined],
  ])('takes the reason of a refusal only from a 400 with a message', (error, reason) => {
    expect(refusalReason(error)).toBe(reason);
  });
});
