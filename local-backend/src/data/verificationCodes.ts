import { randomInt } from 'node:crypto';

export const WHATSAPP_CODE_LIFETIME_MS = 10 * 60 * 1000;

interface PendingCode {
  code: string;
  expiresAt: number;
}

export type CodeCheck = { ok: true } | { ok: false; reason: 'unknown' | 'expired' | 'wrong' };

// The codes the verification service "sent by WhatsApp", one per number: asking again voids
// the earlier one, and a code signs in once.
export class VerificationCodes {
  private pending = new Map<string, PendingCode>();
  private last = new Map<string, string>();

  send(phone: string, now: number = Date.now()): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.pending.set(phone, { code, expiresAt: now + WHATSAPP_CODE_LIFETIME_MS });
    this.last.set(phone, code);
    return code;
  }

  check(phone: string, code: string, now: number = Date.now()): CodeCheck {
    const pending = this.pending.get(phone);
    if (!pending) return { ok: false, reason: 'unknown' };
    if (now >= pending.expiresAt) {
      this.pending.delete(phone);
      return { ok: false, reason: 'expired' };
    }
    if (pending.code !== code) return { ok: false, reason: 'wrong' };
    this.pending.delete(phone);
    return { ok: true };
  }

  lastCode(phone: string): string | undefined {
    return this.last.get(phone);
  }

  reset(): void {
    this.pending.clear();
    this.last.clear();
  }
}
