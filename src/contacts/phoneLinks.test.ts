/*
 * Pins the exact link strings built for chats and calls: the legacy escaping of a prefilled text,
 * and the reduction of a number to its digits with an optional leading plus. The base URL is
 * mocked, so whole links can be compared character by character.
 */
import { dialableNumber, getPhoneCallLink, getWhatsAppLink } from './phoneLinks';

jest.mock('@/app/buildSettings', () => ({
  buildSettings: { WHATSAPP_BASE_URL: 'https://wa.test' },
}));

describe('getWhatsAppLink', () => {
  it.each([
    ['a space', 'Hola che', 'https://wa.test/phone:+5491112345678?text=Hola%20che'],
    [
      'an accented letter, by its Latin-1 code',
      'Está',
      'https://wa.test/phone:+5491112345678?text=Est%E1',
    ],
    [
      'the euro sign, by its UTF-16 unit',
      '5 €',
      'https://wa.test/phone:+5491112345678?text=5%20%u20AC',
    ],
    ['an ampersand', 'a&b=c', 'https://wa.test/phone:+5491112345678?text=a%26b%3Dc'],
    [
      'the kept marks',
      'a@b*c_d+e-f.g/h',
      'https://wa.test/phone:+5491112345678?text=a@b*c_d+e-f.g/h',
    ],
    ['an empty text', '', 'https://wa.test/phone:+5491112345678'],
    ['no text', undefined, 'https://wa.test/phone:+5491112345678'],
  ])('encodes %s', (_case, text, link) => {
    // "€" is code unit 0x20AC, above 0xFF, so it takes the "%u" form with four digits, while "á"
    // (0xE1) takes "%" and two. Empty and undefined text both give the link without "?text=".
    expect(getWhatsAppLink('+5491112345678', text)).toBe(link);
  });
});

describe('numbers in links', () => {
  it.each([
    ['+5491112345678', '+5491112345678'],
    ['11 1234-5678', '1112345678'],
    [' +54 (11) 1234 5678 ', '+541112345678'],
    ['123?text=x&phone=999', '123999'],
    ['5491112345678/../evil', '5491112345678'],
    ['sin número', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j dials as %j', (number, dialable) => {
    expect(dialableNumber(number)).toBe(dialable);
  });

  it('reach the dialer and the chat only as digits with an optional leading plus', () => {
    expect(getPhoneCallLink('+54 11 1234-5678;ext=2')).toBe('tel:+5411123456782');
    expect(getWhatsAppLink('+54 9 11?x', 'Hola')).toBe('https://wa.test/phone:+54911?text=Hola');
  });
});
