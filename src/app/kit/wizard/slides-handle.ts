/**
 * What a wizard needs of its slides control. Queries and commands answer asynchronously,
 * so a page never depends on the carousel behind it (tests pass a fake).
 */
export interface SlidesHandle {
  isEnd(): Promise<boolean>;
  isBeginning(): Promise<boolean>;
  getActiveIndex(): Promise<number>;
  slideNext(): Promise<void>;
  slidePrev(): Promise<void>;
  /** Measures the slides again (sizes and the height of the current slide). */
  update(): Promise<void>;
}

/** A will-change or did-change event of the slides control. */
export interface SlideChangeEvent {
  target: SlidesHandle;
}
