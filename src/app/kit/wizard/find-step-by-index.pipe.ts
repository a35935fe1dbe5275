import { Pipe, PipeTransform } from '@angular/core';
import { StepDefinition } from '@shell/models/step-definition';

/** The step whose `index` is exactly the value (no conversion: the text "1" finds nothing). */
@Pipe({ name: 'findStepByIndex' })
export class FindStepByIndexPipe implements PipeTransform {
  transform(index: unknown, steps: readonly StepDefinition[] | null | undefined): StepDefinition | undefined {
    return steps?.find((step) => step.index === index);
  }
}
