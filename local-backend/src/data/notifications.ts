// What the notifications service keeps per account: whether notifications are on, and the
// device tokens the app uploaded, through which pushes reach the account, and its panel.
import { MAX_TOKENS_PER_ACCOUNT } from '../bounds';
import { NotificationPanels } from './notificationPanel';

export interface UploadedToken {
  accountId: string;
  token: string;
}

// Past the bound on tokens, the oldest token of the account stops being pushed to.

export class NotificationsStore {
  private preferences = new Map<string, boolean>();
  // Upload order; a token belongs to one account at a time.
  private uploads: UploadedToken[] = [];
  readonly panels = new NotificationPanels();

  reset(): void {
    this.preferences.clear();
    this.uploads = [];
    this.panels.reset();
  }

  // Notifications are on until the user turns them off.
  enabled(accountId: string): boolean {
    return this.preferences.get(accountId) ?? true;
  }

  setEnabled(accountId: string, enabled: boolean): void {
    this.preferences.set(accountId, enabled);
  }

  // A device signed in with another account now pushes to this one instead.
  addToken(accountId: string, token: string): void {
    this.uploads = this.uploads.filter((upload) => upload.token !== token);
    this.uploads.push({ accountId, token });
    const own = this.uploads.filter((upload) => upload.accountId === accountId);
    if (own.length > MAX_TOKENS_PER_ACCOUNT) {
      const oldest = new Set(own.slice(0, own.length - MAX_TOKENS_PER_ACCOUNT));
      this.uploads = this.uploads.filter((upload) => !oldest.has(upload));
    }
  }

  deleteAccount(accountId: string): void {
    this.preferences.delete(accountId);
    this.uploads = this.uploads.filter((upload) => upload.accountId !== accountId);
  }

  tokensOf(accountId: string): string[] {
    return this.uploads.filter((upload) => upload.accountId === accountId).map((u) => u.token);
  }

  tokens(): UploadedToken[] {
    return this.uploads.map((upload) => ({ ...upload }));
  }
}
