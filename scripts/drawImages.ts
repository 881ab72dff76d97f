// Draws the app's own small pictures. Run with `npx tsx scripts/drawImages.ts` and commit the
// PNG files it writes into src/images; the app loads the files, not this script.
import path from 'node:path';

import sharp from 'sharp';

const SEEKER_PRIMARY = '#8231C4';
const PROVIDER_PRIMARY = '#0582F0';
const BLACK = '#24282C';

/** The mode's colour mixed with white, as the primary colour at opacity 0.16 looks on white. */
function tint(hex: string, alpha: number): string {
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  const mixed = channels.map((c) => Math.round(255 - (255 - c) * alpha));
  return `#${mixed.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/** A head and shoulders in the mode's colour on a pale field of the same colour. */
function silhouette(primary: string): string {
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

const flag = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="64" viewBox="0 0 96 64">${body}</svg>`;

const venezuelanStars = Array.from({ length: 8 }, (_, i) => {
  const angle = Math.PI * (0.15 + (0.7 * i) / 7);
  const x = 48 - 18 * Math.cos(angle);
  const y = 36 - 14 * Math.sin(angle);
  return `<circle cx="${x}" cy="${y}" r="2" fill="#fff"/>`;
}).join('');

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
};

const IMAGES_DIR = path.join(__dirname, '..', 'src', 'images');

async function main() {
  for (const [name, svg] of Object.entries(pictures)) {
    await sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toFile(path.join(IMAGES_DIR, name));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
