// What the stand-ins keep in memory, readable from the page as the real services would show it
// on their dashboards: the browser tests read it to check that nothing private was recorded.
// Only a web export built with EXPO_PUBLIC_E2E_HOOKS=1 (as the test stack builds it) has it.
type Reader = () => unknown;

const readers: Record<string, Reader> = {};

declare global {
  var __standInRecords: (() => Record<string, unknown>) | undefined;
}

export function exposeRecords(kind: string, read: Reader): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1') return;
  readers[kind] = read;
  globalThis.__standInRecords = () =>
    Object.fromEntries(Object.entries(readers).map(([name, reader]) => [name, reader()]));
}
