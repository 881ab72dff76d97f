/*
 * Runs generated favourites and contacts, paired with random position catalogs, through the list
 * mappers of the contacts tabs. One property covers all three mappers, so a throw from any of them
 * fails the run. What they return is then checked for the shape the assertions need: records, and
 * photos with a text address.
 */
import * as fc from 'fast-check';

import { mapFavorites } from '@/contacts/favorites';
import { mapInteractionIds, mapInteractions } from '@/contacts/interactions';
import { PROPERTY_RUNS, hostileList, hostileRecord, hostileText } from '@/testing/hostile';

jest.mock('@/app/buildSettings', () => ({
  buildSettings: { IMAGES_BASE_URL: 'https://img.test' },
}));

// Catalogs come from the store, which keeps only lists of records (or none) of them.
const catalog = fc.option(
  fc.array(hostileRecord({ id: fc.constantFrom('1', '2'), name: fc.string() }), { maxLength: 3 }),
);

/**
 * The null check is needed because typeof null is 'object' too. An array would pass.
 */
const isRecordLike = (item: unknown) => typeof item === 'object' && item !== null;

describe('contact lists over hostile answers', () => {
  it('keep only records, and never throw, whatever the answer holds', () => {
    const favorite = hostileRecord({
      favourite_id: fc.uuid(),
      seeker_id: fc.uuid(),
      seeker_name: hostileText,
      seeker_photo_path: hostileText,
      position_id: fc.constantFrom('1', '2'),
    });
    const interaction = hostileRecord({
      reference_id: fc.uuid(),
      seeker_id: fc.uuid(),
      type: fc.string(),
      photo_path: hostileText,
      position_id: fc.constantFrom('1', '2'),
    });
    fc.assert(
      fc.property(
        hostileList(favorite),
        hostileList(interaction),
        catalog,
        (favorites, contacts, positions) => {
          const favoritesShown = mapFavorites(favorites, positions as never, []);
          // This mapper is handed a list in each run: an answer that is not an array becomes an
          // empty one. The other two mappers receive the generated value as it is.
          const contactsShown = mapInteractions(
            Array.isArray(contacts) ? contacts : [],
            positions as never,
          );
          const contacted = mapInteractionIds(contacts);
          expect(contacted.every(isRecordLike)).toBe(true);
          // An entry without a photo fails here, since its type reads 'undefined'.
          for (const item of favoritesShown) expect(typeof item.seekerPhoto?.md).toBe('string');
          for (const item of contactsShown) expect(typeof item.photo.md).toBe('string');
        },
      ),
      PROPERTY_RUNS,
    );
  });
});
