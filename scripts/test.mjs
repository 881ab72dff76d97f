// `npm test`: every check of the project, each a separate step, in order of speed.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { EXPO_ENV, ROOT, bin, ensureDependencies, findChromium, run } from './lib.cjs';

ensureDependencies();

// Node 20's test runner does not expand globs itself.
const backendTests = readdirSync(path.join(ROOT, 'local-backend', 'src'), { recursive: true })
  .filter((file) => file.endsWith('.test.ts'))
  .map((file) => path.join('local-backend', 'src', file));

const steps = [
  ['Typecheck (app)', bin('tsc'), ['--noEmit']],
  ['Typecheck (local backend)', bin('tsc'), ['--noEmit', '-p', 'local-backend']],
  ['Lint', bin('eslint'), ['.', '--max-warnings=0']],
  ['Formatting', bin('prettier'), ['--check', '.']],
  ['Unit tests (app)', bin('jest'), ['--ci']],
  ['Unit tests (local backend)', process.execPath, ['--import', 'tsx', '--test', ...backendTests]],
  ['Browser tests', bin('playwright'), ['test']],
];

const failed = [];
for (const [title, command, args] of steps) {
  if (title === 'Browser tests' && !findChromium()) {
    console.error(
      '\nNo Chromium found. Install one (on Debian: `apt-get install chromium`) or set ' +
        'CHROME_PATH to a Chromium or Chrome executable, then run `npm test` again.',
    );
    failed.push(title);
    break;
  }
  console.log(`\n=== ${title}`);
  const code = await run(command, args, { env: { ...process.env, ...EXPO_ENV } });
  if (code !== 0) failed.push(title);
}

if (failed.length) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll checks passed.');
