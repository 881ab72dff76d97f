/*
 * Checks the project's manifest, lock file, README and Expo configuration against one another,
 * reading them from ROOT as each test runs. The lock file's keys are install paths, so a package's
 * name is what follows the last node_modules/: 'node_modules/a/node_modules/b' gives 'b'.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { it } from 'node:test';

import lib from './lib.cjs';

const { ROOT } = lib;
/**
 * An ES module has no require of its own, so one is made for this file's location.
 */
const require = createRequire(import.meta.url);
const semver = require('semver');
const { getConfig } = require('@expo/config');

const readJson = (file) => JSON.parse(readFileSync(path.join(ROOT, file), 'utf8'));

it('names the Node it needs, which every installed package accepts, in package.json and the README', () => {
  const wanted = readJson('package.json').engines?.node;
  assert.ok(wanted, 'package.json names the Node version it needs');
  // The lowest version in the range stands for all of it: '>=20.1.0' would give 20.1.0, which each
  // package's own range must then accept.
  const oldest = semver.minVersion(wanted).version;
  const refusing = Object.entries(readJson('package-lock.json').packages)
    .filter(([name, entry]) => name !== '' && entry.engines?.node)
    .filter(([, entry]) => !semver.satisfies(oldest, entry.engines.node))
    .map(([name, entry]) => `${name.replace(/^.*node_modules\//, '')} wants ${entry.engines.node}`);
  assert.deepEqual(refusing, [], `every package runs on Node ${oldest}`);
  assert.match(
    readFileSync(path.join(ROOT, 'README.md'), 'utf8'),
    new RegExp(`Node ${oldest.replace(/\./g, '\\.')}`),
  );
});

it('gives Expo a router root of its own, so that Expo does not take src/app for routes', () => {
  const { exp } = getConfig(ROOT, { skipSDKVersionRequirement: true });
  const root = exp.extra?.router?.root;
  assert.equal(typeof root, 'string', 'extra.router.root is set');
  assert.notEqual(path.normalize(root), path.join('src', 'app'));
  // The configured root must name a folder that does not exist.
  assert.equal(existsSync(path.join(ROOT, root)), false, `${root} holds no route files`);
});

it('names in allowScripts every installed package that runs an install script', () => {
  const allowed = readJson('package.json').allowScripts ?? {};
  // Optional packages are passed over. Either true or false in allowScripts counts as a decision;
  // a missing name or other value is reported.
  const unreviewed = Object.entries(readJson('package-lock.json').packages)
    .filter(([, entry]) => entry.hasInstallScript && !entry.optional)
    .map(([name]) => name.replace(/^.*node_modules\//, ''))
    .filter((name) => allowed[name] !== true && allowed[name] !== false);
  assert.deepEqual(unreviewed, [], 'npm ci warns of install scripts no one has reviewed');
});
