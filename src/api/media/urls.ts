import { buildSettings } from '@/platform/buildSettings';

import type { ResponsiveImage, Video } from './types';

const IMAGE_SIZES = { sm: 48, md: 76, lg: 300 } as const;

function resizedImageUrl(size: number, path: string): string {
  return `${buildSettings.IMAGES_BASE_URL}/unsafe/${size}x${size}/smart/filters:format(webp)/${path}`;
}

/**
 * The addresses of a stored photo at its three square sizes. Without a path every address is
 * the empty text, which the picture components read as "show the default picture".
 */
export function mapPhoto(path?: string | null): ResponsiveImage {
  // An answer is outside input: a path of another kind is no path.
  if (typeof path !== 'string' || !path) {
    return { sm: '', md: '', lg: '' };
  }
  return {
    sm: resizedImageUrl(IMAGE_SIZES.sm, path),
    md: resizedImageUrl(IMAGE_SIZES.md, path),
    lg: resizedImageUrl(IMAGE_SIZES.lg, path),
  };
}

/** A stored video and the JPEG thumbnail that the video host keeps beside it. */
export function mapVideo(path?: string | null): Video | undefined {
  if (typeof path !== 'string' || !path) {
    return undefined;
  }
  const url = `${buildSettings.VIDEOS_BASE_URL}/${path}`;
  return { url, thumbUrl: replaceExtension(url, 'jpg') };
}

/**
 * The text with its file extension replaced. Only a dot in the last path segment starts an
 * extension; a name without one gets the extension added.
 */
export function replaceExtension(text: string, extension: string): string;
export function replaceExtension<T extends null | undefined>(text: T, extension: string): T;
export function replaceExtension(
  text: string | null | undefined,
  extension: string,
): string | null | undefined;
export function replaceExtension(
  text: string | null | undefined,
  extension: string,
): string | null | undefined {
  if (!text) {
    return text;
  }
  const dot = text.lastIndexOf('.');
  const base = dot > text.lastIndexOf('/') ? text.slice(0, dot) : text;
  return `${base}.${extension}`;
}
