import { Observable } from 'rxjs';
import { StepDefinition } from '../../models/step-definition';
import { ObservableValue } from '../../state/observable-value';

/** A wizard's steps as its page reads them: `steps` now, `steps$` as they change. */
export class HeldSteps {
  private readonly held = new ObservableValue<StepDefinition[]>([]);
  readonly steps$: Observable<StepDefinition[]> = this.held.value$;

  get steps(): StepDefinition[] {
    return this.held.value;
  }

  set steps(value: StepDefinition[]) {
    this.held.value = value;
  }
}
