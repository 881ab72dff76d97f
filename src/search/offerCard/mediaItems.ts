// The media of an offer or a profile as strips and the gallery list them: the video first.
import type { ResponsiveImage, Video } from '@/api/media/types';
import type { MediaItem } from '@/media/gallery/types';

export type { MediaItem } from '@/media/gallery/types';

export type MediaSize = keyof ResponsiveImage;

export function getMediaItems(
  photos: readonly (ResponsiveImage | string)[] | null | undefined,
  video: Video | string | null | undefined,
  size: MediaSize = 'md',
): MediaItem[] {
  const items: MediaItem[] = [];
  if (video) {
    if (typeof video === 'string') items.push({ type: 'video', url: video });
    else {
      const item: MediaItem = { type: 'video', url: video.url };
      if (video.thumbUrl) item.thumbUrl = video.thumbUrl;
      items.push(item);
    }
  }
  for (const photo of photos ?? []) {
    items.push({ type: 'photo', url: typeof photo === 'string' ? photo : (photo[size] ?? '') });
  }
  return items;
}
