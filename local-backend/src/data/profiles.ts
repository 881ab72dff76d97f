// The seeker and provider profiles of the main API, keyed by account id. One account may hold
// both. Records are kept in the wire form (snake case) the app reads.

export interface HomeLocation {
  latitude: number;
  longitude: number;
  formatted_address: string;
  // The address with its street number masked, for others to see.
  formatted_address_public: string;
}

export interface WantedPosition {
  // A catalog job position, or "0" for a title of the seeker's own in `custom`.
  job_position_id: string;
  custom?: string;
  job_experience_id: string;
  payment_unit_id: string;
  payment: number;
}

export interface JobPhoto {
  media_id: string;
  photo_path: string;
}

export interface WorkReference {
  name: string;
  relation: string;
  phone: string;
}

export interface SeekerRecord {
  account_id: string;
  name: string;
  last_name: string;
  // "DD/MM/YYYY".
  birthdate: string;
  gender_id: string;
  about_me: string;
  experience: string;
  cell_phone: string;
  phone_visible: boolean;
  enabled: boolean;
  created: string;
  home_loc: HomeLocation;
  home_loc_direction: string;
  // Metres.
  radius: number;
  positions: WantedPosition[];
  profile_photo_path: string;
  profile_video_path: string | null;
  job_photos: JobPhoto[];
  work_references: WorkReference[];
  // Completeness, from 0 to 1.
  profile_value: number;
}

export interface ProviderRecord {
  account_id: string;
  name: string;
  cell_phone: string;
  profile_photo_path: string;
}

export interface ProfileSeeds {
  seekers: readonly SeekerRecord[];
  providers: readonly ProviderRecord[];
}

const byAccount = <T extends { account_id: string }>(records: readonly T[]) =>
  new Map(records.map((record) => [record.account_id, structuredClone(record)]));

// Whole years from a "DD/MM/YYYY" birth date to `now` (UTC); undefined for a malformed date.
export function ageOn(birthdate: string, now: Date = new Date()): number | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(birthdate);
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const birthdayPassed =
    now.getUTCMonth() + 1 > month || (now.getUTCMonth() + 1 === month && now.getUTCDate() >= day);
  return now.getUTCFullYear() - year - (birthdayPassed ? 0 : 1);
}

export class ProfilesStore {
  private readonly seeds: ProfileSeeds;
  private seekers = new Map<string, SeekerRecord>();
  private providers = new Map<string, ProviderRecord>();

  constructor(seeds: ProfileSeeds = { seekers: [], providers: [] }) {
    this.seeds = structuredClone(seeds);
    this.reset();
  }

  reset(): void {
    this.seekers = byAccount(this.seeds.seekers);
    this.providers = byAccount(this.seeds.providers);
  }

  /** Every seeker profile; copies. */
  allSeekers(): SeekerRecord[] {
    return [...this.seekers.values()].map((seeker) => structuredClone(seeker));
  }

  /** Every seeker profile as stored, to be read and not changed. */
  seekersView(): Iterable<Readonly<SeekerRecord>> {
    return this.seekers.values();
  }

  /** The stored records themselves, to be read and not changed. */
  peekSeeker(accountId: string): Readonly<SeekerRecord> | undefined {
    return this.seekers.get(accountId);
  }

  peekProvider(accountId: string): Readonly<ProviderRecord> | undefined {
    return this.providers.get(accountId);
  }

  /** Removes both profiles of the account. */
  deleteAccount(accountId: string): void {
    this.seekers.delete(accountId);
    this.providers.delete(accountId);
  }

  seeker(accountId: string): SeekerRecord | undefined {
    const seeker = this.seekers.get(accountId);
    return seeker && structuredClone(seeker);
  }

  /** Records the seeker's profile video; false when the account has no seeker profile. */
  setSeekerVideo(accountId: string, videoPath: string): boolean {
    const seeker = this.seekers.get(accountId);
    if (!seeker) return false;
    seeker.profile_video_path = videoPath;
    return true;
  }

  provider(accountId: string): ProviderRecord | undefined {
    const provider = this.providers.get(accountId);
    return provider && structuredClone(provider);
  }

  /** Stores a new seeker profile; false when the account already has one. */
  createSeeker(record: SeekerRecord): boolean {
    if (this.seekers.has(record.account_id)) return false;
    this.seekers.set(record.account_id, structuredClone(record));
    return true;
  }

  /** Changes the stored seeker profile in place; false when the account has none. */
  updateSeeker(accountId: string, change: (seeker: SeekerRecord) => void): boolean {
    const seeker = this.seekers.get(accountId);
    if (!seeker) return false;
    change(seeker);
    return true;
  }

  /** Stores a new provider profile; false when the account already has one. */
  createProvider(record: ProviderRecord): boolean {
    if (this.providers.has(record.account_id)) return false;
    this.providers.set(record.account_id, structuredClone(record));
    return true;
  }

  updateProvider(accountId: string, change: (provider: ProviderRecord) => void): boolean {
    const provider = this.providers.get(accountId);
    if (!provider) return false;
    change(provider);
    return true;
  }
}
