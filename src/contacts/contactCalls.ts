// Every contact between a provider and a seeker is recorded on the backend before a telephone
// number is revealed: the answer to the contact carries the number to dial or write to.
import type { AxiosResponse } from 'axios';

import { privateApi } from '@/api/clients';
import type { JobPosition } from '@/api/catalogs/types';
import type { ResponsiveImage } from '@/api/media/types';
import type { ContactType } from '@/store/reducers/interactions';

export const CONTACT_TYPES = Object.freeze({
  PROVIDER_DIRECT: 'PROVIDER_DIRECT',
  PROVIDER_APPLICATION: 'PROVIDER_APPLICATION',
  PROVIDER_RESPONSE: 'PROVIDER_RESPONSE',
  SEEKER_OFFER: 'SEEKER_OFFER',
} as const satisfies Record<ContactType, ContactType>);

export const CONTACT_CHANNELS = Object.freeze({
  PHONE: 'PHONE',
  WHATSAPP: 'WHATSAPP',
  REQUEST: 'REQUEST',
} as const);
export type ContactChannel = (typeof CONTACT_CHANNELS)[keyof typeof CONTACT_CHANNELS];

/** On a contacts list: a contact the viewing user made, or one made to the viewing user. */
export const ContactDirection = Object.freeze({ OUT: 'OUT', IN: 'IN' } as const);
export type ContactDirectionType = (typeof ContactDirection)[keyof typeof ContactDirection];

/** The confirmations that the user can silence. */
export const ModalIds = Object.freeze({
  REQUEST_CONTACT: 'REQUEST_CONTACT',
  DELETE_FAVORITE: 'DELETE_FAVORITE',
} as const);

/** The answer body of every contact call. */
export type ContactResponse = { phone?: string | null };

/** One entry of a contacts list. */
export type Interaction = {
  accountId: string;
  channel: ContactChannel;
  created: string;
  direction: ContactDirectionType;
  name?: string;
  offerId?: string | null;
  offerTitle?: string | null;
  phoneVisible?: boolean;
  referenceId?: string;
  type: ContactType;
  photo: ResponsiveImage;
  jobPosition?: JobPosition;
};

// Absent fields stay out of the body.
function bodyOf(fields: Record<string, string | undefined | null>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(fields).filter((entry): entry is [string, string] => entry[1] != null),
  );
}

const post = (path: string, fields: Record<string, string | undefined | null>) =>
  privateApi.post<ContactResponse>(`/interactions/${path}`, bodyOf(fields));

export function contactSeekerFromFeed(
  channel: ContactChannel,
  seekerId: string,
  positionId?: string | null,
): Promise<AxiosResponse<ContactResponse>> {
  return post('provider/type/direct', { channel, seeker_id: seekerId, position_id: positionId });
}

export function contactSeekerFromOffer(
  channel: ContactChannel,
  seekerId: string,
  offerId: string | null | undefined,
): Promise<AxiosResponse<ContactResponse>> {
  return post('provider/type/application', { channel, seeker_id: seekerId, offer_id: offerId });
}

export function contactSeekerFromResponse(
  channel: ContactChannel,
  referenceId: string | undefined,
): Promise<AxiosResponse<ContactResponse>> {
  return post('provider/type/response', { channel, reference_id: referenceId });
}

export function contactProviderFromOffer(
  channel: ContactChannel,
  offerId: string | null | undefined,
): Promise<AxiosResponse<ContactResponse>> {
  return post('seeker/type/offer', { channel, offer_id: offerId });
}

export function contactProviderFromResponse(
  channel: ContactChannel,
  referenceId: string | undefined,
): Promise<AxiosResponse<ContactResponse>> {
  return post('seeker/type/response', { channel, reference_id: referenceId });
}

/** An `Interaction`, or a favourite (which names its seeker `seekerId`). */
export type ContactRecord = {
  direction?: string;
  type?: string;
  referenceId?: string;
  accountId?: string;
  seekerId?: string;
  offerId?: string | null;
  positionId?: string | null;
  jobPosition?: { id?: string } | null;
};

/** The provider contacts the seeker of a record, through the call that the record calls for. */
export async function contactSeekerFromEndpoint(
  record: ContactRecord,
  channel: ContactChannel,
): Promise<ContactResponse> {
  if (record.direction === ContactDirection.IN) {
    return (await contactSeekerFromResponse(channel, record.referenceId)).data;
  }
  if (record.type === CONTACT_TYPES.PROVIDER_APPLICATION) {
    return (await contactSeekerFromOffer(channel, record.accountId ?? '', record.offerId)).data;
  }
  const seekerId = record.seekerId ?? record.accountId ?? '';
  const positionId = record.jobPosition?.id ?? record.positionId;
  return (await contactSeekerFromFeed(channel, seekerId, positionId)).data;
}

/** The seeker contacts the provider of a record; false when the record allows no contact. */
export async function contactProviderFromEndpoint(
  record: ContactRecord,
  channel: ContactChannel,
): Promise<ContactResponse | false> {
  if (record.direction === ContactDirection.IN) {
    return (await contactProviderFromResponse(channel, record.referenceId)).data;
  }
  if (
    record.type === CONTACT_TYPES.PROVIDER_APPLICATION ||
    record.type === CONTACT_TYPES.SEEKER_OFFER
  ) {
    return (await contactProviderFromOffer(channel, record.offerId)).data;
  }
  return false;
}
