// Logging out and deleting the account, from the settings sheet.
import type { Dispatch } from '@reduxjs/toolkit';

import { showAlert } from '@/components/alert';
import { t } from '@/i18n/t';
import { logout } from '@/services/auth';
import { notifyError } from '@/services/telemetry';
import { deleteAccount } from '@/account/accountService';
import { fetchProviderProfileError } from '@/store/reducers/provider';
import { fetchSeekerProfileError } from '@/store/reducers/seeker';
import { accountLogout } from '@/store/reducers/user';

export const ABORTED_BY_USER = 'Aborted by User';

/**
 * Ends the session: a profile fetch still running is marked over first (both slices, whichever
 * was running), then the store is reset and the sign-in service signs out.
 */
export async function logOutAccount(dispatch: Dispatch, fetchingProfile: boolean): Promise<void> {
  if (fetchingProfile) {
    dispatch(fetchProviderProfileError(new Error(ABORTED_BY_USER)));
    dispatch(fetchSeekerProfileError(new Error(ABORTED_BY_USER)));
  }
  dispatch(accountLogout());
  await logout();
}

/**
 * Deletes the account, and only once the backend has done so ends the session. The request
 * goes first: it needs the country and the identity token that the logout takes away, and a
 * failed deletion must leave the user signed in to the account that still exists.
 */
export async function deleteOwnAccount(dispatch: Dispatch): Promise<boolean> {
  try {
    await deleteAccount();
  } catch (error) {
    notifyError(error);
    showAlert(t('accountScreens:deleteFailed'));
    return false;
  }
  dispatch(accountLogout());
  await logout();
  return true;
}
