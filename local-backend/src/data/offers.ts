// The job offers of the marketplace, kept in the wire form (snake case) of the main API. Every
// route that lists, shows, creates or finishes offers reads them through this store; searches
// filter `all()` themselves.

export interface OfferRecord {
  id: string;
  provider_id: string;
  title: string;
  job_position_id: string;
  // When the offer was published.
  created: string;
  description: string;
  company_name: string;
  // The lower end of the pay; 0 when only the top is given. No pay at all: both null.
  payment: number;
  max_payment: number | null;
  payment_unit_id: string | null;
  latitude: number;
  longitude: number;
  formatted_address: string;
  // The address with its street number masked, for seekers to see.
  formatted_address_public: string;
  photos_paths: string[];
  video_path: string | null;
  // The provider lets applicants call or write.
  share_phone: boolean;
  // Finished by its provider: it takes no more applications.
  finished: boolean;
}

// What a provider sends to publish an offer; everything else is the server's.
export type NewOffer = Omit<OfferRecord, 'id' | 'provider_id' | 'created' | 'finished'>;

// An offer lives this long from its creation, then takes no more applications.
export const OFFER_LIFETIME_DAYS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;

export function expiresAt(offer: Pick<OfferRecord, 'created'>): number {
  return Date.parse(offer.created) + OFFER_LIFETIME_DAYS * DAY_MS;
}

/** Open for applications: not finished and not past its lifetime. */
export function isOpen(offer: OfferRecord, now: Date = new Date()): boolean {
  return !offer.finished && expiresAt(offer) > now.getTime();
}

// An offer as the indexes hold it: the stored record itself (never handed out to be changed)
// and its publication time as a number, for ordering.
export interface IndexedOffer {
  readonly offer: Readonly<OfferRecord>;
  readonly publishedAt: number;
  readonly expiresAt: number;
}

/** `isOpen` for an indexed offer, without reading its dates again. */
export function isIndexedOpen(entry: IndexedOffer, nowMs: number): boolean {
  return !entry.offer.finished && entry.expiresAt > nowMs;
}

// Every stored offer built field by field in one order, whatever order its fields came in:
// offers of several shapes make the reads of a search, over thousands of them, many times
// slower. Every field is named (optional ones too), so a new field cannot be left out.
function storedOffer(offer: OfferRecord): OfferRecord {
  const stored: { [K in keyof Required<OfferRecord>]: OfferRecord[K] } = {
    id: offer.id,
    provider_id: offer.provider_id,
    title: offer.title,
    job_position_id: offer.job_position_id,
    created: offer.created,
    description: offer.description,
    company_name: offer.company_name,
    payment: offer.payment,
    max_payment: offer.max_payment,
    payment_unit_id: offer.payment_unit_id,
    latitude: offer.latitude,
    longitude: offer.longitude,
    formatted_address: offer.formatted_address,
    formatted_address_public: offer.formatted_address_public,
    photos_paths: [...offer.photos_paths],
    video_path: offer.video_path,
    share_phone: offer.share_phone,
    finished: offer.finished,
  };
  return stored;
}

const newestFirst = (a: IndexedOffer, b: IndexedOffer) => b.publishedAt - a.publishedAt;

// Where an entry goes in a newest-first list: after every entry published at the same time or
// later, so that entries of one moment keep the order they came in.
function insertionIndex(list: readonly IndexedOffer[], entry: IndexedOffer): number {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (list[middle].publishedAt >= entry.publishedAt) low = middle + 1;
    else high = middle;
  }
  return low;
}

function insertSorted(list: IndexedOffer[], entry: IndexedOffer): void {
  list.splice(insertionIndex(list, entry), 0, entry);
}

export class OffersStore {
  private readonly seeds: readonly OfferRecord[];
  private offers = new Map<string, IndexedOffer>();
  // Every offer newest first, the same by job position and by provider: searches and the
  // postings list read these rather than every offer.
  private newest: IndexedOffer[] = [];
  private byPosition = new Map<string, IndexedOffer[]>();
  private byProvider = new Map<string, IndexedOffer[]>();
  private created = 0;

  constructor(seeds: readonly OfferRecord[] = []) {
    this.seeds = structuredClone(seeds);
    this.reset();
  }

  reset(): void {
    this.offers = new Map();
    this.newest = [];
    this.byPosition = new Map();
    this.byProvider = new Map();
    for (const offer of structuredClone(this.seeds)) this.index(offer);
    this.created = 0;
  }

  /** Every offer, finished and expired ones included, newest first; copies. */
  all(): OfferRecord[] {
    return this.newest.map(({ offer }) => structuredClone(offer));
  }

  get(id: string): OfferRecord | undefined {
    const entry = this.offers.get(id);
    return entry && structuredClone(entry.offer);
  }

  /** The stored offer itself, to be read and not changed. */
  peek(id: string): Readonly<OfferRecord> | undefined {
    return this.offers.get(id)?.offer;
  }

  /** Newest first, without copies: every offer, or those of the given job positions. */
  indexed(positionIds?: ReadonlySet<string>): readonly IndexedOffer[] {
    if (positionIds === undefined) return this.newest;
    if (positionIds.size === 1) {
      const [only] = positionIds;
      return this.byPosition.get(only) ?? [];
    }
    return [...positionIds].flatMap((id) => this.byPosition.get(id) ?? []).sort(newestFirst);
  }

  /** A provider's own offers, newest first. */
  ofProvider(providerId: string): OfferRecord[] {
    return (this.byProvider.get(providerId) ?? []).map(({ offer }) => structuredClone(offer));
  }

  /** How many of the provider's offers still take applications. */
  openCountOf(providerId: string, now: Date = new Date()): number {
    return (this.byProvider.get(providerId) ?? []).filter(({ offer }) => isOpen(offer, now)).length;
  }

  /** How many offers the provider published in the day before `now`, finished ones included. */
  publishedInDayOf(providerId: string, now: Date = new Date()): number {
    const since = now.getTime() - DAY_MS;
    const own = this.byProvider.get(providerId) ?? [];
    // Newest first: the count stops at the first one older than a day.
    let count = 0;
    while (count < own.length && own[count].publishedAt > since) count += 1;
    return count;
  }

  create(providerId: string, fields: NewOffer, now: Date = new Date()): OfferRecord {
    this.created += 1;
    const offer: OfferRecord = {
      ...structuredClone(fields),
      id: `offer-${now.getTime().toString(36)}-${this.created}`,
      provider_id: providerId,
      created: now.toISOString(),
      finished: false,
    };
    this.index(offer);
    return structuredClone(offer);
  }

  /** Finishes the offer; false when there is no such offer. */
  finish(id: string): boolean {
    const entry = this.offers.get(id);
    if (!entry) return false;
    (entry.offer as OfferRecord).finished = true;
    return true;
  }

  /** Removes every offer of the provider; gives the ids removed. */
  deleteOfProvider(providerId: string): string[] {
    const own = this.byProvider.get(providerId) ?? [];
    if (own.length === 0) return [];
    const gone = new Set(own);
    this.byProvider.delete(providerId);
    this.newest = this.newest.filter((entry) => !gone.has(entry));
    for (const [position, list] of this.byPosition) {
      this.byPosition.set(
        position,
        list.filter((entry) => !gone.has(entry)),
      );
    }
    for (const { offer } of own) this.offers.delete(offer.id);
    return own.map(({ offer }) => offer.id);
  }

  private index(record: OfferRecord): void {
    const offer = storedOffer(record);
    const publishedAt = Date.parse(offer.created);
    const entry: IndexedOffer = {
      offer,
      publishedAt,
      expiresAt: publishedAt + OFFER_LIFETIME_DAYS * DAY_MS,
    };
    this.offers.set(offer.id, entry);
    insertSorted(this.newest, entry);
    for (const [map, key] of [
      [this.byPosition, offer.job_position_id],
      [this.byProvider, offer.provider_id],
    ] as const) {
      const list = map.get(key) ?? [];
      insertSorted(list, entry);
      map.set(key, list);
    }
  }
}
