import { DestroyRef, Directive, ElementRef, afterNextRender, inject, input, signal } from '@angular/core';

/** How long each card or slide stays before the track moves on. */
export const AUTOPLAY_MS = 5000;

/**
 * Moves a sideways-scrolling track on by one child every few seconds, back to the start
 * after the last; it pauses while the pointer or the focus is inside, and never runs for a
 * visitor who asked for reduced motion.
 */
@Directive({
  selector: '[appAutoplayTrack]',
  host: {
    '(pointerenter)': 'paused.set(true)',
    '(pointerleave)': 'paused.set(false)',
    '(focusin)': 'paused.set(true)',
    '(focusout)': 'paused.set(false)',
  },
})
export class AutoplayTrackDirective {
  readonly appAutoplayTrack = input(true);
  protected readonly paused = signal(false);
  private readonly track = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
      if (reduced) return;
      const timer = window.setInterval(() => this.advance(), AUTOPLAY_MS);
      destroyRef.onDestroy(() => window.clearInterval(timer));
    });
  }

  /** The width one step moves: the first child's. */
  stepWidth(): number {
    return this.track.querySelector<HTMLElement>(':scope > *')?.offsetWidth ?? 0;
  }

  private advance(): void {
    if (!this.appAutoplayTrack() || this.paused()) return;
    const width = this.stepWidth();
    if (!width) return;
    const end = this.track.scrollLeft + this.track.clientWidth >= this.track.scrollWidth - 2;
    this.track.scrollTo({ left: end ? 0 : this.track.scrollLeft + width, behavior: 'smooth' });
  }
}
