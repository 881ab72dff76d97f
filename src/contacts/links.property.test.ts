/*
 * Runs the phone, shared-link and notification parsers over generated hostile input and checks
 * rules that must hold for whatever they return. The generators mix arbitrary text or values with
 * nearly valid input, so that the accepting branches are tried as well as the refusing ones.
 */
import * as fc from 'fast-check';

import { parseNotification } from '@/contacts/notifications';
import { dialableNumber, getPhoneCallLink, getWhatsAppLink } from '@/contacts/phoneLinks';
import { sharedLinkTarget } from '@/contacts/sharedLinks';
import { PROPERTY_RUNS, hostileRecord, hostileText, hostileValue } from '@/testing/hostile';

// The fixed base address is the one the chat link pattern below expects.
jest.mock('@/app/buildSettings', () => ({
  buildSettings: { WHATSAPP_BASE_URL: 'https://wa.test' },
}));
jest.mock('@/services/telemetry', () => ({ notifyError: jest.fn(), track: jest.fn() }));

/**
 * The last source is cast to a string type but may yield other values at run time.
 */
const number = fc.oneof(
  hostileText,
  fc.stringMatching(/^\+?[0-9 ()-]{0,20}$/),
  hostileValue as fc.Arbitrary<string>,
);

describe('telephone links over hostile numbers', () => {
  it('dial and chat links hold only digits and a leading "+" for the number', () => {
    fc.assert(
      fc.property(number, fc.option(hostileText), (phone, text) => {
        const dialable = dialableNumber(phone);
        if (dialable !== undefined) expect(dialable).toMatch(/^\+?[0-9]+$/);
        expect(getPhoneCallLink(phone)).toMatch(/^tel:(\+?[0-9]+)?$/);
        const chat = getWhatsAppLink(phone, text);
        // The number and the text are both optional. The text may hold no `?`, `#`, `&` or
        // whitespace, so it cannot start another parameter or a fragment.
        expect(chat).toMatch(/^https:\/\/wa\.test\/phone:(\+?[0-9]+)?(\?text=[^?#&\s]*)?$/);
      }),
      PROPERTY_RUNS,
    );
  });
});

const segment = fc.oneof(fc.constantFrom('AR', 'offer', 'seeker'), hostileText);

describe('opened links over hostile addresses', () => {
  it('name an offer or a seeker only by a plain id, in the country of the app', () => {
    const url = fc.oneof(
      fc
        .array(segment, { minLength: 9, maxLength: 10 })
        .map((segments) => ['https:', '', 'app.test', ...segments.slice(3)].join('/')),
      hostileText,
    );
    fc.assert(
      fc.property(fc.option(url), fc.option(fc.constantFrom('AR', 'VE')), (link, country) => {
        const target = sharedLinkTarget(link ?? undefined, country);
        if (target.kind === 'offer' || target.kind === 'seeker') {
          expect(target.id).toMatch(/^[A-Za-z0-9_-]+$/);
          // Index 3 of the split address is the first path segment. With a null country this
          // comparison cannot hold, so such a run must not yield an offer or a seeker.
          expect(link?.split('/')[3]).toBe(country);
        }
      }),
      PROPERTY_RUNS,
    );
  });
});

describe('notification payloads over hostile data', () => {
  it('never throw, and give a link only as text', () => {
    // Parameters come under both key spellings, as an object or as JSON text.
    const payload = fc.oneof(
      hostileRecord({
        actionParams: fc.oneof(
          hostileRecord({ link: hostileText, offer_job_id: hostileText }),
          fc.json(),
        ),
        action_params: fc.json(),
      }),
      hostileValue,
    );
    fc.assert(
      fc.property(payload, (notification) => {
        // The call is itself a check, since an exception fails the property.
        const parsed = parseNotification(notification as never);
        if (parsed.link !== undefined) expect(typeof parsed.link).toBe('string');
        if (parsed.type !== undefined) expect(['SEEKER', 'PROVIDER']).toContain(parsed.type);
      }),
      PROPERTY_RUNS,
    );
  });
});
