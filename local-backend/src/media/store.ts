// Pictures and videos kept in memory under their object paths: the seeds write the category
// icons here, the uploader the users' files, and the image and video hosts read them back.

export interface StoredMedia {
  bytes: Buffer;
  contentType: string;
}

const MAX_OBJECT_PATH_LENGTH = 1024;

// Object paths come from URLs and upload queries, so anything that could climb out of the
// store's namespace or be read differently by another tool is refused.
export function isValidObjectPath(path: string): boolean {
  if (path.length === 0 || path.length > MAX_OBJECT_PATH_LENGTH) return false;
  if (/[\\\u0000-\u001f\u007f]/.test(path)) return false;
  return path.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

export class MediaStore {
  private readonly items = new Map<string, StoredMedia>();

  put(path: string, media: StoredMedia): void {
    if (!isValidObjectPath(path)) throw new Error(`Invalid object path: ${path}`);
    this.items.set(path, { bytes: media.bytes, contentType: media.contentType });
  }

  get(path: string): StoredMedia | undefined {
    return this.items.get(path);
  }

  // What is stored under `stem` plus one extension: the video host looks up the video that a
  // thumbnail address stands for, whatever the video's extension.
  withStem(stem: string): [string, StoredMedia][] {
    const found: [string, StoredMedia][] = [];
    for (const [path, media] of this.items) {
      if (!path.startsWith(`${stem}.`)) continue;
      const extension = path.slice(stem.length + 1);
      if (extension !== '' && !/[./]/.test(extension)) found.push([path, media]);
    }
    return found;
  }
}
