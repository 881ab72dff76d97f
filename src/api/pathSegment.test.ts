/*
 * Pins by example how ids are percent-encoded into one segment, and that the empty text and the
 * two dot segments are refused.
 */
import { pathSegment } from './pathSegment';

describe('pathSegment', () => {
  it.each([
    ['1a2b', '1a2b'],
    [42, '42'],
    ['a/b', 'a%2Fb'],
    ['../account', '..%2Faccount'],
    ['7?admin=1#x', '7%3Fadmin%3D1%23x'],
    ['José María', 'Jos%C3%A9%20Mar%C3%ADa'],
    ['...', '...'],
  ])('keeps %p to one segment: %p', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  it.each([[''], ['.'], ['..']])('refuses %p', (id) => {
    expect(() => pathSegment(id)).toThrow('Not a valid path segment');
  });
});
