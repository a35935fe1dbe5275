/*
 * Runs the slides component with a real Swiper over three projected wizard steps. The host keeps
 * the handle that `loaded` emits, and the tests drive the slides through it, then check Swiper's
 * state, the `inert` flags and the focused element.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SlidesHandle } from './slides-handle';
import { StepperSlidesComponent } from './stepper-slides.component';
import { STEPPER_SLIDER_CONFIG } from './stepper-page-base';
import { SwiperSlidesHandle } from './swiper-slides-handle';
import { WizardStepComponent } from './wizard-step.component';

@Component({
  imports: [StepperSlidesComponent, WizardStepComponent],
  template: `<app-stepper-slides [config]="config" (loaded)="loaded = $event">
    @for (step of steps; track step.index) {
      <app-wizard-step [step]="step"><input [attr.aria-label]="step.title" /></app-wizard-step>
    }
  </app-stepper-slides>`,
})
class HostComponent {
  config = { ...STEPPER_SLIDER_CONFIG };
  steps = ['um', 'dois', 'três'].map((title, index) => ({ index, title, message: '', validation: [] }));
  loaded?: SlidesHandle;
}

describe('StepperSlidesComponent', () => {
  it('reports a handle at the first of the projected slides once loaded', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // `loaded` is emitted in a microtask after the first rendering pass, so the handle is not
    // there until this wait ends.
    await fixture.whenStable();
    const handle = fixture.componentInstance.loaded;
    expect(handle).toBeInstanceOf(SwiperSlidesHandle);

    const swiper = (handle as SwiperSlidesHandle).swiper;
    expect(swiper.slides.length).toBe(3);
    expect(swiper.params.allowTouchMove).toBe(false);
    expect(fixture.nativeElement.querySelector('.swiper').classList).toContain('swiper-autoheight');
    await expect(handle!.isBeginning()).resolves.toBe(true);
    await expect(handle!.getActiveIndex()).resolves.toBe(0);
    await expect(handle!.update()).resolves.toBeUndefined();

    // The test keeps its own reference to the Swiper, because it checks that destroying the
    // component destroys the instance too.
    fixture.destroy();
    expect(swiper.destroyed).toBe(true);
  });

  it('leaves only the step shown reachable, and a step change takes the focus to its heading', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    // Only an element attached to the document can take focus; without this,
    // `document.activeElement` would never be the heading.
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    await fixture.whenStable();
    const steps = Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('app-wizard-step'));
    expect(steps.map((step) => step.inert)).toEqual([false, true, true]);

    // The `slideChange` handler sets the `inert` flags before it moves the focus, since an inert
    // step cannot receive it. Both are done when this promise resolves.
    await fixture.componentInstance.loaded!.slideNext();
    expect(steps.map((step) => step.inert)).toEqual([true, false, true]);
    expect(document.activeElement).toBe(steps[1].querySelector('h2'));
    expect(document.activeElement!.textContent).toBe('dois');
    fixture.destroy();
  });
});
