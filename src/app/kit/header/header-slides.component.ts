import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  inject,
  input,
  viewChild,
} from '@angular/core';
import type { Swiper } from 'swiper';

/** The slide options of a profile header. */
export interface HeaderSlideOptions {
  slidesPerView: number | 'auto';
  autoplay: boolean;
  centeredSlides: boolean;
  speed: number;
}

/** Waits for the browser to be idle (at most `limitMs`); gives a function that stops the wait. */
function whenIdle(run: () => void, limitMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: limitMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 200);
  return () => clearTimeout(handle);
}

/** The strip waits at most this long for an idle moment before it can be dragged. */
const DRAG_READY_LIMIT_MS = 1500;

/**
 * The chips of a profile header on slides; each slide is as wide as its chip. The chips
 * are laid out in a row from the start by the styles alone; the slider that drags, wheels
 * and (on a device) turns them is set up once the page is drawn and the browser is idle,
 * its code fetched then, so that opening a page does not wait for it.
 */
@Component({
  selector: 'app-header-slides',
  template: `<div class="swiper" #container>
    <div class="swiper-wrapper"><ng-content /></div>
  </div>`,
  styles: `
    :host {
      display: block;
    }
    .swiper {
      overflow: hidden;
      position: relative;
    }
    .swiper-wrapper {
      display: flex;
      box-sizing: content-box;
      transition-property: transform;
    }
    .swiper-wrapper ::ng-deep > * {
      flex-shrink: 0;
      width: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderSlidesComponent implements AfterViewInit, OnDestroy {
  readonly options = input.required<HeaderSlideOptions>();
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  private readonly zone = inject(NgZone);
  private swiper?: Swiper;
  /** Measures the strip again when a chip changes width (its text arrives, the UI kit draws it). */
  private sizes?: ResizeObserver;
  private cancelWait?: () => void;
  private destroyed = false;

  ngAfterViewInit(): void {
    this.zone.runOutsideAngular(() => {
      this.cancelWait = whenIdle(() => void this.start(), DRAG_READY_LIMIT_MS);
    });
  }

  private async start(): Promise<void> {
    const options = this.options();
    const { Swiper, Autoplay, FreeMode, Mousewheel } = await import('./header-swiper');
    if (this.destroyed) return;
    this.swiper = new Swiper(this.container().nativeElement, {
      modules: [Autoplay, FreeMode, Mousewheel],
      // Each chip is a slide as wide as itself; on a narrow screen the strip is dragged
      // or wheeled freely, so the last chips (the connection) can be reached.
      slideClass: 'chip-slide',
      // Own state classes: the wizards' slides are the page's "swiper-slide-active".
      slideActiveClass: 'chip-slide-active',
      slideNextClass: 'chip-slide-next',
      slidePrevClass: 'chip-slide-prev',
      slideVisibleClass: 'chip-slide-visible',
      slideFullyVisibleClass: 'chip-slide-fully-visible',
      slidesPerView: 'auto',
      freeMode: true,
      mousewheel: { forceToAxis: true },
      centeredSlides: options.centeredSlides,
      speed: options.speed,
      autoplay: options.autoplay ? { delay: 3000, disableOnInteraction: false } : false,
      observer: true,
      observeSlideChildren: true,
    });
    // The slider measures its chips once, and its own observer sees only chips come and go:
    // a chip that widens later would leave the strip stopping short of the last one.
    if (typeof ResizeObserver === 'function') {
      const swiper = this.swiper;
      const sizes = new ResizeObserver(() => swiper.update());
      const watch = () => {
        sizes.disconnect();
        for (const slide of swiper.slides) sizes.observe(slide);
      };
      watch();
      swiper.on('slidesLengthChange', watch);
      this.sizes = sizes;
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.cancelWait?.();
    this.sizes?.disconnect();
    this.swiper?.destroy(true, false);
  }
}
