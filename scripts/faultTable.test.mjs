/*
 * Passes one passed and one failed run through readOutcomes as JSON lines, then on to faultTable,
 * and compares chosen lines of the table exactly, spaces included.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { faultTable, readOutcomes } from './faultTable.mjs';

describe('the fault table', () => {
  it('lines up one row per run and counts the failed ones', () => {
    const outcomes = readOutcomes(
      [
        { road: 'apply', route: 'GET /a', fault: 'answers 500', result: 'passed', detail: '' },
        {
          road: 'apply',
          route: 'POST /applicants',
          fault: 'drops the connection',
          result: 'failed',
          detail: 'Timed out',
        },
      ]
        .map((outcome) => JSON.stringify(outcome))
        .join('\n') + '\n',
    );
    const lines = faultTable(outcomes).split('\n');
    // Columns before the last are padded to their longest cell: 'POST /applicants' has 16
    // characters, so 'Route' gets 11 spaces, then the 2 that join columns.
    assert.equal(lines[0], 'Road   Route             Fault                 Outcome');
    assert.equal(lines[2], 'apply  GET /a            answers 500           passed');
    assert.equal(lines[3], 'apply  POST /applicants  drops the connection  FAILED: Timed out');
    assert.equal(lines.at(-1), '1 passed, 1 failed');
  });
});
