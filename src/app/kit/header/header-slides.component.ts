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
import { Swiper } from 'swiper';
import { Autoplay, FreeMode, Mousewheel } from 'swiper/modules';

/** The slide options of a profile header. */
export interface HeaderSlideOptions {
  slidesPerView: number | 'auto';
  autoplay: boolean;
  centeredSlides: boolean;
  speed: number;
}

/** The chips of a profile header on slides; each slide is as wide as its chip. */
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

  ngAfterViewInit(): void {
    const options = this.options();
    this.swiper = this.zone.runOutsideAngular(
      () =>
        new Swiper(this.container().nativeElement, {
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
        }),
    );
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
  }
}
