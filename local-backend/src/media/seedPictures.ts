import { createHash } from 'node:crypto';

import sharp from 'sharp';

import { avatarSvg, type AvatarLook, type HairStyle } from './avatars';
import { sceneSvg, type SceneSubject } from './scenes';
import type { MediaStore } from './store';

// The pictures that the seeded accounts and offers point at: profile pictures of people and
// job photos of trades, all drawn here. Their object paths are fixed, so fixtures can name them.

export type SeedRole = 'SEEKER' | 'PROVIDER';

export interface SeedPerson {
  path: string;
  accountId: string;
  role: SeedRole;
  // How the drawing reads, as an id of the gender catalog ("1" Mujer, "2" Hombre), so a
  // fixture can give the picture a fitting name.
  genderId: '1' | '2';
}

export interface SeedScene {
  path: string;
  accountId: string;
  // OFFER: a provider's job-offer photo; SEEKER: a seeker's photo of past work.
  owner: 'OFFER' | 'SEEKER';
  categoryId: string;
  subject: SceneSubject;
}

export const SEEKER_COUNT = 16;
export const PROVIDER_COUNT = 8;
/** Electricians of the city, numbered after the first seekers, so a provider's feed pages. */
export const CITY_ELECTRICIAN_COUNT = 32;

// A UUID of version 4 in form, drawn from a hash so that the same key always gives it.
export function fixedUuid(key: string): string {
  const hex = createHash('sha256').update(key).digest('hex');
  const variant = ((parseInt(hex[16], 16) & 0x3) | 0x8).toString(16);
  return (
    `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-` +
    `${variant}${hex.slice(17, 20)}-${hex.slice(20, 32)}`
  );
}

const accountOf = (role: SeedRole, n: number) => `seed-${role.toLowerCase()}-${n}`;
const objectPath = (accountId: string, folder: string) =>
  `AR/${accountId}/${folder}/00_${fixedUuid(`${accountId}/${folder}`)}.png`;

const SKINS = ['#F6D7C3', '#EBC09F', '#D6A37C', '#B57B53', '#8D5A3B', '#5E3A26'];
const HAIRS = ['#1F1A17', '#4A2C1D', '#7B4A2A', '#C68A4A', '#E3C16F', '#A33A22', '#9A9A9A'];
const BACKGROUNDS = [
  '#FFD8A8',
  '#B2F2BB',
  '#A5D8FF',
  '#FFC9C9',
  '#D0BFFF',
  '#FFEC99',
  '#99E9F2',
  '#FCC2D7',
];
const SHIRTS = ['#1971C2', '#2B8A3E', '#E8590C', '#5F3DC4', '#C2255C', '#343A40'];
const WOMEN_HAIR: HairStyle[] = ['long', 'bob', 'bun', 'ponytail', 'curlyLong'];
const MEN_HAIR: HairStyle[] = ['short', 'curlyShort', 'buzz', 'bald', 'quiff'];

interface PersonDrawing extends SeedPerson {
  look: AvatarLook;
}

// Women and men alternate; each of them steps through the colour lists at its own pace so
// that neighbours never share a skin tone, hair colour or background.
function person(index: number): PersonDrawing {
  const man = index % 2 === 1;
  const k = Math.floor(index / 2);
  const g = man ? 1 : 0;
  const hairStyle = (man ? MEN_HAIR : WOMEN_HAIR)[k % 5];
  // The first seekers, the providers, then the seekers added after them.
  const firstSeeker = index < SEEKER_COUNT;
  const provider = !firstSeeker && index < SEEKER_COUNT + PROVIDER_COUNT;
  const role: SeedRole = provider ? 'PROVIDER' : 'SEEKER';
  const n = firstSeeker
    ? index + 1
    : provider
      ? index - SEEKER_COUNT + 1
      : index - PROVIDER_COUNT + 1;
  const accountId = accountOf(role, n);
  return {
    path: objectPath(accountId, `${role}/perfil`),
    accountId,
    role,
    genderId: man ? '2' : '1',
    look: {
      skin: SKINS[(k + g * 3) % SKINS.length],
      hair: HAIRS[(k * 3 + g * 2) % HAIRS.length],
      hairStyle,
      background: BACKGROUNDS[(k * 5 + g * 3) % BACKGROUNDS.length],
      shirt: SHIRTS[(k + g * 2) % SHIRTS.length],
      glasses: k % 4 === 2,
      beard: man && (hairStyle === 'bald' || k % 3 === 1),
    },
  };
}

// Subject, category, and who shows it: an offer of provider n or the past work of seeker n.
const SCENE_TABLE: readonly (readonly [SceneSubject, string, 'OFFER' | 'SEEKER', number])[] = [
  ['cocina', '1', 'OFFER', 1],
  ['mesa', '1', 'SEEKER', 1],
  ['vidriera', '2', 'OFFER', 2],
  ['caja', '2', 'SEEKER', 2],
  ['ladrillos', '3', 'OFFER', 3],
  ['obra', '3', 'SEEKER', 3],
  ['escoba', '4', 'OFFER', 4],
  ['ventana', '4', 'SEEKER', 4],
  ['camion', '5', 'OFFER', 5],
  ['deposito', '5', 'SEEKER', 5],
  ['cuidado', '6', 'OFFER', 6],
  ['herramientas', '7', 'OFFER', 7],
  ['pintura', '7', 'SEEKER', 6],
  ['garita', '8', 'OFFER', 8],
  ['oficina', '9', 'OFFER', 1],
  ['botiquin', '10', 'OFFER', 2],
  ['peluqueria', '11', 'OFFER', 3],
  ['pizarron', '12', 'OFFER', 4],
  ['jardin', '7', 'SEEKER', 7],
  ['moto', '5', 'SEEKER', 8],
];

function scene([subject, categoryId, owner, n]: (typeof SCENE_TABLE)[number]): SeedScene {
  const accountId = accountOf(owner === 'OFFER' ? 'PROVIDER' : 'SEEKER', n);
  // The subject keeps apart the paths of two photos of the same account.
  const folder = owner === 'OFFER' ? 'OFFER' : 'SEEKER/jobs';
  const path = `AR/${accountId}/${folder}/00_${fixedUuid(`${accountId}/${folder}/${subject}`)}.png`;
  return { path, accountId, owner, categoryId, subject };
}

const PEOPLE = Array.from(
  { length: SEEKER_COUNT + PROVIDER_COUNT + CITY_ELECTRICIAN_COUNT },
  (_, i) => person(i),
);

export const SEED_PICTURES: {
  readonly people: readonly SeedPerson[];
  readonly scenes: readonly SeedScene[];
} = {
  people: PEOPLE.map(({ path, accountId, role, genderId }) => ({
    path,
    accountId,
    role,
    genderId,
  })),
  scenes: SCENE_TABLE.map(scene),
};

async function store(media: MediaStore, path: string, svg: string): Promise<void> {
  const bytes = await sharp(Buffer.from(svg)).png().toBuffer();
  media.put(path, { bytes, contentType: 'image/png' });
}

// Drawn all at once at start: sharp spreads the work over its threads.
export async function seedPictures(media: MediaStore): Promise<void> {
  await Promise.all([
    ...PEOPLE.map(({ path, look }) => store(media, path, avatarSvg(look))),
    ...SEED_PICTURES.scenes.map(({ path, subject }) => store(media, path, sceneSvg(subject))),
  ]);
}
