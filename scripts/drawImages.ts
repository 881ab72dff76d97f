// Draws the app's own small pictures. Run with `npx tsx scripts/drawImages.ts` and commit the
// PNG files it writes into src/images; the app loads the files, not this script.
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import sharp from 'sharp';

/**
 * Seeker colour for the head-and-shoulders picture, the seeker bell, the last tab's picture, the
 * isotype's disc and the wordmark's strokes. It has to stay a hash with six hex digits, because
 * tint() reads fixed character positions. At opacity 0.16 it becomes #ebdef6: red 130 gives 235,
 * green 49 gives 222 and blue 196 gives 246. A new value here reaches the PNG files only after the
 * script has run again.
 */
const SEEKER_PRIMARY = '#8231C4';
/**
 * Provider counterpart of the colour above, under the same six-digit rule; tint() at 0.16 turns it
 * into #d7ebfd. It also colours the small dot on the isotype and both ticks of 'double-check.png',
 * so a change here alters pictures beyond the provider's profile and notification ones.
 */
const PROVIDER_PRIMARY = '#0582F0';
/**
 * Ink of the single-colour icons. The masks spell out #000 instead of using this constant: a mask
 * hides by luminance, and this dark grey is not quite zero, so a faint trace of the hidden part
 * would remain. In 'wifi-stroke.png', for example, a 9-unit #000 stroke in the mask lies under a
 * 3.5-unit line in this ink, which leaves 2.75 units clear along each side of the line.
 */
const BLACK = '#24282C';

/** The mode's colour mixed with white, as the primary colour at opacity 0.16 looks on white. */
function tint(hex: string, alpha: number): string {
  // Offsets 1, 3 and 5 skip the hash and pick the red, green and blue pairs, so #8231C4 becomes
  // 130, 49 and 196. Only the six-digit form works: with #fff the second slice holds a single
  // digit and the third is empty, which parseInt turns into NaN, and that NaN would end up as text
  // in the returned colour.
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  // Each channel keeps the share alpha of its distance from white. For 130 the distance is 125,
  // 0.16 of that is 20, and the result is 235. Alpha 0 gives white and alpha 1 gives the colour
  // back; alpha has to stay between them, since a larger one can push a channel below zero.
  // Rounding comes last because toString(16) on a fraction would write hex digits after a point.
  const mixed = channels.map((c) => Math.round(255 - (255 - c) * alpha));
  // The padding keeps every channel at two digits, as a channel under 16 would otherwise yield one
  // digit and shorten the colour. At the 0.16 used here no channel falls below 214, so the padding
  // matters only for an alpha close to 1, where 5 has to be written as 05. The result is an opaque
  // colour, so the pale field does not depend on what lies behind the picture.
  return `#${mixed.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/** A head and shoulders in the mode's colour on a pale field of the same colour. */
function silhouette(primary: string): string {
  // The viewBox equals the pixel size, so one unit is one pixel. The field is painted first and
  // covers the whole square, which leaves no transparent corner. The head ends at y 138 (94 plus
  // 44) and the shoulders peak at 152, so 14 units of the field separate them. The shoulders start
  // and finish on y 240, the bottom edge, so the bust looks cut off by the frame; a taller picture
  // would need those two points moved down as well.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
  <rect width="240" height="240" fill="${tint(primary, 0.16)}"/>
  <circle cx="120" cy="94" r="44" fill="${primary}"/>
  <path d="M28 240 C28 184 68 152 120 152 C172 152 212 184 212 240 Z" fill="${primary}"/>
</svg>`;
}

/** Two crossed strokes; callers tint it. */
const cross = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
  <path d="M6 6 L42 42 M42 6 L6 42" stroke="${BLACK}" stroke-width="6" stroke-linecap="round"/>
</svg>`;

/**
 * Wraps flag shapes in a 3:2 frame, so bodies are drawn in units of 96 by 64. The body goes in
 * unescaped and must be valid SVG markup. Shapes paint in the order they are written, so emblems
 * have to follow the bands they lie on. A third of the height is 21.33; the bands start at 21.3
 * and 42.6 but are 21.4 high, so stacked neighbours overlap by about 0.1 unit and no seam shows
 * between them.
 */
const flag = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="64" viewBox="0 0 96 64">${body}</svg>`;

/**
 * Builds the arc of eight stars as one string of SVG circles. It is a const that the pictures
 * table reads while the module loads, so it has to be declared above that table. The table appends
 * the string after the three bands, which keeps the stars on top. The empty separator matters too:
 * a plain join() would put commas between the elements.
 */
const venezuelanStars = Array.from({ length: 8 }, (_, i) => {
  // Spreads the stars evenly from 0.15π to 0.85π, that is from 27 to 153 degrees in steps of 18,
  // which leaves the arc open at both ends. The divisor 7 is the number of gaps, one less than the
  // number of stars; if the length changes, the divisor has to change with it, or the last star no
  // longer lands on 153 degrees.
  const angle = Math.PI * (0.15 + (0.7 * i) / 7);
  // Subtracting the cosine makes the stars run from left to right around the flag's middle, x 48.
  // Star 0 gets 48 - 18 × 0.891, about 31.96, and star 7 gets about 64.04, its mirror image.
  const x = 48 - 18 * Math.cos(angle);
  // SVG's y axis points down, so subtracting the sine bends the arc upwards. The end stars sit at
  // about 29.64 and the two middle ones, at 81 and 99 degrees, at about 22.17. The vertical radius
  // of 14 against 18 across makes the arc a flattened ellipse, not a circle.
  const y = 36 - 14 * Math.sin(angle);
  // The coordinates stay unrounded, which SVG accepts. Radius 2 keeps the stars apart: the closest
  // centres, those of the first two and of the last two, are about 4.85 units from each other
  // against a diameter of 4. A radius of 2.5 would already make those pairs touch.
  return `<circle cx="${x}" cy="${y}" r="2" fill="#fff"/>`;
}).join('');

/** A tab icon: drawn on a 48-unit grid, written at twice that for sharp edges at any scale. */
const tabIcon = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">${body}</svg>`;

/** The front bubble of the interactions icon; the one behind it leaves a gap around it. */
const frontBubble =
  'M22 17 H40 A5 5 0 0 1 45 22 V31 A5 5 0 0 1 40 36 V43 L33 36 H22 A5 5 0 0 1 17 31 V22 A5 5 0 0 1 22 17 Z';

/** A bell in the colour on a pale field of the same colour. */
function notificationPicture(primary: string): string {
  // Drawn on 48 units and written at 96 pixels, so each unit is two pixels. The bell's rim lies at
  // y 30 and the clapper, a half disc of radius 3, hangs from y 33 to 36, so a strip of the field
  // separates them. The arc's sweep flag of 0 is what makes the half disc bulge downwards. Besides
  // the two mode colours the function also takes the neutral grey #6A6D6E, whose field comes out
  // as #e7e8e8.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <rect width="48" height="48" fill="${tint(primary, 0.16)}"/>
  <path d="M24 11 C19.5 11 17 14.5 17 19 V26 L14 30 H34 L31 26 V19 C31 14.5 28.5 11 24 11 Z" fill="${primary}"/>
  <path d="M21 33 A3 3 0 0 0 27 33 Z" fill="${primary}"/>
</svg>`;
}

/**
 * Each key is the output path below IMAGES_DIR and each value a complete SVG document. The root's
 * width and height set the PNG's pixels, while the viewBox sets the drawing units, so a new size
 * needs no new coordinates. Mask and clip ids need to be unique only within one picture, which is
 * why "behind" can serve two of them. The logo entries come from a spread, as 240 by 61, 480 by
 * 122 and 720 by 183 pixels; a later entry with the same name would silently replace one of them.
 */
const pictures: Record<string, string> = {
  'default-profile-seeker.png': silhouette(SEEKER_PRIMARY),
  'default-profile-provider.png': silhouette(PROVIDER_PRIMARY),
  'close.png': cross,
  'flag-ar.png': flag(
    '<rect width="96" height="64" fill="#74ACDF"/><rect y="21.3" width="96" height="21.4" fill="#fff"/>' +
      '<circle cx="48" cy="32" r="7" fill="#F6B40E" stroke="#85340A" stroke-width="1"/>',
  ),
  'flag-ve.png': flag(
    '<rect width="96" height="21.4" fill="#FFCC00"/><rect y="21.3" width="96" height="21.4" fill="#00247D"/>' +
      `<rect y="42.6" width="96" height="21.4" fill="#CF142B"/>${venezuelanStars}`,
  ),
  'flag-pe.png': flag(
    '<rect width="96" height="64" fill="#D91023"/><rect x="32" width="32" height="64" fill="#fff"/>',
  ),
  // Line icons in the app's black; callers tint them.
  'back-arrow.png': `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
  <path d="M42 24 H8 M22 9 L7 24 L22 39" fill="none" stroke="${BLACK}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  'chevron-right.png': `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
  <path d="M17 8 L33 24 L17 40" fill="none" stroke="${BLACK}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  'house.png': `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
  <path d="M24 5 L44 22 H38 V43 H28 V30 H20 V43 H10 V22 H4 Z" fill="${BLACK}" stroke="${BLACK}" stroke-width="2" stroke-linejoin="round"/>
</svg>`,
  // The profile tab's and the settings sheet's icons: one colour on transparent, tinted by
  // callers; the isotype keeps the seeker's colour, as the onboarding logo does.
  'cog.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <g fill="${BLACK}">${Array.from({ length: 8 }, (_, i) => `<rect x="20.5" y="2" width="7" height="10" rx="1.5" transform="rotate(${i * 45} 24 24)"/>`).join('')}</g>
  <circle cx="24" cy="24" r="14" fill="none" stroke="${BLACK}" stroke-width="7"/>
</svg>`,
  'logout.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <g fill="none" stroke="${BLACK}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">
    <path d="M20 6 H9 A3 3 0 0 0 6 9 V39 A3 3 0 0 0 9 42 H20"/>
    <path d="M19 24 H42 M33 15 L42 24 L33 33"/>
  </g>
</svg>`,
  'terms_and_conditions.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <g fill="none" stroke="${BLACK}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round">
    <path d="M10 4 H30 L38 12 V44 H10 Z"/>
    <path d="M29 4 V13 H38 M16 21 H32 M16 28 H32 M16 35 H26"/>
  </g>
</svg>`,
  'profile-icon.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <circle cx="24" cy="15" r="10" fill="${BLACK}"/>
  <path d="M5 45 C5 33 13 28 24 28 C35 28 43 33 43 45 Z" fill="${BLACK}"/>
</svg>`,
  'notifications-setting.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <path d="M24 5 C16 5 11 11 11 19 V29 L6 36 H42 L37 29 V19 C37 11 32 5 24 5 Z" fill="${BLACK}"/>
  <path d="M18 40 A6 6 0 0 0 30 40 Z" fill="${BLACK}"/>
</svg>`,
  'alert.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <path d="M24 4 L45 42 H3 Z" fill="none" stroke="${BLACK}" stroke-width="3.5" stroke-linejoin="round"/>
  <path d="M24 17 V30" stroke="${BLACK}" stroke-width="4" stroke-linecap="round"/>
  <circle cx="24" cy="36" r="2.5" fill="${BLACK}"/>
</svg>`,
  'checkmark-circle-empty.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <circle cx="24" cy="24" r="20" fill="none" stroke="${BLACK}" stroke-width="3.5"/>
  <path d="M14 25 L21 32 L34 17" fill="none" stroke="${BLACK}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  'talvora-isotype.png': `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 48 48">
  <circle cx="24" cy="24" r="22" fill="${SEEKER_PRIMARY}"/>
  <path d="M13 15 H35 M24 15 V36" stroke="#fff" stroke-width="5.5" stroke-linecap="round"/>
  <circle cx="35" cy="34" r="3" fill="${PROVIDER_PRIMARY}"/>
</svg>`,
  // Tab icons: one colour on transparent, so the tab bar can tint them; the last tab's picture
  // keeps its own colours.
  'tabs/search.png': tabIcon(
    `<circle cx="20" cy="20" r="13" fill="none" stroke="${BLACK}" stroke-width="4.5"/>
  <path d="M30 30 L42 42" stroke="${BLACK}" stroke-width="5.5" stroke-linecap="round"/>`,
  ),
  'tabs/candidacies.png': tabIcon(
    `<rect x="8" y="6" width="32" height="38" rx="5" fill="none" stroke="${BLACK}" stroke-width="4"/>
  <path d="M18 4 H30 V11 H18 Z" fill="${BLACK}"/>
  ${[19, 27, 35].map((y) => `<circle cx="16" cy="${y}" r="2.5" fill="${BLACK}"/><path d="M22 ${y} H33" stroke="${BLACK}" stroke-width="3.5" stroke-linecap="round"/>`).join('')}`,
  ),
  'tabs/interactions.png': tabIcon(
    `<defs><mask id="behind"><rect width="48" height="48" fill="#fff"/>
    <path d="${frontBubble}" fill="#000" stroke="#000" stroke-width="7" stroke-linejoin="round"/></mask></defs>
  <path d="M8 5 H24 A5 5 0 0 1 29 10 V19 A5 5 0 0 1 24 24 H15 L8 31 V24 A5 5 0 0 1 3 19 V10 A5 5 0 0 1 8 5 Z" fill="none" stroke="${BLACK}" stroke-width="3.5" stroke-linejoin="round" mask="url(#behind)"/>
  <path d="${frontBubble}" fill="${BLACK}"/>`,
  ),
  'tabs/notifications.png': tabIcon(
    `<circle cx="24" cy="6.5" r="3" fill="${BLACK}"/>
  <path d="M24 8 C16.5 8 12 13.5 12 20 V28 L7 35 H41 L36 28 V20 C36 13.5 31.5 8 24 8 Z" fill="${BLACK}"/>
  <path d="M18.5 38 A5.5 5.5 0 0 0 29.5 38 Z" fill="${BLACK}"/>`,
  ),
  'tabs/user-seeker.png': tabIcon(
    `<defs><clipPath id="round"><circle cx="24" cy="24" r="23"/></clipPath></defs>
  <circle cx="24" cy="24" r="23" fill="${tint(SEEKER_PRIMARY, 0.16)}"/>
  <g clip-path="url(#round)">
    <circle cx="24" cy="19" r="8.5" fill="${SEEKER_PRIMARY}"/>
    <path d="M8 46 C8 34 15 29.5 24 29.5 C33 29.5 40 34 40 46 Z" fill="${SEEKER_PRIMARY}"/>
  </g>
  <circle cx="24" cy="24" r="22.25" fill="none" stroke="${SEEKER_PRIMARY}" stroke-width="1.5"/>`,
  ),
  // Our wordmark over a white pill, so that it reads on the white splash and on the purple pages;
  // written at one, two and three times its size for sharp edges on dense screens.
  ...Object.fromEntries(
    [1, 2, 3].map((scale) => [
      scale === 1 ? 'logo.png' : `logo@${scale}x.png`,
      `<svg xmlns="http://www.w3.org/2000/svg" width="${240 * scale}" height="${61 * scale}" viewBox="0 0 240 61">
  <rect width="240" height="61" rx="30.5" fill="#fff"/>
  <g fill="none" stroke="${SEEKER_PRIMARY}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">
    <path d="M26 14.5 H50 M38 14.5 V46.5"/>
    <circle cx="72" cy="36.5" r="10"/><path d="M82 26.5 V46.5"/>
    <path d="M94 11.5 V46.5"/>
    <path d="M106 26.5 L116 46.5 L126 26.5"/>
    <circle cx="148" cy="36.5" r="10"/>
    <path d="M170 26.5 V46.5 M170 35 Q170 26.5 182 26.5"/>
    <circle cx="204" cy="36.5" r="10"/><path d="M214 26.5 V46.5"/>
  </g>
</svg>`,
    ]),
  ),
  // The onboarding tiles' line icons, in white; a selected tile tints them.
  'vector-white.png': `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 48 48">
  <g fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">
    <path d="M18 13 V9.5 A2.5 2.5 0 0 1 20.5 7 H27.5 A2.5 2.5 0 0 1 30 9.5 V13"/>
    <rect x="5" y="13" width="38" height="27" rx="4"/>
    <path d="M5 25 H43"/>
  </g>
  <rect x="20.5" y="21.5" width="7" height="7" rx="1.5" fill="#fff"/>
</svg>`,
  'users-white.png': `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 48 48">
  <defs><mask id="behind"><rect width="48" height="48" fill="#fff"/>
    <circle cx="18" cy="18" r="7" fill="#000" stroke="#000" stroke-width="6"/>
    <path d="M4 41 V38 A10 10 0 0 1 14 28 H22 A10 10 0 0 1 32 38 V41 Z" fill="#000" stroke="#000" stroke-width="6"/>
  </mask></defs>
  <g fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">
    <g mask="url(#behind)">
      <circle cx="30" cy="14" r="6"/>
      <path d="M24 36 V34 A9 9 0 0 1 33 25 H36 A9 9 0 0 1 45 34 V36"/>
    </g>
    <circle cx="18" cy="18" r="7"/>
    <path d="M4 41 V38 A10 10 0 0 1 14 28 H22 A10 10 0 0 1 32 38 V41"/>
  </g>
</svg>`,
  // No connection: the wireless waves struck through; the message box tints it.
  'wifi-stroke.png': `<svg xmlns="http://www.w3.org/2000/svg" width="156" height="156" viewBox="0 0 48 48">
  <defs><mask id="cut"><rect width="48" height="48" fill="#fff"/>
    <path d="M7 7 L41 41" stroke="#000" stroke-width="9"/>
  </mask></defs>
  <g mask="url(#cut)" fill="none" stroke="${BLACK}" stroke-width="3.5" stroke-linecap="round">
    <path d="M18.34 32.34 A8 8 0 0 1 29.66 32.34"/>
    <path d="M12.69 26.69 A16 16 0 0 1 35.31 26.69"/>
    <path d="M7.03 21.03 A24 24 0 0 1 40.97 21.03"/>
  </g>
  <circle cx="24" cy="38" r="3" fill="${BLACK}"/>
  <path d="M7 7 L41 41" stroke="${BLACK}" stroke-width="3.5" stroke-linecap="round"/>
</svg>`,
  // The image picker's and the media overlays' icons: one colour on transparent, so that the
  // controls can tint them; drawn on a 48-unit grid at twice that size.
  'image-add.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <defs><mask id="badge"><rect width="48" height="48" fill="#fff"/><circle cx="37" cy="37" r="11" fill="#000"/></mask></defs>
  <g mask="url(#badge)" fill="none" stroke="${BLACK}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round">
    <rect x="4" y="7" width="34" height="28" rx="4"/>
    <path d="M6 31 L16 22 L23 28 L28 24 L36 31"/>
  </g>
  <circle cx="14" cy="16" r="3.5" fill="${BLACK}"/>
  <path d="M37 30 V44 M30 37 H44" stroke="${BLACK}" stroke-width="4" stroke-linecap="round"/>
</svg>`,
  'image-edit.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <defs><mask id="pencil"><rect width="48" height="48" fill="#fff"/>
    <path d="M27 46 L28.5 38 L40 26.5 L47.5 34 L36 45.5 Z" fill="#000" stroke="#000" stroke-width="5" stroke-linejoin="round"/></mask></defs>
  <g mask="url(#pencil)" fill="none" stroke="${BLACK}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round">
    <rect x="4" y="7" width="34" height="28" rx="4"/>
    <path d="M6 31 L16 22 L23 28 L28 24 L36 31"/>
  </g>
  <circle cx="14" cy="16" r="3.5" fill="${BLACK}"/>
  <path d="M29 44 L30 39 L40 29 L44.5 33.5 L34.5 43.5 Z" fill="${BLACK}" stroke="${BLACK}" stroke-width="1.5" stroke-linejoin="round"/>
</svg>`,
  'camera.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <path d="M17 9 H31 L34 14 H41 A4 4 0 0 1 45 18 V37 A4 4 0 0 1 41 41 H7 A4 4 0 0 1 3 37 V18 A4 4 0 0 1 7 14 H14 Z" fill="none" stroke="${BLACK}" stroke-width="3.5" stroke-linejoin="round"/>
  <circle cx="24" cy="27" r="8" fill="none" stroke="${BLACK}" stroke-width="3.5"/>
  <circle cx="38.5" cy="20" r="2" fill="${BLACK}"/>
</svg>`,
  'delete.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <g fill="none" stroke="${BLACK}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round">
    <path d="M18 10 V6 H30 V10"/>
    <path d="M6 11 H42"/>
    <path d="M10.5 15 L13 41 A3.5 3.5 0 0 0 16.5 44 H31.5 A3.5 3.5 0 0 0 35 41 L37.5 15"/>
    <path d="M20 21 V37 M28 21 V37"/>
  </g>
</svg>`,
  // A round disc with the cross cut out of it, so the backdrop shows through the cross.
  'cancel-solid.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <defs><mask id="cross"><rect width="48" height="48" fill="#fff"/>
    <path d="M16 16 L32 32 M32 16 L16 32" stroke="#000" stroke-width="4.5" stroke-linecap="round"/></mask></defs>
  <circle cx="24" cy="24" r="22" fill="${BLACK}" mask="url(#cross)"/>
</svg>`,
  // The form check box, ticked and not; the box tints them with the mode's colour.
  'check-box-active.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <defs><mask id="tick"><rect width="48" height="48" fill="#fff"/>
    <path d="M13 24.5 L20.5 32 L35 17" fill="none" stroke="#000" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
  </mask></defs>
  <rect x="4" y="4" width="40" height="40" rx="7" fill="${BLACK}" mask="url(#tick)"/>
</svg>`,
  'check-box-inactive.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <rect x="6" y="6" width="36" height="36" rx="6" fill="none" stroke="${BLACK}" stroke-width="4"/>
</svg>`,
  // The video recorder's and player's icons: one colour on transparent, so that the controls can
  // tint them; drawn on a 48-unit grid at twice that size.
  'video.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <rect x="3" y="12" width="30" height="24" rx="5" fill="${BLACK}"/>
  <path d="M35 21 L45 14 V34 L35 27 Z" fill="${BLACK}" stroke="${BLACK}" stroke-width="2" stroke-linejoin="round"/>
</svg>`,
  'clock.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <circle cx="24" cy="24" r="19" fill="none" stroke="${BLACK}" stroke-width="4"/>
  <path d="M24 12 V24 L32 29" fill="none" stroke="${BLACK}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  'stop.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <rect x="10" y="10" width="28" height="28" rx="4" fill="${BLACK}"/>
</svg>`,
  'help-circle.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <circle cx="24" cy="24" r="20" fill="none" stroke="${BLACK}" stroke-width="3.5"/>
  <path d="M17.5 18.5 A6.5 6.5 0 1 1 26.5 24.5 C24.8 25.3 24 26.5 24 28.5 V29.5" fill="none" stroke="${BLACK}" stroke-width="3.5" stroke-linecap="round"/>
  <circle cx="24" cy="35.5" r="2.5" fill="${BLACK}"/>
</svg>`,
  'camera-swap.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <path d="M17 8 H31 L34 13 H41 A4 4 0 0 1 45 17 V37 A4 4 0 0 1 41 41 H7 A4 4 0 0 1 3 37 V17 A4 4 0 0 1 7 13 H14 Z" fill="none" stroke="${BLACK}" stroke-width="3.5" stroke-linejoin="round"/>
  <g fill="none" stroke="${BLACK}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">
    <path d="M16 25 A8 8 0 0 1 30.5 21.5"/>
    <path d="M31.5 16.5 L31 22 L25.5 21.5"/>
    <path d="M32 29 A8 8 0 0 1 17.5 32.5"/>
    <path d="M16.5 37.5 L17 32 L22.5 32.5"/>
  </g>
</svg>`,
  'play.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <path d="M14 7 L41 24 L14 41 Z" fill="${BLACK}" stroke="${BLACK}" stroke-width="3" stroke-linejoin="round"/>
</svg>`,
  // The sign-up dialog of favourites: a person with a plus beside.
  'user-plus.png': `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 48 48">
  <g fill="none" stroke="${BLACK}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">
    <circle cx="19" cy="15" r="7"/>
    <path d="M5 41 V38 A10 10 0 0 1 15 28 H23 A10 10 0 0 1 33 38 V41"/>
    <path d="M39 14 V26 M33 20 H45"/>
  </g>
</svg>`,
  // The removal of a favourite: the star's outline.
  'star-empty.png': `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 48 48">
  <path d="M24 5 L29.6 17.3 L43 18.8 L33 27.9 L35.8 41.1 L24 34.4 L12.2 41.1 L15 27.9 L5 18.8 L18.4 17.3 Z" fill="none" stroke="${BLACK}" stroke-width="3" stroke-linejoin="round"/>
</svg>`,
  'pause.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <rect x="11" y="7" width="9" height="34" rx="2" fill="${BLACK}"/>
  <rect x="28" y="7" width="9" height="34" rx="2" fill="${BLACK}"/>
</svg>`,
  // Sign-up and the job-position editor: line icons in black on a clear ground, for callers
  // to tint (a filled face or envelope would tint into a solid blob).
  'smile-happy.png': `<svg xmlns="http://www.w3.org/2000/svg" width="144" height="144" viewBox="0 0 48 48">
  <circle cx="24" cy="24" r="19" fill="none" stroke="${BLACK}" stroke-width="3.5"/>
  <circle cx="17.5" cy="19" r="2.5" fill="${BLACK}"/>
  <circle cx="30.5" cy="19" r="2.5" fill="${BLACK}"/>
  <path d="M15 28 Q24 37 33 28" fill="none" stroke="${BLACK}" stroke-width="3.5" stroke-linecap="round"/>
</svg>`,
  'mail.png': `<svg xmlns="http://www.w3.org/2000/svg" width="144" height="144" viewBox="0 0 48 48">
  <rect x="5" y="11" width="38" height="27" rx="4" fill="none" stroke="${BLACK}" stroke-width="3"/>
  <path d="M6 13 L24 27 L42 13" fill="none" stroke="${BLACK}" stroke-width="3" stroke-linejoin="round"/>
</svg>`,
  'check.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <path d="M8 25 L19 36 L40 12" fill="none" stroke="${BLACK}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  'double-check.png': `<svg xmlns="http://www.w3.org/2000/svg" width="144" height="144" viewBox="0 0 48 48">
  <path d="M3 26 L12 35 L30 14 M18 31 L22 35 L44 12" fill="none" stroke="${PROVIDER_PRIMARY}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  'warning.png': `<svg xmlns="http://www.w3.org/2000/svg" width="144" height="144" viewBox="0 0 48 48">
  <path d="M24 5 L45 42 H3 Z" fill="#FFC83D" stroke="#FFC83D" stroke-width="3" stroke-linejoin="round"/>
  <path d="M24 17 V29" stroke="${BLACK}" stroke-width="4" stroke-linecap="round"/>
  <circle cx="24" cy="36" r="2.5" fill="${BLACK}"/>
</svg>`,
  'grip.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <g fill="${BLACK}"><circle cx="18" cy="12" r="3.5"/><circle cx="30" cy="12" r="3.5"/>
  <circle cx="18" cy="24" r="3.5"/><circle cx="30" cy="24" r="3.5"/>
  <circle cx="18" cy="36" r="3.5"/><circle cx="30" cy="36" r="3.5"/></g>
</svg>`,
  'pencil.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <path d="M9 39 L11 30 L32 9 L39 16 L18 37 Z M28 13 L35 20" fill="none" stroke="${BLACK}" stroke-width="3.5" stroke-linejoin="round"/>
</svg>`,
  // Map pictures: the pin over its shadow, the re-centring target, the radius slider's globe.
  'location-pin.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <path d="M24 3 C15.7 3 9 9.6 9 17.8 C9 28.5 24 45 24 45 C24 45 39 28.5 39 17.8 C39 9.6 32.3 3 24 3 Z" fill="${BLACK}"/>
  <circle cx="24" cy="17.5" r="6" fill="#fff"/>
</svg>`,
  'location-pin-shadow.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="32" viewBox="0 0 48 16">
  <ellipse cx="24" cy="8" rx="10" ry="4" fill="${BLACK}" opacity="0.35"/>
</svg>`,
  'target.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <circle cx="24" cy="24" r="13" fill="none" stroke="${BLACK}" stroke-width="4"/>
  <circle cx="24" cy="24" r="5" fill="${BLACK}"/>
  <path d="M24 3 V11 M24 37 V45 M3 24 H11 M37 24 H45" stroke="${BLACK}" stroke-width="4" stroke-linecap="round"/>
</svg>`,
  'globe.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <g fill="none" stroke="${BLACK}" stroke-width="3.5">
    <circle cx="24" cy="24" r="19"/>
    <ellipse cx="24" cy="24" rx="8" ry="19"/>
    <path d="M6 17 H42 M6 31 H42"/>
  </g>
</svg>`,
  'caret-left.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <path d="M30 10 L16 24 L30 38" fill="none" stroke="${BLACK}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  // The feeds' pictures: line icons in the app's black that callers tint.
  'search.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <circle cx="20" cy="20" r="13" fill="none" stroke="${BLACK}" stroke-width="4.5"/>
  <path d="M30 30 L42 42" stroke="${BLACK}" stroke-width="5.5" stroke-linecap="round"/>
</svg>`,
  'distance-pin.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <path d="M24 4 C16.3 4 10 10.2 10 17.8 C10 28 24 44 24 44 C24 44 38 28 38 17.8 C38 10.2 31.7 4 24 4 Z" fill="none" stroke="${BLACK}" stroke-width="4" stroke-linejoin="round"/>
  <circle cx="24" cy="18" r="5" fill="${BLACK}"/>
</svg>`,
  'phone.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <path d="M14 5 L20 5 L23 15 L18 19 C20.5 25 23 27.5 29 30 L33 25 L43 28 L43 34 C43 39 39 43 34 43 C18 42 6 30 5 14 C5 9 9 5 14 5 Z" fill="${BLACK}"/>
</svg>`,
  'phone-waiting.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <path d="M11 9 L16 9 L18.5 17 L14.5 20 C16.5 25 19 27.5 24 29.5 L27 26 L35 28.5 L35 33 C35 37 32 40 28 40 C15 39 5 29 4 16 C4 12 7 9 11 9 Z" fill="${BLACK}"/>
  <circle cx="36" cy="12" r="8" fill="none" stroke="${BLACK}" stroke-width="3"/>
  <path d="M36 7.5 V12 L39 14" fill="none" stroke="${BLACK}" stroke-width="2.5" stroke-linecap="round"/>
</svg>`,
  'smile-sad.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <circle cx="24" cy="24" r="19" fill="none" stroke="${BLACK}" stroke-width="3.5"/>
  <circle cx="17.5" cy="19" r="2.5" fill="${BLACK}"/>
  <circle cx="30.5" cy="19" r="2.5" fill="${BLACK}"/>
  <path d="M15.5 34 C19 29.5 29 29.5 32.5 34" fill="none" stroke="${BLACK}" stroke-width="3.5" stroke-linecap="round"/>
</svg>`,
  'chevron-up.png': `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
  <path d="M8 31 L24 15 L40 31" fill="none" stroke="${BLACK}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  'chevron-down.png': `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
  <path d="M8 17 L24 33 L40 17" fill="none" stroke="${BLACK}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  'arrow-right.png': `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="52" viewBox="0 0 16 26">
  <path d="M3 3 L13 13 L3 23" fill="none" stroke="${BLACK}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  // The seeker cards of the provider's feeds: the star, share, WhatsApp (plain and waiting),
  // the contacted mark and the create-offer plus.
  'star.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <path d="M24 5 L29.6 17.3 L43 18.8 L33 27.9 L35.8 41.1 L24 34.4 L12.2 41.1 L15 27.9 L5 18.8 L18.4 17.3 Z" fill="${BLACK}" stroke="${BLACK}" stroke-width="3" stroke-linejoin="round"/>
</svg>`,
  'share.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <g fill="none" stroke="${BLACK}" stroke-width="3.5">
    <circle cx="36" cy="10" r="5.5"/>
    <circle cx="12" cy="24" r="5.5"/>
    <circle cx="36" cy="38" r="5.5"/>
    <path d="M17 21 L31 13 M17 27 L31 35"/>
  </g>
</svg>`,
  'whatsapp.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <path d="M24 5 A19 19 0 0 0 7.6 33.6 L5 43 L14.7 40.5 A19 19 0 1 0 24 5 Z" fill="none" stroke="${BLACK}" stroke-width="3.5" stroke-linejoin="round"/>
  <path d="M17 14 L20.5 14 L22.5 19.5 L20 22 C21.5 25.5 23 27 26.5 28.5 L29 26 L34 28 L34 31 C34 33 32.5 34.5 30 34.5 C21.5 34 14 26.5 13.5 18 C13.5 15.5 15 14 17 14 Z" fill="${BLACK}"/>
</svg>`,
  'whatsapp-waiting.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <path d="M20 9 A16 16 0 0 0 6.2 33 L4 41 L12.2 38.9 A16 16 0 0 0 36 27" fill="none" stroke="${BLACK}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M14 17 L17 17 L18.7 21.6 L16.6 23.7 C17.9 26.6 19.1 27.9 22.1 29.2 L24.2 27.1 L28.4 28.8 L28.4 31.3 C28.4 33 27.1 34.3 25 34.3 C17.9 33.9 11.6 27.6 11.2 20.4 C11.2 18.3 12.4 17 14 17 Z" fill="${BLACK}"/>
  <circle cx="36" cy="12" r="8" fill="none" stroke="${BLACK}" stroke-width="3"/>
  <path d="M36 7.5 V12 L39 14" fill="none" stroke="${BLACK}" stroke-width="2.5" stroke-linecap="round"/>
</svg>`,
  'double-checkmark.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <path d="M3 25 L12 34 L27 15 M20 31 L23 34 L40 13" fill="none" stroke="${BLACK}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  'plus.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <path d="M24 8 V40 M8 24 H40" stroke="${BLACK}" stroke-width="4.5" stroke-linecap="round"/>
</svg>`,
  // The tile behind a video without a still, and behind any picture that fails to load.
  'video-thumb-placeholder.png': `<svg xmlns="http://www.w3.org/2000/svg" width="152" height="152" viewBox="0 0 76 76">
  <rect width="76" height="76" fill="#E4E4E6"/>
  <rect x="20" y="26" width="26" height="24" rx="4" fill="#B9BBBE"/>
  <path d="M48 33 L57 27 V49 L48 43 Z" fill="#B9BBBE"/>
</svg>`,
  // The offer details' and candidacies' icons: one colour on transparent, tinted by callers.
  'smiley.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <circle cx="24" cy="24" r="19" fill="none" stroke="${BLACK}" stroke-width="3.5"/>
  <circle cx="17" cy="19" r="2.5" fill="${BLACK}"/><circle cx="31" cy="19" r="2.5" fill="${BLACK}"/>
  <path d="M15 28 Q24 37 33 28" fill="none" stroke="${BLACK}" stroke-width="3.5" stroke-linecap="round"/>
</svg>`,
  'rocket.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <g fill="none" stroke="${BLACK}" stroke-width="3" stroke-linejoin="round" stroke-linecap="round">
    <path d="M24 4 C32 10 34 20 31 32 H17 C14 20 16 10 24 4 Z"/>
    <path d="M17 24 L10 32 L12 38 L17 32 M31 24 L38 32 L36 38 L31 32"/>
    <path d="M20 36 L24 44 L28 36"/>
  </g>
  <circle cx="24" cy="17" r="3.5" fill="${BLACK}"/>
</svg>`,
  'search-fill.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <circle cx="20" cy="20" r="14" fill="${BLACK}"/>
  <path d="M30 30 L42 42" stroke="${BLACK}" stroke-width="6" stroke-linecap="round"/>
</svg>`,
  // The contacts lists: the empty recents, the direction of a contact, the waiting pill.
  'phone-hanged.png': `<svg xmlns="http://www.w3.org/2000/svg" width="144" height="144" viewBox="0 0 48 48">
  <path d="M4 27 C4 21 13 16 24 16 C35 16 44 21 44 27 L44 31 L35 32 L33 26 C27 24 21 24 15 26 L13 32 L4 31 Z" fill="${BLACK}"/>
</svg>`,
  'incoming.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <path d="M40 8 L10 38 M10 18 V38 H30" fill="none" stroke="${BLACK}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  'outgoing.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <path d="M8 40 L38 10 M18 10 H38 V30" fill="none" stroke="${BLACK}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  'phone-alert.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <path d="M11 9 L16 9 L18.5 17 L14.5 20 C16.5 25 19 27.5 24 29.5 L27 26 L35 28.5 L35 33 C35 37 32 40 28 40 C15 39 5 29 4 16 C4 12 7 9 11 9 Z" fill="${BLACK}"/>
  <path d="M38 5 V15" stroke="${BLACK}" stroke-width="4" stroke-linecap="round"/>
  <circle cx="38" cy="21" r="2.5" fill="${BLACK}"/>
</svg>`,
  // The notifications panel: its empty state and the pictures of cards without a photo.
  'notifications.png': `<svg xmlns="http://www.w3.org/2000/svg" width="144" height="144" viewBox="0 0 48 48">
  <path d="M24 6 C17 6 13 11 13 18 V28 L9 34 H39 L35 28 V18 C35 11 31 6 24 6 Z" fill="none" stroke="${BLACK}" stroke-width="3.5" stroke-linejoin="round"/>
  <path d="M19 38 A5 5 0 0 0 29 38" fill="none" stroke="${BLACK}" stroke-width="3.5" stroke-linecap="round"/>
</svg>`,
  'seekerNotification.png': notificationPicture(SEEKER_PRIMARY),
  'providerNotification.png': notificationPicture(PROVIDER_PRIMARY),
  'defaultNotification.png': notificationPicture('#6A6D6E'),
  // The address search's credit line for the place data it lists.
  'powered_by_google.png': `<svg xmlns="http://www.w3.org/2000/svg" width="288" height="36" viewBox="0 0 288 36">
  <text x="284" y="25" text-anchor="end" font-family="DejaVu Sans, sans-serif" font-size="20" fill="#6A6D6E">powered by Google</text>
</svg>`,
};

/**
 * Resolved from the script's own folder, not from the working directory, so the pictures land in
 * src/images wherever the command is started. Moving the script to another depth breaks the single
 * step up. The name __dirname belongs to CommonJS modules; standard ES modules do not define it.
 */
const IMAGES_DIR = path.join(__dirname, '..', 'src', 'images');

/**
 * Renders the whole table on every run, without checking which pictures changed. The first failure
 * rejects the promise and ends the loop: files already written stay, and later entries keep
 * whatever was on disk before. Nothing is deleted either, so after a key is renamed or removed its
 * old PNG remains until someone removes it by hand.
 */
async function main() {
  // Entries come in the order they are written in the table, with the three logo sizes at the
  // place of their spread. The awaits inside the loop make it strictly sequential: one picture is
  // finished before the next begins, so an error belongs to the entry being handled and no other
  // write is still under way at that moment.
  for (const [name, svg] of Object.entries(pictures)) {
    // Keys use a forward slash for subfolders, and path.join turns it into the platform's
    // separator, so 'tabs/search.png' ends up in src/images/tabs. The key already carries its
    // extension and nothing is added to it, so a new entry needs '.png' in its name.
    const file = path.join(IMAGES_DIR, name);
    // Has to come before the write, because sharp does not create missing folders. Taking the
    // folder from the file, not from IMAGES_DIR, covers keys such as 'tabs/search.png' as well as
    // flat ones. With recursive set, missing parents are created and an existing folder is
    // accepted; without it the second picture in the same folder would fail because the folder is
    // already there.
    await mkdir(path.dirname(file), { recursive: true });
    // The markup is wrapped in a Buffer because sharp takes a plain string for a file path. The
    // SVG is rasterised at the size its root states, and areas without a shape stay transparent,
    // which the tinted icons rely on. Level 9 is the strongest PNG compression; it is lossless, so
    // it costs time but no quality. An existing file is overwritten. The credit line is real text,
    // so its letter shapes depend on the fonts installed on the machine that runs the script.
    await sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toFile(file);
  }
}

// Starts the work as soon as the module is loaded, so importing this module would also write the
// files. The handler receives any rejection from creating folders, rendering or writing, since
// main catches nothing itself. The error is typed unknown because a promise can reject with any
// value, not just an Error.
main().catch((error: unknown) => {
  // Passing the whole value, not just a message, keeps the stack trace and also works when the
  // rejected value is not an Error.
  console.error(error);
  // Marks the run as failed, so a shell chain or build step that checks the status stops here.
  // Setting exitCode lets Node end by itself once pending output is flushed, whereas
  // process.exit() could cut off the message just printed. On success the code is left alone and
  // the status is 0.
  process.exitCode = 1;
});
