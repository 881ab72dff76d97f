// The web page (public/) draws the splash and declares the fonts before any script runs; what it
// holds must match the app, or the splash jumps and texts fall back to the system font.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { primaryFaces } from '@/theme/fontFaces';
import { MAX_WEB_COLUMN_WIDTH } from '@/theme/webColumn';

const PUBLIC = path.join(__dirname, '..', '..', 'public');
const page = readFileSync(path.join(PUBLIC, 'index.html'), 'utf8');

const fontFaceRules = [...page.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
  family: body.match(/font-family:\s*'([^']+)'/)?.[1],
  url: body.match(/src:\s*url\('([^']+)'\)\s*format\('woff2'\)/)?.[1],
  display: body.match(/font-display:\s*(\w+)/)?.[1],
}));

describe('the web page', () => {
  it('declares every face that styles name, once, as WOFF2 fetched on first use', () => {
    expect(fontFaceRules.map((rule) => rule.family).sort()).toEqual(
      Object.values(primaryFaces).sort(),
    );
    for (const rule of fontFaceRules) {
      expect(rule.display).toBe('swap');
      expect(rule.url).toMatch(/^\/fonts\//);
    }
    // Declared, never preloaded: a face is fetched when a text first uses it.
    expect(page).not.toMatch(/rel="preload"[^>]*font/);
  });

  it('ships each declared font file, named after its content, and no other', () => {
    const files = readdirSync(path.join(PUBLIC, 'fonts'));
    expect(files.sort()).toEqual(fontFaceRules.map((rule) => path.basename(rule.url!)).sort());
    for (const file of files) {
      const contents = readFileSync(path.join(PUBLIC, 'fonts', file));
      expect(contents.subarray(0, 4).toString('latin1')).toBe('wOF2');
      const hash = createHash('md5').update(contents).digest('hex');
      expect(file).toMatch(new RegExp(`\\.${hash}\\.woff2$`));
    }
  });

  it("draws the splash with the app's own logo, in the app's column", () => {
    for (const file of ['logo.png', 'logo@2x.png', 'logo@3x.png']) {
      const copy = readFileSync(path.join(PUBLIC, 'splash', file));
      expect(copy.equals(readFileSync(path.join(__dirname, '..', 'images', file)))).toBe(true);
      expect(page).toContain(`/splash/${file}`);
    }
    expect(page).toContain(`max-width: ${MAX_WEB_COLUMN_WIDTH}px`);
    expect(page).toContain(`Math.min(width, ${MAX_WEB_COLUMN_WIDTH})`);
  });
});
