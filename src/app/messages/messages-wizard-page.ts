import { Directive } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { WizardPage, type ForgetSteps } from '@kit/wizard';
import type { EditStepsService, NewStepsService } from '@shell/data/entity/steps.service';

/** One step for each group of required fields, from their starting values; then the confirmation step. */
export function requiredSteps(steps: readonly Record<string, unknown>[]): FormGroup[] {
  return [
    ...steps.map(
      (fields) =>
        new FormGroup(
          Object.fromEntries(
            Object.entries(fields).map(([name, value]) => [name, new FormControl(value, Validators.required)]),
          ),
        ),
    ),
    new FormGroup({ done: new FormControl(null) }),
  ];
}

/**
 * A messages wizard for a new record or a change: a new one forgets its steps when it is
 * left, a change when its page goes (its steps came with the record it changes).
 */
@Directive()
export abstract class MessagesWizardPage<T> extends WizardPage<NewStepsService<T>, EditStepsService<T>> {
  protected override readonly forgetSteps: ForgetSteps = { new: ['leave'], edit: ['destroy'] };
}
