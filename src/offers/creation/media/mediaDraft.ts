// The media editor's own records, and how its save turns them into the offer's media: new
// pictures are uploaded first, all at once, and the offer changes only when every one is in.
import type { Video } from '@/api/media/types';
import { mapPhoto, mapVideo } from '@/api/media/urls';

import type { JobOfferDisplayDraft } from '../jobOfferDraft';

/** A photo already uploaded (with its stored name), or one picked here and not yet uploaded. */
export type EditorPicture = { uri: string; name: string } | { uri: string; mimeType: string };

export type EditorVideo = { url: string; thumbUrl?: string; name: string } | null;

export type MediaEditValues = { images: EditorPicture[]; video: EditorVideo };

export const MAX_OFFER_PHOTOS = 3;

/** The editor's start: the offer's photos and video with their stored names. */
export function mediaOf(offer: JobOfferDisplayDraft): MediaEditValues {
  const names = offer.photoNames ?? [];
  const images = (offer.photos ?? []).map((photo, index) => ({
    uri: photo.md,
    name: names[index] ?? '',
  }));
  const video = offer.video && offer.videoName ? { ...offer.video, name: offer.videoName } : null;
  return { images, video };
}

export type UploadPicture = (uri: string, mimeType: string) => Promise<{ name: string }>;

/** The offer with the edited media; rejects, changing nothing, when any upload fails. */
export async function withEditedMedia(
  offer: JobOfferDisplayDraft,
  { images, video }: MediaEditValues,
  upload: UploadPicture,
): Promise<JobOfferDisplayDraft> {
  const photoNames = await Promise.all(
    images.map(async (picture) =>
      'mimeType' in picture ? (await upload(picture.uri, picture.mimeType)).name : picture.name,
    ),
  );
  const videoName = video?.name ?? null;
  return {
    ...offer,
    photoNames,
    photos: photoNames.map((name) => mapPhoto(name)),
    videoName,
    video: (videoName ? mapVideo(videoName) : null) as Video | null,
  };
}
