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

const newestFirst = (a: { created: string }, b: { created: string }) =>
  Date.parse(b.created) - Date.parse(a.created);

export class OffersStore {
  private readonly seeds: readonly OfferRecord[];
  private offers = new Map<string, OfferRecord>();
  private created = 0;

  constructor(seeds: readonly OfferRecord[] = []) {
    this.seeds = structuredClone(seeds);
    this.reset();
  }

  reset(): void {
    this.offers = new Map(structuredClone(this.seeds).map((offer) => [offer.id, offer]));
    this.created = 0;
  }

  /** Every offer, finished and expired ones included, newest first; copies. */
  all(): OfferRecord[] {
    return [...this.offers.values()].map((offer) => structuredClone(offer)).sort(newestFirst);
  }

  get(id: string): OfferRecord | undefined {
    const offer = this.offers.get(id);
    return offer && structuredClone(offer);
  }

  /** A provider's own offers, newest first. */
  ofProvider(providerId: string): OfferRecord[] {
    return this.all().filter((offer) => offer.provider_id === providerId);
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
    this.offers.set(offer.id, offer);
    return structuredClone(offer);
  }

  /** Finishes the offer; false when there is no such offer. */
  finish(id: string): boolean {
    const offer = this.offers.get(id);
    if (!offer) return false;
    offer.finished = true;
    return true;
  }
}
