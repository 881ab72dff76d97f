/*
 * Pins down how search results become offer and seeker cards, using small hand-written records and
 * catalogs. Each mapper has one well-filled base record; further cases override some of its fields
 * or pass a sparse record to reach the fallbacks. The reference place is passed in, and the seeker
 * tests also pass a fixed clock, so distances and dates do not depend on when the tests run.
 */
import { mapJobOffer, mapSeekerCandidate, type JobOfferSearchRecord } from './records';

// Fixed hosts let the expected photo and video addresses be written out as literals.
jest.mock('@/app/buildSettings', () => ({
  buildSettings: { IMAGES_BASE_URL: 'https://img.test', VIDEOS_BASE_URL: 'https://vid.test' },
}));

const categories = [{ id: '1', name: 'Gastronomía', icon_color_url: '' }];
const paymentUnits = [{ id: '5', name: 'por mes' }];
const jobPositions = [{ id: '1', name: 'Mozo/a' }];
const jobExperiences = [{ id: '2', name: 'Más de 1 año' }];
const CABA = { coords: { lat: -34.6037, lng: -58.3816 } };

/**
 * A payment of 0 must survive as a salary of 0 rather than count as missing, and the sent distance
 * of 12345 must not reach the card.
 */
const offerRecord: JobOfferSearchRecord = {
  offer_id: 'o-1',
  title: 'Mozo/a de salón',
  payment: 0,
  payment_unit_id: '5',
  created: '2026-12-01T10:00:00.000Z',
  category_id: '1',
  position_id: '1',
  photos_paths: ['a/b.jpg'],
  video_path: 'a/v.mp4',
  provider_photo: 'p/photo.jpg',
  is_phone_offer: true,
  applicant_count: 3,
  location: { latitude: -34.6037, longitude: -58.3916 },
  distance: 12345,
};

describe('mapJobOffer', () => {
  it('maps a whole record, with the distance from the reference place rather than the sent one', () => {
    const offer = mapJobOffer(offerRecord, categories, paymentUnits, jobPositions, CABA);
    // Only the listed fields are compared, so the photo is checked by its `lg` address alone, but
    // the photos array must have exactly one entry.
    expect(offer).toMatchObject({
      id: 'o-1',
      title: 'Mozo/a de salón',
      categoryName: 'Gastronomía',
      salary: 0,
      paymentFrequency: 'por mes',
      createdAt: new Date('2026-12-01T10:00:00.000Z'),
      photos: [{ lg: 'https://img.test/unsafe/300x300/smart/filters:format(webp)/a/b.jpg' }],
      video: { url: 'https://vid.test/a/v.mp4', thumbUrl: 'https://vid.test/a/v.jpg' },
      isPhoneOffer: true,
      applicantCount: 3,
      applied: false,
      jobPosition: 'Mozo/a',
      jobPositionId: '1',
      location: { lat: -34.6037, lng: -58.3916 },
    });
    // The offer lies 0.01 degrees of longitude from the reference place, about 916 metres at this
    // latitude. The bounds allow for a slightly different earth radius and still exclude the sent
    // 12345.
    expect(offer.distance).toBeGreaterThan(850);
    expect(offer.distance).toBeLessThan(1000);
  });

  // Milliseconds and text for the same moment must give equal dates. The word `ayer` parses to an
  // Invalid Date, which must come out as undefined instead of reaching the card.
  it.each([
    ['a number', Date.UTC(2026, 0, 2), new Date(Date.UTC(2026, 0, 2))],
    ['text', '2026-01-02T00:00:00Z', new Date(Date.UTC(2026, 0, 2))],
    ['text that is no date', 'ayer', undefined],
    ['nothing', null, undefined],
  ])('reads a created of %s', (_kind, created, expected) => {
    const offer = mapJobOffer({ ...offerRecord, created }, [], [], [], null);
    expect(offer.createdAt).toEqual(expected);
  });

  it('gives empty values for missing and odd fields, never a failure', () => {
    // Several kinds of absence meet here: null catalogs, an id of 99 that the positions lack, and
    // a place whose `coords` is an empty object. The last gives a null distance although the
    // offer's own location is readable.
    const offer = mapJobOffer(
      {
        offer_id: 'o-2',
        title: 'Sin datos',
        photos_paths: null,
        video_path: null,
        position_id: '99',
        category_id: null,
        location: { latitude: -34.6, longitude: -58.4 },
      },
      null,
      null,
      jobPositions,
      { coords: {} },
    );
    expect(offer).toMatchObject({
      photos: [],
      video: null,
      applied: false,
      distance: null,
      providerPhoto: { sm: '', md: '', lg: '' },
    });
    expect(offer.jobPosition).toBeUndefined();
    expect(offer.categoryName).toBeUndefined();
    expect(offer.paymentFrequency).toBeUndefined();
  });
});

describe('mapSeekerCandidate', () => {
  // Passed to the mapper as its clock; the creation times below are counted back from it.
  const now = Date.UTC(2026, 11, 28, 12);
  // Created ten minutes before `now`, which counts as new under the threshold of 60 that `map`
  // uses by default. Its location equals the reference place, hence the expected distance of 0.
  const seeker = {
    account_id: 's-1',
    name: 'Ana',
    age: 30,
    genderId: '2',
    created: new Date(now - 10 * 60000).toISOString(),
    last_access_time: '2026-12-27T10:00:00Z',
    position_id: '1',
    experience_id: '2',
    payment: 1000,
    payment_unit_id: '5',
    phone_visible: true,
    photo_path: 'p/ana.jpg',
    video_path: 'v/ana.mp4',
    score: 0.8,
    location: { latitude: -34.6037, longitude: -58.3816 },
  };
  // The indexes 0 and 4 pick the record and the interactions from the mapper's parameter list, so
  // a parameter inserted before the interactions shifts what the second type refers to.
  const map = (
    record: Parameters<typeof mapSeekerCandidate>[0],
    interactions: Parameters<typeof mapSeekerCandidate>[4] = [],
    threshold: number | null = 60,
  ) =>
    mapSeekerCandidate(
      record,
      jobPositions,
      jobExperiences,
      paymentUnits,
      interactions,
      threshold,
      CABA,
      now,
    );

  it('maps a whole record with the catalog records and the video address', () => {
    expect(map(seeker)).toMatchObject({
      accountId: 's-1',
      jobPosition: { id: '1', name: 'Mozo/a' },
      jobExperience: { id: '2' },
      paymentUnit: { id: '5' },
      phoneVisible: true,
      video: 'https://vid.test/v/ana.mp4',
      lastAccess: new Date('2026-12-27T10:00:00Z'),
      isNew: true,
      contacted: false,
      distance: 0,
    });
  });

  it('gives empty records, the present time and false for what is missing', () => {
    // The null threshold is read as 0, so even a record created one second before `now` is not
    // new. With no `last_access_time`, the last access becomes `now` itself.
    const candidate = map(
      {
        provider_id: 'p-9',
        position_id: '99',
        created: new Date(now - 1000).toISOString(),
        location: { latitude: 0, longitude: 0 },
      },
      [],
      null,
    );
    expect(candidate).toMatchObject({
      accountId: 'p-9',
      jobPosition: {},
      jobExperience: {},
      paymentUnit: {},
      phoneVisible: false,
      video: null,
      lastAccess: new Date(now),
      // Without a threshold nothing created before now is new.
      isNew: false,
    });
  });

  // Both the seeker's id and the type must match. In the second row `account_id` is null, so `p-9`
  // from `provider_id` becomes the id that is compared.
  it.each([
    ['a direct contact by the account id', 's-1', 'PROVIDER_DIRECT', { account_id: 's-1' }, true],
    [
      'a direct contact of a record known only by provider_id',
      'p-9',
      'PROVIDER_DIRECT',
      { account_id: null, provider_id: 'p-9' },
      true,
    ],
    ['a contact of another type', 's-1', 'PROVIDER_APPLICATION', { account_id: 's-1' }, false],
    ['a contact of another seeker', 's-2', 'PROVIDER_DIRECT', { account_id: 's-1' }, false],
  ] as const)('contacted after %s', (_name, seekerId, type, ids, contacted) => {
    // The ids are spread last so that they override the `s-1` of the base record.
    expect(map({ ...seeker, ...ids }, [{ seekerId, type }]).contacted).toBe(contacted);
  });
});
