/** The place search lists only Argentine addresses. */
export const COUNTRY_AR = 'country:ar';

/** The failure code of a position request that the location permission refuses. */
export const GEO_LOCATION_PERMISSION_DENIED = 1;
