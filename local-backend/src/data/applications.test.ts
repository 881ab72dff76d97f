/*
 * Runs an ApplicationsStore over a real OffersStore with fixed dates passed in, so the outcome
 * does not depend on the clock. One seeker uses up the day's allowance, then applies again after
 * midnight in Argentina.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DAILY_APPLICATIONS } from '../bounds';
import { ApplicationsStore, argentineDay } from './applications';
import { OffersStore, type NewOffer } from './offers';

const offerFields: NewOffer = {
  title: 'Mozo/a',
  job_position_id: '1',
  description: '',
  company_name: '',
  payment: 0,
  max_payment: 1000,
  payment_unit_id: '1',
  latitude: -34.6,
  longitude: -58.4,
  formatted_address: '',
  formatted_address_public: '',
  photos_paths: [],
  video_path: null,
  share_phone: false,
};

describe('the daily application allowance', () => {
  it('counts per calendar day in Argentina and renews with the next one', () => {
    // 23:30 in Buenos Aires is already the next day in UTC.
    const lateEvening = new Date('2026-03-10T02:30:00Z');
    const nextMorning = new Date('2026-03-10T11:00:00Z');
    assert.deepEqual(
      [argentineDay(lateEvening), argentineDay(nextMorning)],
      ['2026-03-09', '2026-03-10'],
    );
    const offers = new OffersStore();
    // One offer more than the allowance, because a second application to the same offer gives
    // already-applied before the allowance is looked at.
    const ids = Array.from(
      { length: DAILY_APPLICATIONS + 1 },
      (_, i) => offers.create('p', offerFields, new Date(lateEvening.getTime() - i * 1000)).id,
    );
    const store = new ApplicationsStore(offers);
    const beforeMidnight = new Date('2026-03-10T02:00:00Z');
    const outcomes = ids.map((id) => store.apply('s', id, beforeMidnight).kind);
    assert.deepEqual(outcomes.slice(-2), ['applied', 'no-allowance']);
    assert.equal(store.availability('s', lateEvening).can_apply_today, false);
    assert.deepEqual(store.availability('s', nextMorning), {
      can_apply_today: true,
      available_applicants: DAILY_APPLICATIONS,
    });
    // The refused attempt recorded nothing, so the same offer can still be applied to once the day
    // moves from 2026-03-09 to 2026-03-10.
    assert.equal(store.apply('s', ids[DAILY_APPLICATIONS], nextMorning).kind, 'applied');
  });
});
