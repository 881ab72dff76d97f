/*
 * Guards the shape of the text table and the output of its formatters. The table is flattened
 * once, on load, into pairs of key and entry, and the first group counts, sorts and looks up those
 * pairs. The second group calls formatters through t under a fixed clock, since several of them
 * compare a date with the present.
 */
import citedKeys from './citedKeys.json';
import { configureDates } from './dates';
import { t, translate } from './t';
import { texts, type TextEntry } from './texts';

interface Leaf {
  key: string;
  entry: TextEntry;
}

// Lists count as one entry; records are walked down to their entries.
function leavesOf(prefix: string, entry: TextEntry): Leaf[] {
  // A list stops the walk here; otherwise its five labels would each be counted as an entry.
  if (typeof entry === 'string' || typeof entry === 'function' || Array.isArray(entry)) {
    return [{ key: prefix, entry }];
  }
  // The first level joins straight after the colon and deeper ones with a point, giving
  // "tabs:search" and "tabs:provider.recents", the form that t takes.
  return Object.entries(entry).flatMap(([name, child]) =>
    leavesOf(prefix.endsWith(':') ? `${prefix}${name}` : `${prefix}.${name}`, child),
  );
}

const leaves = Object.entries(texts).flatMap(([namespace, record]) =>
  leavesOf(`${namespace}:`, record),
);
/**
 * These two texts are counted apart from the plain ones, so that 377, 15, 1 and 2 add up to the
 * 395 entries.
 */
const SORT_OPTIONS = 'provider:jobPostings.sortOptions.';

describe('text table', () => {
  it('holds the 22 namespaces in order with their entry counts', () => {
    const counts = Object.fromEntries(
      Object.keys(texts).map((namespace) => [
        namespace,
        leaves.filter((leaf) => leaf.key.startsWith(`${namespace}:`)).length,
      ]),
    );
    // Comparing pairs rather than an object makes the order of the namespaces part of the check.
    // Adding or removing an entry means changing its namespace's number, the total and the count
    // of its kind below.
    expect(Object.entries(counts)).toEqual([
      ['tabs', 9],
      ['common', 6],
      ['progress', 1],
      ['rateModal', 6],
      ['buttons', 46],
      ['home', 2],
      ['messages', 109],
      ['profile', 53],
      ['search', 12],
      ['map', 4],
      ['validations', 13],
      ['registration', 10],
      ['userBasicInfo', 4],
      ['profilePictureUpload', 4],
      ['jobPosition', 13],
      ['complaints', 9],
      ['settings', 7],
      ['countrySelection', 1],
      ['applicantStatus', 5],
      ['applicant', 16],
      ['provider', 51],
      ['jobOfferForm', 14],
    ]);
    expect(leaves).toHaveLength(395);
  });

  it('holds 377 texts, 15 formatters, one list and the two sort-option texts', () => {
    const plainTexts = leaves.filter(
      (leaf) => typeof leaf.entry === 'string' && !leaf.key.startsWith(SORT_OPTIONS),
    );
    const formatters = leaves.filter((leaf) => typeof leaf.entry === 'function');
    const lists = leaves.filter((leaf) => Array.isArray(leaf.entry));
    expect(plainTexts).toHaveLength(377);
    expect(formatters).toHaveLength(15);
    expect(lists.map((leaf) => leaf.key)).toEqual(['rateModal:starLabels']);
    expect(leaves.filter((leaf) => leaf.key.startsWith(SORT_OPTIONS)).map((l) => l.key)).toEqual([
      `${SORT_OPTIONS}RECOMMENDED`,
      `${SORT_OPTIONS}DATE`,
    ]);
  });

  it('has four counted texts, each plural beside its singular', () => {
    const counted = leaves
      .filter((leaf) => typeof leaf.entry === 'string' && /\{\{\s*count\s*\}\}/.test(leaf.entry))
      .map((leaf) => leaf.key);
    expect(counted).toHaveLength(4);
    const plurals = counted.filter((key) => key.endsWith('_plural'));
    // Stripping the suffix must give exactly the singular keys, so a plural without a singular, or
    // the reverse, fails.
    expect(plurals.map((key) => key.replace(/_plural$/, '')).sort()).toEqual(
      counted.filter((key) => !key.endsWith('_plural')).sort(),
    );
  });

  it.each(citedKeys)('resolves %s', (key) => {
    // A failed lookup returns the key, hence the negative check. returnObjects lets cited keys of
    // lists and records pass too.
    expect(translate(texts, key, { returnObjects: true })).not.toBe(key);
  });
});

describe('formatters', () => {
  const NOW = new Date('2026-03-10T12:00:00Z');

  beforeAll(() => {
    // The expected Spanish wording of relative dates exists in dayjs only after this call.
    configureDates();
  });

  beforeEach(() => {
    // Both dayjs() and fromNow read the system clock, so the expected day counts hold only while
    // it stands at NOW.
    jest.useFakeTimers().setSystemTime(NOW);
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  // 850 is 8.5 hundreds and goes up to 9, while 900 is exact and stays as it is.
  it.each([
    [850, 'a 900 mts'],
    [900, 'a 900 mts'],
    [1, 'a 100 mts'],
    [250.4, 'a 300 mts'],
  ])('rounds %d m up to the next hundred', (meters, text) => {
    expect(t('messages:seeker.offerDetails.distance.inMeters')(meters, 'mts')).toBe(text);
  });

  it.each([
    [1500, 'a 2 km'],
    [1499, 'a 1 km'],
    [1000, 'a 1 km'],
  ])('rounds %d m to the nearest kilometre, halves up', (meters, text) => {
    expect(t('messages:seeker.offerDetails.distance.inKilometers')(meters, 'km')).toBe(text);
  });

  // The first case gives a count of 3 with the flag off: the flag decides.
  it.each([
    [{ hasApplicants: false, applicantCount: 3 }, 'Sin postulaciones'],
    [{ hasApplicants: false, applicantCount: 0 }, 'Sin postulaciones'],
    [{ hasApplicants: true, applicantCount: 1 }, '1 postulación'],
    [{ hasApplicants: true, applicantCount: 2 }, '2 postulaciones'],
  ])('counts applications of %o', (summary, text) => {
    expect(t('provider:jobPostings.applications')(summary)).toBe(text);
  });

  // Thirty days from 7 February end on 9 March, a day before NOW. Thirty days from NOW read as a
  // month, because dayjs speaks of months from 26 days on.
  it.each([
    ['2026-02-07T12:00:00Z', 'Finalizado el 09/03/2026'],
    ['2026-02-28T12:00:00Z', 'Finaliza En 20 días'],
    ['2026-03-10T12:00:00Z', 'Finaliza En un mes'],
    // 23:30 in Buenos Aires is already the next day in UTC.
    ['2026-01-31T23:30:00-03:00', 'Finalizado el 03/03/2026'],
  ])('shows the end of an offer created at %s', (createdAt, text) => {
    expect(t('jobOfferForm:templateSelector.createdAt')(createdAt)).toBe(text);
  });

  // The second offer's hour has already passed at NOW, but an active offer runs to the end of its
  // UTC day, 12 hours away.
  it.each([
    [{ expirationDate: '2026-03-12T05:00:00Z', isActive: true }, 'El aviso finaliza en 2 días'],
    [{ expirationDate: '2026-03-10T01:00:00Z', isActive: true }, 'El aviso finaliza en 12 horas'],
    [
      { expirationDate: '2026-03-12T05:00:00Z', isActive: false },
      'El aviso finalizó el 12/03/2026',
    ],
    [
      { expirationDate: '2026-02-28T22:30:00-03:00', isActive: false },
      'El aviso finalizó el 01/03/2026',
    ],
  ])('shows the expiration %o', (offer, text) => {
    expect(t('provider:jobOfferCreation.expiration')(offer)).toBe(text);
  });
});
