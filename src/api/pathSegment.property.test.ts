/*
 * Runs pathSegment over generated texts, integers and doubles and accepts two outcomes: its own
 * refusal, or a separator-free segment that decodes to the id.
 */
import * as fc from 'fast-check';

import { PROPERTY_RUNS, hostileText } from '@/testing/hostile';

import { pathSegment } from './pathSegment';

describe('pathSegment over hostile ids', () => {
  it('gives one segment that decodes back to the id, or refuses it with its own error', () => {
    fc.assert(
      fc.property(fc.oneof(hostileText, fc.integer(), fc.double()), (id) => {
        let segment: string;
        try {
          segment = pathSegment(id);
        } catch (error) {
          expect((error as Error).message).toMatch(/^Not a valid path segment/);
          return;
        }
        expect(segment).not.toMatch(/[/?#\\]/);
        expect(['', '.', '..']).not.toContain(segment);
        // Compared as text, because a number id such as 42 decodes to "42".
        expect(decodeURIComponent(segment)).toBe(String(id));
      }),
      PROPERTY_RUNS,
    );
  });
});
