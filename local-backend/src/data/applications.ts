// The seekers' applications: what each may still apply to today, and the offers applied to.
import { DAILY_APPLICATIONS } from '../bounds';
import { isOpen, type OffersStore } from './offers';

export interface Availability {
  can_apply_today: boolean;
  available_applicants: number;
}

export interface ApplicationRecord {
  seeker_id: string;
  offer_id: string;
  // When the seeker applied.
  created: string;
}

// One of a seeker's applications as the app lists it.
export interface CandidacyRecord {
  offer_id: string;
  job_position_id: string;
  offer_title: string;
  created: string;
}

export interface ApplicationSeeds {
  availability: Readonly<Record<string, Availability>>;
  applications: readonly ApplicationRecord[];
}

export type ApplyOutcome =
  | { kind: 'applied'; application: ApplicationRecord }
  | { kind: 'unknown-offer' }
  | { kind: 'closed-offer' }
  | { kind: 'already-applied' }
  | { kind: 'no-allowance' };

// Argentina keeps UTC-3 all year round.
const ARGENTINA_OFFSET_MS = -3 * 60 * 60 * 1000;

/** The calendar day in Argentina at `now`, as YYYY-MM-DD. */
export function argentineDay(now: Date = new Date()): string {
  return new Date(now.getTime() + ARGENTINA_OFFSET_MS).toISOString().slice(0, 10);
}

const pairKey = (seekerId: string, offerId: string) => `${seekerId}\u0000${offerId}`;

const newestFirst = (a: { created: string }, b: { created: string }) =>
  Date.parse(b.created) - Date.parse(a.created);

export class ApplicationsStore {
  private readonly seeds: ApplicationSeeds;
  // Each seeker's allowance as last recorded, and the day (in Argentina) it was recorded on.
  private availabilities = new Map<string, Availability & { day: string }>();
  private applications: ApplicationRecord[] = [];
  // Kept beside the list so that a search counts each offer's applicants without a scan.
  private countByOffer = new Map<string, number>();
  private applied = new Set<string>();

  constructor(
    private readonly offers: OffersStore,
    seeds: ApplicationSeeds = { availability: {}, applications: [] },
  ) {
    this.seeds = structuredClone(seeds);
    this.reset();
  }

  reset(): void {
    const seeds = structuredClone(this.seeds);
    const today = argentineDay();
    this.availabilities = new Map(
      Object.entries(seeds.availability).map(([id, seeded]) => [id, { ...seeded, day: today }]),
    );
    this.applications = [];
    this.countByOffer.clear();
    this.applied.clear();
    for (const application of seeds.applications) this.record(application);
  }

  private record(application: ApplicationRecord): void {
    this.applications.push(application);
    const { offer_id: offerId } = application;
    this.countByOffer.set(offerId, (this.countByOffer.get(offerId) ?? 0) + 1);
    this.applied.add(pairKey(application.seeker_id, offerId));
  }

  /** Drops the seeker's applications and every application to the given offers. */
  deleteOf(seekerId: string, offerIds: readonly string[] = []): void {
    const offers = new Set(offerIds);
    const kept = this.applications.filter(
      (application) => application.seeker_id !== seekerId && !offers.has(application.offer_id),
    );
    this.availabilities.delete(seekerId);
    this.applications = [];
    this.countByOffer.clear();
    this.applied.clear();
    for (const application of kept) this.record(application);
  }

  /** A new day: every seeker may apply the daily allowance again. */
  newDay(): void {
    this.availabilities.clear();
  }

  /** What the seeker may still apply to today; a new day in Argentina brings the whole allowance. */
  availability(seekerId: string, now: Date = new Date()): Availability {
    const recorded = this.availabilities.get(seekerId);
    return recorded && recorded.day === argentineDay(now)
      ? {
          can_apply_today: recorded.can_apply_today,
          available_applicants: recorded.available_applicants,
        }
      : { can_apply_today: true, available_applicants: DAILY_APPLICATIONS };
  }

  hasApplied(seekerId: string, offerId: string): boolean {
    return this.applied.has(pairKey(seekerId, offerId));
  }

  /** Applies within the day's allowance, once per offer, to an offer that is still open. */
  apply(seekerId: string, offerId: string, now: Date = new Date()): ApplyOutcome {
    const offer = this.offers.get(offerId);
    if (!offer) return { kind: 'unknown-offer' };
    if (this.hasApplied(seekerId, offerId)) return { kind: 'already-applied' };
    if (!isOpen(offer, now)) return { kind: 'closed-offer' };
    const availability = this.availability(seekerId, now);
    if (!availability.can_apply_today || availability.available_applicants < 1) {
      return { kind: 'no-allowance' };
    }
    const left = availability.available_applicants - 1;
    this.availabilities.set(seekerId, {
      can_apply_today: left > 0,
      available_applicants: left,
      day: argentineDay(now),
    });
    const application = { seeker_id: seekerId, offer_id: offerId, created: now.toISOString() };
    this.record(application);
    return { kind: 'applied', application: { ...application } };
  }

  /** The applications to one offer, newest first. */
  ofOffer(offerId: string): ApplicationRecord[] {
    return this.applications
      .filter((application) => application.offer_id === offerId)
      .map((application) => ({ ...application }))
      .sort(newestFirst);
  }

  countOf(offerId: string): number {
    return this.countByOffer.get(offerId) ?? 0;
  }

  all(): ApplicationRecord[] {
    return this.applications.map((application) => ({ ...application }));
  }

  // Newest first; an application whose offer is unknown has nothing to show and is left out.
  candidacies(seekerId: string): CandidacyRecord[] {
    return this.applications
      .filter((application) => application.seeker_id === seekerId)
      .flatMap((application) => {
        const offer = this.offers.get(application.offer_id);
        if (!offer) return [];
        return [
          {
            offer_id: offer.id,
            job_position_id: offer.job_position_id,
            offer_title: offer.title,
            created: application.created,
          },
        ];
      })
      .sort(newestFirst);
  }
}
