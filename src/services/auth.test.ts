/*
 * Runs the sign-in service against a fake platform and a fake error reporter, and checks what is
 * left of a code request when answers fail, come late or cross a sign-out. The fake platform keeps
 * its signed-in user in a closure that the returned signIn sets and the fake signOut clears.
 * Telephone requests have no default answer, so a test queues one before it calls the service;
 * overlapping requests are played with promises that the test settles by hand. The second group
 * covers the identity token: the wait for the stored session, the cached or forced token, and
 * failures passed on.
 */
import type { AuthUser, PhoneConfirmation } from '@/platform/auth';

type Auth = typeof import('@/services/auth');

// The sign-in service as this module sees it; each test loads a fresh copy of both, since the
// pending confirmation and the current number live in the module.
function load() {
  // Empties the module registry so that the require below evaluates the service again. Without it
  // the pending confirmation, the number and the request counter of one test would reach the next.
  jest.resetModules();
  let user: AuthUser | null = null;
  const platform = {
    authStateReady: jest.fn(async (): Promise<void> => undefined),
    getCurrentUser: jest.fn(() => user),
    getIdToken: jest.fn(async (force?: boolean) => (force ? 'fresh-token' : 'cached-token')),
    signInWithPhoneNumber: jest.fn<Promise<PhoneConfirmation>, [string, boolean]>(),
    signInWithCustomToken: jest.fn(),
    onAuthStateChanged: jest.fn(() => () => undefined),
    signOut: jest.fn(async () => {
      user = null;
    }),
  };
  const notifyError = jest.fn();
  // Unlike jest.mock, doMock is not hoisted, so its factory can use the objects built in this
  // call. It has to run before the require, which is when the service picks up its imports.
  jest.doMock('@/platform/auth', () => platform);
  jest.doMock('@/services/telemetry', () => ({ notifyError }));
  return {
    auth: require('@/services/auth') as Auth,
    platform,
    notifyError,
    // Changes the variable that getCurrentUser reads at each call, so a user can appear after the
    // service was loaded.
    signIn: (next: AuthUser) => {
      user = next;
    },
  };
}

/**
 * Each call makes its own confirm mock, which lets a test tell which of two confirmations received
 * the code.
 */
function confirmation(verificationId: string) {
  return {
    verificationId,
    confirm: jest.fn(async () => ({ user: { uid: 'u1', phoneNumber: null } })),
  };
}

const USER = { uid: 'u1', phoneNumber: '+5491199990000' };

describe('telephone sign-in', () => {
  it('keeps the number even when the service refuses it, and reports the refusal without failing', async () => {
    const { auth, platform, notifyError, signIn } = load();
    expect(auth.getCurrentPhoneNumber()).toBeNull();
    signIn(USER);
    // No number has been typed yet, so the getter falls back to the platform user's number.
    expect(auth.getCurrentPhoneNumber()).toBe(USER.phoneNumber);

    // Any code other than the network failure counts as a refusal, hence 'refused' below.
    const refusal = Object.assign(new Error('bad number'), { code: 'auth/invalid-phone-number' });
    platform.signInWithPhoneNumber.mockRejectedValueOnce(refusal);
    await expect(auth.signInWithPhoneNumber('+549123')).resolves.toBeUndefined();
    expect(platform.signInWithPhoneNumber).toHaveBeenCalledWith('+549123', false);
    expect(notifyError).toHaveBeenCalledWith(refusal);
    // The typed number is stored before the request is awaited, so it survives the refusal and
    // wins over the signed-in user's number.
    expect(auth.getCurrentPhoneNumber()).toBe('+549123');
    expect(auth.getCodeRequestState()).toBe('refused');
  });

  it('tells a refused number from an unreachable service and a code sent, for the latest request', async () => {
    const { auth, platform } = load();
    const heard: string[] = [];
    // Listeners get no argument, so this one reads the state back; that works because the state is
    // set before they are called.
    auth.onCodeRequestChange(() => heard.push(auth.getCodeRequestState()));
    const unreachable = Object.assign(new Error('offline'), {
      code: 'auth/network-request-failed',
    });
    platform.signInWithPhoneNumber.mockRejectedValueOnce(unreachable);
    await auth.signInWithPhoneNumber('+5491161234321');
    platform.signInWithPhoneNumber.mockResolvedValueOnce(confirmation('ver-1'));
    await auth.resendCode();
    expect(heard).toEqual(['sending', 'unreachable', 'sending', 'sent']);

    // An answer that arrives after a later request was started says nothing of that one.
    let refuse: (error: Error) => void = () => undefined;
    // Keeps the request open. A promise runs its executor at once, so refuse is already the real
    // reject when the request starts.
    platform.signInWithPhoneNumber.mockReturnValueOnce(
      new Promise((_, reject) => (refuse = reject)),
    );
    // The requests above took starts 1 and 2, so this one is 3 and the resend below is 4. The late
    // refusal finds 3 against 4 and leaves the state at 'sent'; it would otherwise overwrite it
    // with 'refused'.
    const first = auth.signInWithPhoneNumber('+5491161234321');
    platform.signInWithPhoneNumber.mockResolvedValueOnce(confirmation('ver-2'));
    await auth.resendCode();
    refuse(Object.assign(new Error('late'), { code: 'auth/too-many-requests' }));
    await first;
    expect(auth.getCodeRequestState()).toBe('sent');
  });

  it('forgets the typed number and the pending confirmation on sign-out', async () => {
    const { auth, platform, notifyError } = load();
    platform.signInWithPhoneNumber.mockResolvedValueOnce(confirmation('ver-1'));
    await auth.signInWithPhoneNumber('+5491111111111');

    await auth.logout();
    expect(auth.getCurrentPhoneNumber()).toBeNull();
    await expect(auth.verifyCode('123456')).rejects.toThrow('No pending confirmation');
    // The one report comes from verifyCode; neither the successful request nor the sign-out
    // reports anything.
    expect(notifyError).toHaveBeenCalledTimes(1);
  });

  it('drops a confirmation that arrives after the sign-out', async () => {
    const { auth, platform } = load();
    let answer: (value: PhoneConfirmation) => void = () => undefined;
    platform.signInWithPhoneNumber.mockReturnValueOnce(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    const started = auth.signInWithPhoneNumber('+5491111111111');
    // Signing out raises the counter from 1 to 2, so the answer to start 1 no longer matches and
    // is not kept.
    await auth.logout();
    answer(confirmation('late'));
    await started;
    await expect(auth.verifyCode('123456')).rejects.toThrow('No pending confirmation');
  });

  it('confirms the code with the pending confirmation, which a refused new start does not replace', async () => {
    const { auth, platform } = load();
    const first = confirmation('ver-1');
    platform.signInWithPhoneNumber.mockResolvedValueOnce(first);
    await auth.signInWithPhoneNumber('+5491111111111');
    // The pending confirmation is replaced only on success, so the failed resend leaves 'ver-1'
    // usable.
    platform.signInWithPhoneNumber.mockRejectedValueOnce(new Error('too many attempts'));
    await auth.resendCode();

    await auth.verifyCode('123456');
    expect(first.confirm).toHaveBeenCalledWith('123456');

    // A successful verifyCode does not clear the confirmation, so the next call reaches the same
    // mock and gets this rejection.
    first.confirm.mockRejectedValueOnce(
      Object.assign(new Error('wrong'), { code: 'auth/invalid-verification-code' }),
    );
    await expect(auth.verifyCode('000000')).rejects.toMatchObject({
      code: 'auth/invalid-verification-code',
    });
  });

  it('keeps the confirmation of the latest start when an earlier one answers last', async () => {
    const { auth, platform } = load();
    let answerFirst: (value: PhoneConfirmation) => void = () => undefined;
    const latest = confirmation('ver-2');
    platform.signInWithPhoneNumber
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(latest);

    const starting = auth.signInWithPhoneNumber('+5491111111111');
    await auth.resendCode();
    // Start 1 answers after start 2 has stored its confirmation. If it were accepted, the code
    // would go to 'ver-1', which does not belong to the latest message.
    answerFirst(confirmation('ver-1'));
    await starting;

    await auth.verifyCode('123456');
    expect(latest.confirm).toHaveBeenCalledWith('123456');
  });

  it('fails and reports "No pending confirmation" before any sign-in was started', async () => {
    const { auth, notifyError } = load();
    await expect(auth.verifyCode('123456')).rejects.toThrow('No pending confirmation');
    expect(notifyError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'No pending confirmation' }),
    );
  });

  it("resends to the number of the last start, not the signed-in user's", async () => {
    const { auth, platform, signIn } = load();
    signIn(USER);
    // Answers both the first request and the resend, unlike the Once variants.
    platform.signInWithPhoneNumber.mockResolvedValue(confirmation('ver-1'));
    await auth.signInWithPhoneNumber('+5491122223333');
    await auth.resendCode();
    // The true is the forced resend, which resendCode adds to the remembered number.
    expect(platform.signInWithPhoneNumber).toHaveBeenLastCalledWith('+5491122223333', true);
  });

  it('reports a resend with no number ever given instead of asking the service', async () => {
    const { auth, platform, notifyError } = load();
    await auth.resendCode();
    expect(platform.signInWithPhoneNumber).not.toHaveBeenCalled();
    expect(notifyError).toHaveBeenCalledTimes(1);
  });
});

describe('identity token', () => {
  // The const assertion keeps the names as literal types, so auth[name] type-checks as a method of
  // the service.
  it.each(['getToken', 'refreshToken'] as const)(
    '%s gives null without asking the service when nobody is signed in',
    async (name) => {
      const { auth, platform } = load();
      await expect(auth[name]()).resolves.toBeNull();
      expect(platform.authStateReady).toHaveBeenCalled();
      expect(platform.getIdToken).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['getToken', false, 'cached-token'],
    ['refreshToken', true, 'fresh-token'],
  ] as const)('%s asks for the token with forced refresh %p', async (name, forced, token) => {
    const { auth, platform, signIn } = load();
    signIn(USER);
    await expect(auth[name]()).resolves.toBe(token);
    expect(platform.getIdToken).toHaveBeenCalledWith(forced);
  });

  it('waits for the stored session before deciding that nobody is signed in', async () => {
    const { auth, platform, signIn } = load();
    // The user appears only while the service waits. Reading the user before that wait would give
    // null here.
    platform.authStateReady.mockImplementationOnce(async () => signIn(USER));
    await expect(auth.getToken()).resolves.toBe('cached-token');
  });

  it('passes a failing token request on', async () => {
    const { auth, platform, signIn } = load();
    signIn(USER);
    platform.getIdToken.mockRejectedValueOnce(new Error('network'));
    await expect(auth.refreshToken()).rejects.toThrow('network');
  });
});
