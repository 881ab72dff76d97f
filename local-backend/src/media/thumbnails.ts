import sharp from 'sharp';

// Without a video decoder here, a video's thumbnail is a drawn still: a dark portrait frame,
// as phones record, with a play symbol. Every video without a stored still shares it.

export const VIDEO_STILL_WIDTH = 540;
export const VIDEO_STILL_HEIGHT = 960;

const STILL_SVG =
  `<svg xmlns="http://www.w3.org/2000/svg" width="${VIDEO_STILL_WIDTH}" ` +
  `height="${VIDEO_STILL_HEIGHT}" viewBox="0 0 540 960">` +
  '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">' +
  '<stop offset="0" stop-color="#2b3038"/><stop offset="1" stop-color="#111317"/>' +
  '</linearGradient></defs>' +
  '<rect width="540" height="960" fill="url(#g)"/>' +
  '<circle cx="270" cy="480" r="92" fill="#ffffff" fill-opacity="0.16"/>' +
  '<circle cx="270" cy="480" r="92" fill="none" stroke="#ffffff" stroke-width="8"/>' +
  '<path d="M244 428 L322 480 L244 532 Z" fill="#ffffff"/>' +
  '</svg>';

let still: Promise<Buffer> | undefined;

export function videoStill(): Promise<Buffer> {
  still ??= sharp(Buffer.from(STILL_SVG))
    .jpeg({ quality: 80 })
    .toBuffer()
    .catch((error: unknown) => {
      // Let a later request try again rather than keep a failed drawing.
      still = undefined;
      throw error;
    });
  return still;
}
