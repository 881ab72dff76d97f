/*
 * Checks shared links in both directions: reading an opened link into a target, and building the
 * long link, its social preview and the message sent with it. The functions are pure, so each case
 * is a plain input and its expected output, with no mocks or setup. Most cases build on the same
 * base address, because the reader finds country, type and id by their position between slashes.
 */
import {
  dynamicShareLink,
  encodeLink,
  shareMessage,
  sharedLinkTarget,
  shortLinkRequest,
} from './sharedLinks';

/**
 * The base has no path and no trailing slash. Split at slashes, the host is segment 2, so the
 * country lands at 3, the type at 7 and the id at 8; a base with a path would shift them all.
 */
const BASE = 'https://talvora.example';
const settings = { shareBaseUrl: BASE, domainUriPrefix: 'https://tv.example/l', appId: 'ar.app' };

describe('an opened link', () => {
  // The id is checked before the type, so job/42 is an unknown type while a malformed id gives
  // none. In offer/../account segment 8 is "..", refused for its dots; "..%2Faccount" stays one
  // segment and fails on the dots and the percent sign.
  it.each([
    ['a good offer link', `${BASE}/AR/share/public/v2/offer/123`, { kind: 'offer', id: '123' }],
    ['a good seeker link', `${BASE}/AR/share/public/v2/seeker/42`, { kind: 'seeker', id: '42' }],
    [
      'an id with dashes and underscores',
      `${BASE}/AR/share/public/v2/offer/seed-offer_5`,
      { kind: 'offer', id: 'seed-offer_5' },
    ],
    ['another country', `${BASE}/PE/share/public/v2/seeker/42`, { kind: 'none' }],
    ['an unknown type', `${BASE}/AR/share/public/v2/job/42`, { kind: 'unknownType' }],
    ['a crafted id climbing up', `${BASE}/AR/share/public/v2/offer/../account`, { kind: 'none' }],
    [
      'a crafted id with an encoded slash',
      `${BASE}/AR/share/public/v2/offer/..%2Faccount`,
      { kind: 'none' },
    ],
    ['a crafted id with a query', `${BASE}/AR/share/public/v2/offer/1?x=2`, { kind: 'none' }],
    ['too few segments', `${BASE}/AR/share/public/v2/offer`, { kind: 'none' }],
    ['no link at all', undefined, { kind: 'none' }],
  ])('%s opens %j', (_case, url, target) => {
    expect(sharedLinkTarget(url, 'AR')).toEqual(target);
  });

  it('opens nothing while the user has no country', () => {
    expect(sharedLinkTarget(`${BASE}/AR/share/public/v2/offer/1`, null)).toEqual({ kind: 'none' });
  });
});

describe('sharing', () => {
  it('builds the long form of the offer 123 in AR, encoded as a whole address', () => {
    const request = shortLinkRequest(
      {
        countryCode: 'AR',
        type: 'offer',
        id: '123',
        title: 'Mozo/a',
        position: 'Mozo/a',
        imageUri: 'https://img/x',
      },
      settings,
    );
    expect(request).toEqual({
      link: `${BASE}/AR/share/public/v2/offer/123`,
      domainUriPrefix: 'https://tv.example/l',
      androidPackageName: 'ar.app',
      iosBundleId: 'ar.app',
      social: {
        socialTitle: 'Mozo/a',
        socialDescription: 'Mozo/a',
        socialImageLink: 'https://img/x',
      },
    });
    expect(request.link.split('/').slice(3)).toEqual([
      'AR',
      'share',
      'public',
      'v2',
      'offer',
      '123',
    ]);
  });

  // Anything but an offer takes this branch, where the record's title becomes the description. The
  // record has no country, so its link would hold an empty segment; just the preview is compared.
  it("gives a seeker's preview the app's title and the seeker's name", () => {
    expect(
      shortLinkRequest({ type: 'seeker', id: '9', title: 'Martina' }, settings).social,
    ).toEqual({
      socialTitle: 'Perfil de Talvora',
      socialDescription: 'Martina',
      socialImageLink: undefined,
    });
  });

  // The ñ becomes its two UTF-8 bytes, C3 B1. A lone surrogate makes encodeURI throw, so it is
  // replaced by U+FFFD, whose bytes are EF BF BD.
  it.each([
    ['a space and an ñ as UTF-8', 'id ñ', 'id%20%C3%B1'],
    ['reserved characters and marks as they are', "a;/?:@&=+$,#-_.!~*'()", "a;/?:@&=+$,#-_.!~*'()"],
    ['a lone surrogate without failing', 'a\uD800', 'a%EF%BF%BD'],
  ])('encodes %s', (_case, id, encoded) => {
    expect(encodeLink(dynamicShareLink(BASE, 'AR', 'offer', id))).toBe(
      `${BASE}/AR/share/public/v2/offer/${encoded}`,
    );
  });

  it.each([
    ['offer', 'https://tv.example/l/abc', 'Mirá este aviso: https://tv.example/l/abc'],
    ['seeker', 'https://tv.example/l/abc', 'Mirá este perfil: https://tv.example/l/abc'],
  ])('puts the %s text and one blank before the link', (type, link, message) => {
    expect(
      shareMessage(type, { offer: 'Mirá este aviso:', seeker: 'Mirá este perfil:' }, link),
    ).toBe(message);
    // The configured texts end in a blank of their own.
    expect(
      shareMessage(type, { offer: 'Mirá este aviso: ', seeker: 'Mirá este perfil:  ' }, link),
    ).toBe(message);
  });

  // With no text the lead is undefined, and no stray blank may precede the link.
  it('sends the link alone while remote configuration gave no text', () => {
    expect(shareMessage('offer', {}, 'https://tv.example/l/abc')).toBe('https://tv.example/l/abc');
  });
});
