// Stand-in for the telephone sign-in service: it speaks HTTP to the address in the build settings
// (the local backend plays the service) and keeps the session on the device, so a restart keeps
// the user signed in.
import { devLog } from '../devLog';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { buildSettings } from '@/platform/buildSettings';

export type AuthUser = { uid: string; phoneNumber: string | null };
export type UserCredential = { user: AuthUser };
export type AuthStateListener = (user: AuthUser | null) => void;

export interface PhoneConfirmation {
  verificationId: string;
  confirm(code: string): Promise<UserCredential>;
}

/** A failure of the sign-in service, with the service's code ("auth/invalid-verification-code"). */
export class AuthError extends Error {
  readonly code: string;
  readonly status?: number;

  constructor(code: string, message: string, status?: number) {
    super(message);
    this.name = 'AuthError';
    this.code = code;
    if (status !== undefined) this.status = status;
  }
}

type Session = {
  idToken: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
  refreshToken: string;
  user: AuthUser;
};

export const SESSION_STORAGE_KEY = '@auth/session';

// A token this close to its expiry is renewed before it is handed out, so it does not lapse on
// the way to the server.
const REFRESH_MARGIN_MS = 60_000;

let session: Session | null = null;
// Bumped at every sign-in and sign-out, so that a refresh answer arriving for an earlier session
// does not bring it back.
let generation = 0;
let refreshing: Promise<string> | null = null;
const listeners = new Set<{ listener: AuthStateListener }>();

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function readUser(value: unknown): AuthUser | null {
  if (!isRecord(value) || typeof value.uid !== 'string' || value.uid === '') return null;
  const phoneNumber = typeof value.phoneNumber === 'string' ? value.phoneNumber : null;
  return { uid: value.uid, phoneNumber };
}

function malformed(): AuthError {
  return new AuthError('auth/internal-error', 'The sign-in service gave a malformed session');
}

/** Reads a session answer; a refresh answer may leave out the refresh token, which then stays. */
function readSessionAnswer(body: unknown, previousRefreshToken?: string): Session {
  if (!isRecord(body)) throw malformed();
  const { idToken, expiresIn } = body;
  const refreshToken = typeof body.refreshToken === 'string' ? body.refreshToken : undefined;
  const user = readUser(body.user);
  const seconds = typeof expiresIn === 'string' ? Number(expiresIn) : expiresIn;
  const keptRefreshToken = refreshToken ?? previousRefreshToken;
  if (
    typeof idToken !== 'string' ||
    idToken === '' ||
    !keptRefreshToken ||
    user === null ||
    typeof seconds !== 'number' ||
    !Number.isFinite(seconds) ||
    seconds <= 0
  ) {
    throw malformed();
  }
  return { idToken, expiresAt: Date.now() + seconds * 1000, refreshToken: keptRefreshToken, user };
}

function readStoredSession(value: unknown): Session | null {
  if (!isRecord(value)) return null;
  const user = readUser(value.user);
  const { idToken, refreshToken, expiresAt } = value;
  if (
    user === null ||
    typeof idToken !== 'string' ||
    typeof refreshToken !== 'string' ||
    typeof expiresAt !== 'number'
  ) {
    return null;
  }
  return { idToken, refreshToken, expiresAt, user };
}

async function post(path: string, body: Record<string, unknown>): Promise<unknown> {
  let response: Response;
  try {
    response = await fetch(`${buildSettings.AUTH_BASE_URL}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  } catch {
    throw new AuthError('auth/network-request-failed', 'Network request failed');
  }
  const answer: unknown = await response.json().catch(() => null);
  if (!response.ok) {
    const error = isRecord(answer) && isRecord(answer.error) ? answer.error : {};
    throw new AuthError(
      typeof error.code === 'string' ? error.code : 'auth/internal-error',
      typeof error.message === 'string'
        ? error.message
        : `The sign-in service answered ${response.status}`,
      response.status,
    );
  }
  return answer;
}

// Storage failures leave the session in memory: the user stays signed in until the app closes.
async function store(next: Session | null): Promise<void> {
  try {
    if (next) await AsyncStorage.setItem(SESSION_STORAGE_KEY, JSON.stringify(next));
    else await AsyncStorage.removeItem(SESSION_STORAGE_KEY);
  } catch {
    if (__DEV__) console.warn('[auth] the session could not be stored');
  }
}

function callListener(listener: AuthStateListener, user: AuthUser | null): void {
  try {
    listener(user);
  } catch (error) {
    // One failing listener must not keep the others from hearing; the failure still surfaces.
    queueMicrotask(() => {
      throw error;
    });
  }
}

function emit(user: AuthUser | null): void {
  for (const entry of [...listeners]) callListener(entry.listener, user);
}

async function restore(): Promise<void> {
  try {
    const text = await AsyncStorage.getItem(SESSION_STORAGE_KEY);
    if (text === null) return;
    let stored: Session | null = null;
    try {
      stored = readStoredSession(JSON.parse(text));
    } catch {
      stored = null;
    }
    if (stored) session = stored;
    else await AsyncStorage.removeItem(SESSION_STORAGE_KEY);
  } catch {
    if (__DEV__) console.warn('[auth] the stored session could not be read');
  }
}

// Read at start; every operation waits for it, so nothing acts on a session not yet read.
const restored = restore();

async function startSession(next: Session): Promise<UserCredential> {
  generation += 1;
  session = next;
  refreshing = null;
  await store(next);
  devLog('[auth] signed in', next.user.uid);
  emit(next.user);
  return { user: { ...next.user } };
}

async function endSession(): Promise<void> {
  const wasSignedIn = session !== null;
  generation += 1;
  session = null;
  refreshing = null;
  await store(null);
  if (wasSignedIn) {
    devLog('[auth] signed out');
    emit(null);
  }
}

/** Resolves once the stored session has been read. */
export function authStateReady(): Promise<void> {
  return restored;
}

/**
 * Asks the service to send a code by SMS to the number; `forceResend` asks for a new code even
 * if one was sent a moment ago. Gives the confirmation that takes the code.
 */
export async function signInWithPhoneNumber(
  phoneNumber: string,
  forceResend = false,
): Promise<PhoneConfirmation> {
  await restored;
  const answer = await post('/v1/phone/sendCode', { phoneNumber, forceResend });
  const verificationId = isRecord(answer) ? answer.verificationId : undefined;
  if (typeof verificationId !== 'string' || verificationId === '') {
    throw new AuthError('auth/internal-error', 'The sign-in service gave no verification id');
  }
  return {
    verificationId,
    async confirm(code: string) {
      const next = readSessionAnswer(await post('/v1/phone/confirm', { verificationId, code }));
      return startSession(next);
    },
  };
}

export async function signInWithCustomToken(token: string): Promise<UserCredential> {
  await restored;
  return startSession(readSessionAnswer(await post('/v1/customToken', { token })));
}

/** The signed-in user; null before the stored session has been read (see `authStateReady`). */
export function getCurrentUser(): AuthUser | null {
  return session ? { ...session.user } : null;
}

async function refresh(current: Session): Promise<string> {
  const startedIn = generation;
  let answer: unknown;
  try {
    answer = await post('/v1/token', { refreshToken: current.refreshToken });
  } catch (error) {
    // A refresh token the service no longer accepts ends the session for good.
    if (
      error instanceof AuthError &&
      error.code === 'auth/invalid-refresh-token' &&
      generation === startedIn
    ) {
      await endSession();
    }
    throw error;
  }
  if (generation !== startedIn) {
    throw new AuthError('auth/no-current-user', 'The session ended during the token refresh');
  }
  const next = readSessionAnswer(answer, current.refreshToken);
  session = next;
  await store(next);
  return next.idToken;
}

/**
 * The signed-in user's identity token, renewed first when `forceRefresh` is set or when it
 * expires within a minute. Fails with "auth/no-current-user" when nobody is signed in.
 */
export async function getIdToken(forceRefresh = false): Promise<string> {
  await restored;
  const current = session;
  if (!current) throw new AuthError('auth/no-current-user', 'No user is signed in');
  if (!forceRefresh && current.expiresAt - Date.now() > REFRESH_MARGIN_MS) return current.idToken;
  // Callers that ask while a refresh runs share it rather than spending the refresh token twice.
  if (!refreshing) {
    const running: Promise<string> = refresh(current).finally(() => {
      if (refreshing === running) refreshing = null;
    });
    refreshing = running;
  }
  return refreshing;
}

/**
 * Calls the listener with the current user once the stored session has been read, then at every
 * sign-in and sign-out. Gives the function that ends the subscription.
 */
export function onAuthStateChanged(listener: AuthStateListener): () => void {
  const entry = { listener };
  listeners.add(entry);
  void restored.then(() => {
    if (listeners.has(entry)) callListener(listener, getCurrentUser());
  });
  return () => {
    listeners.delete(entry);
  };
}

export async function signOut(): Promise<void> {
  await restored;
  await endSession();
}
