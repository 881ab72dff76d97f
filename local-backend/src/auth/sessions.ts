import { randomBytes, randomInt } from 'node:crypto';

import {
  MAX_CLIENT_CODE_REQUESTS,
  MAX_CODE_ATTEMPTS,
  MAX_CODE_REQUESTS,
  MAX_SESSIONS_PER_ACCOUNT,
} from '../bounds';
import { RateLimit } from './rateLimit';
import { issueIdToken, readTokenLifetime, uidForPhoneNumber, type Identity } from './tokens';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
// The window of the limits on codes per number and per client.
export const CODE_REQUEST_WINDOW_MS = 10 * 60 * 1000;
// A refresh token lasts this long.
export const REFRESH_TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

/** Thrown by `sendCode` when the number, or the client, asked for too many codes of late. */
export class CodeRequestLimitError extends Error {
  constructor(readonly by: 'number' | 'client' = 'number') {
    super(`Too many code requests for this ${by}`);
  }
}

interface RefreshEntry {
  identity: Identity;
  // What the identity tokens of this session carry, so that ending it ends them too.
  sessionId: string;
  expiresAt: number;
}

export interface Session {
  idToken: string;
  refreshToken: string;
  expiresIn: string;
  user: Identity;
}

export type ConfirmResult =
  | { ok: true; session: Session }
  | { ok: false; reason: 'unknown' | 'expired' | 'wrong' | 'exhausted' };

export type ForceRefreshValue = 'true' | 'false';

interface Verification {
  phoneNumber: string;
  code: string;
  expiresAt: number;
  wrongAttempts: number;
}

function randomToken(): string {
  return randomBytes(32).toString('base64url');
}

// Everything the sign-in service remembers: pending codes, refresh tokens, and what tests have
// asked of it. Lives in memory; `reset` brings a fresh start.
export class AuthState {
  private readonly defaultLifetime: number;
  private lifetime: number;
  private verifications = new Map<string, Verification>();
  // The last code sent to each number, while it lasts.
  private lastCodes = new Map<string, { code: string; expiresAt: number }>();
  private codeRequests = new RateLimit(MAX_CODE_REQUESTS, CODE_REQUEST_WINDOW_MS);
  private refreshTokens = new Map<string, RefreshEntry>();
  // Sessions of deleted accounts: their identity tokens are refused until they expire.
  private endedSessions = new Set<string>();
  // When each deleted account's sessions ended (whole seconds, as tokens count time): tokens
  // issued earlier are refused, also those of sessions no longer kept.
  private endedAt = new Map<string, number>();
  private clientCodeRequests = new RateLimit(MAX_CLIENT_CODE_REQUESTS, CODE_REQUEST_WINDOW_MS);
  private forceRefresh: { value: ForceRefreshValue; remaining: number } | undefined;

  /**
   * `seededUids` maps the numbers of seeded accounts to their ids, so that signing in with a
   * seeded number by code reaches that account; any other number gets an id of its own.
   */
  constructor(
    tokenLifetimeSeconds: number = readTokenLifetime(),
    private readonly seededUids: ReadonlyMap<string, string> = new Map(),
  ) {
    this.defaultLifetime = tokenLifetimeSeconds;
    this.lifetime = tokenLifetimeSeconds;
  }

  uidFor(phoneNumber: string): string {
    return this.seededUids.get(phoneNumber) ?? uidForPhoneNumber(phoneNumber);
  }

  get tokenLifetimeSeconds(): number {
    return this.lifetime;
  }

  setTokenLifetime(seconds: number): void {
    this.lifetime = seconds;
  }

  sendCode(
    phoneNumber: string,
    now: number = Date.now(),
    client = '',
  ): { verificationId: string; code: string } {
    if (!this.clientCodeRequests.take(client, now)) throw new CodeRequestLimitError('client');
    if (!this.codeRequests.take(phoneNumber, now)) throw new CodeRequestLimitError();
    // Only the latest code of a number is good: asking again voids the one sent before; codes
    // past their time go too, so that numbers asked for once are not kept for ever.
    for (const [id, verification] of this.verifications) {
      if (verification.phoneNumber === phoneNumber || now >= verification.expiresAt) {
        this.verifications.delete(id);
      }
    }
    for (const [number, last] of this.lastCodes) {
      if (now >= last.expiresAt) this.lastCodes.delete(number);
    }
    const verificationId = randomToken();
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.verifications.set(verificationId, {
      phoneNumber,
      code,
      expiresAt: now + CODE_LIFETIME_MS,
      wrongAttempts: 0,
    });
    this.lastCodes.set(phoneNumber, { code, expiresAt: now + CODE_LIFETIME_MS });
    return { verificationId, code };
  }

  lastCode(phoneNumber: string): string | undefined {
    return this.lastCodes.get(phoneNumber)?.code;
  }

  /** How many numbers the service keeps anything for: their codes and recent requests. */
  get numbersKept(): number {
    return new Set([...this.lastCodes.keys(), ...this.codeRequests.keys()]).size;
  }

  confirm(verificationId: string, code: string, now: number = Date.now()): ConfirmResult {
    const verification = this.verifications.get(verificationId);
    if (!verification) return { ok: false, reason: 'unknown' };
    if (now >= verification.expiresAt) {
      this.verifications.delete(verificationId);
      return { ok: false, reason: 'expired' };
    }
    if (code !== verification.code) {
      verification.wrongAttempts += 1;
      if (verification.wrongAttempts < MAX_CODE_ATTEMPTS) return { ok: false, reason: 'wrong' };
      this.verifications.delete(verificationId);
      return { ok: false, reason: 'exhausted' };
    }
    // A code signs in once.
    this.verifications.delete(verificationId);
    const { phoneNumber } = verification;
    return {
      ok: true,
      session: this.startSession({ uid: this.uidFor(phoneNumber), phoneNumber }),
    };
  }

  startSession(
    identity: Identity,
    lifetimeSeconds: number = this.lifetime,
    now: number = Date.now(),
  ): Session {
    const refreshToken = randomToken();
    const entry = {
      identity: { ...identity },
      sessionId: randomToken(),
      expiresAt: now + REFRESH_TOKEN_LIFETIME_MS,
    };
    for (const [token, other] of this.refreshTokens) {
      if (now >= other.expiresAt) this.refreshTokens.delete(token);
    }
    // Map order is the order of sign-in: the first of the account's are the oldest.
    const own = [...this.refreshTokens].filter(([, other]) => other.identity.uid === identity.uid);
    for (const [token] of own.slice(0, Math.max(0, own.length - MAX_SESSIONS_PER_ACCOUNT + 1))) {
      this.refreshTokens.delete(token);
    }
    this.refreshTokens.set(refreshToken, entry);
    return this.session(entry, refreshToken, lifetimeSeconds);
  }

  refresh(refreshToken: string, now: number = Date.now()): Session | undefined {
    const entry = this.refreshTokens.get(refreshToken);
    if (!entry) return undefined;
    if (now >= entry.expiresAt) {
      this.refreshTokens.delete(refreshToken);
      return undefined;
    }
    return this.session(entry, refreshToken, this.lifetime);
  }

  /** Ends every session of the account: its refresh tokens and identity tokens stop working. */
  endSessionsOf(uid: string, now: number = Date.now()): void {
    this.endedAt.set(uid, Math.floor(now / 1000));
    for (const [token, entry] of this.refreshTokens) {
      if (entry.identity.uid !== uid) continue;
      this.endedSessions.add(entry.sessionId);
      this.refreshTokens.delete(token);
    }
  }

  /** Whether an identity token belongs to a session ended with its account. */
  isEnded(uid: string, sessionId: string | undefined, issuedAt: number | undefined): boolean {
    if (sessionId !== undefined && this.endedSessions.has(sessionId)) return true;
    const endedAt = this.endedAt.get(uid);
    return endedAt !== undefined && (issuedAt === undefined || issuedAt < endedAt);
  }

  setForceRefresh(value: ForceRefreshValue, times: number): void {
    this.forceRefresh = { value, remaining: times };
  }

  // The value for the next answer that should carry the header, using it up; none when no test
  // asked for it.
  takeForceRefresh(): ForceRefreshValue | undefined {
    const pending = this.forceRefresh;
    if (!pending) return undefined;
    pending.remaining -= 1;
    if (pending.remaining <= 0) this.forceRefresh = undefined;
    return pending.value;
  }

  reset(): void {
    this.lifetime = this.defaultLifetime;
    this.verifications.clear();
    this.lastCodes.clear();
    this.codeRequests.reset();
    this.refreshTokens.clear();
    this.endedSessions.clear();
    this.endedAt.clear();
    this.clientCodeRequests.reset();
    this.forceRefresh = undefined;
  }

  private session(entry: RefreshEntry, refreshToken: string, lifetimeSeconds: number): Session {
    const { identity, sessionId } = entry;
    return {
      idToken: issueIdToken(identity, lifetimeSeconds, sessionId),
      refreshToken,
      expiresIn: String(lifetimeSeconds),
      user: { ...identity },
    };
  }
}
