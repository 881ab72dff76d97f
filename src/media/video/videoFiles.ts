// The content type of a recorded file: cameras write ".mov" on iOS and ".mp4" on Android, and the
// uploader names the stored object after the type it is given.
const MIME_TYPES_BY_EXTENSION: Readonly<Record<string, string>> = Object.freeze({
  mov: 'video/quicktime',
  qt: 'video/quicktime',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  webm: 'video/webm',
  '3gp': 'video/3gpp',
});

/** What a camera writes when its file says nothing else. */
export const DEFAULT_VIDEO_MIME_TYPE = 'video/mp4';

/** The content type that matches the extension of a recorded file. */
export function videoMimeTypeOf(path: string): string {
  const fileName = path.split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = fileName.lastIndexOf('.');
  const extension = dot > 0 ? fileName.slice(dot + 1).toLowerCase() : '';
  return MIME_TYPES_BY_EXTENSION[extension] ?? DEFAULT_VIDEO_MIME_TYPE;
}

/** Whole seconds (fractions cut) as "mm:ss". */
export function formatVideoTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}
