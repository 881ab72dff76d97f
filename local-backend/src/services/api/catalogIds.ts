import type { Catalog, CatalogName } from '../../catalogs';

/** The ids of one catalog as served, for routes that check what the app sends. */
export function catalogIds(catalogs: readonly Catalog[], name: CatalogName): ReadonlySet<string> {
  const body = catalogs.find((catalog) => catalog.name === name)?.body;
  return new Set(
    Array.isArray(body) ? body.map((record: { id: string }) => String(record.id)) : [],
  );
}
