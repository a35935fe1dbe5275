/*
 * Draws one message component per entry of the list it is given, in that order and with the same
 * line style for each. It filters nothing, so an empty list leaves the live region in place with
 * no content.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ValidationMessage } from '@shell/models/step-definition';
import { StepValidationMessageComponent } from './step-validation-message.component';

/** The messages under a field; its id is the one the field names in `aria-describedby`. */
@Component({
  selector: 'app-field-message-list',
  imports: [StepValidationMessageComponent],
  host: { 'aria-live': 'polite', class: 'field-messages' },
  template: `@for (message of shown(); track $index) {
    <app-step-validation-message [validation]="message" [lines]="lines()" />
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FieldMessageListComponent {
  /**
   * Tracked by index in the template, so two equal messages can both appear.
   */
  readonly shown = input<readonly ValidationMessage[]>([]);
  readonly lines = input<'full' | 'inset' | 'none' | undefined>('none');
}
