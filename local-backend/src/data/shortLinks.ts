import { randomBytes } from 'node:crypto';

// The short links handed out for shared offers and profiles, each standing for its long link.

export interface ShortLinkRecord {
  code: string;
  // The address the short link stands for.
  link: string;
  // Where the short link lives: the short address is this and the code.
  domainUriPrefix: string;
  socialMetaTagInfo: Record<string, string>;
  created: string;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function newCode(): string {
  return [...randomBytes(10)].map((byte) => ALPHABET[byte % ALPHABET.length]).join('');
}

export class ShortLinksStore {
  private links = new Map<string, ShortLinkRecord>();

  reset(): void {
    this.links.clear();
  }

  shorten(
    link: string,
    domainUriPrefix: string,
    socialMetaTagInfo: Record<string, string> = {},
    now: Date = new Date(),
  ): ShortLinkRecord {
    let code = newCode();
    while (this.links.has(code)) code = newCode();
    const record = { code, link, domainUriPrefix, socialMetaTagInfo, created: now.toISOString() };
    this.links.set(code, record);
    return { ...record };
  }

  resolve(code: string): ShortLinkRecord | undefined {
    const record = this.links.get(code);
    return record && { ...record };
  }
}
