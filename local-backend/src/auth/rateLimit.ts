// How often one key (a client's address, a number, an account) may do a thing within a
// sliding window. Keys without a recent use are dropped, so the table stays as small as the
// traffic of one window.
export class RateLimit {
  private uses = new Map<string, number[]>();
  private takes = 0;

  constructor(
    readonly limit: number,
    readonly windowMs: number,
  ) {}

  /** Counts a use of `key` and says whether it is within the limit; a refused use is not counted. */
  take(key: string, now: number = Date.now()): boolean {
    const recent = this.recent(key, now);
    if (recent.length >= this.limit) return false;
    recent.push(now);
    this.uses.set(key, recent);
    this.prune(now);
    return true;
  }

  /** The keys used within the window, as of the last pruning. */
  keys(): IterableIterator<string> {
    return this.uses.keys();
  }

  reset(): void {
    this.uses.clear();
  }

  private recent(key: string, now: number): number[] {
    return (this.uses.get(key) ?? []).filter((at) => now - at < this.windowMs);
  }

  // Now and then, not on every use: the whole table is walked.
  private prune(now: number): void {
    this.takes += 1;
    if (this.takes % 500 !== 0) return;
    for (const [key, times] of this.uses) {
      if (times.every((at) => now - at >= this.windowMs)) this.uses.delete(key);
    }
  }
}
