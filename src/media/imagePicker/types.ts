/** Where a photo is taken from. */
export type PickerSource = 'gallery' | 'camera';

/**
 * A photo the picker obtained, already cropped to a square: callers upload `path` with `mime`.
 * `path` is a local file on phones and a `blob:` address in the browser.
 */
export type PickedImage = {
  path: string;
  mime: string;
  width: number;
  height: number;
  /** The original photo's EXIF data where the device gives it (never in the browser). */
  exif: Record<string, unknown> | null;
  /** The original file's name where the device gives it. */
  filename: string | null;
};

/** One line of a `BulletList`. */
export type BulletItem = { id: string; content: string };
