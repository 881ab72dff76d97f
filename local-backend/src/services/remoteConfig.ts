/*
 * Serves the configuration values that clients read at run time. They are put together once, when
 * the plugin is registered, from the catalog versions and a JSON fixture, and each request wraps
 * them with a fresh timestamp.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { Catalog } from '../catalogs';
import { readFixtureText } from '../fixtures';

export interface RemoteConfigOptions {
  catalogs: readonly Catalog[];
}

interface RemoteConfigEntry {
  value: string;
  source: 'remote';
}

// Every value travels as text, as the real service gives them; the JSON ones are encoded here.
function readValues(catalogs: readonly Catalog[]): Record<string, string> {
  const fixture = JSON.parse(readFixtureText('remoteConfig.json')) as Record<string, unknown>;
  const values: Record<string, string> = {};
  // Catalog versions go in first, so a fixture entry with the same key would replace one.
  for (const catalog of catalogs) values[catalog.remoteConfigKey] = catalog.version;
  for (const [key, value] of Object.entries(fixture)) {
    // Strings pass through unchanged, since encoding them would add quotes; a number 3 becomes
    // '3'.
    values[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return values;
}

export const remoteConfigService: FastifyPluginAsync<RemoteConfigOptions> = async (
  app,
  { catalogs },
) => {
  // Read once, so later fixture edits need the plugin registered again.
  const values = readValues(catalogs);

  app.get('/v1/values', async (_request, reply) => {
    const entries: Record<string, RemoteConfigEntry> = {};
    for (const [key, value] of Object.entries(values)) entries[key] = { value, source: 'remote' };
    reply.header('Cache-Control', 'no-store');
    return { entries, fetchedAt: new Date().toISOString() };
  });
};
