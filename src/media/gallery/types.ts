/** One picture or video of the media gallery, as media strips give them. */
export type MediaItem = {
  type: 'video' | 'photo';
  /** The video's file address, or the photo's address at the size chosen by the opener. */
  url: string;
  /** Videos only: their still picture, when they have one. */
  thumbUrl?: string;
};
