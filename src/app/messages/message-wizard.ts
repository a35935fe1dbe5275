import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { ForgetSteps } from '@kit/wizard';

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
 * When a messages wizard forgets its steps: a new one when it is left, a change when its
 * page goes (its steps came with the record it changes).
 */
export const MESSAGE_FORGET_STEPS: ForgetSteps = { new: ['leave'], edit: ['destroy'] };
