import type { AccountRecord } from './accounts';
import { ApplicationsStore } from './applications';
import { ContactsStore } from './contacts';
import { NotificationsStore } from './notifications';
import { ProfilesStore } from './profiles';
import { loadSeeds, type Seeds } from './seeds';

// The data of the marketplace beyond the accounts themselves: profiles, applications,
// contacts and notification settings, started from the seeds and brought back to them by
// `reset`.
export class MarketplaceData {
  // The accounts that the seeded profiles belong to, for the accounts store.
  readonly seedAccounts: readonly AccountRecord[];
  readonly profiles: ProfilesStore;
  readonly applications: ApplicationsStore;
  readonly contacts: ContactsStore;
  readonly notifications = new NotificationsStore();
  // Job positions that seekers asked the catalog to add.
  positionSuggestions: { accountId: string; title: string }[] = [];

  constructor(seeds: Seeds = loadSeeds()) {
    this.seedAccounts = seeds.accounts;
    this.profiles = new ProfilesStore(seeds.profiles);
    this.applications = new ApplicationsStore(seeds.applications);
    this.contacts = new ContactsStore(seeds.contacts);
  }

  reset(): void {
    this.profiles.reset();
    this.applications.reset();
    this.contacts.reset();
    this.notifications.reset();
    this.positionSuggestions = [];
  }
}

// What the routes that read or change this data are given.
export interface MarketplaceOptions {
  marketplace: MarketplaceData;
}
