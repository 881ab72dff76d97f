import { readFixtureBytes } from '../fixtures';
import type { MediaStore } from './store';

// The seeded offers' videos: one short clip recorded for the seeds, stored under each offer's
// own path so the video host serves it (and its drawn thumbnail) like an uploaded one.
export const SEED_CLIP = 'media/offer-clip.mp4';

export function seedVideos(media: MediaStore, paths: readonly string[]): void {
  const bytes = readFixtureBytes(SEED_CLIP);
  for (const path of paths) media.put(path, { bytes, contentType: 'video/mp4' });
}

/** The example of a profile video that the app shows to seekers, on the video host. */
export const EXAMPLE_PROFILE_VIDEO_PATH = 'STATICS/example_Morvek_video.mp4';
