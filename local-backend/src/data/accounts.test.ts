/*
 * Checks that an AccountsStore shares no objects with its callers: edits to the seed array or to a
 * record it returned must not reach the store, and reset must restore the seeds.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { AccountsStore, type AccountRecord } from './accounts';

const seeded: AccountRecord = {
  account_id: 'seed-1',
  country_code: 'AR',
  phone: '+5491161234321',
  created: '2026-01-02T03:04:05.000Z',
  last_access: null,
};

it('goes back to its seeds on reset, untouched by what happened since', () => {
  const seeds = [{ ...seeded }];
  const store = new AccountsStore();
  store.seed(seeds);
  // The store copied the records in seed, so this edit must not show after the reset, where the
  // country is still AR.
  seeds[0].country_code = 'UY';

  store.recordLastAccess('seed-1', new Date('2026-02-01T00:00:00Z'));
  store.create('new-1', { countryCode: 'AR', phone: null });
  const read = store.get('seed-1');
  if (read) read.phone = 'cambiado';
  assert.equal(store.get('seed-1')?.last_access, '2026-02-01T00:00:00.000Z');
  assert.equal(store.get('seed-1')?.phone, '+5491161234321');

  store.delete('seed-1');
  store.reset();
  assert.deepEqual(store.get('seed-1'), seeded);
  assert.equal(store.get('new-1'), undefined);
});
