/*
 * Checks which addresses count as shared links and what is cut from them. The decision rests on
 * the path alone, so host and country vary freely among the accepted cases.
 */
import { sharedLinkOf } from './sharedLink';

describe('sharedLinkOf', () => {
  // Query and fragment are dropped but a trailing slash is kept, as the `/PE/` case shows.
  it.each([
    [
      'http://127.0.0.1:8081/AR/share/public/v2/offer/123',
      'http://127.0.0.1:8081/AR/share/public/v2/offer/123',
    ],
    [
      'https://talvora.example/AR/share/public/v2/seeker/s-42?utm=wa#top',
      'https://talvora.example/AR/share/public/v2/seeker/s-42',
    ],
    [
      'https://talvora.example/PE/share/public/v2/offer/9/',
      'https://talvora.example/PE/share/public/v2/offer/9/',
    ],
    // A type the app does not know still reaches it, which says so.
    [
      'http://127.0.0.1:8081/AR/share/public/v2/job/123',
      'http://127.0.0.1:8081/AR/share/public/v2/job/123',
    ],
  ])('takes %s as the link %s', (address, url) => {
    expect(sharedLinkOf(address)).toEqual({ url });
  });

  // These fail for an absent or empty address, a path with no id, version `v1`, a segment after
  // the id, or, in the last case, no scheme and host.
  it.each([
    [null],
    [''],
    ['http://127.0.0.1:8081/'],
    ['http://127.0.0.1:8081/AR/share/public/v2/offer'],
    ['http://127.0.0.1:8081/AR/share/public/v1/offer/123'],
    ['http://127.0.0.1:8081/AR/share/public/v2/offer/123/extra'],
    ['/AR/share/public/v2/offer/123'],
  ])('gives no link for %j', (address) => {
    expect(sharedLinkOf(address)).toBeNull();
  });
});
