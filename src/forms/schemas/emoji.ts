import emojiRegex from 'emoji-regex';

// The package's pattern follows the published Unicode emoji list, text-presentation characters
// such as "☺", "©" or "↔" included. It comes with the global flag, whose `lastIndex` would make
// repeated `test` calls on one shared pattern skip matches; this copy drops it.
const EMOJI = new RegExp(emojiRegex().source, emojiRegex().flags.replace('g', ''));

export function containsEmoji(text: string): boolean {
  return EMOJI.test(text);
}
