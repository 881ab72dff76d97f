/** iOS screens draw under the status bar themselves, and the browser has none. */
export function statusBarInset(): number {
  return 0;
}
