import { ChangeDetectionStrategy, Component } from '@angular/core';

/** One step of a wizard inside `app-stepper-slides`. */
@Component({
  selector: 'app-stepper-slide',
  template: '<ng-content />',
  host: { class: 'swiper-slide' },
  styles: `
    :host {
      display: block;
      position: relative;
      flex-shrink: 0;
      width: 100%;
      height: auto;
      transition-property: transform;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StepperSlideComponent {}
