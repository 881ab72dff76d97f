/*
 * Checks how a launch address becomes a shared link: a long one is taken as it stands, a short one
 * is resolved through a faked fetch, and other addresses give none. The code extraction of
 * shortLinks is tested here as well, since it decides which addresses cause a request.
 */
import { isSharedLinkAddress, linkOfAddress } from './launchLink';
import { shortLinkCodeOf } from './shortLinks';

// Short addresses are recognised by the domain prefix, while requests go to the base address plus
// `/s/<code>`; with these values both give the same address.
jest.mock('@/platform/buildSettings', () => ({
  buildSettings: {
    SHARE_DOMAIN_PREFIX: 'http://127.0.0.1:8787/links/s',
    SHORT_LINKS_BASE_URL: 'http://127.0.0.1:8787/links',
  },
}));

const LONG = 'http://127.0.0.1:8081/AR/share/public/v2/offer/seed-offer-5';

describe('a launch address', () => {
  const fetchMock = jest.fn();
  // Resetting also drops the answer set by the test before, so a test that expects no request
  // starts with no recorded calls.
  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock;
  });

  // For `/Ab12/?utm=x` the query goes first and then the slash, leaving `Ab12`. `Ab12/extra` and
  // `..` fail the letters-and-digits pattern, and `sAb12` lacks the slash that ends the prefix.
  it.each([
    ['http://127.0.0.1:8787/links/s/Ab12', 'Ab12'],
    ['http://127.0.0.1:8787/links/s/Ab12/?utm=x', 'Ab12'],
    ['http://127.0.0.1:8787/links/s/Ab12/extra', undefined],
    ['http://127.0.0.1:8787/links/s/..', undefined],
    ['http://127.0.0.1:8787/links/sAb12', undefined],
    ['http://127.0.0.1:8081/', undefined],
  ])('%s has the short code %j', (address, code) => {
    expect(shortLinkCodeOf(address)).toBe(code);
  });

  it('in the long form is the link itself, with no request', async () => {
    await expect(linkOfAddress(`${LONG}?utm=wa`)).resolves.toEqual({ url: LONG });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('that is short is the long link the service gives for it', async () => {
    fetchMock.mockResolvedValue({ ok: true, status: 200, json: async () => ({ link: LONG }) });
    await expect(linkOfAddress('http://127.0.0.1:8787/links/s/Ab12')).resolves.toEqual({
      url: LONG,
    });
    expect(fetchMock).toHaveBeenCalledWith('http://127.0.0.1:8787/links/s/Ab12', {
      headers: { Accept: 'application/json' },
    });
  });

  it.each([
    ['a short link the service does not know', { ok: false, status: 404, json: async () => ({}) }],
    [
      'a short link that stands for no shared link',
      { ok: true, status: 200, json: async () => ({ link: 'http://x/y' }) },
    ],
  ])('gives no link for %s', async (_case, answer) => {
    fetchMock.mockResolvedValue(answer);
    await expect(linkOfAddress('http://127.0.0.1:8787/links/s/Zz9')).resolves.toBeNull();
    // The address still counts as shared, because this check looks only at its form and asks no
    // service.
    expect(isSharedLinkAddress('http://127.0.0.1:8787/links/s/Zz9')).toBe(true);
  });

  it('of the app itself is no link', async () => {
    await expect(linkOfAddress('http://127.0.0.1:8081/')).resolves.toBeNull();
    expect(isSharedLinkAddress('http://127.0.0.1:8081/')).toBe(false);
  });
});
