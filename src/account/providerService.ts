// Every call about the user's own provider profile on the main API.
import type { AxiosResponse } from 'axios';
import isEmpty from 'lodash/isEmpty';

import { privateApi } from '@/api/clients';

import { getProfileOrNothing } from './seekerService';

/** The uploaded picture: its object path on the uploader and the local file shown meanwhile. */
export type ProfilePicture = { fileName?: string; filePath?: string };

export type ProviderSignUpData = {
  providerName: string;
  /** An empty record when no picture was chosen. */
  image: ProfilePicture;
};

export function createProvider({
  providerName,
  image,
}: ProviderSignUpData): Promise<AxiosResponse> {
  const body: Record<string, unknown> = { name: providerName };
  if (!isEmpty(image)) body.profile_photo_path = image.fileName;
  return privateApi.post('/providers/', body);
}

export function getProvider(): Promise<Record<string, unknown> | undefined> {
  return getProfileOrNothing('/providers');
}

export function updateName(name: string): Promise<AxiosResponse> {
  return privateApi.put('/providers/name/', { name });
}

/** Sets the uploaded picture; null removes the picture, the field sent as null. */
export function updateProfileImage(path: string | null): Promise<AxiosResponse> {
  return privateApi.put('/providers/photo/', { profile_photo_path: path });
}
