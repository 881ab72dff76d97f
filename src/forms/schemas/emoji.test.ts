/*
 * Pins down which texts count as containing an emoji, including sequences of several code points
 * and signs that are easily mistaken for one.
 */
import { containsEmoji } from './emoji';

describe('containsEmoji', () => {
  it.each([
    ['a face', 'Hola 😀'],
    ['a flag (two regional indicators)', 'Argentina 🇦🇷'],
    ['a skin-tone sequence', 'Dale 👍🏽'],
    ['a family joined by zero-width joiners', '👨‍👩‍👧'],
    ['a keycap', '1️⃣'],
    ['a text-presentation smile without selector', 'Gracias ☺'],
    ['a text-presentation smile with the emoji selector', 'Gracias ☺️'],
    ['the heart without selector', 'Te ❤ mucho'],
    ['the copyright sign, listed as an emoji', 'Acme ©'],
    ['the trade mark sign, listed as an emoji', 'Acme™'],
  ])('finds %s', (_label, text) => {
    expect(containsEmoji(text)).toBe(true);
  });

  // Near misses: digits, "#" and "*" can begin a keycap sequence but are no emoji alone, and a
  // flag needs two regional indicators.
  it.each([
    ['plain digits and signs', 'Tel. 11-5555-0000 #3 *2'],
    ['Spanish letters and punctuation', '¡Ñandú! ¿Qué tal? Güemes, Peña.'],
    ['money and bullets', '$ 1.000 • 20% — a convenir'],
    ['a lone regional indicator', '🇦'],
    ['a mathematical letter outside the emoji list', '𝒜'],
  ])('finds none in %s', (_label, text) => {
    expect(containsEmoji(text)).toBe(false);
  });

  // With a global pattern, the first match would leave `lastIndex` after the emoji, and the second
  // call would start there and answer false.
  it('gives the same answer when asked again about the same text', () => {
    expect([containsEmoji('🙂'), containsEmoji('🙂'), containsEmoji('🙂')]).toEqual([
      true,
      true,
      true,
    ]);
  });
});
