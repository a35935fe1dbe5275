import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SlidesHandle } from './slides-handle';
import { StepperSlideComponent } from './stepper-slide.component';
import { StepperSlidesComponent } from './stepper-slides.component';
import { STEPPER_SLIDER_CONFIG } from './stepper-page-base';
import { SwiperSlidesHandle } from './swiper-slides-handle';

@Component({
  imports: [StepperSlidesComponent, StepperSlideComponent],
  template: `<app-stepper-slides [config]="config" (loaded)="loaded = $event">
    @for (step of steps; track step) {
      <app-stepper-slide>{{ step }}</app-stepper-slide>
    }
  </app-stepper-slides>`,
})
class HostComponent {
  config = { ...STEPPER_SLIDER_CONFIG };
  steps = ['um', 'dois', 'três'];
  loaded?: SlidesHandle;
}

describe('StepperSlidesComponent', () => {
  it('reports a handle at the first of the projected slides once loaded', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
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

    fixture.destroy();
    expect(swiper.destroyed).toBe(true);
  });
});
