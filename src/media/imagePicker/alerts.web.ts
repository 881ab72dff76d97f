// The browser's own alert: React Native's alert does nothing in the browser, and a page cannot
// open the browser's settings, so the permission alert only explains.
import { t } from '@/i18n/t';

function browserAlert(title: string, message: string): void {
  if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
  window.alert(`${title}\n\n${message}`);
}

export function showPermissionAlert(): void {
  browserAlert(t('messages:cameraPermissions.title'), t('messages:cameraPermissions.message'));
}

export function showGenericErrorAlert(): void {
  browserAlert(t('messages:error.globalTitle'), t('messages:error.globalDescription'));
}
