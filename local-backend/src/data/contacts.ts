// What providers have done with seekers: the contacts they made and the seekers they keep as
// favourites.

export type ContactType =
  'PROVIDER_DIRECT' | 'PROVIDER_APPLICATION' | 'PROVIDER_RESPONSE' | 'SEEKER_OFFER';
export type ContactChannel = 'PHONE' | 'WHATSAPP' | 'REQUEST';

export interface InteractionRecord {
  provider_id: string;
  seeker_id: string;
  type: ContactType;
  channel: ContactChannel;
  // The position a direct contact was filed under, or the offer of an application contact.
  position_id?: string;
  offer_id?: string;
  created: string;
}

export interface FavouriteRecord {
  // Spelled as the server spells it.
  favourite_id: string;
  provider_id: string;
  seeker_id: string;
  // The job position the seeker was added under.
  position_id: string;
  created: string;
}

export interface ContactSeeds {
  interactions: readonly InteractionRecord[];
  favourites: readonly FavouriteRecord[];
}

const newestFirst = (a: { created: string }, b: { created: string }) =>
  Date.parse(b.created) - Date.parse(a.created);

export class ContactsStore {
  private readonly seeds: ContactSeeds;
  private interactionList: InteractionRecord[] = [];
  private favouriteList: FavouriteRecord[] = [];

  constructor(seeds: ContactSeeds = { interactions: [], favourites: [] }) {
    this.seeds = structuredClone(seeds);
    this.reset();
  }

  reset(): void {
    const seeds = structuredClone(this.seeds);
    this.interactionList = [...seeds.interactions];
    this.favouriteList = [...seeds.favourites];
  }

  // The contacts a provider made, newest first.
  interactionsOf(providerId: string): InteractionRecord[] {
    return this.interactionList
      .filter((interaction) => interaction.provider_id === providerId)
      .map((interaction) => ({ ...interaction }))
      .sort(newestFirst);
  }

  // A provider's favourites, newest first.
  favouritesOf(providerId: string): FavouriteRecord[] {
    return this.favouriteList
      .filter((favourite) => favourite.provider_id === providerId)
      .map((favourite) => ({ ...favourite }))
      .sort(newestFirst);
  }
}
