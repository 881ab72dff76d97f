// What `npm test` says at its end: each step's time and, for a failed step, what failed in it,
// read from the reports the tools write or from the lines they print.
import path from 'node:path';

export function formatDuration(ms) {
  const seconds = ms / 1000;
  if (seconds < 60) return `${seconds.toFixed(1)} s`;
  const minutes = Math.floor(seconds / 60);
  return `${minutes} min ${Math.round(seconds - minutes * 60)} s`;
}

const relative = (root, file) => (path.isAbsolute(file) ? path.relative(root, file) : file);

/** Failed tests of Jest's `--json` report, as "file: describe › test". */
export function jestFailures(report, root) {
  const failures = [];
  for (const file of report.testResults ?? []) {
    const where = relative(root, file.name);
    const failed = (file.assertionResults ?? []).filter((test) => test.status === 'failed');
    for (const test of failed) {
      failures.push(`${where}: ${[...(test.ancestorTitles ?? []), test.title].join(' › ')}`);
    }
    // A file that could not run at all has no test results of its own.
    if (!failed.length && file.status === 'failed') failures.push(`${where}: did not run`);
  }
  return failures;
}

/** Failed tests of Playwright's JSON report, as "file: title › title". */
export function playwrightFailures(report) {
  const failures = [];
  const visit = (suite, titles) => {
    for (const spec of suite.specs ?? []) {
      if (spec.ok) continue;
      failures.push(`${spec.file ?? suite.file}: ${[...titles, spec.title].join(' › ')}`);
    }
    for (const child of suite.suites ?? []) {
      visit(child, child.title && child.title !== child.file ? [...titles, child.title] : titles);
    }
  };
  for (const suite of report.suites ?? []) visit(suite, []);
  for (const error of report.errors ?? []) {
    failures.push(`(set-up) ${String(error.message ?? '').split('\n')[0]}`);
  }
  return failures;
}

const unique = (items) => [...new Set(items)];

/** Files with errors in `tsc --pretty false` output. */
export function typecheckFailures(output) {
  return unique([...output.matchAll(/^(.+?)\(\d+,\d+\): error /gm)].map((match) => match[1]));
}

/** Files with problems in ESLint's default (stylish) output. */
export function lintFailures(output, root) {
  return unique(
    output
      .split('\n')
      .filter((line) => path.isAbsolute(line.trim()) && !line.includes(' '))
      .map((line) => relative(root, line.trim())),
  );
}

/** Files `prettier --check` would change. */
export function formattingFailures(output) {
  return unique(
    [...output.matchAll(/^\[warn\] (.+)$/gm)]
      .map((match) => match[1])
      .filter((line) => !/^Code style issues/.test(line)),
  );
}

/** The errors of an `expo export`, by their first line ("Error: Unable to resolve module ..."). */
export function exportFailures(output) {
  return unique(
    [...output.matchAll(/^(?:\S+ Bundling failed .*|Error: .+)$/gm)].map((match) => match[0]),
  );
}

const MAX_LISTED = 20;

/** The closing lines: every step with its time, what failed, and last the verdict. */
export function summaryLines(results, totalMs) {
  const width = Math.max(...results.map((result) => result.title.length));
  const lines = ['', '=== Summary'];
  for (const { title, passed, ms, failures = [] } of results) {
    lines.push(`  ${passed ? 'passed' : 'FAILED'}  ${title.padEnd(width)}  ${formatDuration(ms)}`);
    for (const failure of failures.slice(0, MAX_LISTED)) lines.push(`            ${failure}`);
    if (failures.length > MAX_LISTED) {
      lines.push(`            ... and ${failures.length - MAX_LISTED} more`);
    }
  }
  const failed = results.filter((result) => !result.passed);
  lines.push('');
  if (!failed.length) {
    lines.push(`All checks passed in ${formatDuration(totalMs)}.`);
    return lines;
  }
  const named = failed.map(({ title, failures = [] }) =>
    failures.length ? `${title} (${failures.length})` : title,
  );
  lines.push(`Failed: ${named.join(', ')}.`);
  return lines;
}
