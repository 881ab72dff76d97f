/*
 * Checks the schemas as the index exports them, through one table that gives each schema's fields,
 * an acceptable record and the errors of an empty form. The first test ties the table to the
 * exports, and the second runs each row against its schema. The complaint form gets further cases
 * of its own, for its length limits and its placeholder reason.
 */
import type { AnyObjectSchema } from 'yup';

import * as schemas from './index';
import { fieldErrors } from './testing';

/**
 * Rules answer with a message key rather than finished text, so a change of wording does not touch
 * these tests.
 */
const REQUIRED = 'validations:required';

// Each schema with its fields in order, a record its form would accept, and what an untouched,
// empty form is told.
const cases: [string, string[], Record<string, unknown>, Record<string, string>][] = [
  [
    'userBasicInfoFormSchema',
    ['firstName', 'lastName', 'birthdate', 'genderId'],
    { firstName: 'Ana', lastName: 'Pérez', birthdate: new Date('1990-05-04'), genderId: '2' },
    { firstName: REQUIRED, lastName: REQUIRED, birthdate: REQUIRED, genderId: REQUIRED },
  ],
  ['phoneFormSchema', ['phoneNumber'], { phoneNumber: '1155550000' }, { phoneNumber: REQUIRED }],
  [
    'referenceFormSchema',
    ['name', 'relation', 'phone'],
    { name: 'Marta Gómez', relation: 'Jefa', phone: '1144440000' },
    { name: REQUIRED, relation: REQUIRED, phone: REQUIRED },
  ],
  [
    'companyNameFormSchema',
    ['providerName'],
    { providerName: 'Panadería La Espiga' },
    { providerName: REQUIRED },
  ],
  [
    'jobPositionFormSchema',
    ['title', 'wage', 'frequency', 'experience'],
    // `id` travels with the form's values and is not judged.
    { id: '', title: 'Mozo', wage: 1500, frequency: '1', experience: '2' },
    { title: REQUIRED, wage: REQUIRED, frequency: REQUIRED, experience: REQUIRED },
  ],
  [
    'jobOfferBasicFormSchema',
    ['title', 'jobPositionTitle', 'jobPositionId', 'description', 'contactAllowed'],
    {
      title: 'Buscamos cajera',
      jobPositionTitle: 'Cajero',
      jobPositionId: 12,
      description: 'Turno tarde.',
      contactAllowed: false,
    },
    {
      title: REQUIRED,
      jobPositionTitle: REQUIRED,
      jobPositionId: REQUIRED,
      description: REQUIRED,
      contactAllowed: REQUIRED,
    },
  ],
  [
    'jobOfferTitleAndPositionFormSchema',
    ['title', 'jobPositionTitle', 'jobPositionId'],
    { title: 'Buscamos cajera', jobPositionTitle: 'Cajero', jobPositionId: '12' },
    { title: REQUIRED, jobPositionTitle: REQUIRED, jobPositionId: REQUIRED },
  ],
  [
    'jobOfferDescriptionFormSchema',
    ['description'],
    { description: 'Turno tarde.' },
    { description: REQUIRED },
  ],
  [
    'jobOfferSalaryFormSchema',
    ['wage', 'frequency'],
    { wage: 200000, frequency: '3' },
    { wage: REQUIRED, frequency: REQUIRED },
  ],
  [
    'complaintsFormSchema',
    ['complaintOption', 'description'],
    { complaintOption: '8', description: ' Perfil falso ' },
    { complaintOption: REQUIRED, description: REQUIRED },
  ],
  ['aboutMeFormSchema', ['aboutMe'], { aboutMe: 'Soy responsable.' }, {}],
  ['jobExperienceFormSchema', ['experience'], { experience: 'Cinco años de moza.' }, {}],
];

describe('the form schemas', () => {
  // Both lists are sorted, so only membership counts: a schema exported without a row here fails,
  // and so does a row without an export.
  it('are exactly those of the forms', () => {
    expect(Object.keys(schemas).sort()).toEqual(cases.map(([name]) => name).sort());
  });

  // An empty object from `fieldErrors` means that the record was accepted. The last two rows
  // expect it for the empty form as well, because their texts are optional.
  it.each(cases)('%s judges %j', async (name, fields, valid, emptyErrors) => {
    const schema = (schemas as Record<string, AnyObjectSchema>)[name];
    // Arrays are compared position by position, so this holds the order of the fields as well as
    // their names.
    expect(Object.keys(schema.fields)).toEqual(fields);
    expect(await fieldErrors(schema, valid)).toEqual({});
    // Each field gets an empty string whatever its type, so the date, the wage and the contact
    // flag must also treat "" as missing and not as a value of the wrong type.
    const empty = Object.fromEntries(fields.map((field) => [field, '']));
    expect(await fieldErrors(schema, empty)).toEqual(emptyErrors);
  });
});

describe('the complaint form', () => {
  // The limits apply to the text without its outer blanks: "  a  " is five characters long but
  // fails as one letter, while "  ab  " passes. Blanks alone count as missing, not as too short.
  // At the top, 250 letters pass and 251 fail.
  const MIN = 'validations:complaints.minLength';
  const MAX = 'validations:complaints.maxLength';
  // The reason '-1' is what PickerField reports when its placeholder item is picked.
  it.each([
    ['the placeholder reason picked again', { complaintOption: '-1' }, 'complaintOption', REQUIRED],
    ['one letter inside blanks', { description: '  a  ' }, 'description', MIN],
    ['blanks only', { description: '   ' }, 'description', REQUIRED],
    ['251 letters', { description: 'x'.repeat(251) }, 'description', MAX],
    ['250 letters', { description: 'x'.repeat(250) }, 'description', undefined],
    ['two letters inside blanks', { description: '  ab  ' }, 'description', undefined],
  ])('judges %s', async (_case, values, field, message) => {
    // Starts from an acceptable complaint and lets the case replace one field; the spread has to
    // come last for its value to win.
    const errors = await fieldErrors(schemas.complaintsFormSchema, {
      complaintOption: '8',
      description: 'Algo pasó',
      ...values,
    });
    // An accepted field has no entry among the errors, so the passing cases expect undefined.
    expect(errors[field]).toBe(message);
  });
});
