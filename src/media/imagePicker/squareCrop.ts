// Every photo the app uploads is a 500 x 500 JPEG: the picker's square crop, scaled.
// The image tools are fetched with the first photo: most visits never pick one.

export const CROPPED_IMAGE_SIZE = 500;
export const CROPPED_IMAGE_MIME = 'image/jpeg';
const JPEG_QUALITY = 0.9;

export type CropRect = { originX: number; originY: number; width: number; height: number };

/** The largest square centred in a picture of this size; none when the picture is square. */
export function centredSquare(width: number, height: number): CropRect | null {
  if (width === height) return null;
  const side = Math.min(width, height);
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}

export type CroppedImage = { uri: string; width: number; height: number };

/**
 * The picture at `uri` cut to its centred square and scaled to 500 x 500. A phone's cropping
 * screen already gives a square, which is then only scaled; the browser has no cropping screen.
 * Without a known size (0 x 0) the picture is read first to learn it.
 */
export async function cropToSquare(
  uri: string,
  width: number,
  height: number,
): Promise<CroppedImage> {
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const context = ImageManipulator.manipulate(uri);
  try {
    let size = { width, height };
    if (!(width > 0 && height > 0)) {
      const original = await context.renderAsync();
      size = { width: original.width, height: original.height };
      original.release();
    }
    const square = centredSquare(size.width, size.height);
    if (square) context.crop(square);
    context.resize({ width: CROPPED_IMAGE_SIZE, height: CROPPED_IMAGE_SIZE });
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
      return { uri: saved.uri, width: saved.width, height: saved.height };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
