// The system share sheet of phones.
import { Share } from 'react-native';

export type ShareContent = { title?: string; message: string; url: string };

/** Opens the share sheet; closing it without sharing is no failure. */
export async function openShareSheet({ title, message, url }: ShareContent): Promise<void> {
  await Share.share({ title, message, url }, { subject: title, dialogTitle: title });
}
