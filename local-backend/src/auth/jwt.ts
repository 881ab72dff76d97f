/*
 * Builds and checks signed tokens of three base64url segments. Signing encodes header and claims,
 * then appends an HMAC over that exact text; verifying checks shape, header, signature, required
 * claims and expiry in that order, and the first failure gives the reason.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

// Compact HS256 JSON Web Tokens: all this backend issues or accepts.

export type JwtClaims = Record<string, unknown>;

export type JwtCheck =
  { ok: true; claims: JwtClaims } | { ok: false; reason: 'malformed' | 'signature' | 'expired' };

const HEADER = { alg: 'HS256', typ: 'JWT' };
/**
 * Needed because Buffer skips characters outside the alphabet instead of failing; the plus also
 * refuses empty segments.
 */
const SEGMENT = /^[A-Za-z0-9_-]+$/;

function encode(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/**
 * Text that isn't JSON becomes undefined, which isRecord then refuses, so verifyJwt doesn't throw
 * on it.
 */
function decode(segment: string): unknown {
  try {
    return JSON.parse(Buffer.from(segment, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function sign(input: string, secret: Buffer): Buffer {
  return createHmac('sha256', secret).update(input).digest();
}

export function signJwt(claims: JwtClaims, secret: Buffer): string {
  const input = `${encode(HEADER)}.${encode(claims)}`;
  return `${input}.${sign(input, secret).toString('base64url')}`;
}

// `nowSeconds` may carry a fraction: a token is dead from the second its `exp` names.
export function verifyJwt(token: string, secret: Buffer, nowSeconds: number): JwtCheck {
  const parts = token.split('.');
  if (parts.length !== 3 || !parts.every((part) => SEGMENT.test(part))) {
    return { ok: false, reason: 'malformed' };
  }
  const [header, payload, signature] = parts;
  const decodedHeader = decode(header);
  const claims = decode(payload);
  // Only HS256: a token that names another algorithm ("none" above all) is never trusted.
  if (!isRecord(decodedHeader) || decodedHeader.alg !== 'HS256' || !isRecord(claims)) {
    return { ok: false, reason: 'malformed' };
  }
  // Computed over the segments as received, since encoding the parsed claims again could give
  // different text.
  const expected = sign(`${header}.${payload}`, secret);
  const given = Buffer.from(signature, 'base64url');
  // Lengths go first because timingSafeEqual throws on unequal ones: a signature cut to 20
  // characters decodes to 15 bytes against 32.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { ok: false, reason: 'signature' };
  }
  // Reached only with a valid signature; without a numeric exp the comparison below could let a
  // token live for ever.
  if (typeof claims.exp !== 'number' || typeof claims.iat !== 'number') {
    return { ok: false, reason: 'malformed' };
  }
  if (nowSeconds >= claims.exp) return { ok: false, reason: 'expired' };
  return { ok: true, claims };
}
