import sharp from 'sharp';

import { MAX_IMAGE_PIXELS } from '../bounds';

// What an uploaded file really is, read from its bytes: the declared type is the sender's
// word only, and the hosts serve what is stored from this backend's own origin. Phone cameras
// reach 50 megapixels (`MAX_IMAGE_PIXELS`); a larger picture would only cost seconds to decode.

const IMAGE_TYPES: Record<string, string> = {
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

export type ImageCheck =
  { ok: true; contentType: string } | { ok: false; status: number; message: string };

/** Only the raster formats the app produces pass, decoded in full and within the pixel cap. */
export async function checkImage(bytes: Buffer): Promise<ImageCheck> {
  let format: string | undefined;
  let pixels = 0;
  try {
    const meta = await sharp(bytes, { limitInputPixels: false }).metadata();
    format = meta.format;
    pixels = (meta.width ?? 0) * (meta.pageHeight ?? meta.height ?? 0) * (meta.pages ?? 1);
  } catch {
    return { ok: false, status: 422, message: 'El archivo no es una imagen que se pueda leer' };
  }
  const contentType = format ? IMAGE_TYPES[format] : undefined;
  if (!contentType) {
    return { ok: false, status: 415, message: 'Solo se aceptan fotos JPEG, PNG o WebP' };
  }
  if (pixels > MAX_IMAGE_PIXELS) {
    return { ok: false, status: 422, message: 'La imagen tiene demasiados píxeles' };
  }
  try {
    // A full decode, shrunk on the way: reading the header alone would let truncated files in.
    await sharp(bytes, { limitInputPixels: MAX_IMAGE_PIXELS })
      .resize(32, 32, { fit: 'inside' })
      .toBuffer();
  } catch {
    return { ok: false, status: 422, message: 'El archivo no es una imagen que se pueda leer' };
  }
  return { ok: true, contentType };
}

type VideoFamily = 'iso' | 'quicktime' | 'webm';

// The types each container is sent as; the first is the one stored when the declared type
// does not fit the container.
const VIDEO_TYPES: Record<VideoFamily, readonly string[]> = {
  iso: ['video/mp4', 'video/quicktime', 'video/3gpp', 'video/x-m4v'],
  quicktime: ['video/quicktime'],
  webm: ['video/webm'],
};

// Old QuickTime files start with one of these atoms rather than a file-type box.
const QUICKTIME_ATOMS = new Set(['moov', 'mdat', 'wide', 'free', 'skip', 'pnot']);
const EBML_MAGIC = Buffer.from([0x1a, 0x45, 0xdf, 0xa3]);

function videoFamily(bytes: Buffer): VideoFamily | undefined {
  if (bytes.length >= 12) {
    const box = bytes.toString('latin1', 4, 8);
    if (box === 'ftyp') return bytes.toString('latin1', 8, 12) === 'qt  ' ? 'quicktime' : 'iso';
    if (QUICKTIME_ATOMS.has(box)) return 'quicktime';
  }
  // WebM is Matroska with the document type "webm", named in the header's first bytes.
  if (bytes.subarray(0, 4).equals(EBML_MAGIC) && bytes.subarray(0, 64).includes('webm')) {
    return 'webm';
  }
  return undefined;
}

/** The type to store a video as, when its first bytes are those of MP4, QuickTime or WebM. */
export function videoContentType(bytes: Buffer, declared: string): string | undefined {
  const family = videoFamily(bytes);
  if (!family) return undefined;
  const types = VIDEO_TYPES[family];
  const base = declared.split(';')[0].trim().toLowerCase();
  return types.includes(base) ? base : types[0];
}
