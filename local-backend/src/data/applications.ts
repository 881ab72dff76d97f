// The seekers' applications: what each may still apply to today, and the offers applied to.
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

// A seeker's allowance for the day when nothing was recorded for them.
export const DAILY_APPLICATIONS = 10;

export type ApplyOutcome =
  | { kind: 'applied'; application: ApplicationRecord }
  | { kind: 'unknown-offer' }
  | { kind: 'closed-offer' }
  | { kind: 'already-applied' }
  | { kind: 'no-allowance' };

const newestFirst = (a: { created: string }, b: { created: string }) =>
  Date.parse(b.created) - Date.parse(a.created);

export class ApplicationsStore {
  private readonly seeds: ApplicationSeeds;
  private availabilities = new Map<string, Availability>();
  private applications: ApplicationRecord[] = [];

  constructor(
    private readonly offers: OffersStore,
    seeds: ApplicationSeeds = { availability: {}, applications: [] },
  ) {
    this.seeds = structuredClone(seeds);
    this.reset();
  }

  reset(): void {
    const seeds = structuredClone(this.seeds);
    this.availabilities = new Map(Object.entries(seeds.availability));
    this.applications = [...seeds.applications];
  }

  /** A new day: every seeker may apply the daily allowance again. */
  newDay(): void {
    this.availabilities.clear();
  }

  availability(seekerId: string): Availability {
    const recorded = this.availabilities.get(seekerId);
    return recorded
      ? { ...recorded }
      : { can_apply_today: true, available_applicants: DAILY_APPLICATIONS };
  }

  hasApplied(seekerId: string, offerId: string): boolean {
    return this.applications.some(
      (application) => application.seeker_id === seekerId && application.offer_id === offerId,
    );
  }

  /** Applies within the day's allowance, once per offer, to an offer that is still open. */
  apply(seekerId: string, offerId: string, now: Date = new Date()): ApplyOutcome {
    const offer = this.offers.get(offerId);
    if (!offer) return { kind: 'unknown-offer' };
    if (this.hasApplied(seekerId, offerId)) return { kind: 'already-applied' };
    if (!isOpen(offer, now)) return { kind: 'closed-offer' };
    const availability = this.availability(seekerId);
    if (!availability.can_apply_today || availability.available_applicants < 1) {
      return { kind: 'no-allowance' };
    }
    const left = availability.available_applicants - 1;
    this.availabilities.set(seekerId, { can_apply_today: left > 0, available_applicants: left });
    const application = { seeker_id: seekerId, offer_id: offerId, created: now.toISOString() };
    this.applications.push(application);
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
    return this.applications.filter((application) => application.offer_id === offerId).length;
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
