// The catalog paths of the main API and the remote-configuration keys of their versions. A
// catalog request carries its version as `v`, so that the server and any cache between can
// tell an old catalog from a new one.
import type { RequestConfig } from '@/api/clients';
import type { RootState } from '@/store/types';

export const Endpoints = Object.freeze({
  CATEGORIES: '/statics/categories',
  JOB_POSITIONS: '/statics/jobPositions',
  PAYMENT_UNITS: '/statics/paymentUnits',
  JOB_EXPERIENCES: '/statics/jobExperiences',
  GENDERS: '/statics/genders',
  TERMS: '/statics/termsAndConditions',
  COMPLAINT_REASONS: '/statics/complaintReasons',
} as const);

export type Endpoint = (typeof Endpoints)[keyof typeof Endpoints];

export const ENDPOINT_VERSION_CACHE_KEYS: Readonly<Record<Endpoint, string>> = Object.freeze({
  [Endpoints.CATEGORIES]: 'catalog_categories_hash',
  [Endpoints.JOB_POSITIONS]: 'catalog_job_positions_hash',
  [Endpoints.PAYMENT_UNITS]: 'catalog_payment_units_hash',
  [Endpoints.JOB_EXPERIENCES]: 'catalog_job_experiences_hash',
  [Endpoints.GENDERS]: 'catalog_genders_hash',
  [Endpoints.TERMS]: 'catalog_terms_and_conditions_hash',
  [Endpoints.COMPLAINT_REASONS]: 'catalog_complaint_reasons_hash',
});

function versionKeyOf(url: string | undefined): string | undefined {
  if (!url || !Object.prototype.hasOwnProperty.call(ENDPOINT_VERSION_CACHE_KEYS, url)) {
    return undefined;
  }
  return ENDPOINT_VERSION_CACHE_KEYS[url as Endpoint];
}

type StateSource = { getState: () => RootState };

/** The transform of public requests that adds the catalog version to catalog requests. */
export function includeEndpointCacheVersionInQueryString(store: StateSource) {
  return (config: RequestConfig): RequestConfig => {
    // The URL exactly as the caller gave it: relative and without a query.
    const key = versionKeyOf(config.url);
    if (!key) return config;
    const version = store.getState().network.endpointCacheVersions[key];
    // Without a known version `v` has no value, and the query serialiser leaves it out.
    return { ...config, params: { ...(config.params ?? {}), v: version } };
  };
}
