import { Linking } from 'react-native';

import { t } from '@/i18n/t';
import { showNotice } from '@/media/video/notice';
import { notifyError } from '@/services/telemetry';

import { getWhatsAppLink } from './phoneLinks';

/**
 * Opens a WhatsApp chat with the number. When the device says it cannot open the link, it says
 * so and opens it anyway: some phones answer that they cannot open links they can. A refused
 * open is reported, never left to reject.
 */
export async function callWhatsApp(number: string, text?: string | null): Promise<void> {
  const link = getWhatsAppLink(number, text);
  try {
    const canOpen = await Linking.canOpenURL(link).catch(() => false);
    if (!canOpen) showNotice(t('messages:common.whatsAppNotFound'));
    await Linking.openURL(link);
  } catch (error) {
    notifyError(error);
  }
}
