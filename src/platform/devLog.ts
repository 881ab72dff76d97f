// What the stand-ins record is shown on the development console, where the real services would
// show it on their dashboards. Tests read the records instead, so they stay quiet.
const underTest = typeof process !== 'undefined' && process.env.JEST_WORKER_ID !== undefined;

export function devLog(...values: unknown[]): void {
  if (__DEV__ && !underTest) console.info(...values);
}
