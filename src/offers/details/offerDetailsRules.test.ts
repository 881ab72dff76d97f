/*
 * Pins the rules of the offer details one by one: which point the distance is measured from, who
 * may press apply, when an offer expires and what a failed application shows. Most rules get their
 * inputs directly, including the current time. The wording test instead fakes the clock and runs
 * date, active flag and translated line as one chain, as the owner's footer does.
 */
import { AxiosError } from 'axios';

import { RequestCancelledError } from '@/api/errors';
import { configureDates } from '@/i18n/dates';
import { t } from '@/i18n/t';

import {
  applyFailureReaction,
  getExpirationDate,
  getOfferDistance,
  isApplyButtonDisabled,
  isOfferActive,
} from './offerDetailsRules';

// The expiry tests read days and wording through the date helpers, so these are set up before any
// test runs.
beforeAll(configureDates);

describe('getOfferDistance', () => {
  // All points share one longitude, so only latitude counts: the device is 0.01 degrees away,
  // about 1112 metres, and the search point below 0.02, about 2224. A precision of -1 allows a
  // difference of under 5 metres.
  const offer = { lat: -34.6037, lng: -58.3816 };
  const device = { coords: { lat: -34.6137, lng: -58.3816 } };

  it('measures from the search location when one is held', () => {
    const search = { coords: { lat: -34.6237, lng: -58.3816 } };
    expect(getOfferDistance(offer, search, device)).toBeCloseTo(2224, -1);
  });

  // The empty object still counts as a held search location, so the device's point must not step
  // in.
  it('shows no distance for a search location with an empty point, even with a device position', () => {
    expect(getOfferDistance(offer, { coords: {} }, device)).toBeUndefined();
  });

  it('falls back to the device position without a search location', () => {
    expect(getOfferDistance(offer, undefined, device)).toBeCloseTo(1112, -1);
    expect(getOfferDistance(offer, undefined, { coords: undefined })).toBeUndefined();
  });
});

describe('isApplyButtonDisabled', () => {
  // After the name come profile, applied, availability, the expected result and, last, finished,
  // which is false where a row omits it. Availability still undefined disables a seeker's button,
  // because the rule asks for exactly true.
  it.each([
    ['a visitor, whatever the availability', false, false, undefined, false],
    ['a seeker who can apply', true, false, true, false],
    ['a seeker who may not apply today', true, false, false, true],
    ['a seeker whose availability is not loaded', true, false, undefined, true],
    ['a seeker who applied here', true, true, true, true],
    ['a seeker who can apply, to a finished offer', true, false, true, true, true],
    ['a visitor, to a finished offer', false, false, undefined, true, true],
  ])('%s', (_case, hasSeekerProfile, alreadyApplied, canApplyToday, disabled, finished = false) => {
    expect(
      isApplyButtonDisabled({ hasSeekerProfile, alreadyApplied, canApplyToday, finished }),
    ).toBe(disabled);
  });
});

describe("the owner's expiry", () => {
  // Puts the real clock back, so a faked time cannot leak into the next test.
  afterEach(() => jest.useRealTimers());

  it('ends now once finished, else 30 days after the creation', () => {
    const now = new Date('2026-05-10T12:00:00Z');
    // The very same Date object is expected back; the creation date plays no part once the offer
    // is finished.
    expect(getExpirationDate(true, '2026-05-01T09:00:00Z', now)).toBe(now);
    expect(getExpirationDate(false, '2026-05-01T09:00:00Z', now).toISOString()).toBe(
      '2026-05-31T09:00:00.000Z',
    );
  });

  // Jest runs in Buenos Aires (UTC-3): at 22:30 there it is already the next day in UTC.
  it.each([
    ['expires later the same UTC day', '2026-05-10T01:30:00Z', '2026-05-10T20:00:00Z', false],
    ['expired the UTC day before', '2026-05-10T01:30:00Z', '2026-05-09T23:00:00Z', false],
    ['expires the next UTC day', '2026-05-10T01:30:00Z', '2026-05-11T00:10:00Z', true],
  ])('an offer that %s', (_case, now, expiry, active) => {
    // The first row tells the zones apart: read in Buenos Aires, now would be 9 May and the expiry
    // 10 May, so the offer would wrongly count as active.
    expect(isOfferActive(new Date(expiry), new Date(now))).toBe(active);
  });

  // Created on 10 April, the offer expires on 10 May, the faked today, and so has already ended;
  // created on 11 April, it expires on 11 May and is still active.
  it.each([
    ['created today', '2026-05-10T08:00:00Z', false, 'El aviso finaliza en un mes'],
    ['expiring tomorrow', '2026-04-11T08:00:00Z', false, 'El aviso finaliza en 2 días'],
    ['created 30 days ago', '2026-04-10T08:00:00Z', false, 'El aviso finalizó el 10/05/2026'],
    ['created 40 days ago', '2026-03-31T08:00:00Z', false, 'El aviso finalizó el 30/04/2026'],
    ['finished', '2026-05-01T08:00:00Z', true, 'El aviso finalizó el 10/05/2026'],
  ])('an offer %s', (_case, created, finished, line) => {
    // Must come before the two calls below, which both take the current time by default.
    jest.useFakeTimers({ now: new Date('2026-05-10T10:00:00Z') });
    const expirationDate = getExpirationDate(finished, created);
    const isActive = isOfferActive(expirationDate);
    expect(t('provider:jobOfferCreation.expiration')({ expirationDate, isActive })).toBe(line);
  });
});

describe('applyFailureReaction', () => {
  // Builds a server refusal by hand: the response is attached afterwards, and the reaction is read
  // from the code in its data.
  const refused = (status: number, data: unknown) => {
    const error = new AxiosError('Request failed', 'ERR_BAD_REQUEST');
    error.response = { status, data } as AxiosError['response'];
    return error;
  };

  // Three rows share status 409 and differ only in their code, so the status alone must not decide
  // between silence and an alert.
  it.each([
    ['a repeated application', refused(409, { code: 'APPLICANTS_ALREADY_APPLIED' }), 'silent'],
    ['a network failure', new AxiosError('Network Error', 'ERR_NETWORK'), 'silent'],
    ['a time-out', new AxiosError('timeout of 7000ms exceeded', 'ECONNABORTED'), 'silent'],
    ['a request cancelled for want of a token', new RequestCancelledError(), 'silent'],
    ['a server error', refused(500, {}), 'alert'],
    ['a closed offer', refused(409, { code: 'OFFER_CLOSED' }), 'alert'],
    ['no applications left', refused(409, { code: 'APPLICANTS_NO_AVAILABILITY' }), 'alert'],
  ])('%s', (_case, error, reaction) => {
    expect(applyFailureReaction(error)).toBe(reaction);
  });
});
