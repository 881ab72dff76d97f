// What the user learns when a save of the own profile fails: the modal stays open with what was
// typed, and an alert says what went wrong.
import { isNetworkError } from '@/api/errors';
import { showAlert } from '@/components/alert';
import { t } from '@/i18n/t';
import { notifyError } from '@/services/telemetry';

/** The reason the server gave for refusing the data (a 400 with a message), if any. */
export function refusalReason(error: unknown): string | undefined {
  const response = (error as { response?: { status?: unknown; data?: unknown } } | null)?.response;
  if (response?.status !== 400) return undefined;
  const message = (response.data as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.trim() ? message : undefined;
}

/**
 * Reports a failed save and tells the user, then fails again so that the modal stays open. A
 * network failure already raised the connectivity notice: no alert is added to it.
 */
export function failSave(error: unknown): never {
  notifyError(error);
  if (!isNetworkError(error)) {
    showAlert(t('ownProfile:saveFailed'), refusalReason(error) ?? t('ownProfile:saveFailedText'));
  }
  throw error;
}

/** Runs `save`, telling the user when it fails (and failing too). */
export async function withSaveFailure<T>(save: () => Promise<T>): Promise<T> {
  try {
    return await save();
  } catch (error) {
    return failSave(error);
  }
}

/**
 * Reads the profile back after a save. A read that fails fails the save too: the modal stays
 * open with what was typed, rather than closing on a profile that still shows the old values.
 */
export async function readBack(refetch: () => Promise<Error | undefined>): Promise<void> {
  const failure = await refetch();
  if (failure) throw failure;
}
