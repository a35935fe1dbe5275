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
import { SlideChangeEvent, SlidesHandle } from './slides-handle';
import { SlideTrack, SlidesOptions } from './slide-track';

/**
 * The slides control of the wizards: a track over the projected steps (`app-wizard-step`).
 * Reports loaded / will change / did change and hands out a `SlidesHandle`. It watches
 * the slides themselves, so the height follows the current slide when its content grows
 * or shrinks (messages, lists) and when slides are added or removed. Only the step shown
 * takes focus (the track makes the others inert), and a step change moves the focus to it.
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
  readonly config = input<SlidesOptions>({});

  readonly loaded = output<SlidesHandle>();
  readonly willChange = output<SlideChangeEvent>();
  readonly didChange = output<SlideChangeEvent>();

  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  private readonly wrapper = viewChild.required<ElementRef<HTMLElement>>('wrapper');
  private readonly zone = inject(NgZone);

  private track?: SlideTrack;
  private resizeObserver?: ResizeObserver;
  private mutationObserver?: MutationObserver;

  ngAfterViewInit(): void {
    // The track's listeners and observers need no change detection; its events re-enter.
    const track = this.zone.runOutsideAngular(() => this.createTrack());
    // Reported after the current rendering pass: the page's handler changes what it shows.
    void Promise.resolve().then(() => {
      if (!track.isDestroyed) this.zone.run(() => this.loaded.emit(track));
    });
  }

  ngOnDestroy(): void {
    this.resizeObserver?.disconnect();
    this.mutationObserver?.disconnect();
    this.track?.destroy();
  }

  private createTrack(): SlideTrack {
    const track: SlideTrack = new SlideTrack(
      this.container().nativeElement,
      this.wrapper().nativeElement,
      this.config(),
      {
        willChange: () => {
          this.focusActive(track);
          this.zone.run(() => this.willChange.emit({ target: track }));
        },
        didChange: () => this.zone.run(() => this.didChange.emit({ target: track })),
      },
    );
    this.track = track;
    this.watchSlides(track);
    return track;
  }

  private watchSlides(track: SlideTrack): void {
    const wrapper = track.wrapper;
    const resizes = typeof ResizeObserver !== 'undefined';
    if (resizes) {
      // Measured in the next frame: changing the height inside the callback would make the
      // browser report a resize loop. A slide observed reports its size once laid out, so
      // the first height (and a new slide's) comes this way too, never from a layout forced
      // while the page is being built; the heights come with the report, read without a layout.
      let pending = false;
      this.resizeObserver = new ResizeObserver((entries) => {
        for (const entry of entries) {
          const height = entry.borderBoxSize?.[0]?.blockSize;
          if (height !== undefined) track.reportHeight(entry.target, height);
        }
        if (pending) return;
        pending = true;
        requestAnimationFrame(() => {
          pending = false;
          track.fitHeight();
        });
      });
      this.observeSlides(wrapper);
    } else {
      track.fitHeight();
    }
    if (typeof MutationObserver !== 'undefined') {
      // Slides rendered later (steps that arrive after the view) or removed.
      this.mutationObserver = new MutationObserver(() => {
        // With no slide left there is nothing to observe: the height is cleared at once.
        if (resizes && wrapper.children.length) track.place();
        else track.measure();
        this.observeSlides(wrapper);
      });
      this.mutationObserver.observe(wrapper, { childList: true });
    }
  }

  /**
   * Takes the focus to the new step's heading (or the step itself), as a screen reader
   * user expects on a step change; without scrolling, which would leave the slides half moved.
   */
  private focusActive(track: SlideTrack): void {
    const slide = track.wrapper.children[track.activeIndex] as HTMLElement | undefined;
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
