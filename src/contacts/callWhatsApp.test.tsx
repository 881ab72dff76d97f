/*
 * Checks that callWhatsApp tries to open the chat whatever the device answers, and that it
 * resolves even when the open fails. Linking is spied on, and the notice and telemetry are mocked,
 * so no real app is opened. A last test renders the toast for an added favourite.
 */
import { Linking } from 'react-native';

import { showNotice } from '@/media/video/notice';
import { notifyError } from '@/services/telemetry';
import { render, screen } from '@/testing/render';

import { callWhatsApp } from './callWhatsApp';
import { FavoriteAddedToast } from './FavoriteAddedToast';

jest.mock('@/app/buildSettings', () => ({
  buildSettings: { WHATSAPP_BASE_URL: 'https://wa.test' },
}));
jest.mock('@/media/video/notice', () => ({ showNotice: jest.fn() }));
jest.mock('@/services/telemetry', () => ({ notifyError: jest.fn() }));

describe('callWhatsApp', () => {
  beforeEach(() => jest.clearAllMocks());

  // The last column is the number of notices expected: 0 when canOpenURL says yes, 1 when it says
  // no.
  it.each([
    ['opens the chat', true, 0],
    ['says WhatsApp was not found, and opens the chat anyway', false, 1],
  ])('%s', async (_case, canOpen, notices) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await callWhatsApp('+54 9 11 1234-5678', 'Hola');
    expect(showNotice).toHaveBeenCalledTimes(notices);
    if (notices)
      expect(showNotice).toHaveBeenCalledWith('No pudimos encontrar WhatsApp en tu dispositivo.');
    // Spaces and the hyphen are dropped from the number while its plus sign stays.
    expect(open).toHaveBeenCalledWith('https://wa.test/phone:+5491112345678?text=Hola');
  });

  it('reports a refused open instead of rejecting', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const refusal = new Error('No app handles this link');
    jest.spyOn(Linking, 'openURL').mockRejectedValue(refusal);
    // Callers may leave the promise unawaited, so the failure has to end in notifyError.
    await expect(callWhatsApp('+5491112345678')).resolves.toBeUndefined();
    expect(notifyError).toHaveBeenCalledWith(refusal);
  });
});

it('the favourite toast names the seeker', () => {
  render(<FavoriteAddedToast name="Martina" />);
  expect(screen.getByText('Martina se agregó a tus contactos favoritos')).toBeTruthy();
});
