// Links that dial a number or open a WhatsApp chat. Numbers come from the backend: only their
// digits and an optional leading "+" ever reach a link, so no number can add a path, a query
// or another scheme to it.
import { buildSettings } from '@/app/buildSettings';

/** The number as digits with an optional leading "+"; none when it holds no digit. */
export function dialableNumber(number: string | null | undefined): string | undefined {
  if (typeof number !== 'string') return undefined;
  const digits = number.replace(/\D/g, '');
  if (digits === '') return undefined;
  return number.trim().startsWith('+') ? `+${digits}` : digits;
}

// Kept as they are by the legacy encoding that the chat host reads.
const KEPT = /[A-Za-z0-9@*_+\-./]/;
const hex = (code: number, width: number) => code.toString(16).toUpperCase().padStart(width, '0');

/**
 * Percent-encoding of the legacy form, per UTF-16 code unit: Latin-1 characters as "%" and two
 * hexadecimal digits (so "á" is "%E1", not its UTF-8 bytes), the others as "%u" and four.
 */
export function encodeLegacy(text: string): string {
  let encoded = '';
  for (let index = 0; index < text.length; index += 1) {
    const character = text[index];
    const code = text.charCodeAt(index);
    if (KEPT.test(character)) encoded += character;
    else encoded += code <= 0xff ? `%${hex(code, 2)}` : `%u${hex(code, 4)}`;
  }
  return encoded;
}

/** The click-to-chat link for the number, with the prefilled text when there is one. */
export function getWhatsAppLink(number: string, text?: string | null): string {
  const link = `${buildSettings.WHATSAPP_BASE_URL}/phone:${dialableNumber(number) ?? ''}`;
  return typeof text === 'string' && text !== '' ? `${link}?text=${encodeLegacy(text)}` : link;
}

/** The dialer's link for the number. */
export function getPhoneCallLink(number: string): string {
  return `tel:${dialableNumber(number) ?? ''}`;
}
