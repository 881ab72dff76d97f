import { randomInt } from 'node:crypto';

import { RateLimit } from '../auth/rateLimit';
import {
  MAX_CLIENT_CHECKS,
  MAX_CLIENT_SENDS,
  MAX_WHATSAPP_ATTEMPTS,
  MAX_WHATSAPP_SENDS,
} from '../bounds';

export const WHATSAPP_CODE_LIFETIME_MS = 10 * 60 * 1000;
// The window of the limits on sends per number and per client, and on a client's checks.
export const WHATSAPP_SEND_WINDOW_MS = 10 * 60 * 1000;

interface PendingCode {
  code: string;
  expiresAt: number;
  wrongAttempts: number;
}

export type CodeCheck =
  { ok: true } | { ok: false; reason: 'unknown' | 'expired' | 'wrong' | 'exhausted' | 'limited' };

export type CodeSend = { ok: true; code: string } | { ok: false; reason: 'number' | 'client' };

// The codes the verification service "sent by WhatsApp", one per number: asking again voids
// the earlier one, and a code signs in once.
export class VerificationCodes {
  private pending = new Map<string, PendingCode>();
  // The last code sent to each number, while it lasts.
  private last = new Map<string, { code: string; expiresAt: number }>();
  private sendsPerNumber = new RateLimit(MAX_WHATSAPP_SENDS, WHATSAPP_SEND_WINDOW_MS);
  private sendsPerClient = new RateLimit(MAX_CLIENT_SENDS, WHATSAPP_SEND_WINDOW_MS);
  private checksPerClient = new RateLimit(MAX_CLIENT_CHECKS, WHATSAPP_SEND_WINDOW_MS);

  send(phone: string, client = '', now: number = Date.now()): CodeSend {
    if (!this.sendsPerClient.take(client, now)) return { ok: false, reason: 'client' };
    if (!this.sendsPerNumber.take(phone, now)) return { ok: false, reason: 'number' };
    this.prune(now);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const expiresAt = now + WHATSAPP_CODE_LIFETIME_MS;
    this.pending.set(phone, { code, expiresAt, wrongAttempts: 0 });
    this.last.set(phone, { code, expiresAt });
    return { ok: true, code };
  }

  check(phone: string, code: string, client = '', now: number = Date.now()): CodeCheck {
    if (!this.checksPerClient.take(client, now)) return { ok: false, reason: 'limited' };
    const pending = this.pending.get(phone);
    if (!pending) return { ok: false, reason: 'unknown' };
    if (now >= pending.expiresAt) {
      this.pending.delete(phone);
      return { ok: false, reason: 'expired' };
    }
    if (pending.code !== code) {
      pending.wrongAttempts += 1;
      if (pending.wrongAttempts < MAX_WHATSAPP_ATTEMPTS) return { ok: false, reason: 'wrong' };
      this.pending.delete(phone);
      return { ok: false, reason: 'exhausted' };
    }
    this.pending.delete(phone);
    return { ok: true };
  }

  lastCode(phone: string): string | undefined {
    return this.last.get(phone)?.code;
  }

  /** How many numbers a code is kept for. */
  get numbersKept(): number {
    return this.last.size;
  }

  reset(): void {
    this.pending.clear();
    this.last.clear();
    this.sendsPerNumber.reset();
    this.sendsPerClient.reset();
    this.checksPerClient.reset();
  }

  // Codes are dropped once they have expired, used or not.
  private prune(now: number): void {
    for (const [phone, pending] of this.pending) {
      if (now >= pending.expiresAt) this.pending.delete(phone);
    }
    for (const [phone, last] of this.last) {
      if (now >= last.expiresAt) this.last.delete(phone);
    }
  }
}
