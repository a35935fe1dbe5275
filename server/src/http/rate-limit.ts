/** Counts events per key over a sliding window. */
export class RateLimiter {
  private readonly hits = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    /** Keys kept at most; the stalest go first, so a spray of new keys cannot fill the memory. */
    private readonly maxKeys = 10_000,
  ) {}

  private recent(key: string, now: number): number[] {
    return (this.hits.get(key) ?? []).filter((at) => now - at < this.windowMs);
  }

  /** Events of the key within the window. */
  count(key: string): number {
    return this.recent(key, Date.now()).length;
  }

  /** The key has used up its window. */
  blocked(key: string): boolean {
    return this.count(key) >= this.limit;
  }

  /** Counts one event. */
  hit(key: string): void {
    const now = Date.now();
    const recent = this.recent(key, now);
    recent.push(now);
    this.hits.delete(key);
    this.hits.set(key, recent);
    if (this.hits.size > this.maxKeys) {
      const oldest = this.hits.keys().next().value;
      if (oldest !== undefined) this.hits.delete(oldest);
    }
  }

  /** Counts one event unless the window is used up; false when it is. */
  take(key: string): boolean {
    if (this.blocked(key)) return false;
    this.hit(key);
    return true;
  }

  /** Counts `n` events unless they would pass the window's limit; false, and nothing counted, when they would. */
  takeMany(key: string, n: number): boolean {
    if (this.count(key) + n > this.limit) return false;
    for (let i = 0; i < n; i++) this.hit(key);
    return true;
  }

  forget(key: string): void {
    this.hits.delete(key);
  }

  clear(): void {
    this.hits.clear();
  }
}
