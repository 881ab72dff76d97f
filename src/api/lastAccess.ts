import type { AxiosResponse } from 'axios';

import { privateApi } from '@/api/clients';

/** Tells the backend that the user is using the app; sends no body. */
export function informLastAccess(): Promise<AxiosResponse> {
  return privateApi.put('/account/lastaccess');
}
