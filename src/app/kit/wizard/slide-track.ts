import { SlidesHandle } from './slides-handle';

/** What the wizards ask of their slides. Touch swiping is never on: steps move by the buttons only. */
export interface SlidesOptions {
  /** The track takes the height of the current slide. */
  autoHeight?: boolean;
  /** Length of a move, in milliseconds. */
  speed?: number;
}

export interface SlideTrackEvents {
  /** A move began; the active index is already the new one. */
  willChange(): void;
  /** A move ended. */
  didChange(): void;
}

const DEFAULT_SPEED = 300;

/**
 * A row of full-width slides moved by a CSS transform: the current slide is marked
 * `swiper-slide-active`, every other one is `inert` (no focus, no reading), and with
 * `autoHeight` the track is as tall as the current slide.
 */
export class SlideTrack implements SlidesHandle {
  private index = 0;
  private moving = false;
  private settleTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;
  private readonly speed: number;
  /** The slides' heights as a resize observer last reported them: known without a layout. */
  private readonly reported = new WeakMap<Element, number>();
  private readonly onTransitionEnd = (event: TransitionEvent): void => {
    if (event.target === this.wrapper && event.propertyName === 'transform') this.settle();
  };

  constructor(
    readonly container: HTMLElement,
    readonly wrapper: HTMLElement,
    private readonly options: SlidesOptions,
    private readonly events: SlideTrackEvents,
  ) {
    this.speed = Math.max(0, options.speed ?? DEFAULT_SPEED);
    container.classList.toggle('swiper-autoheight', !!options.autoHeight);
    wrapper.style.transitionDuration = `${this.speed}ms`;
    wrapper.addEventListener('transitionend', this.onTransitionEnd);
    // The height is left to the first `fitHeight`: measured here it would lay the page out
    // in the task that creates it, before its components have drawn themselves.
    this.place();
  }

  get slides(): HTMLElement[] {
    return Array.from(this.wrapper.children) as HTMLElement[];
  }

  get activeIndex(): number {
    return this.index;
  }

  get isDestroyed(): boolean {
    return this.destroyed;
  }

  isEnd(): Promise<boolean> {
    return Promise.resolve(this.index >= this.slides.length - 1);
  }

  isBeginning(): Promise<boolean> {
    return Promise.resolve(this.index === 0);
  }

  getActiveIndex(): Promise<number> {
    return Promise.resolve(this.index);
  }

  async slideNext(): Promise<void> {
    this.slideTo(this.index + 1);
  }

  async slidePrev(): Promise<void> {
    this.slideTo(this.index - 1);
  }

  /**
   * Waits for the page to render what the caller just changed (messages that appear
   * after "Avançar"), then measures the current slide again.
   */
  async update(): Promise<void> {
    await new Promise<void>((resolve) => setTimeout(resolve));
    this.measure();
  }

  /** Marks the slides and sets the height at once; keeps the index within the slides there are. */
  measure(): void {
    this.place();
    this.setHeight(false);
  }

  /** A slide's height (its border box), as a resize observer reported it once laid out. */
  reportHeight(slide: Element, height: number): void {
    this.reported.set(slide, height);
  }

  /** Marks the slides and moves to the current one, without measuring; keeps the index within the slides. */
  place(): void {
    if (this.destroyed) return;
    const slides = this.slides;
    this.index = Math.max(0, Math.min(this.index, slides.length - 1));
    this.wrapper.style.transform = `translate3d(${-100 * this.index}%, 0, 0)`;
    slides.forEach((slide, position) => {
      const active = position === this.index;
      slide.classList.toggle('swiper-slide-active', active);
      slide.inert = !active;
    });
  }

  /**
   * Only the height; for size changes inside the current slide. A height reported for the
   * current slide is taken as it is: reading it from the page would lay out again whatever
   * changed since (the next rows of a long step, drawn a few per frame).
   */
  fitHeight(): void {
    this.setHeight(true);
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    clearTimeout(this.settleTimer);
    this.wrapper.removeEventListener('transitionend', this.onTransitionEnd);
  }

  private setHeight(reported: boolean): void {
    if (this.destroyed || !this.options.autoHeight) return;
    const active = this.slides[this.index];
    const height = active && reported ? this.reported.get(active) : undefined;
    this.wrapper.style.height = active ? `${height ?? active.offsetHeight}px` : '';
  }

  private slideTo(target: number): void {
    if (this.destroyed || target === this.index || target < 0 || target >= this.slides.length) return;
    this.index = target;
    this.moving = true;
    // The height follows the move; otherwise it changes at once, as content grows.
    this.wrapper.style.transitionProperty = 'transform, height';
    this.measure();
    this.events.willChange();
    // transitionend does not come without a transition (no length, hidden page): a timer stands in.
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.settle(), this.speed + 50);
  }

  private settle(): void {
    clearTimeout(this.settleTimer);
    if (!this.moving || this.destroyed) return;
    this.moving = false;
    this.wrapper.style.transitionProperty = 'transform';
    this.events.didChange();
  }
}
