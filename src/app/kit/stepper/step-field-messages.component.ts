import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { StepDefinition, ValidationMessage } from '@shell/models/step-definition';
import { StepValidationMessageComponent } from './step-validation-message.component';

/**
 * The messages of one field of a step: walks `messages` (the page's `defaultMessages`)
 * and then the step's own `validation` list, and shows each entry whose error the field
 * has while it is dirty or touched, in that order.
 */
@Component({
  selector: 'app-step-field-messages',
  imports: [StepValidationMessageComponent],
  template: `@for (candidate of candidates(); track $index) {
    @if (shows(candidate)) {
      <app-step-validation-message [validation]="candidate" [lines]="lines()" />
    }
  }`,
  // Default change detection: the test reads the form's state on every rendering pass.
  changeDetection: ChangeDetectionStrategy.Default,
})
export class StepFieldMessagesComponent {
  readonly form = input<AbstractControl | null | undefined>();
  readonly name = input.required<string>();
  readonly messages = input<readonly ValidationMessage[] | null | undefined>([]);
  readonly step = input<StepDefinition | null | undefined>();
  readonly lines = input<'full' | 'inset' | 'none' | undefined>();

  protected readonly candidates = computed(() => [...(this.messages() ?? []), ...(this.step()?.validation ?? [])]);

  protected shows(candidate: ValidationMessage): boolean {
    const control = this.form()?.get(this.name());
    return !!control && control.hasError(candidate.type) && (control.dirty || control.touched);
  }
}
