import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
} from '@angular/core';
import { StepDefinition } from '@shell/models/step-definition';

/**
 * One step of a wizard inside the frame's slides: once its definition has arrived, the
 * step's title (shown with `heading`, else for screen readers only: the header shows it),
 * its instruction (unless `message` is false, or the step has none) and the projected fields.
 * With `drawAhead`, the fields are drawn while the definition is awaited, unseen and out of
 * reach (of the pointer, the keyboard and screen readers), and shown with it; the field that
 * asks for the focus on its own gets it then.
 */
@Component({
  selector: 'app-wizard-step',
  host: { class: 'swiper-slide' },
  imports: [NgTemplateOutlet],
  template: `
    @if (step(); as current) {
      <!-- Where the focus lands on a step change; read out only where the header shows the title. -->
      <h2 class="step-heading" tabindex="-1" data-step-focus [class.hidden]="!heading()">{{ current.title }}</h2>
      @if (message() && current.message) {
        <p class="step-message">{{ current.message }}</p>
      }
    }
    <ng-template #fields><ng-content /></ng-template>
    @if (drawAhead()) {
      <!-- Its own element: the slides set the slide's own inert. -->
      <div
        class="drawn-ahead"
        [class.waiting]="waiting()"
        [attr.inert]="waiting() ? '' : null"
        [attr.aria-hidden]="waiting() ? 'true' : null"
      >
        <ng-container [ngTemplateOutlet]="fields" />
      </div>
    } @else if (step()) {
      <ng-container [ngTemplateOutlet]="fields" />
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
    /* Drawn ahead: in place and laid out, not seen (a hidden visibility would also lose the focus asked for). */
    .waiting {
      opacity: 0;
      pointer-events: none;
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
  /** The fields are drawn before the definition comes, unseen until it does. */
  readonly drawAhead = input<boolean>(false);
  /** Drawn ahead and still without its definition. */
  protected readonly waiting = computed(() => this.drawAhead() && !this.step());

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const injector = inject(Injector);
    // While unseen the fields could not take the focus: the one that asks for it gets it as
    // they show, unless the user has put it somewhere meanwhile.
    let waited = false;
    effect(() => {
      if (this.waiting()) {
        waited = true;
        return;
      }
      if (!waited) return;
      waited = false;
      afterNextRender(
        () => {
          const active = document.activeElement;
          if (active && active !== document.body) return;
          host.querySelector<HTMLElement>('[autofocus]')?.focus({ preventScroll: true });
        },
        { injector },
      );
    });
  }
}
