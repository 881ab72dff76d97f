// The table `npm run faults` ends with: one row per road × route × fault, with its outcome.

/** Rows of outcomes (one JSON record a line), in the order the runs ended. */
export function readOutcomes(text) {
  return text
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line));
}

/** The outcomes as aligned columns, a failed run's first line of detail beside it. */
export function faultTable(outcomes) {
  const header = ['Road', 'Route', 'Fault', 'Outcome'];
  const rows = outcomes.map((outcome) => [
    outcome.road,
    outcome.route,
    outcome.fault,
    outcome.result === 'passed' ? 'passed' : `FAILED: ${outcome.detail}`,
  ]);
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => (column < 3 ? row[column].length : 0))),
  );
  const line = (cells) =>
    cells.map((cell, column) => (column < 3 ? cell.padEnd(widths[column]) : cell)).join('  ');
  const failed = outcomes.filter((outcome) => outcome.result !== 'passed').length;
  return [
    line(header),
    line(widths.map((width, column) => '-'.repeat(column < 3 ? width : 7))),
    ...rows.map(line),
    '',
    `${outcomes.length - failed} passed, ${failed} failed`,
  ].join('\n');
}
