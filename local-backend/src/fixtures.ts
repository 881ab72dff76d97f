/*
 * Reads files from the fixtures folder synchronously, as UTF-8 text or raw bytes, throwing when
 * one is missing.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const FIXTURES_DIR = join(__dirname, '..', 'fixtures');

export function readFixtureText(fileName: string): string {
  return readFileSync(join(FIXTURES_DIR, fileName), 'utf8');
}

export function readFixtureBytes(fileName: string): Buffer {
  return readFileSync(join(FIXTURES_DIR, fileName));
}
