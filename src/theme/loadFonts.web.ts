/**
 * Nothing to load up front in the browser: the web page declares each face with `@font-face`
 * (public/index.html), and the browser fetches a face when a text first uses it.
 */
export async function loadFonts(): Promise<void> {}
