import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { Swiper } from 'swiper';
import type { SwiperOptions } from 'swiper/types';
import { SlideChangeEvent, SlidesHandle } from './slides-handle';
import { SwiperSlidesHandle } from './swiper-slides-handle';

/**
 * The slides control of the wizards: a Swiper over the projected steps (`app-wizard-step`).
 * Reports loaded / will change / did change and hands out a `SlidesHandle`. Besides
 * Swiper's own observers it watches the slides themselves, so the height follows the
 * current slide when its content grows or shrinks (messages, lists) and when slides are
 * added or removed. Only the step shown takes focus, and a step change moves the focus to it.
 */
@Component({
  selector: 'app-stepper-slides',
  template: `<div class="swiper" #container>
    <div class="swiper-wrapper" #wrapper><ng-content /></div>
  </div>`,
  styleUrl: './stepper-slides.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StepperSlidesComponent implements AfterViewInit, OnDestroy {
  readonly config = input<SwiperOptions>({});

  readonly loaded = output<SlidesHandle>();
  readonly willChange = output<SlideChangeEvent>();
  readonly didChange = output<SlideChangeEvent>();

  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  private readonly wrapper = viewChild.required<ElementRef<HTMLElement>>('wrapper');
  private readonly zone = inject(NgZone);

  private swiper?: Swiper;
  private handle?: SwiperSlidesHandle;
  private resizeObserver?: ResizeObserver;
  private mutationObserver?: MutationObserver;

  ngAfterViewInit(): void {
    // Swiper's own listeners and observers need no change detection; its events re-enter.
    const handle = this.zone.runOutsideAngular(() => this.createSwiper());
    // Reported after the current rendering pass: the page's handler changes what it shows.
    void Promise.resolve().then(() => {
      if (!handle.swiper.destroyed) this.zone.run(() => this.loaded.emit(handle));
    });
  }

  ngOnDestroy(): void {
    this.resizeObserver?.disconnect();
    this.mutationObserver?.disconnect();
    this.swiper?.destroy(true, false);
  }

  private createSwiper(): SwiperSlidesHandle {
    const swiper = new Swiper(this.container().nativeElement, { ...this.config(), init: false });
    const handle = new SwiperSlidesHandle(swiper);
    // Steps off screen take no focus: Tab would scroll the next step half into view.
    swiper.on('slideChange', () => {
      this.keepFocusOnActive();
      this.focusActive();
    });
    swiper.on('slideChangeTransitionStart', () => this.zone.run(() => this.willChange.emit({ target: handle })));
    swiper.on('slideChangeTransitionEnd', () => this.zone.run(() => this.didChange.emit({ target: handle })));
    swiper.init();
    this.swiper = swiper;
    this.handle = handle;
    this.keepFocusOnActive();
    this.watchSlides();
    return handle;
  }

  private watchSlides(): void {
    const wrapper = this.wrapper().nativeElement;
    if (typeof ResizeObserver !== 'undefined') {
      // Measured in the next frame: changing the height inside the callback would make the
      // browser report a resize loop.
      let pending = false;
      this.resizeObserver = new ResizeObserver(() => {
        if (pending) return;
        pending = true;
        requestAnimationFrame(() => {
          pending = false;
          const swiper = this.swiper;
          if (swiper && !swiper.destroyed && swiper.params.autoHeight) swiper.updateAutoHeight();
        });
      });
      this.observeSlides(wrapper);
    }
    if (typeof MutationObserver !== 'undefined') {
      // Slides rendered later (steps that arrive after the view) or removed.
      this.mutationObserver = new MutationObserver(() => {
        this.handle?.measure();
        this.keepFocusOnActive();
        this.observeSlides(wrapper);
      });
      this.mutationObserver.observe(wrapper, { childList: true });
    }
  }

  private keepFocusOnActive(): void {
    const swiper = this.swiper;
    if (!swiper || swiper.destroyed) return;
    const slides = Array.from(this.wrapper().nativeElement.children) as HTMLElement[];
    slides.forEach((slide, index) => {
      slide.inert = index !== swiper.activeIndex;
    });
  }

  /**
   * Takes the focus to the new step's heading (or the step itself), as a screen reader
   * user expects on a step change; without scrolling, which would leave the slides half moved.
   */
  private focusActive(): void {
    const swiper = this.swiper;
    if (!swiper || swiper.destroyed) return;
    const slide = this.wrapper().nativeElement.children[swiper.activeIndex] as HTMLElement | undefined;
    if (!slide) return;
    const target = slide.querySelector<HTMLElement>('[data-step-focus]') ?? slide;
    if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
    target.focus({ preventScroll: true });
  }

  private observeSlides(wrapper: HTMLElement): void {
    const observer = this.resizeObserver;
    if (!observer) return;
    observer.disconnect();
    for (const slide of Array.from(wrapper.children)) observer.observe(slide);
  }
}
