/*
 * Checks how the creation steps' values become a draft and how that draft becomes the body sent
 * for publishing. The fixtures are two addresses, the basic information and a draft saved from the
 * additional information. The tests vary whether a save took place and whether the first two steps
 * still equal the copies taken at that save. Where the request matters, the result runs through
 * formatJobOfferData, publishableDraft and jobOfferBody in that order.
 */
import { jobOfferBody } from '../jobOfferCalls';
import {
  DEFAULT_TEMPLATE,
  formatJobOfferData,
  publishableDraft,
  STEP_NAMES,
  withStepFields,
  type BasicInfoValues,
  type JobOfferDisplayDraft,
} from './jobOfferDraft';

const basic: BasicInfoValues = {
  title: 'Mozo de salón',
  jobPositionId: '22',
  jobPositionTitle: 'Mozo',
  description: 'Turno noche',
  contactAllowed: true,
};

/**
 * Has a street_number component, the part that the public address masks.
 */
const corrientes = {
  formattedAddress: 'Av. Corrientes 1234, C1043 CABA, Argentina',
  placeId: 'place-1',
  geometry: { location: { lat: -34.6037, lng: -58.3816 } },
  addressComponents: [
    { longName: '1234', types: ['street_number'] },
    { longName: 'Avenida Corrientes', shortName: 'Av. Corrientes', types: ['route'] },
  ],
};
/**
 * The 500 appears only in the formatted text; there is no street_number component, which is what
 * makes its public address empty.
 */
const florida = {
  formattedAddress: 'Florida 500, C1005 CABA, Argentina',
  placeId: 'place-2',
  geometry: { location: { lat: -34.6, lng: -58.375 } },
  addressComponents: [{ longName: 'Florida', types: ['route'] }],
};

/**
 * Its title differs from the one in basic, so a test can tell which source won. It holds pictures
 * both as addresses and as stored names, and a numeric frequency that the body must carry as text.
 */
const saved: JobOfferDisplayDraft = {
  ...DEFAULT_TEMPLATE,
  ...basic,
  title: 'Mozo con experiencia',
  salary: 15000,
  frequency: 2,
  paymentFrequency: 'Mensual',
  photos: [{ sm: 's', md: 'm', lg: 'l' }],
  photoNames: ['AR/p1/OFFER/00_a.jpg'],
  video: { url: 'v', thumbUrl: 't' },
  videoName: 'AR/p1/OFFER/00_b.webm',
};

describe('the offer being created', () => {
  it('is the template with the first two steps, its place masked for seekers', () => {
    const { jobOffer } = formatJobOfferData(
      { [STEP_NAMES.BASIC_INFO]: basic, [STEP_NAMES.LOCATION]: { address: corrientes } },
      DEFAULT_TEMPLATE,
    );
    // The id comes from the template, while the basic information overwrites the template's own
    // empty title and position.
    expect(jobOffer).toMatchObject({ id: 'tmp-id', ...basic });
    expect(jobOffer.location).toEqual({
      name: corrientes.formattedAddress,
      formattedAddress: corrientes.formattedAddress,
      formattedAddressPublic: 'Av. Corrientes XXXX, C1043 CABA, Argentina',
      placeId: 'place-1',
      coords: { lat: -34.6037, lng: -58.3816 },
    });
    // Without a street number the public address is empty, which goes out as null.
    const noNumber = formatJobOfferData(
      { [STEP_NAMES.BASIC_INFO]: basic, [STEP_NAMES.LOCATION]: { address: florida } },
      DEFAULT_TEMPLATE,
    );
    expect(noNumber.jobOffer.location?.formattedAddressPublic).toBe('');
  });

  it('publishes the saved additional information with the pictures by their stored names', () => {
    // Both copies taken at the save equal the current steps, so nothing is carried over and the
    // saved offer wins. Its place has latitude 1, which shows in the body that the address of the
    // location step was not used.
    const values = {
      [STEP_NAMES.BASIC_INFO]: basic,
      [STEP_NAMES.LOCATION]: { address: corrientes },
      [STEP_NAMES.PREVIEW]: {
        editedJobOffer: {
          ...saved,
          location: { formattedAddress: 'x', coords: { lat: 1, lng: 2 } },
        },
        basicInfoAtSave: basic,
        addressAtSave: corrientes,
      },
    };
    const { jobOffer } = formatJobOfferData(values, DEFAULT_TEMPLATE);
    const body = jobOfferBody(publishableDraft(jobOffer));
    expect(body).toMatchObject({
      title: 'Mozo con experiencia',
      job_position_id: '22',
      max_payment: 15000,
      payment_unit_id: '2',
      photos: ['AR/p1/OFFER/00_a.jpg'],
      video: 'AR/p1/OFFER/00_b.webm',
      latitude: 1,
      share_phone: true,
    });
    // The quotes matter: they match a key named exactly id, and not job_position_id.
    expect(JSON.stringify(body)).not.toContain('"id"');
  });

  it('carries changes made on the first two steps after that save, and only those', () => {
    // Only the description differs from basicInfoAtSave, but the step is compared and copied as a
    // whole. All five basic fields therefore replace the saved ones, and the title expected below
    // is the one from basic, while the salary, which no step holds, stays.
    const changedBasic = { ...basic, description: 'Turno mañana' };
    const { jobOffer } = formatJobOfferData(
      {
        [STEP_NAMES.BASIC_INFO]: changedBasic,
        [STEP_NAMES.LOCATION]: { address: florida },
        [STEP_NAMES.PREVIEW]: {
          editedJobOffer: saved,
          basicInfoAtSave: basic,
          addressAtSave: corrientes,
        },
      },
      DEFAULT_TEMPLATE,
    );
    expect(jobOffer).toMatchObject({
      title: basic.title,
      description: 'Turno mañana',
      salary: 15000,
    });
    expect(jobOffer.location?.formattedAddress).toBe(florida.formattedAddress);
    // The request form carries stored names under photos, where the saved draft had picture
    // addresses.
    expect(jobOffer.photos).toEqual(['AR/p1/OFFER/00_a.jpg']);

    // Untouched steps leave the saved title, edited in the additional information, as it is.
    const untouched = formatJobOfferData(
      {
        [STEP_NAMES.BASIC_INFO]: basic,
        [STEP_NAMES.LOCATION]: { address: corrientes },
        [STEP_NAMES.PREVIEW]: {
          editedJobOffer: saved,
          basicInfoAtSave: basic,
          addressAtSave: corrientes,
        },
      },
      DEFAULT_TEMPLATE,
    );
    expect(untouched.jobOffer.title).toBe('Mozo con experiencia');
  });

  it('leaves the body without what was never given: no salary, company or video; photos null', () => {
    const { jobOffer } = formatJobOfferData(
      { [STEP_NAMES.BASIC_INFO]: basic, [STEP_NAMES.LOCATION]: { address: corrientes } },
      DEFAULT_TEMPLATE,
    );
    // The JSON round trip drops keys whose value is undefined but keeps null, so the keys left are
    // those that would really be sent.
    const sent = JSON.parse(JSON.stringify(jobOfferBody(publishableDraft(jobOffer)))) as object;
    expect(Object.keys(sent).sort()).toEqual([
      'description',
      'formatted_address',
      'formatted_address_public',
      'job_position_id',
      'latitude',
      'longitude',
      'photos',
      'share_phone',
      'title',
    ]);
    // The template has no photos, yet the key is sent as null instead of being dropped like video.
    expect(sent).toMatchObject({ photos: null });
  });

  it('lets the preview take only the steps’ fields of a formatted draft, keeping its pictures', () => {
    // The photos passed here are names, as in a request form. They must not reach the held display
    // draft, and since photos is not among the copied fields, the held pictures stay. The location
    // is replaced whole, not merged.
    const held = withStepFields(saved, {
      ...basic,
      photos: ['name'] as never,
      location: { name: 'n' },
    });
    expect(held.photos).toEqual(saved.photos);
    expect(held).toMatchObject({ title: basic.title, location: { name: 'n' } });
  });
});
