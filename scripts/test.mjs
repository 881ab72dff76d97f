// `npm test`: every check of the project, each a separate step, in order of speed. Each step
// prints its time; the end lists every step and, for the failed ones, what failed in them;
// the last line says whether all passed.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { EXPO_ENV, ROOT, bin, ensureDependencies, findChromium } from './lib.cjs';
import {
  exportFailures,
  formatDuration,
  formattingFailures,
  jestFailures,
  lintFailures,
  playwrightFailures,
  summaryLines,
  typecheckFailures,
} from './testReport.mjs';

ensureDependencies();

const reports = mkdtempSync(path.join(tmpdir(), 'talvora-test-reports-'));
const report = (name) => path.join(reports, name);
const readJson = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined);

// Node 20's test runner does not expand globs itself. The scripts' own tests run with the
// backend's: both are plain Node.
const testsUnder = (dir, suffix) =>
  readdirSync(path.join(ROOT, dir), { recursive: true })
    .filter((file) => file.endsWith(suffix))
    .map((file) => path.join(dir, file));
const backendTests = [
  ...testsUnder(path.join('local-backend', 'src'), '.test.ts'),
  ...testsUnder('scripts', '.test.mjs'),
];

// `npm test -- --cacheDirectory DIR` gives Jest a cache of its own, as a fresh machine has.
const cacheAt = process.argv.findIndex((arg) => arg.startsWith('--cacheDirectory'));
const jestCache =
  cacheAt === -1
    ? []
    : process.argv[cacheAt].includes('=')
      ? [process.argv[cacheAt]]
      : process.argv.slice(cacheAt, cacheAt + 2);

const steps = [
  {
    title: 'Typecheck (app)',
    command: bin('tsc'),
    args: ['--noEmit', '--pretty', 'false'],
    failures: ({ output }) => typecheckFailures(output),
  },
  {
    title: 'Typecheck (local backend)',
    command: bin('tsc'),
    args: ['--noEmit', '--pretty', 'false', '-p', 'local-backend'],
    failures: ({ output }) => typecheckFailures(output),
  },
  {
    title: 'Lint',
    command: bin('eslint'),
    args: ['.', '--max-warnings=0'],
    failures: ({ output }) => lintFailures(output, ROOT),
  },
  {
    title: 'Formatting',
    command: bin('prettier'),
    args: ['--check', '.'],
    failures: ({ output }) => formattingFailures(output),
  },
  {
    title: 'Unit tests (app)',
    command: bin('jest'),
    args: ['--ci', ...jestCache, '--json', '--outputFile', report('jest.json')],
    failures: () => jestFailures(readJson(report('jest.json')) ?? {}, ROOT),
  },
  {
    title: 'Unit tests (local backend)',
    command: process.execPath,
    args: [
      '--import',
      'tsx',
      '--test',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      `--test-reporter=${path.join(ROOT, 'scripts', 'failedTestsReporter.mjs')}`,
      `--test-reporter-destination=${report('backend-failures.txt')}`,
      ...backendTests,
    ],
    failures: () =>
      existsSync(report('backend-failures.txt'))
        ? readFileSync(report('backend-failures.txt'), 'utf8').split('\n').filter(Boolean)
        : [],
  },
  {
    // The phones' bundles are built too, so that a module only the browser resolves fails here.
    title: 'Phone bundles',
    command: bin('expo'),
    args: ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', report('phone')],
    failures: ({ output }) => exportFailures(output),
  },
  {
    title: 'Browser tests',
    command: bin('playwright'),
    args: ['test', '--reporter=list,json'],
    env: {
      PLAYWRIGHT_JSON_OUTPUT_NAME: report('playwright.json'),
      TALVORA_KEEP_WEB_EXPORT: report('web-export'),
    },
    failures: () => playwrightFailures(readJson(report('playwright.json')) ?? {}),
  },
  {
    // Measures the export that the browser tests ran on (or builds one when they did not run).
    title: 'Size budget',
    command: process.execPath,
    args: [path.join(ROOT, 'scripts', 'bundleBudget.mjs'), 'check', report('web-export')],
    failures: ({ output }) =>
      output
        .split('\n')
        .filter((line) => line.startsWith('Over budget: '))
        .map((line) => line.slice('Over budget: '.length)),
  },
];

/** Runs a step to its end, echoing its output; resolves to its exit code and output. */
function runStep({ command, args, env = {} }) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      stdio: ['inherit', 'pipe', 'pipe'],
      // The tools see a pipe, not the terminal: keep their colours when the terminal has them.
      env: {
        ...process.env,
        ...(process.stdout.isTTY ? { FORCE_COLOR: '1' } : {}),
        ...EXPO_ENV,
        ...env,
      },
    });
    let output = '';
    for (const [stream, sink] of [
      [child.stdout, process.stdout],
      [child.stderr, process.stderr],
    ]) {
      stream.on('data', (chunk) => {
        sink.write(chunk);
        output += chunk.toString();
      });
    }
    child.on('error', (error) => resolve({ code: 1, output: `${output}\n${error.message}` }));
    child.on('close', (code, signal) =>
      resolve({ code: code ?? (signal ? 1 : 0), output: output.replace(/\u001b\[[0-9;]*m/g, '') }),
    );
  });
}

const startedAt = Date.now();
const results = [];
for (const step of steps) {
  if (step.title === 'Browser tests' && !findChromium()) {
    console.error(
      '\nNo Chromium found. Install one (on Debian: `apt-get install chromium`) or set ' +
        'CHROME_PATH to a Chromium or Chrome executable, then run `npm test` again.',
    );
    results.push({ title: step.title, passed: false, ms: 0, failures: ['no Chromium found'] });
    break;
  }
  console.log(`\n=== ${step.title}`);
  const stepStart = Date.now();
  const { code, output } = await runStep(step);
  const ms = Date.now() - stepStart;
  const passed = code === 0;
  let failures = [];
  if (!passed) {
    try {
      failures = step.failures({ output });
    } catch (error) {
      failures = [`(its report could not be read: ${error.message})`];
    }
  }
  results.push({ title: step.title, passed, ms, failures });
  console.log(`--- ${step.title}: ${passed ? 'passed' : 'FAILED'} in ${formatDuration(ms)}`);
}
rmSync(reports, { recursive: true, force: true });

const lines = summaryLines(results, Date.now() - startedAt);
const allPassed = results.every((result) => result.passed);
(allPassed ? console.log : console.error)(lines.join('\n'));
process.exit(allPassed ? 0 : 1);
