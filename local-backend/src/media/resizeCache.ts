// Resized pictures, kept so that a list of cards asking for the same sizes again costs no
// decoding. The oldest go first once the cache holds more than its budget of bytes.

export const DEFAULT_RESIZE_CACHE_BYTES = 64 * 1024 * 1024;

export class ResizeCache {
  private readonly entries = new Map<string, Promise<Buffer>>();
  private readonly sizes = new Map<string, number>();
  private total = 0;

  constructor(private readonly maxBytes: number = DEFAULT_RESIZE_CACHE_BYTES) {}

  /** The cached result of `key`, or `make`'s, shared by every request that asks meanwhile. */
  get(key: string, make: () => Promise<Buffer>): Promise<Buffer> {
    const cached = this.entries.get(key);
    if (cached) {
      // Most recently used last.
      this.entries.delete(key);
      this.entries.set(key, cached);
      return cached;
    }
    const pending = make();
    this.entries.set(key, pending);
    pending.then(
      (bytes) => {
        if (this.entries.get(key) !== pending) return;
        this.sizes.set(key, bytes.length);
        this.total += bytes.length;
        this.evict();
      },
      () => {
        if (this.entries.get(key) === pending) this.entries.delete(key);
      },
    );
    return pending;
  }

  get size(): number {
    return this.entries.size;
  }

  private evict(): void {
    for (const key of this.entries.keys()) {
      if (this.total <= this.maxBytes) return;
      const size = this.sizes.get(key);
      // Still being made: its size is not known yet.
      if (size === undefined) continue;
      this.entries.delete(key);
      this.sizes.delete(key);
      this.total -= size;
    }
  }
}
