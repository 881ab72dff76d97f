/*
 * Renders the code step against a fake sign-in service and canned API answers, then checks what it
 * reports to its parent and shows the user. The service's state lives in mockSignIn, reset before
 * each test to a signed-in user; tests about the code itself clear the user before rendering.
 * Results are read from the requests recorded, the overlays asked for and the count of reports
 * marked done.
 */
import { createAccountIfNotExist } from '@/account/accountService';
import { privateApi } from '@/api/clients';
import { recordRequests, type Answer } from '@/api/testTransport';
import { SignupStepperContextTypes, type SignupStepperContextType } from '@/components/stepper';
import { showOverlay } from '@/navigation/navigationService';
import { verifyCode } from '@/services/auth';
import { initialAppState } from '@/store/reducers/app';
import { act, fireEvent, render, screen } from '@/testing/render';

import { CODE_NOT_CHECKED_TEXT, PhoneValidationStep } from './PhoneValidationStep';

// The factory loads axios through requireActual because jest lifts jest.mock calls above the
// imports.
jest.mock('@/api/clients', () => ({ privateApi: jest.requireActual('axios').create() }));
jest.mock('@/navigation/navigationService', () => ({
  showOverlay: jest.fn(() => Promise.resolve('LightBox1')),
}));
jest.mock('@/services/telemetry', () => ({ notifyError: jest.fn() }));
jest.mock('@/account/accountService', () => ({
  createAccountIfNotExist: jest.fn(),
  sendWhatsAppCode: jest.fn(),
  signInWithWhatsAppCode: jest.fn(),
}));
// The sign-in service as it behaves: a listener hears the current user at once, then every
// sign-in; a code confirmed signs the user in (heard by the listeners) before it resolves.
type Listener = (user: object | null) => void;
/**
 * The mock prefix is what lets the lifted jest.mock factory refer to this object. Its fields are
 * read when the service's functions are called, so a test can change them before rendering.
 */
const mockSignIn = {
  user: null as object | null,
  listeners: new Set<Listener>(),
  codeRequest: 'sent',
};
const mockSignedIn = { uid: 'u1', phoneNumber: '+5491161234321' };
jest.mock('@/services/auth', () => ({
  getCurrentPhoneNumber: () => '+5491161234321',
  getCodeRequestState: () => mockSignIn.codeRequest,
  onCodeRequestChange: () => () => undefined,
  resendCode: jest.fn(),
  signInWithCustomToken: jest.fn(),
  verifyCode: jest.fn(async () => {
    mockSignIn.user = mockSignedIn;
    // The loop runs over a copy because the step unsubscribes from inside its listener; who hears
    // this sign-in is settled before the first call.
    for (const listener of [...mockSignIn.listeners]) listener(mockSignedIn);
  }),
  setOnAuthStateChanged: (listener: Listener) => {
    mockSignIn.listeners.add(listener);
    // The listener is called before the unsubscribe function is returned, so the step has to cope
    // with a user arriving before it is able to stop listening.
    listener(mockSignIn.user);
    return () => mockSignIn.listeners.delete(listener);
  },
}));

// Signed in already, unless a test starts signed out.
beforeEach(() => {
  mockSignIn.user = mockSignedIn;
  mockSignIn.listeners.clear();
  mockSignIn.codeRequest = 'sent';
});

// A reset drops implementations as well as calls; showStep relies on that when it looks for one.
beforeEach(() => jest.mocked(createAccountIfNotExist).mockReset());

const ACCOUNT = { account: { account_id: 'u1', country_code: 'AR' }, isNew: false };

async function showStep(
  answers: Record<string, Answer>,
  { isNew = false, context }: { isNew?: boolean; context?: SignupStepperContextType } = {},
) {
  // Supplies the default answer unless the test set its own. A rejection queued for a single call
  // does not count as an implementation, so it is used first and this default then answers the
  // retry.
  if (!jest.mocked(createAccountIfNotExist).getMockImplementation()) {
    jest.mocked(createAccountIfNotExist).mockResolvedValue({ ...ACCOUNT, isNew });
  }
  // A URL the test gives no answer for fails with 599, so an unexpected request cannot pass for a
  // successful one.
  const recorder = recordRequests(privateApi, ({ url }) => answers[url] ?? { status: 599 });
  const onValidationChange = jest.fn();
  const onAbortRequest = jest.fn();
  const onCancel = jest.fn();
  const view = render(
    <PhoneValidationStep
      isActive
      context={context}
      onValidationChange={onValidationChange}
      onAbortRequest={onAbortRequest}
      onCancel={onCancel}
    />,
    { preloadedState: { app: { ...initialAppState(), userMode: 'SEEKER' } } },
  );
  // Each empty act lets settled promises and the redraws they cause run; the account request and
  // the two profile fetches follow one another.
  await act(async () => {});
  await act(async () => {});
  // The recorded requests stay readable, but a test that triggers more of them later needs a
  // recorder of its own.
  recorder.restore();
  // A count rather than a flag, so a move reported twice can be told from one reported once.
  const done = () =>
    onValidationChange.mock.calls.filter(([report]) => report.isDone === true).length;
  return { ...view, recorder, onAbortRequest, onCancel, done };
}

const boxes = () =>
  jest.mocked(showOverlay).mock.calls.map(([, props]) => props as Record<string, unknown>);

// Clears the calls but keeps the implementation, since showOverlay must go on returning a promise.
beforeEach(() => jest.mocked(showOverlay).mockClear());

describe('the code step once signed in', () => {
  it('stores the account and stops the sign-up when the mode already has its profile', async () => {
    const { store, onAbortRequest, done, recorder } = await showStep({
      '/providers': { data: {} },
      '/seekers': { data: { account_id: 'u1', name: 'Ana', cell_phone: '+5491161234321' } },
    });
    // The order is fixed: the provider's refetch is awaited before the seeker's starts.
    expect(recorder.requests.map((request) => request.url)).toEqual(['/providers', '/seekers']);
    expect(store.getState().user.account).toEqual({ accountId: 'u1', countryCode: 'AR' });
    expect(onAbortRequest).toHaveBeenCalled();
    expect(done()).toBe(0);
  });

  it('takes the server\'s "no profile" answer as no profile and goes on', async () => {
    const { onAbortRequest, done } = await showStep({
      '/providers': { status: 404 },
      '/seekers': { status: 404 },
    });
    expect(onAbortRequest).not.toHaveBeenCalled();
    // No exact count here: the effect that reports runs again when one of its dependencies
    // changes, and may report again.
    expect(done()).toBeGreaterThan(0);
  });

  it('does not take a failed profile fetch for "no profile": it says so and keeps the step', async () => {
    const { onAbortRequest, done } = await showStep({
      '/providers': { data: {} },
      '/seekers': { status: 500 },
    });
    expect(onAbortRequest).not.toHaveBeenCalled();
    expect(done()).toBe(0);
    // Comparing the whole list also checks that the failure is shown once, however often the
    // effect runs.
    expect(boxes()).toEqual([
      expect.objectContaining({
        title: 'Ups!',
        text: 'Algo anda mal.',
        primaryButtonText: 'Reintentar',
      }),
    ]);
  });

  it.each([
    [SignupStepperContextTypes.LOGIN, ['No tenés un perfil']],
    [SignupStepperContextTypes.SIGN_UP, []],
    [undefined, []],
  ])(
    'with a new account in the %s context goes on at once (boxes: %j)',
    async (context, titles) => {
      const { done, recorder, onCancel } = await showStep({}, { isNew: true, context });
      // A new account cannot have a profile yet, so none is fetched.
      expect(recorder.requests).toEqual([]);
      expect(done()).toBe(1);
      expect(boxes().map((box) => box.title)).toEqual(titles);
      if (titles.length) {
        // "Cancelar" closes the sign-up; "Continuar" only confirms the move already made.
        const box = boxes()[0] as {
          onSecondaryButtonPress: () => void;
          onPrimaryButtonPress: () => void;
        };
        box.onSecondaryButtonPress();
        expect(onCancel).toHaveBeenCalledTimes(1);
        box.onPrimaryButtonPress();
        // The step had already reported done once on its own, so the button's report makes two.
        expect(done()).toBe(2);
      }
    },
  );

  it.each(['onPrimaryButtonPress', 'onOutsidePress'] as const)(
    'lets the user try again after the account could not be read (box closed by %s)',
    async (close) => {
      // Only the first account request fails; the retry gets the default answer from showStep.
      jest.mocked(createAccountIfNotExist).mockRejectedValueOnce(new Error('Network Error'));
      const { done } = await showStep({
        '/providers': { status: 404 },
        '/seekers': { status: 404 },
      });
      expect(done()).toBe(0);
      const [failure] = boxes() as ({ title: string; dismissWithOutsideAction: boolean } & Record<
        typeof close,
        () => void
      >)[];
      expect(failure.title).toBe('Ups!');
      // The back button acts as the tap outside.
      expect(failure.dismissWithOutsideAction).toBe(true);

      const recorder = recordRequests(privateApi, () => ({ status: 404 }));
      // Closing the box subscribes anew, and the fake service reports the signed-in user at once,
      // which leads to the second account request.
      await act(async () => failure[close]());
      await act(async () => {});
      await act(async () => {});
      recorder.restore();
      expect(createAccountIfNotExist).toHaveBeenCalledTimes(2);
      expect(done()).toBeGreaterThan(0);
    },
  );

  it('handles a typed code once: one listener, one account request, one box', async () => {
    // Signed out, the step's listener first hears null, which it must ignore and stay subscribed.
    mockSignIn.user = null;
    const { done, recorder } = await showStep(
      {},
      { isNew: true, context: SignupStepperContextTypes.LOGIN },
    );
    expect(createAccountIfNotExist).not.toHaveBeenCalled();
    await act(async () => {
      // Filling the input is enough to have the code checked; no button is pressed. The fake
      // verifyCode then signs the user in through the listener.
      fireEvent.changeText(screen.getByTestId('verification-code.input'), '123456');
    });
    await act(async () => {});
    recorder.restore();
    expect(createAccountIfNotExist).toHaveBeenCalledTimes(1);
    // The listener was removed once it had handled the user, so a later sign-in event could not
    // start a second account request.
    expect(mockSignIn.listeners.size).toBe(0);
    expect(boxes().map((box) => box.title)).toEqual(['No tenés un perfil']);
    expect(done()).toBe(1);
  });
});

describe('the code step before a code is taken', () => {
  it.each([
    ['sent', 'Te enviamos el código de verificación al +5491161234321', true],
    [
      'refused',
      'No pudimos enviar el código al +5491161234321. Revisá el número o pedí uno nuevo.',
      false,
    ],
    ['unreachable', 'No pudimos enviar el código. Revisá tu conexión y pedí uno nuevo.', false],
  ])(
    'when the code request was %s says so, and lets a new code be asked for at once unless one is on its way',
    async (state, title, waits) => {
      mockSignIn.user = null;
      mockSignIn.codeRequest = state;
      await showStep({});
      expect(screen.getByText(title)).toBeTruthy();
      const resend = screen.getByTestId('code-resend');
      // With a code on its way the countdown has begun and no time has passed, so the button is
      // disabled; in the other two states the step ends the wait at once.
      if (waits) expect(resend).toBeDisabled();
      else expect(resend).toBeEnabled();
    },
  );

  it.each([
    ['a wrong code', 'auth/invalid-verification-code', false],
    ['a lost connection', 'auth/network-request-failed', true],
    ['a failure of the service', 'auth/internal-error', true],
  ])(
    'after %s says the code could not be checked only when it was not judged',
    async (_case, code, unchecked) => {
      mockSignIn.user = null;
      await showStep({});
      // Replaces the fake's sign-in for one call, so the user stays signed out and no listener is
      // told.
      jest.mocked(verifyCode).mockRejectedValueOnce(Object.assign(new Error(code), { code }));
      const input = screen.getByTestId('verification-code.input');
      await act(async () => {
        fireEvent.changeText(input, '123456');
      });
      // The cells are marked in all three cases; only the notice tells a judged code from an
      // unchecked one.
      expect(screen.getByTestId('verification-code.cell.0.error')).toBeTruthy();
      const notice = screen.queryByText(CODE_NOT_CHECKED_TEXT);
      expect(notice !== null).toBe(unchecked);
      // Deleting the code clears it, for the code to be typed again.
      await act(async () => {
        fireEvent.changeText(input, '');
      });
      expect(screen.queryByText(CODE_NOT_CHECKED_TEXT)).toBeNull();
    },
  );

  it('says a code voided by the service is no longer valid and offers a new one', async () => {
    mockSignIn.user = null;
    await showStep({});
    // The countdown is running at this point, so the enabled button below shows that the voided
    // code cut it short.
    expect(screen.getByTestId('code-resend')).toBeDisabled();
    jest
      .mocked(verifyCode)
      .mockRejectedValueOnce(Object.assign(new Error('voided'), { code: 'auth/code-expired' }));
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('verification-code.input'), '123456');
    });
    expect(screen.getByText('El código ya no es válido. Pedí uno nuevo.')).toBeTruthy();
    expect(screen.getByTestId('code-resend')).toBeEnabled();
    expect(createAccountIfNotExist).not.toHaveBeenCalled();
  });
});
