import type { Swiper } from 'swiper';
import { SlidesHandle } from './slides-handle';

/** The slides handle over a Swiper instance. */
export class SwiperSlidesHandle implements SlidesHandle {
  constructor(readonly swiper: Swiper) {}

  isEnd(): Promise<boolean> {
    return Promise.resolve(this.swiper.isEnd);
  }

  isBeginning(): Promise<boolean> {
    return Promise.resolve(this.swiper.isBeginning);
  }

  getActiveIndex(): Promise<number> {
    return Promise.resolve(this.swiper.activeIndex);
  }

  async slideNext(): Promise<void> {
    if (!this.swiper.destroyed) this.swiper.slideNext();
  }

  async slidePrev(): Promise<void> {
    if (!this.swiper.destroyed) this.swiper.slidePrev();
  }

  /**
   * Waits for the page to render what the caller just changed (messages that appear
   * after "Avançar"), then measures the slides and the current slide's height again.
   */
  async update(): Promise<void> {
    await new Promise<void>((resolve) => setTimeout(resolve));
    this.measure();
  }

  /** Measures at once. */
  measure(): void {
    if (this.swiper.destroyed) return;
    this.swiper.update();
    if (this.swiper.params.autoHeight) this.swiper.updateAutoHeight();
  }
}
