/*
 * Checks the profile mappers against one realistic seeker record and small catalogs. The record is
 * full, and the cases vary it through a helper or pass other catalogs and lists to isolate one
 * rule at a time. Ids in the fixtures are chosen so that some lookups hit and others miss. Time
 * matters because a profile is marked as new relative to the current moment, so the clock is
 * frozen for the seeker cases. Expected media come from the same URL mappers that the code calls,
 * which keeps URL building out of these tests.
 */
import { mapPhoto, mapVideo } from '@/api/media/urls';
import type { Favorite } from '@/store/reducers/favorites';
import type { RecentInteraction } from '@/store/reducers/interactions';

import { isNewSince, mapProvider, mapSeeker } from './mappers';
import type { SeekerRecord } from './profileTypes';

/**
 * The record below was created at 11:30, half an hour before this moment and so inside the default
 * threshold of 60 minutes.
 */
const NOW = new Date('2024-05-01T12:00:00.000Z');

/**
 * Position "0" is named "Otro" here, yet the expected title comes from the custom text, which
 * shows that the catalog name is not used for it. The record also asks for "99", which is absent
 * on purpose.
 */
const jobPositions = [
  { id: '0', name: 'Otro', normalizedId: 'otro', categoryId: '7' },
  { id: '1', name: 'Mozo/a', normalizedId: 'mozo', categoryId: '1' },
  { id: '2', name: 'Cocinero/a', normalizedId: 'cocinero', categoryId: '1' },
];
/**
 * The ids have a gap, so taking an entry by its place in the list instead of by its id would give
 * the wrong label.
 */
const jobExperiences = [
  { id: '1', name: 'Sin experiencia' },
  { id: '3', name: '1 a 3 años' },
];
const paymentUnits = [
  { id: '1', name: 'por hora', hours: 1, listing_order: 1 },
  { id: '5', name: 'por mes', hours: 176, listing_order: 5 },
];
const genders = [
  { id: '1', name: 'Mujer' },
  { id: '2', name: 'Hombre' },
];

// GET /seekers as the accessor stores it, after normalize.
const record: SeekerRecord = {
  accountId: 'seek-42',
  name: 'Lucía',
  lastName: 'Fernández',
  birthdate: '25/12/1990',
  genderId: '1',
  aboutMe: 'Trabajé 3 años en un bodegón de San Telmo.',
  experience: 'Atención al público y caja.',
  cellPhone: '+5491155550042',
  phoneVisible: true,
  enabled: true,
  created: '2024-05-01T11:30:00.000Z',
  homeLoc: {
    latitude: -34.6037,
    longitude: -58.3816,
    formattedAddress: 'Av. Corrientes 1234, C1043 CABA, Argentina',
    formattedAddressPublic: 'Av. Corrientes XXXX, C1043 CABA, Argentina',
  },
  homeLocDirection: 'Av. Corrientes 1234, C1043 CABA, Argentina',
  radius: 10000,
  positions: [
    { jobPositionId: '1', jobExperienceId: '3', paymentUnitId: '1', payment: 2500 },
    {
      jobPositionId: '0',
      custom: 'PLOMERO gasista',
      jobExperienceId: '1',
      paymentUnitId: '5',
      payment: 450000,
    },
    { jobPositionId: '99', jobExperienceId: '7', paymentUnitId: '9', payment: 1 },
  ],
  profilePhotoPath: 'AR/seek-42/SEEKER/perfil/00_a.jpg',
  profileVideoPath: 'AR/seek-42/SEEKER/video/00_b.mp4',
  jobPhotos: [{ mediaId: 'm-1', photoPath: 'AR/seek-42/SEEKER/jobs/00_c.jpg' }],
  jobPhotosPaths: ['AR/seek-42/SEEKER/jobs/00_c.jpg'],
  workReferences: [{ name: 'Carlos', phone: '+5491155550099', relation: 'Encargado' }],
  profileValue: 0.57,
};

/**
 * The matching favourite comes second, so a lookup that merely took the first entry would return
 * fav-1 and fail.
 */
const favorites: Favorite[] = [
  { favoriteId: 'fav-1', seekerId: 'other' },
  { favoriteId: 'fav-7', seekerId: 'seek-42' },
];
const interactions: RecentInteraction[] = [{ seekerId: 'seek-42', type: 'PROVIDER_APPLICATION' }];

/**
 * Maps the full record with some fields replaced. The default threshold applies only when the
 * argument is left out; an explicit null goes through and means no threshold.
 */
const map = (changes: Partial<SeekerRecord> = {}, threshold: number | string | null = 60) =>
  mapSeeker(
    { ...record, ...changes },
    jobPositions,
    jobExperiences,
    paymentUnits,
    genders,
    favorites,
    threshold,
    interactions,
  );

describe('mapSeeker', () => {
  // mapSeeker passes no time of its own to isNewSince, which then reads the system clock. Without
  // a frozen clock the expected isNew would turn false as real time moves on.
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });
  // Timers are global to the test file, so the real ones are put back before other tests run.
  afterEach(() => {
    jest.useRealTimers();
  });

  it('builds the profile that screens show from a stored record', () => {
    // toEqual ignores properties that are undefined. That is why the position with id "99" can be
    // written with three fields, although the mapper also returns its lookups as undefined keys.
    expect(map()).toEqual({
      accountId: 'seek-42',
      name: 'Lucía',
      lastName: 'Fernández',
      phone: '+5491155550042',
      aboutMe: 'Trabajé 3 años en un bodegón de San Telmo.',
      experience: 'Atención al público y caja.',
      genderId: '1',
      genderLabel: 'Mujer',
      birthdate: new Date(Date.UTC(1990, 11, 25)),
      phoneVisible: true,
      radius: 10000,
      workReferences: record.workReferences,
      favoriteId: 'fav-7',
      favorite: true,
      contacted: true,
      isNew: true,
      location: {
        coords: { lat: -34.6037, lng: -58.3816 },
        formattedAddress: 'Av. Corrientes 1234, C1043 CABA, Argentina',
        formattedAddressPublic: 'Av. Corrientes XXXX, C1043 CABA, Argentina',
        name: 'Av. Corrientes 1234, C1043 CABA, Argentina',
        placeId: '32323141',
      },
      positions: [
        {
          id: '1',
          title: 'Mozo/a',
          positionId: '1',
          wage: 2500,
          frequency: '1',
          frequencyLabel: 'por hora',
          experience: '3',
          experienceLabel: '1 a 3 años',
        },
        {
          id: '0',
          title: 'Plomero gasista',
          positionId: '0',
          wage: 450000,
          frequency: '5',
          frequencyLabel: 'por mes',
          experience: '1',
          experienceLabel: 'Sin experiencia',
        },
        // Ids that the catalogs lack give empty lookups, not failures.
        { id: '99', title: '', wage: 1 },
      ],
      progress: 57,
      profileImage: mapPhoto('AR/seek-42/SEEKER/perfil/00_a.jpg'),
      profileVideo: mapVideo('AR/seek-42/SEEKER/video/00_b.mp4'),
      jobPhotos: [{ mediaId: 'm-1', photo: mapPhoto('AR/seek-42/SEEKER/jobs/00_c.jpg') }],
      publicJobPhotos: [mapPhoto('AR/seek-42/SEEKER/jobs/00_c.jpg')],
    });
  });

  // The fraction is cut, not rounded up: 0.999 gives 99.9 and then 99, so a profile this close to
  // complete does not yet show 100. A missing value counts as zero.
  it.each([
    // Not 56: 0.57 × 100 is a hair under 57 in binary.
    [0.57, 57],
    [0.999, 99],
    [0.5, 50],
    [1, 100],
    [null, 0],
    [undefined, 0],
  ])('shows completeness %p as %p per cent, cut to the whole number', (value, progress) => {
    expect(map({ profileValue: value })?.progress).toBe(progress);
  });

  // With the clock at 12:00 a threshold of 60 puts the limit at 11:00, so 11:30 is new and 10:00
  // is not. Without a threshold nothing is new, not even a profile one minute old.
  it.each<[string, string, number | string | null, boolean]>([
    ['created 30 minutes ago with a 60-minute threshold', '2024-05-01T11:30:00.000Z', 60, true],
    ['created 2 hours ago with a 60-minute threshold', '2024-05-01T10:00:00.000Z', 60, false],
    [
      'a threshold given as text, as remote configuration has it',
      '2024-05-01T11:30:00Z',
      '60',
      true,
    ],
    ['no threshold', '2024-05-01T11:59:00.000Z', null, false],
  ])('marks as new: %s', (_, created, threshold, isNew) => {
    // The same case runs twice: through the mapper, which relies on the frozen clock, and directly
    // with the time passed in. Both must agree.
    expect(map({ created }, threshold)?.isNew).toBe(isNew);
    expect(isNewSince(created, threshold, NOW)).toBe(isNew);
  });

  it('leaves media, location and flags empty when the record lacks them', () => {
    // Only the record is passed, so the catalogs, the favourites, the threshold and the contacts
    // are all undefined in this call.
    const profile = mapSeeker({ accountId: 'seek-1', name: 'Juan', cellPhone: '+5491100000000' });
    // Lists come out empty and the image keeps its three sizes as empty strings, so a caller can
    // read them without a check. The fixed place id is there even when the home is unknown.
    expect(profile).toMatchObject({
      favorite: false,
      contacted: false,
      isNew: false,
      progress: 0,
      positions: [],
      jobPhotos: [],
      publicJobPhotos: [],
      profileImage: { sm: '', md: '', lg: '' },
      location: { placeId: '32323141' },
    });
    // toMatchObject looks only at the keys it is given, so fields that must be undefined need
    // their own checks. A missing video gives undefined, unlike a missing photo.
    expect(profile?.profileVideo).toBeUndefined();
    expect(profile?.location.coords).toBeUndefined();
    expect(profile?.location.formattedAddress).toBeUndefined();
    expect(profile?.favoriteId).toBeUndefined();
    expect(profile?.genderLabel).toBeUndefined();
    expect(profile?.birthdate).toBeUndefined();
  });

  // Both lists hold an entry, so testing only that they are not empty would wrongly set the flags.
  // The seeker id has to match the account id of the record.
  it('takes no favourite or contact of another seeker for this one', () => {
    const profile = mapSeeker(
      record,
      jobPositions,
      jobExperiences,
      paymentUnits,
      genders,
      [{ favoriteId: 'fav-1', seekerId: 'other' }],
      60,
      [{ seekerId: 'other', type: 'PROVIDER_DIRECT' }],
    );
    expect(profile).toMatchObject({ favorite: false, contacted: false });
    expect(profile?.favoriteId).toBeUndefined();
  });

  it('titles a custom position from its text even without catalogs', () => {
    // The custom id takes its title straight from the text, so no catalog is needed. Lodash
    // capitalize also lowers the rest, turning "PLOMERO gasista" into "Plomero gasista". The null
    // entry is dropped and leaves no hole in the list.
    const profile = mapSeeker({
      ...record,
      positions: [{ jobPositionId: '0', custom: 'PLOMERO gasista' }, null],
    });
    expect(profile?.positions).toEqual([{ id: '0', title: 'Plomero gasista' }]);
  });

  it('skips null entries of the record, the catalogs and the lists', () => {
    // The empty entries come first in the catalogs and lists, so a search meets them before any
    // match. Reading an id from one would throw if they were not filtered out beforehand.
    const profile = mapSeeker(
      {
        ...record,
        jobPhotos: [null, record.jobPhotos![0]] as SeekerRecord['jobPhotos'],
        jobPhotosPaths: [null, 'AR/seek-42/SEEKER/jobs/00_c.jpg'] as string[],
      },
      [null, ...jobPositions],
      [null, ...jobExperiences],
      [undefined, ...paymentUnits],
      [null, ...genders],
      [null, ...favorites],
      60,
      [null, ...interactions],
    );
    // Comparing with the plain mapping shows that the empty entries change nothing, neither in
    // number nor in order.
    expect(profile).toEqual(map());
  });

  it('maps against a catalog that is not a list as against none', () => {
    // The cast gives text the type of a catalog. Such a value is truthy and has a length, so only
    // a real array test tells it from a list.
    const notAList = '<html></html>' as unknown as typeof jobPositions;
    const profile = mapSeeker(record, notAList, undefined, undefined, undefined);
    // The id and the wage come from the record itself and survive. The title falls back to empty,
    // and the labels are undefined and so not listed.
    expect(profile?.positions[0]).toEqual({ id: '1', title: '', wage: 2500 });
  });

  // Parsing is strict, so text in another order is refused instead of being read as some wrong
  // day.
  it('rejects a birthdate not written as DD/MM/YYYY', () => {
    expect(map({ birthdate: '1990-12-25' })?.birthdate).toBeUndefined();
  });

  // An object without keys counts as no record, just like null, so callers get undefined rather
  // than a profile full of blanks.
  it.each([null, undefined, {} as SeekerRecord])('gives none for an empty record (%p)', (empty) => {
    expect(mapSeeker(empty)).toBeUndefined();
  });
});

describe('mapProvider', () => {
  // The stored cellPhone is shown as phone, as for seekers. No clock or catalog plays a part here,
  // so the record alone decides the result.
  it('builds the provider profile, or none for an empty record', () => {
    expect(
      mapProvider({
        accountId: 'prov-1',
        name: 'Panadería La Espiga',
        cellPhone: '+5493415550002',
        profilePhotoPath: 'AR/prov-1/PROVIDER/perfil/00_d.jpg',
      }),
    ).toEqual({
      accountId: 'prov-1',
      name: 'Panadería La Espiga',
      phone: '+5493415550002',
      profileImage: mapPhoto('AR/prov-1/PROVIDER/perfil/00_d.jpg'),
    });
    expect(mapProvider(null)).toBeUndefined();
  });
});
