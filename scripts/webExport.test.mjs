/*
 * Runs two real Expo web exports, each with its own backend address, and searches the scripts they
 * produce to prove that neither address is lost or carried over through the shared cache.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, it } from 'node:test';

import lib from './lib.cjs';

const { EXPO_ENV, bin, run } = lib;

// One temporary folder for both exports, so the second finds the first one's Metro cache.
const scratch = mkdtempSync(path.join(tmpdir(), 'talvora-exports-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * Returns all scripts of one export as a single string, so a search depends neither on file names
 * nor on how the code is split into bundles.
 */
async function exportFor(backendUrl, name) {
  const outputDir = path.join(scratch, name);
  const status = await run(
    bin('expo'),
    ['export', '--platform', 'web', '--output-dir', outputDir],
    {
      env: { ...process.env, ...EXPO_ENV, TMPDIR: scratch, LOCAL_BACKEND_URL: backendUrl },
      stdio: 'ignore',
    },
  );
  assert.equal(status, 0, `the export against ${backendUrl} succeeds`);
  const scripts = path.join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .map((file) => readFileSync(path.join(scripts, file), 'utf8'))
    .join('\n');
}

// The exports run one after the other, since only a finished first one can leave something behind
// for the second; the differing ports tell them apart.
it('bakes each web export with its own backend address, whatever was exported before', async () => {
  const first = await exportFor('http://127.0.0.1:41001', 'first');
  const second = await exportFor('http://127.0.0.1:41002', 'second');
  assert.ok(first.includes('127.0.0.1:41001/api'), 'the first export names its backend');
  assert.ok(second.includes('127.0.0.1:41002/api'), 'the second export names its backend');
  assert.ok(!second.includes('127.0.0.1:41001'), "the second export holds nothing of the first's");
});
