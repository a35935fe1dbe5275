/*
 * Drives the slides control through a small host page and checks what a wizard relies on: the
 * handle it hands out, the order of its change events, which slides take focus, and where the
 * wrapper's height comes from. `loadedHost` renders the host and waits for the handle; the height
 * tests must put their `ResizeObserver` stub in place before calling it. They then report sizes by
 * hand and wait a frame, because the component sets a reported height in an animation frame.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SlideChangeEvent, SlidesHandle } from './slides-handle';
import { StepperSlidesComponent } from './stepper-slides.component';
import { STEPPER_SLIDER_CONFIG } from './stepper-page-base';
import { SlideTrack } from './slide-track';

@Component({
  imports: [StepperSlidesComponent],
  template: `<app-stepper-slides
    [config]="config"
    (loaded)="loaded = $event"
    (willChange)="changes.push(['will', $event])"
    (didChange)="changes.push(['did', $event])"
  >
    @for (step of steps; track step) {
      <div class="swiper-slide">{{ step }}</div>
    }
  </app-stepper-slides>`,
})
class HostComponent {
  /**
   * A copy, so the speed of 0 does not reach the config object the wizard pages share.
   */
  config = { ...STEPPER_SLIDER_CONFIG, speed: 0 };
  steps = ['um', 'dois', 'três'];
  loaded?: SlidesHandle;
  changes: ['will' | 'did', SlideChangeEvent][] = [];
}

/**
 * The component emits `loaded` in a microtask after its view is built, so `host.loaded` is read
 * after `whenStable`; earlier it would still be undefined. `slides` and `shown` query the page on
 * each call, since tests add and remove slides.
 */
async function loadedHost() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  const host = fixture.componentInstance;
  const slides = () => Array.from(fixture.nativeElement.querySelectorAll('.swiper-slide')) as HTMLElement[];
  const shown = () => slides().map((slide) => [slide.textContent, slide.classList.contains('swiper-slide-active')]);
  const wrapper = fixture.nativeElement.querySelector('.swiper-wrapper') as HTMLElement;
  const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 80));
  return { fixture, host, handle: host.loaded!, slides, shown, wrapper, settled };
}

/** Puts a resize observer in place that only keeps the callbacks it is given, for the test to report. */
function stubResizeObserver(): ResizeObserverCallback[] {
  // The list is filled later, when the component builds its observer. That observer is kept when
  // slides change, so `reports[0]` stays the one to call.
  const reports: ResizeObserverCallback[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(report: ResizeObserverCallback) {
        reports.push(report);
      }
      observe(): void {}
      disconnect(): void {}
    },
  );
  return reports;
}

/**
 * Frame callbacks run in the order they were asked for, so when this resolves, a height update
 * requested by an earlier report has already run.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

describe('StepperSlidesComponent', () => {
  it('reports a handle at the first of the projected slides once loaded; the others take no focus', async () => {
    const { fixture, handle, slides, shown } = await loadedHost();
    expect(handle).toBeInstanceOf(SlideTrack);
    expect(fixture.nativeElement.querySelector('.swiper').classList).toContain('swiper-autoheight');
    expect(shown()).toEqual([
      ['um', true],
      ['dois', false],
      ['três', false],
    ]);
    expect(slides().map((slide) => slide.inert)).toEqual([false, true, true]);
    await expect(handle.isBeginning()).resolves.toBe(true);
    await expect(handle.isEnd()).resolves.toBe(false);
    await expect(handle.getActiveIndex()).resolves.toBe(0);
    await expect(handle.update()).resolves.toBeUndefined();
  });

  it('moves one slide at a time, reporting the start with the new index and then the end', async () => {
    const { host, handle, shown, wrapper, settled, slides } = await loadedHost();

    await handle.slideNext();
    // The index and the position change as the move starts, while the end is reported later: right
    // after the call there is a `will` and no `did`.
    expect(host.changes.map(([kind]) => kind)).toEqual(['will']);
    await expect(host.changes[0]![1].target.getActiveIndex()).resolves.toBe(1);
    expect(wrapper.style.transform).toMatch(/^translate3d\(-100%/);
    expect(slides().map((slide) => slide.inert)).toEqual([true, false, true]);
    await settled();
    expect(host.changes.map(([kind]) => kind)).toEqual(['will', 'did']);

    await handle.slideNext();
    await settled();
    await expect(handle.isEnd()).resolves.toBe(true);
    expect(shown().map(([, active]) => active)).toEqual([false, false, true]);

    // Past the end and before the start nothing moves and nothing is reported.
    await handle.slideNext();
    await handle.slidePrev();
    await handle.slidePrev();
    await handle.slidePrev();
    await settled();
    await expect(handle.isBeginning()).resolves.toBe(true);
    // From index 2, the two steps back to 1 and 0 each report a start, but the second begins
    // before the first has settled, so one end closes both; the calls past either edge add
    // nothing.
    expect(host.changes.map(([kind]) => kind)).toEqual(['will', 'did', 'will', 'did', 'will', 'will', 'did']);
  });

  it('keeps the index within the slides when slides are removed', async () => {
    const { fixture, host, handle, shown } = await loadedHost();
    await handle.slideNext();
    await handle.slideNext();
    host.steps = ['um'];
    fixture.detectChanges();
    await fixture.whenStable();
    await handle.update();
    // The index was 2 and one slide is left, so it drops to 0, which is then both the beginning
    // and the end.
    await expect(handle.getActiveIndex()).resolves.toBe(0);
    await expect(handle.isEnd()).resolves.toBe(true);
    expect(shown()).toEqual([['um', true]]);
  });

  it('lays nothing out while it is built: the first height comes with the slides laid out, then follows them', async () => {
    const reports = stubResizeObserver();
    let slideHeight = 120;
    const read = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => slideHeight);
    try {
      const { fixture, host, wrapper } = await loadedHost();
      expect(read).not.toHaveBeenCalled();
      expect(wrapper.style.height).toBe('');

      // An empty report carries no height, so the track has to read `offsetHeight`, here 120, in
      // the next frame.
      reports[0]!([], {} as ResizeObserver);
      await nextFrame();
      expect(wrapper.style.height).toBe('120px');

      // A slide added later is placed (inert, off screen) at once and measured on its report.
      read.mockClear();
      host.steps = [...host.steps, 'quatro'];
      fixture.changeDetectorRef.markForCheck();
      await fixture.whenStable();
      // Lets the mutation observer's callback run, which places the new slide without measuring
      // it.
      await Promise.resolve();
      expect(read).not.toHaveBeenCalled();
      const added = wrapper.lastElementChild as HTMLElement;
      expect(added.inert).toBe(true);
      slideHeight = 80;
      reports[0]!([], {} as ResizeObserver);
      await nextFrame();
      expect(wrapper.style.height).toBe('80px');
    } finally {
      // The spy sits on the shared prototype, so it is removed even when an expectation fails;
      // other tests would read the fake height otherwise.
      read.mockRestore();
      vi.unstubAllGlobals();
    }
  });

  it('takes the height its observer reports for the current slide, without reading the page', async () => {
    const reports = stubResizeObserver();
    const read = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => 50);
    const report = (slide: HTMLElement, blockSize: number) =>
      reports[0]!(
        [{ target: slide, borderBoxSize: [{ blockSize, inlineSize: 300 }] } as unknown as ResizeObserverEntry],
        {} as ResizeObserver,
      );
    try {
      const { handle, slides, wrapper, settled } = await loadedHost();
      // Both reports fall in one frame; 90 belongs to a slide that is not current, so 240.5 is
      // used. The mock would have given 50.
      report(slides()[0]!, 240.5);
      report(slides()[1]!, 90);
      await nextFrame();
      expect(wrapper.style.height).toBe('240.5px');
      expect(read).not.toHaveBeenCalled();

      // A move measures the new slide at once; its later reports are taken again.
      await handle.slideNext();
      await settled();
      expect(read).toHaveBeenCalled();
      expect(wrapper.style.height).toBe('50px');
      read.mockClear();
      report(slides()[1]!, 130);
      await nextFrame();
      expect(wrapper.style.height).toBe('130px');
      expect(read).not.toHaveBeenCalled();
    } finally {
      read.mockRestore();
      vi.unstubAllGlobals();
    }
  });

  it('stops moving once destroyed', async () => {
    const { fixture, host, handle } = await loadedHost();
    fixture.destroy();
    await handle.slideNext();
    await expect(handle.getActiveIndex()).resolves.toBe(0);
    expect(host.changes).toEqual([]);
  });
});
