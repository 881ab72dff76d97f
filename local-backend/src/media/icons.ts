/*
 * Draws every category's icon as SVG text, renders it to PNG with sharp and puts it in the media
 * store under the category's own path. The seeding function takes colour and glyph from each
 * category fixture, and the SVG builder combines them with the shape table. Nothing is read from
 * disk here, so a change of colour or shape takes effect the next time the icons are seeded.
 */
import sharp from 'sharp';

import type { CategoryFixture, Glyph } from '../catalogs';
import type { MediaStore } from './store';

// Category icons are drawn here rather than shipped as files: a coloured rounded square
// with a white glyph made of plain shapes, so no font has to be installed to render it.

const ICON_SIZE = 256;

/**
 * Shapes are drawn on a 100 by 100 grid, to be laid over the coloured square. Where `currentColor`
 * is used, it takes the category colour set on the root element, so the lines of `document` look
 * cut out of the white page. The record type makes the compiler ask for a drawing for each
 * `Glyph`.
 */
const GLYPHS: Record<Glyph, string> = {
  plate:
    '<circle cx="50" cy="52" r="24" fill="none" stroke="#fff" stroke-width="6"/>' +
    '<circle cx="50" cy="52" r="12" fill="#fff"/>' +
    '<rect x="17" y="26" width="5" height="50" rx="2" fill="#fff"/>' +
    '<rect x="78" y="26" width="5" height="50" rx="2" fill="#fff"/>',
  bag:
    '<path d="M38 40v-8a12 12 0 0 1 24 0v8" fill="none" stroke="#fff" stroke-width="5"/>' +
    '<path d="M22 38h56l-5 42H27z" fill="#fff"/>',
  bricks:
    '<rect x="20" y="26" width="28" height="14" rx="2" fill="#fff"/>' +
    '<rect x="52" y="26" width="28" height="14" rx="2" fill="#fff"/>' +
    '<rect x="20" y="44" width="12" height="14" rx="2" fill="#fff"/>' +
    '<rect x="36" y="44" width="28" height="14" rx="2" fill="#fff"/>' +
    '<rect x="68" y="44" width="12" height="14" rx="2" fill="#fff"/>' +
    '<rect x="20" y="62" width="28" height="14" rx="2" fill="#fff"/>' +
    '<rect x="52" y="62" width="28" height="14" rx="2" fill="#fff"/>',
  drop: '<path d="M50 18C42 32 30 46 30 60a20 20 0 0 0 40 0c0-14-12-28-20-42z" fill="#fff"/>',
  truck:
    '<rect x="16" y="32" width="42" height="30" rx="3" fill="#fff"/>' +
    '<path d="M62 42h12l10 12v8H62z" fill="#fff"/>' +
    '<circle cx="32" cy="68" r="8" fill="#fff"/>' +
    '<circle cx="72" cy="68" r="8" fill="#fff"/>',
  heart: '<path d="M50 80 24 54a15 15 0 0 1 26-22 15 15 0 0 1 26 22z" fill="#fff"/>',
  hammer:
    '<rect x="46" y="34" width="9" height="48" rx="3" fill="#fff"/>' +
    '<path d="M28 20h38l8 8v10H28z" fill="#fff"/>',
  shield: '<path d="M50 18 76 28v20c0 16-11 28-26 34-15-6-26-18-26-34V28z" fill="#fff"/>',
  document:
    '<rect x="28" y="18" width="44" height="64" rx="4" fill="#fff"/>' +
    '<rect x="36" y="32" width="28" height="5" rx="2" fill="currentColor"/>' +
    '<rect x="36" y="46" width="28" height="5" rx="2" fill="currentColor"/>' +
    '<rect x="36" y="60" width="18" height="5" rx="2" fill="currentColor"/>',
  cross: '<path d="M41 20h18v21h21v18H59v21H41V59H20V41h21z" fill="#fff"/>',
  sparkle:
    '<path d="M50 16 57 43 84 50 57 57 50 84 43 57 16 50 43 43z" fill="#fff"/>' +
    '<circle cx="76" cy="24" r="5" fill="#fff"/>',
  book:
    '<path d="M48 28C40 22 28 22 18 24v50c10-2 22-2 30 4z" fill="#fff"/>' +
    '<path d="M52 28c8-6 20-6 30-4v50c-10-2-22-2-30 4z" fill="#fff"/>',
};

/**
 * The view box scales the 100-unit grid to `ICON_SIZE`, a factor of 2.56, so the corner radius of
 * 22 comes out at about 56 pixels. `color` is inserted without escaping and must be a plain SVG
 * colour value.
 */
export function categoryIconSvg(color: string, glyph: Glyph): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${ICON_SIZE}" height="${ICON_SIZE}" ` +
    `viewBox="0 0 100 100" color="${color}">` +
    `<rect width="100" height="100" rx="22" fill="${color}"/>${GLYPHS[glyph]}</svg>`
  );
}

/**
 * Resolves once all the icons are stored. If one fails to render, the whole call rejects, though
 * icons already put in the store stay there.
 */
export async function seedCategoryIcons(
  media: MediaStore,
  categories: readonly CategoryFixture[],
): Promise<void> {
  // The icons do not depend on one another, so they are rendered together rather than in turn.
  await Promise.all(
    categories.map(async ({ icon_path, color, glyph }) => {
      // sharp takes the SVG as a buffer, because a plain string would be read as a file path.
      const bytes = await sharp(Buffer.from(categoryIconSvg(color, glyph)))
        .png()
        .toBuffer();
      media.put(icon_path, { bytes, contentType: 'image/png' });
    }),
  );
}
