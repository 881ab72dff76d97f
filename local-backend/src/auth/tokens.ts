import { createHash, randomBytes } from 'node:crypto';

import { signJwt, verifyJwt } from './jwt';

export const DEFAULT_TOKEN_LIFETIME_SECONDS = 300;
// As long as the verification service's tokens last in the real sign-in service.
export const CUSTOM_TOKEN_LIFETIME_SECONDS = 3600;

const ISSUER = 'local-auth';
// Identity and custom tokens share the secret; the audience keeps one from passing as the other.
const ID_AUDIENCE = 'identity';
const CUSTOM_AUDIENCE = 'custom-token';

export interface Identity {
  uid: string;
  phoneNumber: string | null;
}

export type TokenCheck =
  | { ok: true; identity: Identity; sessionId?: string; issuedAt?: number }
  | { ok: false; reason: 'malformed' | 'signature' | 'expired' };

let processSecret: Buffer | undefined;

// LOCAL_AUTH_SECRET when set, so that tokens outlive a restart; otherwise one made up for this
// process. Never logged.
export function authSecret(env: NodeJS.ProcessEnv = process.env): Buffer {
  if (env.LOCAL_AUTH_SECRET) return Buffer.from(env.LOCAL_AUTH_SECRET, 'utf8');
  processSecret ??= randomBytes(32);
  return processSecret;
}

export function readTokenLifetime(env: NodeJS.ProcessEnv = process.env): number {
  const value = env.AUTH_TOKEN_LIFETIME_SECONDS;
  if (value === undefined || value === '') return DEFAULT_TOKEN_LIFETIME_SECONDS;
  if (!/^\d+$/.test(value) || Number(value) < 1) {
    throw new Error(
      `AUTH_TOKEN_LIFETIME_SECONDS must be a whole number of seconds, got "${value}"`,
    );
  }
  return Number(value);
}

// Numbers in international form: "+", the country prefix and the national number.
export const PHONE_NUMBER = /^\+[1-9]\d{7,14}$/;

// The same number always signs in as the same user, across restarts too, so that accounts can
// be seeded for known numbers.
export function uidForPhoneNumber(phoneNumber: string): string {
  return createHash('sha256').update(`phone:${phoneNumber}`).digest('hex').slice(0, 28);
}

function nowSeconds(): number {
  return Date.now() / 1000;
}

function issue(
  audience: string,
  identity: Identity,
  lifetimeSeconds: number,
  sessionId?: string,
): string {
  const iat = Math.floor(nowSeconds());
  return signJwt(
    {
      iss: ISSUER,
      aud: audience,
      sub: identity.uid,
      ...(identity.phoneNumber ? { phone_number: identity.phoneNumber } : {}),
      ...(sessionId ? { sid: sessionId } : {}),
      iat,
      exp: iat + lifetimeSeconds,
    },
    authSecret(),
  );
}

function check(audience: string, token: string): TokenCheck {
  const result = verifyJwt(token, authSecret(), nowSeconds());
  if (!result.ok) return result;
  const { aud, sub, phone_number: phoneNumber, sid, iat } = result.claims;
  if (aud !== audience || typeof sub !== 'string' || sub === '') {
    return { ok: false, reason: 'malformed' };
  }
  return {
    ok: true,
    identity: { uid: sub, phoneNumber: typeof phoneNumber === 'string' ? phoneNumber : null },
    ...(typeof sid === 'string' ? { sessionId: sid } : {}),
    ...(typeof iat === 'number' ? { issuedAt: iat } : {}),
  };
}

export function issueIdToken(
  identity: Identity,
  lifetimeSeconds: number,
  sessionId?: string,
): string {
  return issue(ID_AUDIENCE, identity, lifetimeSeconds, sessionId);
}

export function verifyIdToken(token: string): TokenCheck {
  return check(ID_AUDIENCE, token);
}

// What the verification service hands the app after a code sent by WhatsApp; the app trades it
// for a session.
export function mintCustomToken(uid: string, phone: string | null = null): string {
  return issue(CUSTOM_AUDIENCE, { uid, phoneNumber: phone }, CUSTOM_TOKEN_LIFETIME_SECONDS);
}

export function verifyCustomToken(token: string): TokenCheck {
  return check(CUSTOM_AUDIENCE, token);
}
