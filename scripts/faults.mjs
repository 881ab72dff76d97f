// `npm run faults`: every main road run with each of its backend routes failing in each way,
// then the table of road × route × fault with the outcome of each run. Arguments go on to
// Playwright (`npm run faults -- --grep "signs up"` runs one road).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ROOT, bin, ensureDependencies } from './lib.cjs';
import { faultTable, readOutcomes } from './faultTable.mjs';

ensureDependencies();

const work = mkdtempSync(path.join(tmpdir(), 'talvora-faults-'));
const report = path.join(work, 'outcomes.jsonl');
const run = spawnSync(bin('playwright'), ['test', 'e2e/faults.e2e.ts', ...process.argv.slice(2)], {
  cwd: ROOT,
  stdio: 'inherit',
  // Its own temporary folder: Metro's cache must not be shared with another export.
  env: { ...process.env, FAULT_MATRIX: 'all', FAULT_REPORT: report, TMPDIR: work },
});

console.log(
  `\n${faultTable(existsSync(report) ? readOutcomes(readFileSync(report, 'utf8')) : [])}`,
);
process.exit(run.status ?? 1);
