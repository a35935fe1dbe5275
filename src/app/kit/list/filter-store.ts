import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';
import { ObservableValue } from '@shell/state/observable-value';
import { ParamsSource, QueryParams } from '@shell/data/entity/query-params';

/**
 * The query parameters of one list, held between the list's service and its filter page
 * for the app's lifetime. A stored set is frozen: changing it means storing a new set.
 */
export abstract class FilterServiceBase implements ParamsSource {
  private readonly heldParams: ObservableValue<QueryParams>;
  readonly params$: Observable<QueryParams>;

  constructor() {
    this.heldParams = new ObservableValue<QueryParams>(Object.freeze({}));
    this.params$ = this.heldParams.value$;
  }

  get params(): QueryParams {
    return this.heldParams.value;
  }

  set params(value: QueryParams) {
    this.heldParams.value = Object.freeze({ ...value });
  }

  /** The filter page's resolver: loads the options the page offers. */
  abstract resolve(): unknown;
}

/** The filter store of a list whose filter page loads nothing to offer: its parameters alone. */
export class ParamsStore extends FilterServiceBase {
  resolve(): void {}
}

/**
 * A list's own `ParamsStore`, kept for the app's lifetime: the token its service, its
 * filter page and its routes name the store by. `list` names it in injector errors.
 */
export function paramsStore(list: string): InjectionToken<ParamsStore> {
  return new InjectionToken<ParamsStore>(`the parameters of the ${list} list`, {
    providedIn: 'root',
    factory: () => new ParamsStore(),
  });
}
