// Profile pictures of the seeded people, drawn from plain shapes: a head and shoulders on a
// coloured background, varied in skin tone, hair, clothes and a few extras.

export const AVATAR_SIZE = 600;

/**
 * A style may have a part behind the head, a part over it, or both. A new one falls into the
 * `default` branches, with nothing behind and the plain cap on top, until it gets its own cases.
 */
export type HairStyle =
  | 'long'
  | 'bob'
  | 'bun'
  | 'ponytail'
  | 'curlyLong'
  | 'short'
  | 'quiff'
  | 'curlyShort'
  | 'buzz'
  | 'bald';

/**
 * The colours are written into SVG attributes as they are, without escaping, so they must be plain
 * SVG colour values.
 */
export interface AvatarLook {
  skin: string;
  hair: string;
  hairStyle: HairStyle;
  background: string;
  shirt: string;
  glasses: boolean;
  beard: boolean;
}

/**
 * Hair that hugs the skull, symmetric about x = 300, the middle of the head. Its lower edge arches
 * up to y = 198, which leaves the forehead bare.
 */
const HAIR_CAP =
  'M186 280C176 170 236 128 300 128C364 128 424 170 414 280' +
  'C404 226 372 200 300 198C228 200 196 226 186 280Z';

/**
 * Each point is centre x, centre y and radius, in units of the 600 by 600 drawing.
 */
function circles(points: readonly (readonly [number, number, number])[], fill: string): string {
  return points
    .map(([cx, cy, r]) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`)
    .join('');
}

// Hair that shows behind the head and shoulders.
function backHair({ hairStyle, hair }: AvatarLook): string {
  // These shapes are painted before the shirt and the head, so only what sticks out past them is
  // seen.
  switch (hairStyle) {
    case 'long':
      return `<path d="M176 280C170 160 236 118 300 118C364 118 430 160 424 280L436 478C400 500 200 500 164 478Z" fill="${hair}"/>`;
    case 'bob':
      return `<path d="M174 270C170 160 236 120 300 120C364 120 430 160 426 270L430 384C392 402 208 402 170 384Z" fill="${hair}"/>`;
    case 'bun':
      // The circle spans y from 62 to 162 and the cap's top is at 128, so the upper part shows
      // above the head as the bun.
      return circles([[300, 112, 50]], hair);
    case 'ponytail':
      return `<path d="M392 196C482 214 492 372 432 446C444 360 424 284 376 250Z" fill="${hair}"/>`;
    case 'curlyLong':
      // Mirrored pairs down both sides of the face; their overlap gives the curly outline.
      return circles(
        [
          [196, 200, 52],
          [404, 200, 52],
          [180, 280, 50],
          [420, 280, 50],
          [184, 360, 48],
          [416, 360, 48],
          [204, 428, 44],
          [396, 428, 44],
        ],
        hair,
      );
    // Short styles and bald heads have nothing behind the head.
    default:
      return '';
  }
}

// Hair over the top of the head.
function frontHair({ hairStyle, hair }: AvatarLook): string {
  // Painted after the head, so it covers the top of the skin.
  switch (hairStyle) {
    case 'bald':
      return '';
    case 'buzz':
      // Slightly transparent, so the skin shows through like cropped hair.
      return (
        '<path d="M192 252C190 170 240 140 300 140C360 140 410 170 408 252' +
        `C396 214 360 196 300 196C240 196 204 214 192 252Z" fill="${hair}" fill-opacity="0.85"/>`
      );
    case 'quiff':
      return (
        `<path d="${HAIR_CAP}" fill="${hair}"/>` +
        `<path d="M222 160C244 92 350 84 392 146C344 124 288 128 222 160Z" fill="${hair}"/>`
      );
    // Both curly styles share the curls on top; the long one also gets its side curls from
    // `backHair`.
    case 'curlyShort':
    case 'curlyLong':
      return (
        `<path d="${HAIR_CAP}" fill="${hair}"/>` +
        circles(
          [
            [204, 200, 34],
            [232, 160, 36],
            [274, 140, 36],
            [322, 138, 36],
            [364, 156, 36],
            [396, 196, 34],
          ],
          hair,
        )
      );
    default:
      return `<path d="${HAIR_CAP}" fill="${hair}"/>`;
  }
}

/**
 * The features are placed for the head ellipse that `avatarSvg` draws, so moving one means moving
 * the other.
 */
function face(look: AvatarLook): string {
  const shade = '#000000';
  // Takes the hair colour, and so do the eyebrows, which a bald look still has. `hair` therefore
  // matters even when no hair is drawn.
  const beard = look.beard
    ? '<path d="M194 296C198 382 248 414 300 414C352 414 402 382 406 296' +
      `C392 352 360 376 300 378C240 376 208 352 194 296Z" fill="${look.hair}"/>` +
      `<path d="M258 338Q300 318 342 338Q300 352 258 338Z" fill="${look.hair}"/>`
    : '';
  // The lenses are centred on the eyes at x = 258 and 342. With a radius of 31 their inner edges
  // fall at 289 and 311, exactly where the bridge starts and ends.
  const glasses = look.glasses
    ? '<g fill="#ffffff" fill-opacity="0.18" stroke="#2d2d2d" stroke-width="7">' +
      '<circle cx="258" cy="282" r="31"/><circle cx="342" cy="282" r="31"/></g>' +
      '<path d="M289 280H311" stroke="#2d2d2d" stroke-width="7"/>'
    : '';
  // Later shapes cover earlier ones: the beard comes before the mouth so that the smile stays
  // visible, and the glasses come last, over the eyes.
  return (
    `<rect x="236" y="246" width="44" height="10" rx="5" fill="${look.hair}"/>` +
    `<rect x="320" y="246" width="44" height="10" rx="5" fill="${look.hair}"/>` +
    '<circle cx="258" cy="284" r="11" fill="#2d2320"/>' +
    '<circle cx="342" cy="284" r="11" fill="#2d2320"/>' +
    '<circle cx="262" cy="280" r="3" fill="#ffffff"/>' +
    '<circle cx="346" cy="280" r="3" fill="#ffffff"/>' +
    `<path d="M300 294Q288 318 306 322" fill="none" stroke="${shade}" stroke-opacity="0.2" ` +
    'stroke-width="6" stroke-linecap="round"/>' +
    '<circle cx="232" cy="328" r="18" fill="#ff6b6b" fill-opacity="0.16"/>' +
    '<circle cx="368" cy="328" r="18" fill="#ff6b6b" fill-opacity="0.16"/>' +
    beard +
    '<path d="M266 346Q300 374 334 346" fill="none" stroke="#8c3b2f" stroke-width="9" ' +
    'stroke-linecap="round"/>' +
    glasses
  );
}

/**
 * Builds the picture from back to front, and the order matters: back hair, shirt, neck, ears,
 * head, front hair, face. The ears are centred on the head's edges, 300 − 108 = 192 and 300 + 108
 * = 408, so the head hides their inner halves.
 */
export function avatarSvg(look: AvatarLook): string {
  // `AVATAR_SIZE` sets only the output size. The view box stays at 600 units, which every
  // coordinate here assumes.
  const { skin, shirt, background } = look;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${AVATAR_SIZE}" height="${AVATAR_SIZE}" ` +
    'viewBox="0 0 600 600">' +
    `<rect width="600" height="600" fill="${background}"/>` +
    '<circle cx="300" cy="300" r="250" fill="#ffffff" fill-opacity="0.22"/>' +
    backHair(look) +
    `<path d="M96 600C104 480 190 432 300 432C410 432 496 480 504 600Z" fill="${shirt}"/>` +
    `<rect x="258" y="350" width="84" height="96" rx="24" fill="${skin}"/>` +
    `<path d="M258 432L300 482L342 432Z" fill="${skin}"/>` +
    '<path d="M258 362H342V392C320 404 280 404 258 392Z" fill="#000000" fill-opacity="0.1"/>' +
    `<circle cx="192" cy="288" r="22" fill="${skin}"/>` +
    `<circle cx="408" cy="288" r="22" fill="${skin}"/>` +
    `<ellipse cx="300" cy="270" rx="108" ry="124" fill="${skin}"/>` +
    frontHair(look) +
    face(look) +
    '</svg>'
  );
}
