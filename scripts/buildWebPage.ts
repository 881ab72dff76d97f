// Writes the generated parts of the web page (public/): the font faces as WOFF2 files, named
// after their content, with the @font-face rules that declare them in public/index.html, and
// the splash's copies of the logo. Run with `npx tsx scripts/buildWebPage.ts` after a change of
// the font package or of the logo, and commit what it writes; the export copies public/ as is.
import { createHash } from 'node:crypto';
import { copyFile, mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';
import ttf2woff2 from 'ttf2woff2';

import type { FontFace } from '../src/theme/fontFaces';
import { primaryFaces } from '../src/theme/fontFaces';

const ROOT = path.resolve(__dirname, '..');
const PUBLIC = path.join(ROOT, 'public');
const FONTS = path.join(PUBLIC, 'fonts');
const PAGE = path.join(PUBLIC, 'index.html');
const FONT_PACKAGE = path.join(ROOT, 'node_modules', '@expo-google-fonts', 'work-sans');

// The package's file of each face (the same files the phones bundle).
const TTF_FILES: Record<FontFace, string> = {
  black: '900Black/WorkSans_900Black.ttf',
  extraBold: '800ExtraBold/WorkSans_800ExtraBold.ttf',
  bold: '700Bold/WorkSans_700Bold.ttf',
  semiBold: '600SemiBold/WorkSans_600SemiBold.ttf',
  medium: '500Medium/WorkSans_500Medium.ttf',
  regular: '400Regular/WorkSans_400Regular.ttf',
  light: '300Light/WorkSans_300Light.ttf',
  extraLight: '200ExtraLight/WorkSans_200ExtraLight.ttf',
  thin: '100Thin/WorkSans_100Thin.ttf',
};

const FONT_BLOCK = /(<style id="web-fonts">)[\s\S]*?(<\/style>)/;

async function writeFonts(): Promise<string[]> {
  await rm(FONTS, { recursive: true, force: true });
  await mkdir(FONTS, { recursive: true });
  const rules: string[] = [];
  for (const face of Object.keys(TTF_FILES) as FontFace[]) {
    const woff2 = ttf2woff2(await readFile(path.join(FONT_PACKAGE, TTF_FILES[face])));
    const hash = createHash('md5').update(woff2).digest('hex');
    const family = primaryFaces[face];
    const file = `${family}.${hash}.woff2`;
    await writeFile(path.join(FONTS, file), woff2);
    console.log(`${file}: ${(woff2.length / 1024).toFixed(0)} KiB`);
    // One family a face, as styles name them; `swap` draws the text at once in the system
    // font and in this one as soon as it has arrived.
    rules.push(
      [
        '@font-face {',
        `  font-family: '${family}';`,
        `  src: url('/fonts/${file}') format('woff2');`,
        '  font-display: swap;',
        '}',
      ].join('\n'),
    );
  }
  return rules;
}

async function writePage(rules: string[]) {
  const page = await readFile(PAGE, 'utf8');
  if (!FONT_BLOCK.test(page)) throw new Error(`${PAGE} has no <style id="web-fonts"> block.`);
  const indent = (text: string) => text.replace(/^/gm, '      ');
  const comment =
    '/* Each face is fetched when a text first uses it. Written by scripts/buildWebPage.ts. */';
  const block = `\n${indent([comment, ...rules].join('\n'))}\n    `;
  const written = page.replace(FONT_BLOCK, `$1${block}$2`);
  // Formatted as the project's checks want it.
  const options = { ...(await resolveConfig(PAGE)), filepath: PAGE };
  await writeFile(PAGE, await format(written, options));
}

async function copyLogos() {
  const images = path.join(ROOT, 'src', 'images');
  const splash = path.join(PUBLIC, 'splash');
  await mkdir(splash, { recursive: true });
  for (const file of await readdir(images)) {
    if (/^logo(@\dx)?\.png$/.test(file))
      await copyFile(path.join(images, file), path.join(splash, file));
  }
}

async function main() {
  await writePage(await writeFonts());
  await copyLogos();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
