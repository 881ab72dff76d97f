/*
 * Covers three parts of the sign-up: when the step indicator shows, how the seeker's data is put
 * together, and the provider's creation from the typed name to the success box. The first two call
 * plain functions; the last renders the screen with mocked navigation and recorded requests. Its
 * creation request is held open by the test, so that a second press can fall while the first is
 * still running.
 */
import { notificationsApi, privateApi } from '@/api/clients';
import { recordRequests } from '@/api/testTransport';
import { SignupStepperContextTypes } from '@/components/stepper';
import { pushNotificationService } from '@/contacts/pushClient';
import { showOverlay } from '@/navigation/navigationService';
import { Navigation } from '@/navigation/shell';
import { initialAppState } from '@/store/reducers/app';
import { act, fireEvent, render, screen } from '@/testing/render';

import ProviderSignUpScreen from './ProviderSignUpScreen';
import { stepIndicatorFor } from './SeekerSignUpScreen';
import { formatSeekerSignUpData } from './seekerSignUpData';

jest.mock('@/api/clients', () => {
  const axios = jest.requireActual('axios');
  return {
    privateApi: axios.create(),
    publicApi: axios.create(),
    notificationsApi: axios.create(),
    verificationApi: axios.create(),
  };
});
jest.mock('@/navigation/navigationService', () => ({
  showOverlay: jest.fn(() => Promise.resolve('LightBox1')),
  showModalScreen: jest.fn(() => Promise.resolve('Modal1')),
}));
jest.mock('@/navigation/shell', () => ({
  Navigation: {
    pop: jest.fn(() => Promise.resolve()),
    popToRoot: jest.fn(() => Promise.resolve()),
  },
}));
jest.mock('@/contacts/pushClient', () => ({ pushNotificationService: { init: jest.fn() } }));
jest.mock('@/services/telemetry', () => ({ notifyError: jest.fn(), track: jest.fn() }));

describe('the step indicator', () => {
  // Each row gives the context, whether there are telephone steps, the active step's order and the
  // expected result. The two LOGIN rows with telephone steps sit on either side of the limit:
  // order 1 is hidden and order 2 is shown, both counting from 2.
  it.each([
    [SignupStepperContextTypes.SIGN_UP, true, 0, { shown: true, initialStep: 0 }],
    [SignupStepperContextTypes.LOGIN, true, 1, { shown: false, initialStep: 2 }],
    [SignupStepperContextTypes.LOGIN, true, 2, { shown: true, initialStep: 2 }],
    [SignupStepperContextTypes.LOGIN, false, 0, { shown: true, initialStep: 0 }],
    [undefined, true, 3, { shown: false, initialStep: 0 }],
  ])('in the %s context, with telephone steps %s, at %i', (context, phone, order, expected) => {
    expect(stepIndicatorFor(context, phone, order)).toEqual(expected);
  });
});

describe("the seeker sign-up's data", () => {
  // The street_number component goes with the masked address expected below, where 4850 becomes
  // XXXX while the full address keeps it.
  const address = {
    formattedAddress: 'Gorriti 4850, CABA',
    geometry: { location: { lat: -34.59, lng: -58.42 } },
    addressComponents: [{ types: ['street_number'], longName: '4850' }],
  };

  it('takes the home from the chosen address and the metres from the step', () => {
    // The device's position differs from the address's point on purpose, so the result shows which
    // of the two was taken.
    const data = formatSeekerSignUpData(
      { distanceSelection: { address, radiusInMts: 25000 } },
      { lat: 1, lng: 2 },
    );
    expect(data).toMatchObject({
      location: { lat: -34.59, lng: -58.42 },
      formattedAddress: 'Gorriti 4850, CABA',
      publicFormattedAddress: 'Gorriti XXXX, CABA',
      radiusInMts: 25000,
    });
  });

  it("falls back to the device's coordinates, and sends no location without them", () => {
    // The address is not empty but has no geometry, so it still counts as chosen while its point
    // fails isCoords and the device's position is tried next.
    const noPoint = {
      distanceSelection: { address: { formattedAddress: 'X' }, radiusInMts: 1000 },
    };
    expect(formatSeekerSignUpData(noPoint, { lat: -31.4, lng: -64.18 }).location).toEqual({
      lat: -31.4,
      lng: -64.18,
    });
    const data = formatSeekerSignUpData(noPoint, null);
    // Looks for the key itself, because a location set to undefined would still be in the object;
    // the formatter adds the key only when it has a point.
    expect('location' in data).toBe(false);
  });
});

describe('the provider sign-up of a stored account without a provider profile', () => {
  // With an account already in the store, the screen is expected to open on the name without
  // telephone steps.
  const state = {
    app: { ...initialAppState(), userMode: 'PROVIDER' as const },
    user: { notificationsActive: false, account: { accountId: 'u1', countryCode: 'AR' } },
  };

  it('opens on the name, creates the profile once however often "Finalizar" is pressed, then loads in order', async () => {
    // The promise's executor runs at once, so this holds the real resolve before the screen is
    // rendered; the first function is only a typed starting value.
    let answerCreation: (value: unknown) => void = () => undefined;
    const created = new Promise((resolve) => {
      answerCreation = resolve;
    });
    const requests: string[] = [];
    const privateRecorder = recordRequests(privateApi, async ({ method, url }) => {
      requests.push(`${method} ${url}`);
      // Only the creation waits here; the reads that follow it are answered straight away.
      if (method === 'POST') await created;
      return { data: {} };
    });
    const notificationsRecorder = recordRequests(notificationsApi, ({ method, url }) => {
      requests.push(`${method} ${url}`);
      return { data: {} };
    });
    render(<ProviderSignUpScreen componentId="SignUp1" />, { preloadedState: state });
    expect(screen.getByText('Datos Personales')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('Nombre'), 'La Espiga');
    // An empty async act lets the updates set off by the typing settle before the button is
    // pressed.
    await act(async () => {});
    const finish = screen.getByText('Finalizar');
    fireEvent.press(finish);
    await act(async () => {});
    // Past the button's own 1500 ms throttle: the running finish itself ignores the press.
    const later = Date.now() + 2000;
    // The clock is fixed for this one press and restored right after it, so the rest of the test
    // runs on real time. 2000 ms is beyond the 1500 ms throttle, so the press gets past the
    // button.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(later);
    fireEvent.press(screen.getByTestId('stepper.next'));
    clock.mockRestore();
    await act(async () => {});
    // A single entry proves two things: the second press sent nothing, and no list is reloaded
    // before the creation has been answered.
    expect(requests).toEqual(['POST /providers/']);

    await act(async () => answerCreation(undefined));
    await act(async () => {});
    // Follows the order of reloadsAfterCreation in the screen. /preference goes through the other
    // client, and its place is visible because both recorders fill the same array.
    expect(requests).toEqual([
      'POST /providers/',
      'GET /providers',
      'GET /fav',
      'GET /offersjob',
      'GET /preference',
      'GET /interactions/provider/ids',
      'GET /fav/seekersid',
    ]);
    expect(pushNotificationService.init).toHaveBeenCalledTimes(1);
    // Takes the second argument of the latest overlay call as the success box's props.
    const success = jest.mocked(showOverlay).mock.calls.at(-1)?.[1] as {
      title: string;
      onOutsidePress: () => void;
    };
    expect(success.title).toBe('¡Ya tenés tu perfil de Talvora! ');
    // The overlay is a mock and draws nothing, so its callback is called by hand; closing the box
    // is what leads back to the root.
    success.onOutsidePress();
    expect(Navigation.popToRoot).toHaveBeenCalledWith('SignUp1');
    privateRecorder.restore();
    notificationsRecorder.restore();
  });
});
