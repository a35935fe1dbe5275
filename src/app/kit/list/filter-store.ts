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

/** The query parameters of a list whose filter page has no fields. */
export abstract class NoFieldsFilterService extends FilterServiceBase {
  resolve(): void {}
}
