/*
 * Runs real Node child processes through startPart, firstStop and stopAll to check how a stop is
 * reported, and holds a real loopback port to check what choosePort falls back to. The messages
 * compared are the stderr lines that startPart keeps for each child.
 */
import assert from 'node:assert/strict';
import { createServer } from 'node:net';
import { it } from 'node:test';

import lib from './lib.cjs';
import { describeStop, exitStatusOf, firstStop, startPart, stopAll } from './parts.mjs';

const { choosePort } = lib;

const node = (name, script) =>
  startPart({
    name,
    command: process.execPath,
    args: ['-e', script],
    env: process.env,
    echo: false,
  });

it('tells which part stopped first and why, stops the others, and ends with a failing status', async () => {
  const parts = [
    node('The local backend', 'console.error("listen EADDRINUSE 127.0.0.1:8787"); process.exit(3)'),
    node('The web server', 'setInterval(() => {}, 1000)'),
  ];
  // The interval keeps the second part alive, so the first one settles the race.
  const stopped = await firstStop(parts);
  await stopAll(parts);
  assert.equal(stopped.part.name, 'The local backend');
  assert.equal(exitStatusOf(stopped), 3);
  assert.equal(
    describeStop(stopped),
    'The local backend exited with code 3.\nIts last messages:\n  listen EADDRINUSE 127.0.0.1:8787',
  );
  // stopAll waits for the exit event, so signalCode is already set here.
  assert.equal(parts[1].child.signalCode, 'SIGTERM');

  // A part that ends without an error still ends the command with a failing status.
  const quiet = node('The web server', 'process.exit(0)');
  const ended = await firstStop([quiet]);
  assert.deepEqual(
    [describeStop(ended), exitStatusOf(ended)],
    ['The web server exited with code 0.', 1],
  );
});

it('takes the usual port when free and another free one when it is taken', async () => {
  // Port 0 lets the system pick a free port, so no fixed number has to be free.
  const server = createServer();
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  const other = await choosePort(port);
  assert.notEqual(other, port);
  await new Promise((resolve) => server.close(resolve));
  assert.equal(await choosePort(port), port);
});
