// The seeker's profile video on the main API.
import type { AxiosResponse } from 'axios';

import { privateApi } from '@/api/clients';

/** Sets the uploaded video under `name` (its object path) as the seeker's profile video. */
export function updateProfileVideo(name: string): Promise<AxiosResponse> {
  return privateApi.put('/seekers/video', { profile_video_path: name });
}
