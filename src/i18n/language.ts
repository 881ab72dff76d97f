// The app speaks one language; the device's language is never consulted.
export const language = 'es';
