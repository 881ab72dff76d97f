import type { Video } from '@/api/media/types';
import { buildSettings } from '@/app/buildSettings';

/** The example of a profile video, on the video host. */
export function exampleVideo(baseUrl: string = buildSettings.VIDEOS_BASE_URL): Video {
  return {
    url: `${baseUrl}/STATICS/example_Morvek_video.mp4`,
    thumbUrl: `${baseUrl}/STATICS/example_Morvek_video.jpg`,
  };
}
