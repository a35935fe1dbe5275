import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { inBatches } from './in-batches';

@Component({ selector: 'app-batched', template: '' })
class BatchedComponent {
  readonly source = signal<readonly number[] | null>(null);
  readonly drawn = inBatches(this.source, 3);
}

@Component({ selector: 'app-held', template: '' })
class HeldComponent {
  readonly source = signal<readonly number[] | null>([1, 2, 3, 4, 5]);
  readonly start = signal(false);
  readonly drawn = inBatches(this.source, 3, { after: this.start });
}

/** Lets the pending frame and the timer after it run, then change detection. */
async function nextBatch(fixture: { whenStable(): Promise<unknown> }): Promise<void> {
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5)));
  await fixture.whenStable();
}

describe('inBatches', () => {
  it('draws the first batch at once and the rest batch by batch, keeping what was drawn on a new read', async () => {
    const fixture = TestBed.createComponent(BatchedComponent);
    const batched = fixture.componentInstance;
    await fixture.whenStable();
    expect(batched.drawn()).toBeNull();

    batched.source.set([1, 2, 3, 4, 5, 6, 7]);
    await fixture.whenStable();
    const seen = [batched.drawn()?.length];
    // Once the first batch is painted, the rest follow in the tasks after it (how many of them
    // a frame and a timer leave time for depends on the machine), never fewer than before.
    await vi.waitFor(async () => {
      await nextBatch(fixture);
      seen.push(batched.drawn()?.length);
      expect(batched.drawn()?.length).toBe(7);
    });
    expect(seen[0]).toBe(3);
    expect(seen).toEqual([...seen].sort((a, b) => a! - b!));

    // A longer list read again: nothing drawn disappears, the new rows follow.
    batched.source.set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    await fixture.whenStable();
    expect(batched.drawn()?.length).toBeGreaterThanOrEqual(7);
    await nextBatch(fixture);
    expect(batched.drawn()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('after the first batch is painted, draws the rest task after task without waiting for a frame each', async () => {
    // Frames that never come once the first has run: a page whose slide holds every frame long.
    const frames: FrameRequestCallback[] = [];
    const request = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    try {
      const fixture = TestBed.createComponent(BatchedComponent);
      const batched = fixture.componentInstance;
      batched.source.set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
      await fixture.whenStable();
      expect(batched.drawn()?.length).toBe(3);
      frames.splice(0).forEach((callback) => callback(performance.now()));
      for (let task = 0; task < 6; task++) {
        await new Promise((resolve) => setTimeout(resolve, 1));
        await fixture.whenStable();
      }
      expect(batched.drawn()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    } finally {
      request.mockRestore();
    }
  });

  it('stops drawing once its component is gone', async () => {
    const fixture = TestBed.createComponent(BatchedComponent);
    const batched = fixture.componentInstance;
    batched.source.set([1, 2, 3, 4, 5, 6, 7]);
    await fixture.whenStable();
    fixture.destroy();
    await nextBatch(fixture);
    expect(batched.drawn()?.length).toBe(3);
  });

  it('with a start flag, draws nothing until it holds, then batch by batch from the next frame', async () => {
    const fixture = TestBed.createComponent(HeldComponent);
    const held = fixture.componentInstance;
    await fixture.whenStable();
    await nextBatch(fixture);
    expect(held.drawn()).toEqual([]);
    held.start.set(true);
    await fixture.whenStable();
    const seen = [held.drawn()?.length];
    for (let frame = 0; frame < 2; frame++) {
      await nextBatch(fixture);
      seen.push(held.drawn()?.length);
    }
    expect(seen).toEqual([0, 3, 5]);
  });
});
