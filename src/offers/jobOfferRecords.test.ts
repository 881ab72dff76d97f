/*
 * Checks how raw API records become the shapes the screens use: postings, applicants, offer
 * details and templates. Each mapper gets a plain record plus the catalogs it looks names up in,
 * and the tests cover the fallbacks for missing, empty or mistyped fields. The posting and
 * applicant records use snake case and the public offer camel case. Image and video addresses are
 * compared in full, which is why the base addresses are mocked.
 */
import {
  mapApplicant,
  mapJobOfferDetails,
  mapJobOfferTemplate,
  mapJobPosting,
} from './jobOfferRecords';

// Jest lifts this call above the imports, so the mappers load with these fixed base addresses and
// not with a build's own.
jest.mock('@/app/buildSettings', () => ({
  buildSettings: { IMAGES_BASE_URL: 'https://img.test', VIDEOS_BASE_URL: 'https://vid.test' },
}));

/**
 * Shared by all the groups below. The ids are strings, as in the records that refer to them.
 */
const jobPositions = [
  { id: '3', name: 'Mozo/a' },
  { id: '7', name: 'Cocinero/a' },
];
/**
 * The address expected for a stored photo path at the md size; a change to the resizing part of
 * the address must be made here too.
 */
const md = (path: string) => `https://img.test/unsafe/76x76/smart/filters:format(webp)/${path}`;

describe('a posting', () => {
  // Each row names only the field it is about, since the match below is partial. An empty
  // offer_job_id falls back to id just as a missing one does, the text '5' is not accepted as a
  // count and gives 0, and of three photos only the first is used.
  it.each([
    ['an id without offer_job_id', { id: 'o-1' }, { id: 'o-1' }],
    ['an empty offer_job_id', { offer_job_id: '', id: 'o-2' }, { id: 'o-2' }],
    ['both ids', { offer_job_id: 'o-3', id: 'x' }, { id: 'o-3' }],
    ['applicants_quantity only', { applicants_quantity: 4 }, { applicantCount: 4 }],
    ['neither count', {}, { applicantCount: 0 }],
    ['a count that is no number', { applicant_count: '5' }, { applicantCount: 0 }],
    ['position_id only', { position_id: '7' }, { jobPosition: 'Cocinero/a' }],
    ['an unknown position', { job_position_id: '99' }, { jobPosition: undefined }],
    [
      'three photos',
      { photos_paths: ['a.png', 'b.png', 'c.png'] },
      { photos: { md: md('a.png') } },
    ],
    ['no photo', { photos_paths: [] }, { photos: undefined }],
    ['no photo list', { photos_paths: null }, { photos: undefined }],
  ])('with %s', (_case, record, expected) => {
    expect(mapJobPosting(record, jobPositions)).toMatchObject(expected);
  });

  // The dates come out as Date objects, and a record with neither field gives undefined, not an
  // invalid date. Passing null shows that the positions may still be absent.
  it('takes its creation date from offer_created_on, else from a public offer', () => {
    expect(mapJobPosting({ offer_created_on: '2024-05-01T10:00:00Z' }, null).createdAt).toEqual(
      new Date('2024-05-01T10:00:00Z'),
    );
    expect(mapJobPosting({ created: '2024-05-02T10:00:00Z' }, null).createdAt).toEqual(
      new Date('2024-05-02T10:00:00Z'),
    );
    expect(mapJobPosting({}, null).createdAt).toBeUndefined();
  });
});

describe('an applicant', () => {
  const record = { seeker_id: 's-1', position_id: '3', experience_id: '2', created: '2024-05-01' };
  const catalogs = { jobPositions, jobExperiences: [{ id: '2', name: 'Más de 2 años' }] };

  // Contacted needs both halves in one interaction: this seeker and the application type. The
  // second row fails on the type, the third on the seeker.
  it.each([
    [[{ seekerId: 's-1', type: 'PROVIDER_APPLICATION' }], true],
    [[{ seekerId: 's-1', type: 'PROVIDER_DIRECT' }], false],
    [[{ seekerId: 's-2', type: 'PROVIDER_APPLICATION' }], false],
  ] as const)('contacted by %j is %s', (interactions, contacted) => {
    expect(mapApplicant(record, catalogs, interactions).contacted).toBe(contacted);
  });

  // The creation date stays the string it came as, unlike a posting's, and the photo sizes are
  // empty strings, so reading one needs no check.
  it('names its position and experience, and has empty addresses without a photo', () => {
    expect(mapApplicant(record, catalogs, [])).toMatchObject({
      jobPosition: 'Mozo/a',
      jobPositionId: '3',
      jobExperience: 'Más de 2 años',
      photo: { sm: '', md: '', lg: '' },
      createdAt: '2024-05-01',
    });
  });
});

describe('offer details', () => {
  // The fixed now makes isNew repeatable, and the candidacy o-9 is what marks the offer with that
  // id as applied.
  const context = {
    jobPositions,
    paymentUnits: [{ id: '2', name: 'por día' }],
    newSeekerThreshold: 60,
    candidacies: [{ id: 'o-9', created: new Date() }],
    now: new Date('2024-05-10T12:00:00Z'),
  };

  // A payment of 0 counts as not given, so the maximum takes its place; any real payment wins over
  // it: 4000 against 5000 gives 4000.
  it.each([
    [{ payment: 0, maxPayment: 5000 }, 5000],
    [{ maxPayment: 5000 }, 5000],
    [{ payment: 4000, maxPayment: 5000 }, 4000],
  ])('with %j has the salary %d', (pay, salary) => {
    expect(mapJobOfferDetails(pay, context).salary).toBe(salary);
  });

  // Ids 3 and 2 turn into names from the catalogs, the flat latitude and longitude move into
  // coords, and the thumbnail is the video's path with .jpg for .mp4. The offer was created 30
  // minutes before now, within the threshold, so it is new.
  it('reads every field of the public offer', () => {
    const details = mapJobOfferDetails(
      {
        id: 'o-9',
        title: 'Mozo para cafetería',
        positionId: '3',
        created: '2024-05-10T11:30:00Z',
        paymentUnitId: '2',
        latitude: -34.6,
        longitude: -58.4,
        formattedAddressPublic: 'Corrientes XXXX, CABA',
        photosPaths: ['a.png', 'b.png'],
        videoPath: 'AR/p/OFFER/00_v.mp4',
        applicantCount: 3,
      },
      context,
    );
    expect(details).toMatchObject({
      jobPosition: 'Mozo/a',
      paymentFrequency: 'por día',
      location: {
        formattedAddressPublic: 'Corrientes XXXX, CABA',
        coords: { lat: -34.6, lng: -58.4 },
      },
      video: {
        url: 'https://vid.test/AR/p/OFFER/00_v.mp4',
        thumbUrl: 'https://vid.test/AR/p/OFFER/00_v.jpg',
      },
      isNew: true,
      applied: true,
      applicantCount: 3,
    });
    // Checked apart from the rest to compare only the md address of each photo. Here both photos
    // are kept, in their order, where a posting keeps one.
    expect(details.photos.map(({ md: address }) => address)).toEqual([md('a.png'), md('b.png')]);
  });

  // Without an id nothing matches the candidacy in the context, and without a creation date the
  // offer is not new.
  it('built from an empty answer has no photos, no video and is not applied', () => {
    expect(mapJobOfferDetails({}, context)).toMatchObject({
      photos: [],
      video: undefined,
      isNew: false,
      applied: false,
    });
  });
});

// The comparison covers the whole object, so an extra field with a value would fail it. The
// offer's own id o-1 is not carried over: the template gets tmp-3, and sharePhone becomes
// contactAllowed.
it('a template copies title, position, description and whether contact is allowed', () => {
  expect(
    mapJobOfferTemplate(
      { id: 'o-1', title: 'Mozo', positionId: '3', description: 'Turno noche', sharePhone: true },
      jobPositions,
    ),
  ).toEqual({
    id: 'tmp-3',
    title: 'Mozo',
    jobPositionId: '3',
    jobPositionTitle: 'Mozo/a',
    description: 'Turno noche',
    contactAllowed: true,
  });
});
