/*
 * Checks when background work may start, on a fake clock so that the 30 s limit costs no real
 * time. The app is reduced to a `whenStable` promise that a test resolves or leaves pending, and
 * `started` flips once the wait is over.
 */
import type { ApplicationRef, NgZone } from '@angular/core';
import { QUIET_AFTER_START_MS, afterStart, settled } from './after-start';

describe('background work after start', () => {
  // Runs the callback directly; the code under test needs nothing else from the zone.
  const zone = { runOutsideAngular: <T>(fn: () => T) => fn() } as NgZone;
  let started: boolean;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestIdleCallback'] });
    started = false;
  });
  afterEach(() => vi.useRealTimers());

  function start(whenStable: Promise<void>): void {
    void afterStart({ whenStable: () => whenStable } as ApplicationRef, zone).then(() => (started = true));
  }

  it('waits for a stable app, then a quiet moment, then an idle browser', async () => {
    let stable!: () => void;
    start(new Promise((resolve) => (stable = resolve)));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(started).toBe(false);

    stable();
    // The quiet moment begins only after stability, so 10 ms short of it the work cannot have
    // started.
    await vi.advanceTimersByTimeAsync(QUIET_AFTER_START_MS - 10);
    expect(started).toBe(false);
    await vi.advanceTimersByTimeAsync(2_100);
    expect(started).toBe(true);
  });

  it('starts after 30 s at the latest when the app never becomes stable', async () => {
    start(new Promise(() => undefined));
    await vi.advanceTimersByTimeAsync(29_000);
    expect(started).toBe(false);
    // The first 1,000 ms complete the 30 s limit; the remainder covers the quiet moment and the
    // idle waits.
    await vi.advanceTimersByTimeAsync(1_000 + QUIET_AFTER_START_MS + 2_100);
    expect(started).toBe(true);
  });

  it('counts the first page settled once the browser has been idle after it became stable, within a second', async () => {
    // Leaves `requestIdleCallback` out of the fake clock, so the stub below decides when the
    // browser is idle.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const idle: Array<{ run: () => void; timeout?: number }> = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void, options?: { timeout?: number }) =>
      idle.push({ run, timeout: options?.timeout }),
    );
    try {
      let done = false;
      void settled({ whenStable: () => Promise.resolve() } as ApplicationRef, zone).then(() => (done = true));
      // Advancing by zero lets pending promise callbacks run without moving the clock.
      await vi.advanceTimersByTimeAsync(0);
      expect(done).toBe(false);
      expect(idle.map((entry) => entry.timeout)).toEqual([1000]);
      idle[0]!.run();
      await vi.advanceTimersByTimeAsync(0);
      expect(done).toBe(true);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
