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
  // The code already handed out for a link, so that sharing it again makes nothing new.
  private codeOf = new Map<string, string>();
  private resetListeners: (() => void)[] = [];

  reset(): void {
    this.links.clear();
    this.codeOf.clear();
    for (const listener of this.resetListeners) listener();
  }

  onReset(listener: () => void): void {
    this.resetListeners.push(listener);
  }

  shorten(
    link: string,
    domainUriPrefix: string,
    socialMetaTagInfo: Record<string, string> = {},
    now: Date = new Date(),
  ): ShortLinkRecord {
    const key = `${domainUriPrefix}\u0000${link}`;
    const known = this.links.get(this.codeOf.get(key) ?? '');
    let code = known?.code ?? newCode();
    while (!known && this.links.has(code)) code = newCode();
    // The latest preview wins: a title may have changed since.
    const record = {
      code,
      link,
      domainUriPrefix,
      socialMetaTagInfo,
      created: known?.created ?? now.toISOString(),
    };
    this.links.set(code, record);
    this.codeOf.set(key, code);
    return { ...record };
  }

  get size(): number {
    return this.links.size;
  }

  resolve(code: string): ShortLinkRecord | undefined {
    const record = this.links.get(code);
    return record && { ...record };
  }
}
