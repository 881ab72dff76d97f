const HEX = '0123456789abcdef';

/**
 * A random identifier in the form of a version-4 UUID. Ordinary random numbers are enough:
 * it only keeps object paths (and feed orders) apart.
 */
export function uuidv4(): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (slot) => {
    const digit = Math.floor(Math.random() * 16);
    // The variant digit is one of 8, 9, a, b.
    return HEX[slot === 'x' ? digit : (digit & 0x3) | 0x8];
  });
}
