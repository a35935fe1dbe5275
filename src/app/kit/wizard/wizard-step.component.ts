import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { StepDefinition } from '@shell/models/step-definition';

/**
 * One step of a wizard inside the frame's slides: once its definition has arrived, the
 * step's title (shown with `heading`, else for screen readers only: the header shows it),
 * its instruction (unless `message` is false, or the step has none) and the projected fields.
 */
@Component({
  selector: 'app-wizard-step',
  host: { class: 'swiper-slide' },
  template: `
    @if (step(); as current) {
      <!-- Where the focus lands on a step change; read out only where the header shows the title. -->
      <h2 class="step-heading" tabindex="-1" data-step-focus [class.hidden]="!heading()">{{ current.title }}</h2>
      @if (message() && current.message) {
        <p class="step-message">{{ current.message }}</p>
      }
      <ng-content />
    }
  `,
  styles: `
    :host {
      display: block;
      position: relative;
      flex-shrink: 0;
      width: 100%;
      height: auto;
      transition-property: transform;
    }
    .step-heading {
      text-align: var(--wizard-step-align, start);
      margin: 16px 0 4px;
    }
    .step-heading:focus {
      outline: none;
    }
    .hidden {
      position: absolute;
      width: 1px;
      height: 1px;
      margin: -1px;
      overflow: hidden;
      clip: rect(0 0 0 0);
      white-space: nowrap;
    }
    .step-message {
      text-align: var(--wizard-step-align, start);
      color: var(--wizard-step-message-color, inherit);
      margin: 0 0 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WizardStepComponent {
  readonly step = input<StepDefinition | null | undefined>();
  /** The step's title as a heading above its instruction (the header shows it otherwise). */
  readonly heading = input<boolean>(false);
  /** The step's instruction above its fields; a slide that explains itself leaves it out. */
  readonly message = input<boolean>(true);
}
