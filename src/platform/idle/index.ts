// Work that must not hold up the first screen's drawing or its answers to input runs when the
// page (or the JavaScript thread) is next idle, and at the latest after `timeoutMs`.
type IdleGlobal = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => unknown;
};

const LATEST_MS = 2000;

export function whenIdle(task: () => void, timeoutMs = LATEST_MS): void {
  const { requestIdleCallback } = globalThis as IdleGlobal;
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(task, { timeout: timeoutMs });
  } else {
    setTimeout(task, 0);
  }
}
