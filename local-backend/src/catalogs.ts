import { createHash } from 'node:crypto';

import { readFixtureText } from './fixtures';

export type Glyph =
  | 'plate'
  | 'bag'
  | 'bricks'
  | 'drop'
  | 'truck'
  | 'heart'
  | 'hammer'
  | 'shield'
  | 'document'
  | 'cross'
  | 'sparkle'
  | 'book';

// A category as the fixture keeps it: the icon is drawn from `color` and `glyph` at seed
// time and stored under `icon_path`; only the address of the icon goes on the wire.
export interface CategoryFixture {
  id: string;
  name: string;
  icon_path: string;
  color: string;
  glyph: Glyph;
}

export interface JobCategory {
  id: string;
  name: string;
  icon_color_url: string;
}

export interface JobPosition {
  id: string;
  name: string;
  normalizedId: string;
  categoryId: string;
}

export interface PaymentUnit {
  id: string;
  name: string;
  hours: number;
  listing_order: number;
}

export interface NamedRecord {
  id: string;
  name: string;
}

export type ComplaintType = 'OFFER' | 'SEEKER' | 'PROVIDER';

export interface ComplaintReason {
  id: string;
  type: ComplaintType;
  detail: string;
}

export interface TermsAndConditions {
  description: string;
}

export type CatalogName =
  | 'categories'
  | 'jobPositions'
  | 'paymentUnits'
  | 'jobExperiences'
  | 'genders'
  | 'complaintReasons'
  | 'termsAndConditions';

export interface Catalog {
  name: CatalogName;
  remoteConfigKey: string;
  body: unknown;
  // Short hash of the served body: remote configuration hands it out and the app sends it
  // back as `v`, so a cached answer is only reused while the content is the same.
  version: string;
}

export interface Catalogs {
  list: Catalog[];
  categories: CategoryFixture[];
}

const REMOTE_CONFIG_KEYS: Record<CatalogName, string> = {
  categories: 'catalog_categories_hash',
  jobPositions: 'catalog_job_positions_hash',
  paymentUnits: 'catalog_payment_units_hash',
  jobExperiences: 'catalog_job_experiences_hash',
  genders: 'catalog_genders_hash',
  complaintReasons: 'catalog_complaint_reasons_hash',
  termsAndConditions: 'catalog_terms_and_conditions_hash',
};

export function resizedImageUrl(publicBaseUrl: string, size: number, objectPath: string): string {
  return `${publicBaseUrl}/images/unsafe/${size}x${size}/smart/filters:format(webp)/${objectPath}`;
}

function versionOf(body: unknown): string {
  return createHash('sha1').update(JSON.stringify(body)).digest('hex').slice(0, 12);
}

function readJson<T>(name: CatalogName): T {
  return JSON.parse(readFixtureText(`${name}.json`)) as T;
}

export function loadCatalogs(publicBaseUrl: string): Catalogs {
  const categories = readJson<CategoryFixture[]>('categories');
  const bodies: Record<CatalogName, unknown> = {
    categories: categories.map(({ id, name, icon_path }): JobCategory => ({
      id,
      name,
      icon_color_url: resizedImageUrl(publicBaseUrl, 76, icon_path),
    })),
    jobPositions: readJson<JobPosition[]>('jobPositions'),
    paymentUnits: readJson<PaymentUnit[]>('paymentUnits'),
    jobExperiences: readJson<NamedRecord[]>('jobExperiences'),
    genders: readJson<NamedRecord[]>('genders'),
    complaintReasons: readJson<ComplaintReason[]>('complaintReasons'),
    termsAndConditions: readJson<TermsAndConditions>('termsAndConditions'),
  };
  const list = (Object.keys(REMOTE_CONFIG_KEYS) as CatalogName[]).map((name) => ({
    name,
    remoteConfigKey: REMOTE_CONFIG_KEYS[name],
    body: bodies[name],
    version: versionOf(bodies[name]),
  }));
  return { list, categories };
}
