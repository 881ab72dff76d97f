/*
 * Feeds each report helper a small literal sample of its tool's output and compares the exact
 * lines that come back, so Jest, Playwright, tsc, ESLint, Prettier and Expo never have to run. The
 * test of the Node reporter is the exception: it writes a sample test file to a temporary folder
 * and runs it in a child `node --test`. The last test covers durations and the closing summary,
 * where order and spacing count as well as the words.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { it } from 'node:test';

import {
  formatDuration,
  exportFailures,
  formattingFailures,
  jestFailures,
  lintFailures,
  playwrightFailures,
  summaryLines,
  typecheckFailures,
} from './testReport.mjs';

/**
 * Prefix of the absolute paths in the Jest and ESLint samples, which the helpers cut down to paths
 * like `src/a.test.ts`. It is only compared as text; no such folder is needed.
 */
const ROOT = '/repo';

it('names the failed tests of each tool, not just the step', () => {
  const jest = {
    testResults: [
      {
        name: '/repo/src/a.test.ts',
        status: 'failed',
        assertionResults: [
          { status: 'passed', ancestorTitles: ['a'], fullName: 'a works', title: 'works' },
          { status: 'failed', ancestorTitles: ['a'], fullName: 'a breaks', title: 'breaks' },
        ],
      },
      { name: '/repo/src/b.test.ts', status: 'failed', assertionResults: [] },
      { name: '/repo/src/c.test.ts', status: 'passed', assertionResults: [] },
    ],
  };
  // An empty result list alone is no failure: b is listed because its own status is `failed`,
  // while c, just as empty, passed and adds nothing.
  assert.deepEqual(jestFailures(jest, ROOT), [
    'src/a.test.ts: a › breaks',
    'src/b.test.ts: did not run',
  ]);

  const playwright = {
    suites: [
      {
        title: 'boot.e2e.ts',
        file: 'boot.e2e.ts',
        specs: [
          { title: 'boots', ok: true, file: 'boot.e2e.ts' },
          { title: 'retries', ok: false, file: 'boot.e2e.ts' },
        ],
        suites: [{ title: 'offline', specs: [{ title: 'waits', ok: false, file: 'boot.e2e.ts' }] }],
      },
    ],
    errors: [{ message: 'Error: The web export of the app failed\n    at ...' }],
  };
  // A suite titled like its file is left out of the title path, so `retries` stands alone, whereas
  // `offline` differs from the file and goes before `waits`. The error's message is cut at its
  // first line break.
  assert.deepEqual(playwrightFailures(playwright), [
    'boot.e2e.ts: retries',
    'boot.e2e.ts: offline › waits',
    '(set-up) Error: The web export of the app failed',
  ]);

  // Two errors in `src/a.ts` give one entry, as files are listed once, in the order they first
  // appear.
  assert.deepEqual(
    typecheckFailures(
      "src/a.ts(3,5): error TS2322: Type 'string' is not assignable.\n" +
        'src/a.ts(9,1): error TS2304: Cannot find name.\nsrc/b.tsx(1,1): error TS1005: x\n',
    ),
    ['src/a.ts', 'src/b.tsx'],
  );
  // Only a line that is an absolute path without spaces counts, which drops the indented problem
  // line and the total.
  assert.deepEqual(
    lintFailures('\n/repo/src/a.ts\n  3:5  error  Unexpected any  x\n\n✖ 1 problem\n', ROOT),
    ['src/a.ts'],
  );
  // Prettier's closing sentence carries the same `[warn]` mark as the file names, so it has to be
  // filtered out by its wording.
  assert.deepEqual(
    formattingFailures(
      'Checking formatting...\n[warn] src/a.ts\n[warn] Code style issues found in the above file. Run Prettier with --write to fix.\n',
    ),
    ['src/a.ts'],
  );
});

it('names the bundle that failed to build and why', () => {
  assert.deepEqual(
    exportFailures(
      'Starting Metro Bundler\nAndroid Bundling failed 790ms index.ts (1 module)\n' +
        'Error: Unable to resolve module web-only from /repo/index.ts: web-only could not be found\n' +
        '  node_modules\nImport stack:\n index.ts\n',
    ),
    [
      'Android Bundling failed 790ms index.ts (1 module)',
      'Error: Unable to resolve module web-only from /repo/index.ts: web-only could not be found',
    ],
  );
});

it("writes one line per failed test of Node's runner, leaving out suites failed through them", () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'talvora-reporter-'));
  try {
    const file = path.join(dir, 'sample.test.mjs');
    writeFileSync(
      file,
      "import { describe, it } from 'node:test';\n" +
        "describe('uploads', () => {\n" +
        "  it('keeps a photo', () => {});\n" +
        "  it('refuses an SVG', () => { throw new Error('no'); });\n" +
        '});\n' +
        "it('top level fails', () => { throw new Error('no'); });\n",
    );
    // Resolved from this module's own location, because the child runs with the temporary folder
    // as its working directory.
    const reporter = fileURLToPath(new URL('./failedTestsReporter.mjs', import.meta.url));
    const out = path.join(dir, 'failed.txt');
    const run = spawnSync(
      process.execPath,
      ['--test', `--test-reporter=${reporter}`, `--test-reporter-destination=${out}`, file],
      // Without the parent runner's context, which would make the run a subtest of this one.
      { cwd: dir, encoding: 'utf8', env: { ...process.env, NODE_TEST_CONTEXT: undefined } },
    );
    // Status 1 shows that the sample really failed. The suite `uploads` fails too, through its
    // test, yet gets no line of its own.
    assert.equal(run.status, 1);
    assert.deepEqual(readFileSync(out, 'utf8').split('\n').filter(Boolean), [
      'sample.test.mjs: uploads › refuses an SVG',
      'sample.test.mjs: top level fails',
    ]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

it('ends with every step and its time, what failed, and a last line that says whether all passed', () => {
  // 192,600 ms is 192.6 s: 3 whole minutes leave 12.6 s, rounded to 13.
  assert.deepEqual(
    [formatDuration(870), formatDuration(31_240), formatDuration(192_600)],
    ['0.9 s', '31.2 s', '3 min 13 s'],
  );
  const failed = summaryLines(
    [
      { title: 'Lint', passed: true, ms: 31_000 },
      {
        title: 'Unit tests (app)',
        passed: false,
        ms: 40_000,
        failures: ['src/a.test.ts: a › breaks'],
      },
      { title: 'Browser tests', passed: false, ms: 0 },
    ],
    71_000,
  );
  // Titles are padded to the longest, `Unit tests (app)` with 16 characters, so the times line up.
  // A failed step without listed failures gets no count in the verdict.
  assert.deepEqual(failed, [
    '',
    '=== Summary',
    '  passed  Lint              31.0 s',
    '  FAILED  Unit tests (app)  40.0 s',
    '            src/a.test.ts: a › breaks',
    '  FAILED  Browser tests     0.0 s',
    '',
    'Failed: Unit tests (app) (1), Browser tests.',
  ]);
  const passed = summaryLines([{ title: 'Lint', passed: true, ms: 1000 }], 1000);
  assert.equal(passed.at(-1), 'All checks passed in 1.0 s.');
});
