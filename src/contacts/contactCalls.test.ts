/*
 * Pins down which endpoint and body a contact record leads to, for a provider contacting a seeker
 * and for a seeker contacting a provider. Each case gives a record, the path under /interactions
 * and the exact body, and the requests are captured from a plain axios instance. The channel
 * passed in goes into the body as it is. The last test covers a failed request.
 */
import { privateApi } from '@/api/clients';
import { answerEachTest } from '@/api/testTransport';

import {
  contactProviderFromEndpoint,
  contactSeekerFromEndpoint,
  type ContactRecord,
} from './contactCalls';

jest.mock('@/api/clients', () => ({ privateApi: jest.requireActual('axios').create() }));

const answerWith = answerEachTest(privateApi);

/**
 * Pairs the method and URL with the body, so one comparison covers the number of requests, their
 * target and their content.
 */
const sent = (requests: { method: string; url: string; body: unknown }[]) =>
  requests.map(({ method, url, body }) => [`${method} ${url}`, body]);

describe('the provider contacting the seeker of a record', () => {
  // Direction is decided first: an incoming PROVIDER_APPLICATION goes to the response endpoint
  // with its reference id alone, while the same type going out uses the application endpoint.
  // Favourites have neither direction nor type and go direct, with seekerId in the place of
  // accountId.
  it.each<[string, ContactRecord, string, Record<string, string>]>([
    [
      'an incoming contact is answered, whatever its type',
      { direction: 'IN', type: 'PROVIDER_APPLICATION', referenceId: 'r-1', accountId: 's-1' },
      'provider/type/response',
      { channel: 'WHATSAPP', reference_id: 'r-1' },
    ],
    [
      'an application contact goes to the application endpoint',
      { direction: 'OUT', type: 'PROVIDER_APPLICATION', accountId: 's-1', offerId: 'o-1' },
      'provider/type/application',
      { channel: 'WHATSAPP', seeker_id: 's-1', offer_id: 'o-1' },
    ],
    [
      "a favourite goes direct with its seeker id and its position's id",
      { seekerId: 's-2', jobPosition: { id: '3' } },
      'provider/type/direct',
      { channel: 'WHATSAPP', seeker_id: 's-2', position_id: '3' },
    ],
    [
      'a favourite whose position is not in the catalog sends no position',
      { seekerId: 's-2', jobPosition: {} },
      'provider/type/direct',
      { channel: 'WHATSAPP', seeker_id: 's-2' },
    ],
    [
      'a direct interaction goes direct with its account id and position id',
      { direction: 'OUT', type: 'PROVIDER_DIRECT', accountId: 's-3', positionId: '7' },
      'provider/type/direct',
      { channel: 'WHATSAPP', seeker_id: 's-3', position_id: '7' },
    ],
  ])('%s', async (_case, record, path, body) => {
    const requests = answerWith(() => ({ data: { phone: '+5491100000000' } }));
    // The answer's body is what the caller gets, here the phone to call or write to.
    await expect(contactSeekerFromEndpoint(record, 'WHATSAPP')).resolves.toEqual({
      phone: '+5491100000000',
    });
    expect(sent(requests)).toEqual([[`POST /interactions/${path}`, body]]);
  });
});

describe('the seeker contacting the provider of a record', () => {
  // A null path marks a record the seeker cannot start a contact from. Both such cases are
  // outgoing; the same PROVIDER_DIRECT type coming in is answered through its reference id.
  // Application and offer contacts share one endpoint and need just the offer id.
  it.each<[string, ContactRecord, string | null, Record<string, string> | null]>([
    [
      'an incoming contact is answered',
      { direction: 'IN', type: 'PROVIDER_DIRECT', referenceId: 'r-2' },
      'seeker/type/response',
      { channel: 'PHONE', reference_id: 'r-2' },
    ],
    [
      'an application goes to the offer endpoint',
      { direction: 'OUT', type: 'PROVIDER_APPLICATION', offerId: 'o-2' },
      'seeker/type/offer',
      { channel: 'PHONE', offer_id: 'o-2' },
    ],
    [
      'an offer contact goes to the offer endpoint',
      { direction: 'OUT', type: 'SEEKER_OFFER', offerId: 'o-3' },
      'seeker/type/offer',
      { channel: 'PHONE', offer_id: 'o-3' },
    ],
    ['a direct contact allows none', { direction: 'OUT', type: 'PROVIDER_DIRECT' }, null, null],
    ['a response allows none', { direction: 'OUT', type: 'PROVIDER_RESPONSE' }, null, null],
  ])('%s', async (_case, record, path, body) => {
    const requests = answerWith(() => ({ data: { phone: '+5491100000001' } }));
    const outcome = await contactProviderFromEndpoint(record, 'PHONE');
    // A contact that is not allowed resolves to false instead of rejecting, and no request leaves,
    // so callers must check for false before reading a phone.
    if (path === null) {
      expect(outcome).toBe(false);
      expect(requests).toHaveLength(0);
    } else {
      expect(outcome).toEqual({ phone: '+5491100000001' });
      expect(sent(requests)).toEqual([[`POST /interactions/${path}`, body]]);
    }
  });
});

// The client's error passes through unchanged, so a caller can still read the response's status
// from it.
it('rejects with the client error when a contact fails', async () => {
  answerWith(() => ({ status: 500 }));
  await expect(contactSeekerFromEndpoint({ seekerId: 's-1' }, 'PHONE')).rejects.toMatchObject({
    response: { status: 500 },
  });
});
