export interface FairQueueOptions {
  /** Tasks running at once, over all clients. */
  slots: number;
  /** Tasks one client may have waiting or running; more are refused. */
  perClient: number;
  /**
   * Tasks all clients together may have waiting or running before a client that already has one is
   * refused; a client with none still gets in up to twice this.
   */
  maxPending: number;
  /** How fast the tasks a client ran stop counting against its turn. */
  halfLifeMs?: number;
  /** Clients whose past use is kept at most; the stalest go first. */
  maxKeys?: number;
  now?: () => number;
}

interface Waiter {
  client: string;
  start: () => void;
}

interface Use {
  score: number;
  at: number;
}

/**
 * Runs costly tasks (password checks) a few at a time. When a slot frees, the waiting task of the
 * client that has lately run the least goes next, the longest waiting among equals: a client that
 * floods waits behind everyone else, and a quiet client's task starts after at most one running
 * task ends.
 */
export class FairQueue {
  private running = 0;
  private pendingTotal = 0;
  private readonly pending = new Map<string, number>();
  private readonly waiting: Waiter[] = [];
  private readonly used = new Map<string, Use>();
  private readonly halfLifeMs: number;
  private readonly maxKeys: number;
  private readonly now: () => number;

  constructor(private readonly options: FairQueueOptions) {
    this.halfLifeMs = options.halfLifeMs ?? 60_000;
    this.maxKeys = options.maxKeys ?? 10_000;
    this.now = options.now ?? (() => Date.now());
  }

  /**
   * Queues the task for the client after `delayMs` (spent without holding a slot, but counted as the
   * client's); undefined, and nothing runs, when the client or the queue has too many already.
   */
  tryRun<T>(client: string, task: () => Promise<T>, delayMs = 0): Promise<T> | undefined {
    const mine = this.pending.get(client) ?? 0;
    const room = mine === 0 ? 2 * this.options.maxPending : this.options.maxPending;
    if (mine >= this.options.perClient || this.pendingTotal >= room) return undefined;
    this.pending.set(client, mine + 1);
    this.pendingTotal++;
    return this.admitted(client, task, delayMs);
  }

  private async admitted<T>(client: string, task: () => Promise<T>, delayMs: number): Promise<T> {
    try {
      if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
      await this.turn(client);
      try {
        return await task();
      } finally {
        this.running--;
        this.startWaiting();
      }
    } finally {
      const left = (this.pending.get(client) ?? 1) - 1;
      if (left > 0) this.pending.set(client, left);
      else this.pending.delete(client);
      this.pendingTotal--;
    }
  }

  private turn(client: string): Promise<void> {
    if (this.running < this.options.slots && this.waiting.length === 0) {
      this.begin(client);
      return Promise.resolve();
    }
    return new Promise((start) => this.waiting.push({ client, start }));
  }

  private startWaiting(): void {
    while (this.running < this.options.slots && this.waiting.length > 0) {
      const scores = new Map<string, number>();
      let next = 0;
      let lowest = Infinity;
      for (const [index, { client }] of this.waiting.entries()) {
        let score = scores.get(client);
        if (score === undefined) {
          score = this.scoreOf(client);
          scores.set(client, score);
        }
        // Strictly lower: among equals the earlier waiter keeps its place.
        if (score < lowest) {
          lowest = score;
          next = index;
        }
      }
      const [waiter] = this.waiting.splice(next, 1);
      if (!waiter) return;
      this.begin(waiter.client);
      waiter.start();
    }
  }

  private begin(client: string): void {
    this.running++;
    const now = this.now();
    const score = this.scoreOf(client, now) + 1;
    this.used.delete(client);
    this.used.set(client, { score, at: now });
    if (this.used.size > this.maxKeys) {
      const stalest = this.used.keys().next().value;
      if (stalest !== undefined) this.used.delete(stalest);
    }
  }

  /** Tasks the client started, each counting half as much per half-life gone by. */
  private scoreOf(client: string, now = this.now()): number {
    const use = this.used.get(client);
    if (!use) return 0;
    return use.score * 0.5 ** (Math.max(0, now - use.at) / this.halfLifeMs);
  }
}
