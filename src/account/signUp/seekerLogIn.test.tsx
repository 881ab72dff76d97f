/*
 * Renders the seeker's sign-up for an account that already has a seeker profile and checks that it
 * ends as a log-in. Requests to the private and the notification clients go into one list, so
 * their order can be checked across both. Authentication, navigation and push are mocked, while
 * the screen and its stepper run as they are.
 */
import { createAccountIfNotExist } from '@/account/accountService';
import { notificationsApi, privateApi } from '@/api/clients';
import { recordRequests } from '@/api/testTransport';
import { pushNotificationService } from '@/contacts/pushClient';
import { Navigation } from '@/navigation/shell';
import { signInWithPhoneNumber } from '@/services/auth';
import { initialAppState } from '@/store/reducers/app';
import { act, fireEvent, render, screen } from '@/testing/render';

import SeekerSignUpScreen from './SeekerSignUpScreen';

// Jest lifts these calls above the imports, so a factory has to fetch axios itself. Each client is
// a separate bare instance, which lets a recorder be attached to one without touching the others.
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
    events: () => ({ registerBackPressListener: () => () => undefined }),
  },
  useScreenId: () => 'SignUp1',
}));
jest.mock('@/contacts/pushClient', () => ({ pushNotificationService: { init: jest.fn() } }));
jest.mock('@/services/telemetry', () => ({ notifyError: jest.fn(), track: jest.fn() }));
jest.mock('@/account/accountService', () => ({
  createAccountIfNotExist: jest.fn(),
  sendWhatsAppCode: jest.fn(),
  signInWithWhatsAppCode: jest.fn(),
}));
// Signed in by the time the code step listens, as when the code was read automatically.
jest.mock('@/services/auth', () => ({
  getCurrentPhoneNumber: () => '+5491134561201',
  getCodeRequestState: () => 'sent',
  onCodeRequestChange: () => () => undefined,
  signInWithPhoneNumber: jest.fn(() => Promise.resolve()),
  resendCode: jest.fn(),
  signInWithCustomToken: jest.fn(),
  verifyCode: jest.fn(),
  // Calls the listener while it is being registered, so a user is already there before any code is
  // typed. The uid is the same as the account_id in the answers below.
  setOnAuthStateChanged: (listener: (user: object) => void) => {
    listener({ uid: 'seed-seeker-1', phoneNumber: '+5491134561201' });
    return () => undefined;
  },
}));

/**
 * One turn settles only part of a chain of promises and the renders between them, so several turns
 * are run in a row.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await act(async () => {});
};

it('an account with a seeker profile stops the sign-up as a log-in, loading its lists in order', async () => {
  jest.mocked(createAccountIfNotExist).mockResolvedValue({
    account: { account_id: 'seed-seeker-1', country_code: 'AR' },
    isNew: false,
  });
  const requests: string[] = [];
  const record = ({ method, url }: { method: string; url: string }) => {
    requests.push(`${method} ${url}`);
    if (url === '/seekers') {
      return { data: { account_id: 'seed-seeker-1', name: 'Florencia', cell_phone: '+549' } };
    }
    // Paths other than the two profiles all get the same body, /preference included, since the
    // test looks at the order of the requests and not at these answers.
    return { data: url === '/providers' ? {} : { available_applicants: 3 } };
  };
  const privateRecorder = recordRequests(privateApi, record);
  const notificationsRecorder = recordRequests(notificationsApi, record);

  render(<SeekerSignUpScreen componentId="SignUp1" context="SIGN_UP" />, {
    preloadedState: { app: { ...initialAppState(), userMode: 'SEEKER' } },
  });
  await flush();
  // The profiles are read already, but the decision waits for the code step to be shown.
  expect(requests).toEqual(['GET /providers', 'GET /seekers']);
  // Having found the profile is not enough to leave the screen; the pop is expected only after the
  // telephone step is done.
  expect(Navigation.pop).not.toHaveBeenCalled();

  fireEvent.changeText(screen.getByPlaceholderText('Teléfono'), '1134561201');
  await flush();
  fireEvent.press(screen.getByText('Enviar código'));
  await flush();

  // The number typed as 1134561201 is expected with +549 in front.
  expect(signInWithPhoneNumber).toHaveBeenCalledWith('+5491134561201');
  // The first two entries are the profile reads checked above. What remains shows that the log-in
  // does not read the seeker profile a second time.
  expect(requests.slice(2)).toEqual([
    'GET /applicants/availability',
    'GET /preference',
    'GET /applicants/seeker',
  ]);
  expect(pushNotificationService.init).toHaveBeenCalledTimes(1);
  // A log-in pops this one screen, whereas the success box after a creation returns to the root.
  expect(Navigation.pop).toHaveBeenCalledWith('SignUp1');
  expect(Navigation.popToRoot).not.toHaveBeenCalled();
  privateRecorder.restore();
  notificationsRecorder.restore();
});
