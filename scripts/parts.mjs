// The processes `npm start` runs side by side: each is started, watched, and stopped with
// the others when one of them ends, saying which one it was and why.
import { spawn } from 'node:child_process';

const KEPT_LINES = 12;

/** Starts `command`; its output goes to the terminal, and its last error lines are kept. */
export function startPart({ name, command, args, env, cwd, echo = true }) {
  const child = spawn(command, args, {
    cwd,
    env,
    stdio: ['inherit', 'inherit', 'pipe'],
  });
  const part = { name, child, lastLines: [], stopped: undefined };
  let partial = '';
  child.stderr.on('data', (chunk) => {
    if (echo) process.stderr.write(chunk);
    const lines = (partial + chunk.toString()).split('\n');
    partial = lines.pop() ?? '';
    part.lastLines.push(...lines.filter((line) => line.trim() !== ''));
    part.lastLines.splice(0, Math.max(0, part.lastLines.length - KEPT_LINES));
  });
  part.stopped = new Promise((resolve) => {
    child.on('error', (error) => resolve({ part, code: undefined, signal: undefined, error }));
    child.on('exit', (code, signal) => {
      if (partial.trim() !== '') part.lastLines.push(partial);
      resolve({ part, code, signal, error: undefined });
    });
  });
  return part;
}

/** The first of `parts` to stop, as `{ part, code, signal, error }`. */
export function firstStop(parts) {
  return Promise.race(parts.map((part) => part.stopped));
}

/** Stops every part still running and waits for them. */
export async function stopAll(parts) {
  for (const { child } of parts) {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  }
  await Promise.all(parts.map((part) => part.stopped));
}

/** What to tell the user when a part stopped by itself. */
export function describeStop({ part, code, signal, error }) {
  const why = error
    ? `could not be started (${error.message})`
    : signal
      ? `was stopped by ${signal}`
      : `exited with code ${code}`;
  const lines = [`${part.name} ${why}.`];
  if (part.lastLines.length) {
    lines.push('Its last messages:', ...part.lastLines.map((line) => `  ${line}`));
  }
  return lines.join('\n');
}

/** The status to end with: the part's own when it failed, 1 when it ended without failing. */
export function exitStatusOf({ code }) {
  return typeof code === 'number' && code !== 0 ? code : 1;
}
