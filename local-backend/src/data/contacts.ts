// What providers and seekers have done with each other: the contacts they made and the seekers
// providers keep as favourites.

export type ContactType =
  'PROVIDER_DIRECT' | 'PROVIDER_APPLICATION' | 'PROVIDER_RESPONSE' | 'SEEKER_OFFER';
export type ContactChannel = 'PHONE' | 'WHATSAPP' | 'REQUEST';

export const CONTACT_CHANNELS: readonly ContactChannel[] = ['PHONE', 'WHATSAPP', 'REQUEST'];

// The contacts a seeker starts; every other type is started by the provider.
export const SEEKER_CONTACT_TYPES: readonly ContactType[] = ['SEEKER_OFFER'];

export interface InteractionRecord {
  // What a response to this contact names it by.
  reference_id: string;
  provider_id: string;
  seeker_id: string;
  type: ContactType;
  channel: ContactChannel;
  // The position a direct contact was filed under, or the offer of an offer contact.
  position_id?: string;
  offer_id?: string;
  created: string;
}

export type NewInteraction = Omit<InteractionRecord, 'reference_id' | 'created'>;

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
  private added = 0;

  constructor(seeds: ContactSeeds = { interactions: [], favourites: [] }) {
    this.seeds = structuredClone(seeds);
    this.reset();
  }

  reset(): void {
    const seeds = structuredClone(this.seeds);
    this.interactionList = [...seeds.interactions];
    this.favouriteList = [...seeds.favourites];
    this.added = 0;
  }

  private nextId(prefix: string, now: Date): string {
    this.added += 1;
    return `${prefix}-${now.getTime().toString(36)}-${this.added}`;
  }

  // The contacts between a provider and seekers, newest first, whoever started them.
  interactionsOf(providerId: string): InteractionRecord[] {
    return this.interactionList
      .filter((interaction) => interaction.provider_id === providerId)
      .map((interaction) => ({ ...interaction }))
      .sort(newestFirst);
  }

  // The contacts between a seeker and providers, newest first.
  interactionsOfSeeker(seekerId: string): InteractionRecord[] {
    return this.interactionList
      .filter((interaction) => interaction.seeker_id === seekerId)
      .map((interaction) => ({ ...interaction }))
      .sort(newestFirst);
  }

  interaction(referenceId: string): InteractionRecord | undefined {
    const found = this.interactionList.find((i) => i.reference_id === referenceId);
    return found && { ...found };
  }

  addInteraction(fields: NewInteraction, now: Date = new Date()): InteractionRecord {
    const interaction: InteractionRecord = {
      ...fields,
      reference_id: this.nextId('interaction', now),
      created: now.toISOString(),
    };
    this.interactionList.push(interaction);
    return { ...interaction };
  }

  /** How many contacts between the two were made since `since`. */
  countBetween(providerId: string, seekerId: string, since: Date): number {
    const from = since.getTime();
    return this.interactionList.filter(
      (i) =>
        i.provider_id === providerId && i.seeker_id === seekerId && Date.parse(i.created) >= from,
    ).length;
  }

  /** Drops every contact and favourite the account takes part in, on either side. */
  deleteAccount(accountId: string): void {
    this.interactionList = this.interactionList.filter(
      (i) => i.provider_id !== accountId && i.seeker_id !== accountId,
    );
    this.favouriteList = this.favouriteList.filter(
      (f) => f.provider_id !== accountId && f.seeker_id !== accountId,
    );
  }

  all(): InteractionRecord[] {
    return this.interactionList.map((interaction) => ({ ...interaction }));
  }

  // A provider's favourites, newest first.
  favouritesOf(providerId: string): FavouriteRecord[] {
    return this.favouriteList
      .filter((favourite) => favourite.provider_id === providerId)
      .map((favourite) => ({ ...favourite }))
      .sort(newestFirst);
  }

  /** Keeps the seeker among the provider's favourites; a seeker kept already stays as kept. */
  addFavourite(
    providerId: string,
    seekerId: string,
    positionId: string,
    now: Date = new Date(),
  ): { favourite: FavouriteRecord; created: boolean } {
    const kept = this.favouriteList.find(
      (f) => f.provider_id === providerId && f.seeker_id === seekerId,
    );
    if (kept) return { favourite: { ...kept }, created: false };
    const favourite: FavouriteRecord = {
      favourite_id: this.nextId('fav', now),
      provider_id: providerId,
      seeker_id: seekerId,
      position_id: positionId,
      created: now.toISOString(),
    };
    this.favouriteList.push(favourite);
    return { favourite: { ...favourite }, created: true };
  }

  /** Drops one of the provider's own favourites; false when it has none of that id. */
  deleteFavourite(providerId: string, favouriteId: string): boolean {
    const index = this.favouriteList.findIndex(
      (f) => f.provider_id === providerId && f.favourite_id === favouriteId,
    );
    if (index === -1) return false;
    this.favouriteList.splice(index, 1);
    return true;
  }
}
