// The browser's share sheet where it has one (the Web Share API); elsewhere the message is
// copied for the user to paste, and a toast says so.
import Toast from 'react-native-toast-message';

export type ShareContent = { title?: string; message: string; url: string };

export const LINK_COPIED = 'Copiamos el link para que lo compartas';

// A browser may leave the clipboard's permission prompt unanswered: past this it failed.
const CLIPBOARD_WAIT_MS = 3000;

function withinTime<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The clipboard did not answer')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

const isCancelled = (error: unknown) => error instanceof Error && error.name === 'AbortError';

export async function openShareSheet({ title, message, url }: ShareContent): Promise<void> {
  const { navigator } = globalThis;
  if (typeof navigator?.share === 'function') {
    try {
      await navigator.share({ title, text: message, url });
      return;
    } catch (error) {
      // The user closed the sheet.
      if (isCancelled(error)) return;
      throw error;
    }
  }
  if (typeof navigator?.clipboard?.writeText !== 'function') {
    throw new Error('Neither sharing nor the clipboard is available');
  }
  await withinTime(navigator.clipboard.writeText(message), CLIPBOARD_WAIT_MS);
  Toast.show({ type: 'success', text1: LINK_COPIED, position: 'bottom' });
}
