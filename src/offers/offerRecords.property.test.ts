/*
 * Feeds generated, often malformed records to the offer mappers and checks that none of them
 * throws. Generators describe the plausible fields of each kind of record, and one property draws
 * a value from each and runs all the mappers on them together. The results are checked only for
 * their basic shape, because the point is that mapping survives whatever an answer holds.
 */
import * as fc from 'fast-check';

import { mapCandidacies } from '@/offers/applications';
import {
  mapApplicant,
  mapJobOfferDetails,
  mapJobOfferTemplate,
  mapJobPosting,
} from '@/offers/jobOfferRecords';
import {
  PROPERTY_RUNS,
  hostileList,
  hostileRecord,
  hostileText,
  hostileValue,
} from '@/testing/hostile';

// Fixed base addresses keep the results independent of the settings of the build that runs the
// test.
jest.mock('@/app/buildSettings', () => ({
  buildSettings: { IMAGES_BASE_URL: 'https://img.test', VIDEOS_BASE_URL: 'https://video.test' },
}));

// Catalogs come from the store, which keeps only lists of records (or none) of them.
const catalog = fc.option(
  fc.array(hostileRecord({ id: fc.constantFrom('1', '2'), name: fc.string() }), { maxLength: 3 }),
);
/**
 * Mixes valid ISO dates, bare integers and arbitrary text. Invalid dates are excluded at the
 * source because toISOString throws on them, which would fail the generator and not the mapper.
 */
const when = fc.oneof(
  fc.date({ noInvalidDate: true }).map((date) => date.toISOString()),
  fc.integer(),
  hostileText,
);

describe('offer records over hostile answers', () => {
  it('map postings, applicants, details, templates and candidacies without throwing', () => {
    const posting = hostileRecord({
      offer_job_id: fc.uuid(),
      applicant_count: fc.nat(),
      job_position_id: fc.constantFrom('1', '2'),
      offer_created_on: when,
      finished: fc.boolean(),
      title: hostileText,
      photos_paths: hostileList(hostileText),
    });
    const applicant = hostileRecord({
      seeker_id: fc.uuid(),
      seeker_age: fc.nat(99),
      seeker_name: hostileText,
      created: when,
      seeker_photo_path: hostileText,
      position_id: fc.constantFrom('1', '2'),
    });
    // Keys are camel case here, unlike the posting and the applicant, because these mappers
    // receive offers already passed through `normalize`.
    const offer = hostileRecord({
      id: fc.uuid(),
      title: hostileText,
      positionId: fc.constantFrom('1', '2'),
      created: when,
      payment: fc.nat(),
      maxPayment: fc.nat(),
      latitude: fc.double(),
      longitude: fc.double(),
      photosPaths: hostileList(hostileText),
      videoPath: hostileText,
      providerId: fc.uuid(),
      finished: fc.boolean(),
    });
    // Covers both a record whose list may be malformed and a value that need not be a record at
    // all.
    const candidacies = fc.oneof(
      hostileRecord({
        items: hostileList(hostileRecord({ offer_id: fc.uuid(), created: when })),
      }),
      hostileValue,
    );
    fc.assert(
      fc.property(
        posting,
        applicant,
        offer,
        candidacies,
        catalog,
        (postingRecord, applicantRecord, offerRecord, answer, positions) => {
          // The casts to never let malformed values past the compiler. Interactions and
          // candidacies stay empty, so `contacted` and `applied` are false in every run.
          const shown = [
            mapJobPosting(postingRecord as never, positions as never),
            mapApplicant(
              applicantRecord as never,
              { jobPositions: positions as never, jobExperiences: positions as never },
              [],
            ),
            mapJobOfferDetails(offerRecord as never, {
              jobPositions: positions as never,
              paymentUnits: positions as never,
              newSeekerThreshold: 60,
              candidacies: [],
            }),
            mapJobOfferTemplate(offerRecord as never, positions as never),
          ];
          for (const record of shown) expect(typeof record).toBe('object');
          // mapCandidacies takes the whole answer and not one item, and must give a list for any
          // answer.
          expect(Array.isArray(mapCandidacies(answer, positions as never))).toBe(true);
        },
      ),
      PROPERTY_RUNS,
    );
  });
});
