// The seekers' applications: what each may still apply to today, and the offers applied to.
// Offers are kept only as far as an application needs them (id, title, position, date).

export interface Availability {
  can_apply_today: boolean;
  available_applicants: number;
}

export interface OfferRecord {
  id: string;
  provider_id: string;
  title: string;
  job_position_id: string;
  created: string;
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
  offers: readonly OfferRecord[];
  availability: Readonly<Record<string, Availability>>;
  applications: readonly ApplicationRecord[];
}

// A seeker's allowance for the day when nothing was recorded for them.
export const DAILY_APPLICATIONS = 10;

const newestFirst = (a: { created: string }, b: { created: string }) =>
  Date.parse(b.created) - Date.parse(a.created);

export class ApplicationsStore {
  private readonly seeds: ApplicationSeeds;
  private offers = new Map<string, OfferRecord>();
  private availabilities = new Map<string, Availability>();
  private applications: ApplicationRecord[] = [];

  constructor(seeds: ApplicationSeeds = { offers: [], availability: {}, applications: [] }) {
    this.seeds = structuredClone(seeds);
    this.reset();
  }

  reset(): void {
    const seeds = structuredClone(this.seeds);
    this.offers = new Map(seeds.offers.map((offer) => [offer.id, offer]));
    this.availabilities = new Map(Object.entries(seeds.availability));
    this.applications = [...seeds.applications];
  }

  offer(id: string): OfferRecord | undefined {
    const offer = this.offers.get(id);
    return offer && { ...offer };
  }

  availability(seekerId: string): Availability {
    const recorded = this.availabilities.get(seekerId);
    return recorded
      ? { ...recorded }
      : { can_apply_today: true, available_applicants: DAILY_APPLICATIONS };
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
