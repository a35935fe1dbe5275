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

const EVERYONE = '*';

/**
 * A limit per client under a bound over all clients together: a spray of addresses meets the
 * bound, one busy address its own limit first.
 */
export class BoundedRateLimiter {
  readonly perClient: RateLimiter;
  readonly overall: RateLimiter;

  constructor(perClient: number, overall: number, windowMs: number) {
    this.perClient = new RateLimiter(perClient, windowMs);
    this.overall = new RateLimiter(overall, windowMs, 1);
  }

  /** Counts one event of the client unless its limit or the overall bound is used up; false when one is. */
  take(client: string): boolean {
    if (this.perClient.blocked(client) || this.overall.blocked(EVERYONE)) return false;
    this.perClient.hit(client);
    this.overall.hit(EVERYONE);
    return true;
  }
}
