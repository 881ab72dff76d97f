import type { AccountRecord } from './accounts';
import { ApplicationsStore } from './applications';
import { ComplaintsStore } from './complaints';
import { ContactsStore } from './contacts';
import { NotificationsStore } from './notifications';
import { OffersStore } from './offers';
import { ProfilesStore } from './profiles';
import { ShortLinksStore } from './shortLinks';
import { loadSeeds, type Seeds } from './seeds';

// The data of the marketplace beyond the accounts themselves: profiles, offers, applications,
// contacts and notification settings, started from the seeds and brought back to them by
// `reset`.
export class MarketplaceData {
  // The accounts that the seeded profiles belong to, for the accounts store.
  readonly seedAccounts: readonly AccountRecord[];
  // Where the seeded offers' videos are stored, for the media seeds.
  readonly seedVideoPaths: readonly string[];
  readonly profiles: ProfilesStore;
  readonly offers: OffersStore;
  readonly applications: ApplicationsStore;
  readonly contacts: ContactsStore;
  readonly notifications = new NotificationsStore();
  // Job positions that seekers asked the catalog to add.
  positionSuggestions: { accountId: string; title: string }[] = [];
  // The short links of shared offers and profiles.
  readonly shortLinks = new ShortLinksStore();
  // The complaints about offers and profiles.
  readonly complaints = new ComplaintsStore();

  constructor(seeds: Seeds = loadSeeds()) {
    this.seedAccounts = seeds.accounts;
    this.seedVideoPaths = seeds.offers.flatMap((offer) =>
      offer.video_path ? [offer.video_path] : [],
    );
    this.profiles = new ProfilesStore(seeds.profiles);
    this.offers = new OffersStore(seeds.offers);
    this.applications = new ApplicationsStore(this.offers, seeds.applications);
    this.contacts = new ContactsStore(seeds.contacts);
  }

  /** Removes everything the account owns or takes part in, on either side. */
  deleteAccount(accountId: string): void {
    const offerIds = this.offers.deleteOfProvider(accountId);
    this.applications.deleteOf(accountId, offerIds);
    this.profiles.deleteAccount(accountId);
    this.contacts.deleteAccount(accountId);
    this.notifications.deleteAccount(accountId);
    this.positionSuggestions = this.positionSuggestions.filter((s) => s.accountId !== accountId);
  }

  reset(): void {
    this.profiles.reset();
    this.offers.reset();
    this.applications.reset();
    this.contacts.reset();
    this.notifications.reset();
    this.positionSuggestions = [];
    this.shortLinks.reset();
    this.complaints.reset();
  }
}

// What the routes that read or change this data are given.
export interface MarketplaceOptions {
  marketplace: MarketplaceData;
}
