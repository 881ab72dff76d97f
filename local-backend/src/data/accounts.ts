// The accounts of the main API, one for each signed-in user, keyed by the user's uid.

export interface AccountRecord {
  // The user's uid: stable for a telephone number, and what the app uses in object paths.
  account_id: string;
  country_code: string;
  phone: string | null;
  created: string;
  last_access: string | null;
}

export interface NewAccount {
  countryCode: string;
  phone: string | null;
}

function copy(account: AccountRecord): AccountRecord {
  return { ...account };
}

export class AccountsStore {
  private seeds: AccountRecord[] = [];
  private accounts = new Map<string, AccountRecord>();

  constructor(seeds: readonly AccountRecord[] = []) {
    this.seed(seeds);
  }

  // Replaces the accounts that `reset` brings back, and starts over from them.
  seed(accounts: readonly AccountRecord[]): void {
    this.seeds = accounts.map(copy);
    this.reset();
  }

  reset(): void {
    this.accounts = new Map(this.seeds.map((account) => [account.account_id, copy(account)]));
  }

  get(uid: string): AccountRecord | undefined {
    const account = this.accounts.get(uid);
    return account && copy(account);
  }

  lastAccessOf(uid: string): string | null | undefined {
    return this.accounts.get(uid)?.last_access;
  }

  // Creating an account that exists leaves it as it is.
  create(
    uid: string,
    { countryCode, phone }: NewAccount,
    now: Date = new Date(),
  ): { account: AccountRecord; created: boolean } {
    const existing = this.accounts.get(uid);
    if (existing) return { account: copy(existing), created: false };
    const account: AccountRecord = {
      account_id: uid,
      country_code: countryCode,
      phone,
      created: now.toISOString(),
      last_access: null,
    };
    this.accounts.set(uid, account);
    return { account: copy(account), created: true };
  }

  delete(uid: string): boolean {
    return this.accounts.delete(uid);
  }

  recordLastAccess(uid: string, now: Date = new Date()): AccountRecord | undefined {
    const account = this.accounts.get(uid);
    if (!account) return undefined;
    account.last_access = now.toISOString();
    return copy(account);
  }
}
