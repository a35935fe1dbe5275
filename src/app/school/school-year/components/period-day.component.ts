/*
 * Wraps the day field with fixed settings (stacked label, outline, value as a day), so that a
 * caller supplies just what differs between bounds.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { DayFieldComponent } from '@kit/fields/day-field.component';
import { STEPPER_DEFAULT_MESSAGES } from '@kit/stepper';
import { ValidationMessage } from '@shell/models/step-definition';

/** A period's bound as the school-year wizards ask it: a day, its label above, "DD / MM / YYYY". */
@Component({
  selector: 'app-period-day',
  imports: [DayFieldComponent],
  template: `
    <app-day-field
      [control]="control()"
      [label]="label()"
      labelPlacement="stacked"
      [placeholder]="placeholder()"
      fill="outline"
      valueAs="day"
      [spaced]="true"
      [messages]="messages()"
    />
  `,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PeriodDayComponent {
  /**
   * The caller keeps ownership: the same control instance goes on to the day field, so an edit
   * shows up in the caller's form without an output here.
   */
  readonly control = input.required<AbstractControl>();
  readonly label = input.required<string>();
  readonly placeholder = input.required<string>();
  /**
   * A list passed in replaces the stepper's defaults as a whole; it isn't merged with them.
   */
  readonly messages = input<readonly ValidationMessage[]>(STEPPER_DEFAULT_MESSAGES);
}
