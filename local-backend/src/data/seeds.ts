/*
 * Turns five JSON fixtures into one linked set of accounts, profiles, offers, applications and
 * contacts that refer to each other by id. `loadSeeds` parses the files and hands one
 * day-to-timestamp function, bound to a single `now`, to the builders, so the gaps between records
 * stay as the fixtures give them. Seekers, providers and offers look their pictures up in
 * `SEED_PICTURES`. A missing picture, or an offer whose provider has no profile, throws and stops
 * the whole load. Each call parses the fixtures again and builds new records.
 */
import { readFixtureText } from '../fixtures';
import type { SceneSubject } from '../media/scenes';
import { SEED_PICTURES, fixedUuid } from '../media/seedPictures';
import type { AccountRecord } from './accounts';
import type { ApplicationSeeds, Availability } from './applications';
import type { ContactChannel, ContactSeeds, ContactType } from './contacts';
import type { OfferRecord } from './offers';
import type {
  ProfileSeeds,
  ProviderRecord,
  SeekerRecord,
  WantedPosition,
  WorkReference,
} from './profiles';

// The seeded accounts and everything hanging from them, built from the fixture files. Dates
// are kept in the fixtures as days before now, so that recent seekers stay new whenever the
// backend starts; pictures come from the seeded drawings of each account.

// A seeded seeker holds the record's own fields; dates and the home are built at start.
type SeekerFixture = Pick<
  SeekerRecord,
  | 'account_id'
  | 'name'
  | 'last_name'
  | 'birthdate'
  | 'gender_id'
  | 'about_me'
  | 'experience'
  | 'cell_phone'
  | 'phone_visible'
> & {
  created_days_ago: number;
  /**
   * `street_number` has to appear in `formatted_address` exactly as written, because masking is a
   * plain text replacement.
   */
  home: { formatted_address: string; street_number: string; latitude: number; longitude: number };
  radius: number;
  positions: WantedPosition[];
  work_references: WorkReference[];
  profile_value: number;
};

interface ProviderFixture {
  account_id: string;
  name: string;
  cell_phone: string;
  created_days_ago: number;
}

interface AddressFixture {
  formatted_address: string;
  street_number: string;
  latitude: number;
  longitude: number;
}

// A seeded offer: its photos are named by the subjects drawn for its provider, its video is
// the seeded clip stored under the provider's offer folder.
type OfferFixture = Pick<
  OfferRecord,
  | 'id'
  | 'provider_id'
  | 'title'
  | 'job_position_id'
  | 'description'
  | 'payment'
  | 'max_payment'
  | 'payment_unit_id'
  | 'share_phone'
  | 'finished'
> & {
  created_days_ago: number;
  address: AddressFixture;
  /**
   * Each subject must have a scene drawn for this provider with owner "OFFER"; otherwise loading
   * throws.
   */
  photos: SceneSubject[];
  video: boolean;
};

interface ApplicationsFixture {
  /**
   * Keyed by the seeker's account id and passed on unchanged.
   */
  availability: Record<string, Availability>;
  /**
   * The ids are not checked while loading; the seeds test checks that both exist and that the
   * application is later than the offer.
   */
  candidacies: { seeker_id: string; offer_id: string; days_ago: number }[];
}

interface ContactsFixture {
  interactions: {
    provider_id: string;
    seeker_id: string;
    type: ContactType;
    channel: ContactChannel;
    /**
     * Which id is present depends on `type`: the seeds test expects a position for
     * PROVIDER_DIRECT, and an offer for PROVIDER_APPLICATION and SEEKER_OFFER.
     */
    position_id?: string;
    offer_id?: string;
    days_ago: number;
  }[];
  favourites: {
    favourite_id: string;
    provider_id: string;
    seeker_id: string;
    position_id: string;
    days_ago: number;
  }[];
}

export interface Seeds {
  accounts: AccountRecord[];
  profiles: ProfileSeeds;
  offers: OfferRecord[];
  applications: ApplicationSeeds;
  contacts: ContactSeeds;
}

const DAY_MS = 24 * 60 * 60 * 1000;

function readJson<T>(fileName: string): T {
  // The cast checks nothing at run time: malformed JSON throws here, but a missing or misspelt
  // field passes through.
  return JSON.parse(readFixtureText(fileName)) as T;
}

// The same rule the app applies: the first occurrence of the street number becomes "XXXX".
export function maskStreetNumber(formattedAddress: string, streetNumber: string): string {
  // A string pattern replaces one occurrence only: with "120", "Calle 120, Piso 120" becomes
  // "Calle XXXX, Piso 120". If the number is not found, the address comes back unmasked.
  return formattedAddress.replace(streetNumber, 'XXXX');
}

function profilePhotoOf(accountId: string): string {
  const person = SEED_PICTURES.people.find((picture) => picture.accountId === accountId);
  if (!person) throw new Error(`No seeded picture for ${accountId}`);
  return person.path;
}

function seeker(fixture: SeekerFixture, daysAgo: (days: number) => string): SeekerRecord {
  // Takes out the two fixture-only keys so that the spread below does not carry them into the
  // stored record.
  const { created_days_ago: createdDaysAgo, home, ...fields } = fixture;
  return {
    ...fields,
    enabled: true,
    created: daysAgo(createdDaysAgo),
    home_loc: {
      latitude: home.latitude,
      longitude: home.longitude,
      formatted_address: home.formatted_address,
      formatted_address_public: maskStreetNumber(home.formatted_address, home.street_number),
    },
    home_loc_direction: home.formatted_address,
    profile_photo_path: profilePhotoOf(fixture.account_id),
    profile_video_path: null,
    job_photos: SEED_PICTURES.scenes
      .filter((scene) => scene.owner === 'SEEKER' && scene.accountId === fixture.account_id)
      .map((scene) => ({ media_id: fixedUuid(scene.path), photo_path: scene.path })),
  };
}

/**
 * Pictures are looked up by account id alone, so an account with both profiles shows the same one
 * in each.
 */
function provider(fixture: ProviderFixture): ProviderRecord {
  return {
    account_id: fixture.account_id,
    name: fixture.name,
    cell_phone: fixture.cell_phone,
    profile_photo_path: profilePhotoOf(fixture.account_id),
  };
}

// Where a seeded offer's video is stored: the provider's offer folder, as an upload would be.
export function seedVideoPath(providerId: string, offerId: string): string {
  return `AR/${providerId}/OFFER/00_${fixedUuid(`${offerId}/video`)}.mp4`;
}

function offerPhotoPath(providerId: string, subject: SceneSubject): string {
  // The owner has to match too: an account with both profiles may have SEEKER scenes, which belong
  // to its job photos and not to its offers.
  const scene = SEED_PICTURES.scenes.find(
    (s) => s.owner === 'OFFER' && s.accountId === providerId && s.subject === subject,
  );
  if (!scene) throw new Error(`No seeded offer picture "${subject}" for ${providerId}`);
  return scene.path;
}

function offer(
  fixture: OfferFixture,
  providerNames: ReadonlyMap<string, string>,
  daysAgo: (days: number) => string,
): OfferRecord {
  const { created_days_ago: days, address, photos, video, ...fields } = fixture;
  // A seeker account alone is not enough here; the id must come from the provider fixtures.
  if (!providerNames.has(fixture.provider_id))
    throw new Error(`${fixture.id}: no provider ${fixture.provider_id}`);
  return {
    ...fields,
    created: daysAgo(days),
    // No company name of their own: the offers show their provider's name as it stands now.
    company_name: '',
    latitude: address.latitude,
    longitude: address.longitude,
    formatted_address: address.formatted_address,
    formatted_address_public: maskStreetNumber(address.formatted_address, address.street_number),
    photos_paths: photos.map((subject) => offerPhotoPath(fixture.provider_id, subject)),
    video_path: video ? seedVideoPath(fixture.provider_id, fixture.id) : null,
  };
}

// One account per seeded id, created with its first profile.
function accounts(
  seekerFixtures: SeekerFixture[],
  providerFixtures: ProviderFixture[],
  daysAgo: (days: number) => string,
): AccountRecord[] {
  const byId = new Map<string, { phone: string; daysAgo: number }>();
  for (const { account_id: id, cell_phone: phone, created_days_ago: days } of [
    ...seekerFixtures,
    ...providerFixtures,
  ]) {
    const known = byId.get(id);
    // An account in both fixtures is merged into one: the phone seen first, the seeker's, is kept,
    // and the larger age wins. A seeker made 10 days ago and a provider made 40 days ago give an
    // account 40 days old, so it is never younger than either profile.
    byId.set(id, { phone: known?.phone ?? phone, daysAgo: Math.max(known?.daysAgo ?? 0, days) });
  }
  return [...byId].map(([id, { phone, daysAgo: days }]) => ({
    account_id: id,
    country_code: 'AR',
    phone,
    created: daysAgo(days),
    last_access: null,
  }));
}

export function loadSeeds(now: Date = new Date()): Seeds {
  // Days are fixed spans of 24 hours and may be fractions: 0.5 gives a time 43,200,000 ms before
  // `now`, written in UTC.
  const daysAgo = (days: number) => new Date(now.getTime() - days * DAY_MS).toISOString();
  const seekerFixtures = readJson<SeekerFixture[]>('seekers.json');
  const providerFixtures = readJson<ProviderFixture[]>('providers.json');
  const offerFixtures = readJson<OfferFixture[]>('offers.json');
  const applications = readJson<ApplicationsFixture>('applications.json');
  const contacts = readJson<ContactsFixture>('contacts.json');

  const providerNames = new Map(providerFixtures.map((p) => [p.account_id, p.name]));
  // Interactions are numbered by their place in the fixture, the first being `seed-interaction-1`,
  // so inserting one in the middle shifts the reference of every later one. Favourites bring their
  // own ids. In both, as in applications, `days_ago` is dropped and replaced by `created`.
  return {
    accounts: accounts(seekerFixtures, providerFixtures, daysAgo),
    profiles: {
      seekers: seekerFixtures.map((fixture) => seeker(fixture, daysAgo)),
      providers: providerFixtures.map(provider),
    },
    offers: offerFixtures.map((fixture) => offer(fixture, providerNames, daysAgo)),
    applications: {
      availability: applications.availability,
      applications: applications.candidacies.map(({ days_ago: days, ...application }) => ({
        ...application,
        created: daysAgo(days),
      })),
    },
    contacts: {
      interactions: contacts.interactions.map(({ days_ago: days, ...interaction }, index) => ({
        ...interaction,
        reference_id: `seed-interaction-${index + 1}`,
        created: daysAgo(days),
      })),
      favourites: contacts.favourites.map(({ days_ago: days, ...favourite }) => ({
        ...favourite,
        created: daysAgo(days),
      })),
    },
  };
}
