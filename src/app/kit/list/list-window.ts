import {
  DestroyRef,
  Directive,
  ElementRef,
  Signal,
  afterNextRender,
  afterRenderEffect,
  computed,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';

/** Cards drawn before the list knows its screen (a first screen's worth on a phone). */
export const FIRST_DRAWN = 12;
/** Cards built or removed per frame while the drawn slice grows or shrinks. */
const STEP = 2;
/** The guess for a card never drawn, until some have been measured. */
const GUESSED_HEIGHT_PX = 120;

/** The drawn slice of the records and the room left for the others above and below it. */
export interface DrawnRange {
  start: number;
  end: number;
  /** Pixels above the first drawn card. */
  before: number;
  /** Pixels below the last drawn card. */
  after: number;
}

/**
 * The records of a long list that are near the screen: only these are drawn, the others
 * keep their room as padding above and below (measured once drawn, guessed until then),
 * so scrolling through a thousand records costs what a screen of them costs.
 */
export class ListWindow<T extends object> {
  private readonly range = signal<DrawnRange>({ start: 0, end: FIRST_DRAWN, before: 0, after: 0 });
  /** Heights (pixels, the gap to the next card included) of the records drawn so far. */
  private heights = new WeakMap<T, number>();
  private measuredTotal = 0;
  private measuredCount = 0;
  /** The area last shown, in pixels from the list's top: the window follows it as records come and go. */
  private shownTop = 0;
  private shownBottom = 0;
  private hasShown = false;
  /** The records the slice was last worked out for. */
  private sliced: readonly T[] | null = null;

  /** The records to draw, in order. */
  readonly drawn: Signal<readonly T[]>;
  /** Room above the drawn records, in pixels. */
  readonly before = computed(() => this.range().before);
  /**
   * Room below them: it follows the records at once, so a page that comes in lengthens the
   * content in the drawing that shows it. Were it to wait for the window's next measure, the
   * infinite scroll, completed as the page came in, would still find the content's end near
   * and ask for another page at once.
   */
  readonly after = computed(() => {
    const items = this.items();
    const { end, after } = this.range();
    // Before the screen is known, the first cards are drawn with no room around them; the
    // slice's own room holds until the records change under it.
    return !this.hasShown || items === this.sliced ? after : this.room(items, end, items.length);
  });
  /** Index of the first drawn record in `items`. */
  readonly start = computed(() => this.range().start);

  constructor(
    private readonly items: Signal<readonly T[]>,
    /** Drawn beyond each edge of the screen, in pixels. */
    private readonly overscanPx = 600,
    /**
     * Cards kept beyond those the area needs. As the screen's edges cross the cards, the
     * count needed goes one up and one down again; where cards are tracked by their place,
     * building one costs far more than rewriting one.
     */
    private readonly spare = 0,
    /**
     * How far beyond each edge of the screen the drawn cards must still reach before the
     * window moves; once it moves, it reaches `overscanPx` beyond each edge again. Where cards
     * are tracked by their place, a move rewrites every drawn card whatever its length: fewer,
     * longer moves cost less than one per frame. By default the window follows every change.
     */
    private readonly lead = overscanPx,
  ) {
    this.drawn = computed(() => {
      const { start, end } = this.range();
      return this.items().slice(start, end);
    });
  }

  /** The height of a record: measured, or the mean of those measured, or a guess. */
  heightOf(item: T): number {
    return this.heights.get(item) ?? this.guess();
  }

  /** Heights of drawn records, as laid out. */
  measure(entries: readonly (readonly [T, number])[]): void {
    for (const [item, height] of entries) {
      if (!(height > 0)) continue;
      const known = this.heights.get(item);
      if (known !== undefined) {
        this.measuredTotal -= known;
        this.measuredCount--;
      }
      this.heights.set(item, height);
      this.measuredTotal += height;
      this.measuredCount++;
    }
  }

  /**
   * The part of the list on screen, in pixels from the list's top: redraws when the drawn
   * slice changes. False while the slice is still on its way there.
   */
  show(top: number, bottom: number): boolean {
    this.shownTop = top;
    this.shownBottom = bottom;
    this.hasShown = true;
    return this.update();
  }

  /**
   * Recomputes the slice for the area last shown (records came or went, heights changed).
   * A slice that overlaps the drawn one moves by a few cards per call, so that one frame
   * never draws a screenful; true once it covers the area.
   */
  update(): boolean {
    if (!this.hasShown) return true;
    const items = untracked(this.items);
    this.sliced = items;
    const now = untracked(this.range);
    const kept = this.lead < this.overscanPx ? this.keep(items, now) : null;
    if (kept) {
      if (kept.end !== now.end || kept.before !== now.before || kept.after !== now.after) this.range.set(kept);
      return true;
    }
    const target = this.slice(items, this.shownTop - this.overscanPx, this.shownBottom + this.overscanPx);
    const apart = target.start >= now.end || target.end <= now.start;
    const next = apart ? target : this.toward(items, now, target);
    if (next.start !== now.start || next.end !== now.end || next.before !== now.before || next.after !== now.after)
      this.range.set(next);
    return next.start <= target.start && next.end >= target.end && next.end - next.start <= this.kept(target);
  }

  /** Forgets the heights (a list read again from its start). */
  reset(): void {
    this.heights = new WeakMap();
    this.measuredTotal = 0;
    this.measuredCount = 0;
  }

  /**
   * The drawn slice, its room measured again, while its cards still reach `lead` beyond each
   * edge of the area shown (or the list's own ends); null once the window has to move.
   */
  private keep(items: readonly T[], now: DrawnRange): DrawnRange | null {
    const end = Math.min(now.end, items.length);
    if (end <= now.start) return null;
    const before = this.room(items, 0, now.start);
    const bottom = before + this.room(items, now.start, end);
    const reachesTop = now.start === 0 || before <= this.shownTop - this.lead;
    const reachesBottom = end === items.length || bottom >= this.shownBottom + this.lead;
    if (!reachesTop || !reachesBottom) return null;
    return { start: now.start, end, before, after: this.room(items, end, items.length) };
  }

  /** The most cards drawn for a target once the window has reached it. */
  private kept(target: DrawnRange): number {
    return target.end - target.start + this.spare;
  }

  /** The height of the records in [from, to). */
  private room(items: readonly T[], from: number, to: number): number {
    let height = 0;
    for (let i = from; i < to; i++) height += this.heightOf(items[i]!);
    return height;
  }

  private guess(): number {
    return this.measuredCount ? this.measuredTotal / this.measuredCount : GUESSED_HEIGHT_PX;
  }

  /** The records that meet [top, bottom), and the room of the others. */
  private slice(items: readonly T[], top: number, bottom: number): DrawnRange {
    let offset = 0;
    let start = items.length;
    let before = 0;
    let i = 0;
    for (; i < items.length; i++) {
      const height = this.heightOf(items[i]!);
      if (offset + height > top) {
        start = i;
        before = offset;
        break;
      }
      offset += height;
    }
    // Beyond the end (the list just got shorter): the last record stays drawn until the content catches up.
    if (start === items.length && items.length) {
      start = items.length - 1;
      before = offset - this.heightOf(items[start]!);
      offset = before;
    }
    let end = start;
    for (; end < items.length && offset < bottom; end++) offset += this.heightOf(items[end]!);
    // At least one record is drawn where there are any, so that the list keeps a measured card.
    if (end === start && start < items.length) offset += this.heightOf(items[end++]!);
    return { start, end, before, after: this.room(items, end, items.length) };
  }

  /**
   * The drawn slice over `target`, with at most STEP cards more or fewer than now: the cards,
   * tracked by their place, take the records of their new places in one go (each card's
   * texts rewritten, as for a step of one record), while cards are built or removed a few
   * at a time, and up to `spare` cards more than the target needs are kept. The cards beyond
   * the target, or those it still lacks, are shared between its two ends.
   */
  private toward(items: readonly T[], now: DrawnRange, target: DrawnRange): DrawnRange {
    const count = Math.max(0, Math.min(now.end, items.length) - now.start);
    const wanted = target.end - target.start;
    const kept = this.kept(target);
    const size = Math.max(
      1,
      count < wanted ? Math.min(wanted, count + STEP) : Math.max(Math.min(count, kept), count - STEP),
    );
    const start = Math.max(0, Math.min(items.length - size, target.start - Math.trunc((size - wanted) / 2)));
    const end = Math.min(items.length, start + size);
    return { start, end, before: this.room(items, 0, start), after: this.room(items, end, items.length) };
  }
}

/** The scrolling element of the UI kit's content around `host`, once it is ready. */
async function scrollingElementOf(host: HTMLElement): Promise<HTMLElement | null> {
  const content = host.closest('ion-content') as
    (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
  if (!content) return null;
  await customElements.whenDefined('ion-content');
  return (await content.getScrollElement?.()) ?? null;
}

/**
 * On the element whose children are a list's drawn cards (one element per record, nothing
 * else): keeps the room of the records not drawn as its padding, measures the cards drawn,
 * and moves the window as the content scrolls or is resized.
 */
@Directive({
  selector: '[appListWindow]',
  host: {
    '[style.padding-top.px]': 'window().before()',
    '[style.padding-bottom.px]': 'window().after()',
  },
})
export class ListWindowDirective {
  readonly window = input.required<ListWindow<object>>({ alias: 'appListWindow' });

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private scroller: HTMLElement | null = null;
  private frame = 0;
  private destroyed = false;
  /**
   * The cards were drawn again or resized since they were last measured. A scroll alone moves
   * them without changing their heights: the frames of a scroll measure nothing.
   */
  private unmeasured = true;

  constructor() {
    const onScroll = () => this.schedule();
    const resize =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            this.unmeasured = true;
            this.schedule();
          });
    resize?.observe(this.host);
    // The content is found once the list is on the page.
    afterNextRender(() => {
      void scrollingElementOf(this.host).then((element) => {
        if (this.destroyed || !element) return;
        this.scroller = element;
        element.addEventListener('scroll', onScroll, { passive: true });
        resize?.observe(element);
        this.schedule();
      });
    });
    // After every drawing of the cards: measure them and check the window still covers the screen.
    afterRenderEffect({
      read: () => {
        this.window().drawn();
        this.unmeasured = true;
        this.schedule();
      },
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      cancelAnimationFrame(this.frame);
      resize?.disconnect();
      this.scroller?.removeEventListener('scroll', onScroll);
      this.scroller = null;
    });
  }

  /** One measurement per frame, however many scroll events and redraws. */
  private schedule(): void {
    if (this.frame || this.destroyed) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.sync();
    });
  }

  private sync(): void {
    const scroller = this.scroller;
    // A page left for another keeps its place: nothing is laid out while it is hidden.
    if (!scroller || this.destroyed || !scroller.clientHeight) return;
    const window = this.window();
    const drawn = untracked(window.drawn);
    const cards = this.host.children;
    // Measured only when the cards on the page are the records of the slice.
    if (this.unmeasured && cards.length === drawn.length && cards.length) {
      this.unmeasured = false;
      const heights: [object, number][] = [];
      drawn.forEach((record, i) => {
        const card = cards[i] as HTMLElement;
        const next = cards[i + 1] as HTMLElement | undefined;
        // The distance to the next card holds the gap between them; the last one gets the gap before it.
        const stride = next ? next.offsetTop - card.offsetTop : card.offsetHeight + this.gap(cards);
        heights.push([record, stride]);
      });
      window.measure(heights);
    }
    const listTop = this.host.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    const top = scroller.scrollTop - listTop;
    // Not there yet: a few more cards on the next frame.
    if (!window.show(top, top + scroller.clientHeight)) this.schedule();
  }

  /** The gap between two drawn cards (none with a single card). */
  private gap(cards: HTMLCollection): number {
    if (cards.length < 2) return 0;
    const first = cards[0] as HTMLElement;
    return Math.max(0, (cards[1] as HTMLElement).offsetTop - first.offsetTop - first.offsetHeight);
  }
}
