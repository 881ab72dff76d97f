// The account calls of the main API, the notification preference, and the codes that the
// verification service sends by WhatsApp.
import type { AxiosResponse } from 'axios';

import { notificationsApi, privateApi, publicApi, verificationApi } from '@/api/clients';
import { pathSegment } from '@/api/pathSegment';
import type { AccountRecord } from '@/api/account';

/** The portal this app signs in for at the verification service. */
export const VERIFICATION_PORTAL = 'ZUNO';

/** New accounts always belong to this country, whatever country the store holds. */
export const NEW_ACCOUNT_COUNTRY_CODE = 'AR';

function statusOf(error: unknown): number | undefined {
  const response = (error as { response?: { status?: unknown } } | null)?.response;
  return typeof response?.status === 'number' ? response.status : undefined;
}

export async function getAccount(): Promise<AccountRecord> {
  const { data } = await privateApi.get<AccountRecord>('/account');
  return data;
}

/**
 * The signed-in user's account, created when the first read says it does not exist (404):
 * one creation and one more read, never retried. Any other failure creates nothing.
 */
export async function createAccountIfNotExist(): Promise<{
  account: AccountRecord;
  isNew: boolean;
}> {
  try {
    return { account: await getAccount(), isNew: false };
  } catch (error) {
    if (statusOf(error) !== 404) throw error;
  }
  await privateApi.post('/account', { country_code: NEW_ACCOUNT_COUNTRY_CODE });
  return { account: await getAccount(), isNew: true };
}

export async function deleteAccount(): Promise<unknown> {
  const { data } = await privateApi.delete('/account');
  return data;
}

export function updateNotificationVisible(enabled: boolean): Promise<AxiosResponse> {
  return notificationsApi.post('/preference', { enabled });
}

export function sendWhatsAppCode(phone: string): Promise<AxiosResponse> {
  return verificationApi.post('/public/send', { portal: VERIFICATION_PORTAL, phone });
}

/** Checks a WhatsApp code; the answer's body is a custom token for the sign-in service. */
export function signInWithWhatsAppCode(
  phone: string,
  code: string,
): Promise<AxiosResponse<string>> {
  return verificationApi.post<string>('/public/signin', {
    portal: VERIFICATION_PORTAL,
    phone,
    code,
  });
}

export { informLastAccess } from '@/api/lastAccess';

export function getLastAccess(accountId: string): Promise<AxiosResponse> {
  return publicApi.get(`/public/account/${pathSegment(accountId)}/lastaccess`);
}
