import { signal } from '@angular/core';
import { FIRST_DRAWN, ListWindow } from './list-window';

interface Rec {
  id: number;
}

const records = (count: number, from = 0): Rec[] => Array.from({ length: count }, (_, i) => ({ id: from + i }));
const ids = (list: readonly Rec[]) => list.map((r) => r.id);

/** A window over `count` records, every one measured at `height` pixels. */
function measured(count: number, height: number, overscan = 0) {
  const items = signal(records(count));
  const window = new ListWindow(items, overscan);
  window.measure(items().map((r) => [r, height] as const));
  return { items, window };
}

/** Shows the area until the window has reached it (it moves a few cards per frame); the frames taken. */
function settle(window: ListWindow<Rec>, top: number, bottom: number): number {
  let frames = 1;
  while (!window.show(top, bottom)) if (++frames > 100) throw new Error('the window never reached the area');
  return frames;
}

describe('ListWindow', () => {
  it('draws a first screen of records, with no room kept, before it knows the screen', () => {
    const window = new ListWindow(signal(records(500)));
    expect(ids(window.drawn())).toEqual(records(FIRST_DRAWN).map((r) => r.id));
    expect([window.before(), window.after()]).toEqual([0, 0]);
  });

  // 50 records of 100 px; [top, bottom) is the area shown, in pixels from the list's top.
  it.each([
    { what: 'the top', top: 0, bottom: 600, overscan: 0, first: 0, last: 5, before: 0, after: 4400 },
    { what: 'mid-list', top: 450, bottom: 1050, overscan: 0, first: 4, last: 10, before: 400, after: 3900 },
    {
      what: 'mid-list with 200 px beyond each edge',
      top: 450,
      bottom: 1050,
      overscan: 200,
      first: 2,
      last: 12,
      before: 200,
      after: 3700,
    },
    { what: 'the end', top: 4500, bottom: 5100, overscan: 0, first: 45, last: 49, before: 4500, after: 0 },
    {
      what: 'past the end (the list got shorter)',
      top: 9000,
      bottom: 9600,
      overscan: 0,
      first: 49,
      last: 49,
      before: 4900,
      after: 0,
    },
    { what: 'an empty area', top: 0, bottom: 0, overscan: 0, first: 0, last: 0, before: 0, after: 4900 },
  ])(
    'draws only the records that meet the area shown at $what',
    ({ top, bottom, overscan, first, last, before, after }) => {
      const { window } = measured(50, 100, overscan);
      settle(window, top, bottom);
      const drawn = ids(window.drawn());
      expect([drawn[0]!, drawn.at(-1)]).toEqual([first, last]);
      expect(drawn).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i));
      expect([window.before(), window.after()]).toEqual([before, after]);
      // The room kept and the drawn records add up to the whole list.
      expect(window.before() + drawn.length * 100 + window.after()).toBe(5000);
    },
  );

  it('guesses the height of records never drawn as the mean of those measured', () => {
    const items = signal(records(10));
    const window = new ListWindow(items, 0);
    window.measure([
      [items()[0]!, 100],
      [items()[1]!, 300],
    ]);
    expect(window.heightOf(items()[5]!)).toBe(200);
    settle(window, 0, 400);
    expect(ids(window.drawn())).toEqual([0, 1]);
    expect(window.after()).toBe(8 * 200);
  });

  it('takes a card measured again at its new height (details opened), not both', () => {
    const items = signal(records(3));
    const window = new ListWindow(items, 0);
    window.measure([[items()[0]!, 100]]);
    window.measure([[items()[0]!, 400]]);
    expect(window.heightOf(items()[0]!)).toBe(400);
    expect(window.heightOf(items()[2]!)).toBe(400);
  });

  it('keeps the room of the records a new page appends below the drawn ones', () => {
    const { items, window } = measured(100, 100);
    settle(window, 0, 600);
    expect(window.after()).toBe(9400);
    items.update((list) => [...list, ...records(100, 100)]);
    // The new records are guessed at the mean height, and their room is there before the
    // window measures again: the content is as long as the list as soon as the page is in.
    expect(window.after()).toBe(9400 + 100 * 100);
    window.update();
    expect(ids(window.drawn())).toEqual([0, 1, 2, 3, 4, 5]);
    expect(window.after()).toBe(9400 + 100 * 100);
  });

  it('follows a scroll at once, building or removing a few cards per frame, and jumps to a far area', () => {
    const { window } = measured(200, 100, 300);
    settle(window, 0, 600);
    expect(ids(window.drawn())).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    // 900 px further: the 9 cards take the records there at once; 3 more are built, two per frame.
    expect(window.show(900, 1500)).toBe(false);
    expect(ids(window.drawn())).toEqual([6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16]);
    expect(settle(window, 900, 1500)).toBe(1);
    expect(ids(window.drawn())).toEqual([6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17]);
    // Every step on the way kept the room of the records not drawn.
    expect(window.before() + 12 * 100 + window.after()).toBe(20_000);
    expect(settle(window, 15_000, 15_600)).toBe(1);
    expect(ids(window.drawn())).toEqual(Array.from({ length: 12 }, (_, i) => 147 + i));
  });

  it.each([
    { what: 'down a little at a time', tops: [100, 400, 900, 1500, 2200, 3000] },
    { what: 'from the top to a short screen and back', tops: [0, 5000, 5050, 0] },
    { what: 'up from far down', tops: [14_000, 13_500, 12_000, 9000] },
  ])('changes the number of drawn cards by two at most per frame, the room kept, scrolling $what', ({ tops }) => {
    const { window } = measured(300, 100, 300);
    settle(window, 0, 600);
    for (const [n, top] of tops.entries()) {
      // The screen shrinks to 100 px on the second area, to make the window shrink too.
      const bottom = top + (n === 1 ? 100 : 600);
      let done = false;
      while (!done) {
        const was = ids(window.drawn());
        done = window.show(top, bottom);
        const drawn = ids(window.drawn());
        expect(drawn).toEqual(Array.from({ length: drawn.length }, (_, i) => drawn[0]! + i));
        // A slice that overlaps the one drawn builds or removes two cards at most; a far one is drawn at once.
        const overlaps = drawn[0]! <= was.at(-1)! && drawn.at(-1)! >= was[0]!;
        if (overlaps) expect(Math.abs(drawn.length - was.length)).toBeLessThanOrEqual(2);
        expect(window.before() + drawn.length * 100 + window.after()).toBe(30_000);
      }
      // Settled: the area and the overscan around it are drawn.
      const first = Math.max(0, Math.floor((top - 300) / 100));
      const last = Math.min(299, Math.ceil((bottom + 300) / 100) - 1);
      expect([ids(window.drawn())[0], ids(window.drawn()).at(-1)]).toEqual([first, last]);
    }
  });

  it('keeps its spare cards as the count the screen needs goes up and down, and still covers the area', () => {
    const counts = (spare: number) => {
      const items = signal(records(300));
      const window = new ListWindow(items, 300, spare);
      window.measure(items().map((r) => [r, 100] as const));
      settle(window, 400, 1000);
      const seen = new Set<number>();
      // 50 px a frame: the area and its overscan meet twelve records, then thirteen, then twelve again.
      for (let top = 450; top <= 3000; top += 50) {
        settle(window, top, top + 600);
        const drawn = ids(window.drawn());
        seen.add(drawn.length);
        const needed: [number, number] = [Math.max(0, Math.floor((top - 300) / 100)), Math.ceil((top + 900) / 100) - 1];
        expect(drawn[0]!).toBeLessThanOrEqual(needed[0]);
        expect(drawn.at(-1)).toBeGreaterThanOrEqual(needed[1]);
        expect(drawn.length).toBeLessThanOrEqual(needed[1] - needed[0] + 1 + spare);
        expect(window.before()).toBe(drawn[0]! * 100);
        expect(window.after()).toBe((299 - drawn.at(-1)!) * 100);
      }
      return [...seen];
    };
    // Without spare cards one is built or removed every other frame; with two, none.
    expect(counts(0).sort()).toEqual([12, 13]);
    expect(counts(2)).toHaveLength(1);
  });

  it.each([
    // Following every change, the window moves on every other frame of a scroll of 50 px a frame.
    { what: 'every change', lead: undefined, moves: 26 },
    // Moved once fewer than 100 px are left beyond an edge: once per 300 px (the 300 px drawn
    // beyond the edge less the lead, and the card across the overscan's edge), six frames.
    { what: 'a lead of 100 px', lead: 100, moves: 9 },
  ])('moves with $what, its cards always reaching the lead beyond the screen', ({ lead, moves }) => {
    const items = signal(records(300));
    const window = new ListWindow(items, 300, 0, lead);
    window.measure(items().map((r) => [r, 100] as const));
    settle(window, 400, 1000);
    let moved = 0;
    for (let top = 450; top <= 3000; top += 50) {
      const was = window.start();
      settle(window, top, top + 600);
      if (window.start() !== was) moved++;
      const drawn = ids(window.drawn());
      expect(drawn[0]! * 100).toBeLessThanOrEqual(top - (lead ?? 300));
      expect((drawn.at(-1)! + 1) * 100).toBeGreaterThanOrEqual(top + 600 + (lead ?? 300));
      expect(window.before()).toBe(drawn[0]! * 100);
      expect(window.after()).toBe((299 - drawn.at(-1)!) * 100);
    }
    expect(moved).toBe(moves);
  });

  it('moves a kept window when the list below it grows or the records it shows go', () => {
    const items = signal(records(20));
    const window = new ListWindow(items, 300, 0, 100);
    window.measure(items().map((r) => [r, 100] as const));
    // At the end of the records read so far: the window reaches the list's end.
    settle(window, 1400, 2000);
    expect(ids(window.drawn()).at(-1)).toBe(19);
    // The next page comes (guessed at the mean height): the window moves down to its records.
    items.update((list) => [...list, ...records(20, 20)]);
    settle(window, 1400, 2000);
    expect(ids(window.drawn()).at(-1)).toBe(22);
    expect(window.after()).toBe(17 * 100);
    // A search keeps five records: the window goes back to them.
    items.set(records(5));
    settle(window, 0, 600);
    expect(ids(window.drawn())).toEqual([0, 1, 2, 3, 4]);
    expect([window.before(), window.after()]).toEqual([0, 0]);
  });

  it('ignores heights of cards not laid out (hidden)', () => {
    const items = signal(records(2));
    const window = new ListWindow(items, 0);
    window.measure([
      [items()[0]!, 0],
      [items()[1]!, 150],
    ]);
    expect(window.heightOf(items()[0]!)).toBe(150);
  });
});
