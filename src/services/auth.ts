// The app's only door to the sign-in service: telephone sign-in, custom tokens, sign-in state,
// the identity token the private clients send, and sign-out.
import * as signIn from '@/platform/auth';
import type { AuthStateListener, PhoneConfirmation, UserCredential } from '@/platform/auth';
import { notifyError } from '@/services/telemetry';

export type { AuthStateListener, AuthUser, UserCredential } from '@/platform/auth';

// Both belong to the sign-in under way; signing out forgets them, so the next user starts anew.
let pendingConfirmation: PhoneConfirmation | null = null;
let currentPhoneNumber: string | null = null;
let lastStart = 0;

/**
 * How the latest request for a code went: the code step must never say a code was sent when
 * the service refused the number or could not be reached.
 */
export type CodeRequestState = 'none' | 'sending' | 'sent' | 'refused' | 'unreachable';
let codeRequest: CodeRequestState = 'none';
const codeRequestListeners = new Set<() => void>();

function setCodeRequest(next: CodeRequestState): void {
  codeRequest = next;
  for (const listener of [...codeRequestListeners]) listener();
}

export function getCodeRequestState(): CodeRequestState {
  return codeRequest;
}

/** Calls the listener at every change of the code request's state; gives the way to stop. */
export function onCodeRequestChange(listener: () => void): () => void {
  codeRequestListeners.add(listener);
  return () => {
    codeRequestListeners.delete(listener);
  };
}

function isNetworkFailure(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'auth/network-request-failed';
}

/**
 * Starts a telephone sign-in (the service sends a code by SMS). Never fails: a failure is
 * reported, kept as the code request's state, and the earlier pending confirmation, if any, stays.
 */
export async function signInWithPhoneNumber(
  phoneNumber: string,
  forceResend = false,
): Promise<void> {
  currentPhoneNumber = phoneNumber;
  const start = ++lastStart;
  setCodeRequest('sending');
  try {
    const confirmation = await signIn.signInWithPhoneNumber(phoneNumber, forceResend);
    // Only the latest request's confirmation matches the latest code the user received.
    if (start === lastStart) {
      pendingConfirmation = confirmation;
      setCodeRequest('sent');
    }
  } catch (error) {
    notifyError(error);
    if (start === lastStart) setCodeRequest(isNetworkFailure(error) ? 'unreachable' : 'refused');
  }
}

/** Sends a new code to the number of the last telephone sign-in started. */
export async function resendCode(): Promise<void> {
  if (currentPhoneNumber === null) {
    notifyError(new Error('No phone number to resend the code to'));
    return;
  }
  await signInWithPhoneNumber(currentPhoneNumber, true);
}

/** Confirms the pending telephone sign-in; fails with the service's error on a wrong code. */
export async function verifyCode(code: string): Promise<void> {
  if (!pendingConfirmation) {
    const error = new Error('No pending confirmation');
    notifyError(error);
    throw error;
  }
  await pendingConfirmation.confirm(code);
}

export function signInWithCustomToken(token: string): Promise<UserCredential> {
  return signIn.signInWithCustomToken(token);
}

export function setOnAuthStateChanged(listener: AuthStateListener): () => void {
  return signIn.onAuthStateChanged(listener);
}

export function getCurrentPhoneNumber(): string | null {
  return currentPhoneNumber ?? signIn.getCurrentUser()?.phoneNumber ?? null;
}

/** Whether a user is signed in now (the stored session may still be loading at start). */
export function isSignedIn(): boolean {
  return signIn.getCurrentUser() !== null;
}

/** The signed-in user's identity token; null when nobody is signed in. */
export async function getToken(): Promise<string | null> {
  // The stored session may still be loading at start; a signed-in user must not look signed out.
  await signIn.authStateReady();
  if (!signIn.getCurrentUser()) return null;
  return signIn.getIdToken(false);
}

/** A newly issued identity token for the signed-in user; null when nobody is signed in. */
export async function refreshToken(): Promise<string | null> {
  await signIn.authStateReady();
  if (!signIn.getCurrentUser()) return null;
  return signIn.getIdToken(true);
}

export function logout(): Promise<void> {
  pendingConfirmation = null;
  currentPhoneNumber = null;
  // A confirmation still on its way belongs to the user who signed out.
  lastStart += 1;
  setCodeRequest('none');
  return signIn.signOut();
}
