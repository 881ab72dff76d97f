/*
 * Checks both implementations of openShareSheet: the phones' call to Share.share, and the
 * browsers' navigator.share with the clipboard and a toast as fallback. Platform.OS decides which
 * suite runs, so a single run exercises one implementation and skips the other. The browser cases
 * replace globalThis.navigator with a plain object holding just the capability under test, and the
 * original returns after each case.
 */
import { Platform, Share } from 'react-native';
import Toast from 'react-native-toast-message';

import { openShareSheet } from './shareSheet';

const content = {
  title: 'Mozo/a',
  message: 'Mirá este aviso: https://l/abc',
  url: 'https://l/abc',
};

// The phone's sheet under the phone preset; the browser's under the web preset.
const onPhones = Platform.OS === 'web' ? describe.skip : describe;
const inBrowsers = Platform.OS === 'web' ? describe : describe.skip;

onPhones('the share sheet on phones', () => {
  it('shares the message and the link', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openShareSheet(content);
    expect(share).toHaveBeenCalledWith(
      { title: 'Mozo/a', message: content.message, url: content.url },
      { subject: 'Mozo/a', dialogTitle: 'Mozo/a' },
    );
  });
});

inBrowsers('the share sheet in browsers', () => {
  const original = globalThis.navigator;
  // Without configurable: true the next defineProperty on navigator would throw, and neither a
  // later case nor afterEach could replace it.
  const useNavigator = (value: object) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
  afterEach(() => useNavigator(original));

  it('uses the Web Share API where there is one, and a closed sheet is no failure', async () => {
    const share = jest.fn().mockResolvedValueOnce(undefined);
    useNavigator({ share });
    await openShareSheet(content);
    expect(share).toHaveBeenCalledWith({
      title: 'Mozo/a',
      text: content.message,
      url: content.url,
    });
    // The name AbortError is what marks a closed sheet; an error with another name would be
    // rethrown.
    share.mockRejectedValueOnce(Object.assign(new Error('closed'), { name: 'AbortError' }));
    await expect(openShareSheet(content)).resolves.toBeUndefined();
  });

  it('else copies the message and says so in a toast', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    useNavigator({ clipboard: { writeText } });
    await openShareSheet(content);
    expect(writeText).toHaveBeenCalledWith(content.message);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Copiamos el link para que lo compartas' }),
    );
  });

  it('fails when it can neither share nor copy', async () => {
    useNavigator({});
    await expect(openShareSheet(content)).rejects.toThrow();
  });

  it('fails, with no toast, when the clipboard refuses or never answers', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    // The spy may still hold the call from the copying case, which would break the final
    // expectation.
    show.mockClear();
    const refused = Object.assign(new Error('Write permission denied.'), {
      name: 'NotAllowedError',
    });
    useNavigator({ clipboard: { writeText: jest.fn().mockRejectedValue(refused) } });
    await expect(openShareSheet(content)).rejects.toBe(refused);

    jest.useFakeTimers();
    useNavigator({ clipboard: { writeText: () => new Promise(() => {}) } });
    const waiting = openShareSheet(content);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes. Awaiting it here would hang, since the faked timer has not fired yet.
    const outcome = expect(waiting).rejects.toThrow('The clipboard did not answer');
    // Matches CLIPBOARD_WAIT_MS, which is not exported; a longer wait there needs a longer step
    // here.
    jest.advanceTimersByTime(3000);
    await outcome;
    jest.useRealTimers();
    expect(show).not.toHaveBeenCalled();
  });
});
