import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import type { CollectionName } from '@config/registry';
import { Observable } from 'rxjs';
import { StepDefinition } from '../../models/step-definition';
import { onLogout } from '../../session/on-logout';
import { ObservableValue } from '../../state/observable-value';
import { readSteps } from './read-steps';

/** A wizard's steps: `steps` now, `steps$` as they change, and `read()`, which fetches them again. */
export interface StepsHolder<S extends StepDefinition[] | null = StepDefinition[]> {
  readonly steps$: Observable<S>;
  steps: S;
  /** GET `api/<collection>` (the holder's own, or the one given); the answer replaces the steps. */
  read(collection?: CollectionName): Promise<StepDefinition[]>;
}

/** What the steps become when the session ends; without it they stay. */
export interface StepsOptions<E extends StepDefinition[] | null> {
  atLogout?: E;
}

/**
 * The steps of one wizard, a collection of the configuration API, starting empty. A
 * service holds them as `readonly wizard = wizardSteps('taskNewSteps')`; a wizard whose
 * collection depends on its kind names it at each `read(collection)`. Call it where
 * `inject` works.
 */
export function wizardSteps<E extends StepDefinition[] | null = StepDefinition[]>(
  collection?: CollectionName,
  options: StepsOptions<E> = {},
): StepsHolder<StepDefinition[] | E> {
  const http = inject(HttpClient);
  const held = new ObservableValue<StepDefinition[] | E>([]);
  if ('atLogout' in options) onLogout(() => (held.value = options.atLogout as E));
  return {
    steps$: held.value$,
    get steps() {
      return held.value;
    },
    set steps(value) {
      held.value = value;
    },
    async read(from = collection) {
      if (!from) throw new Error('these steps have no collection to read');
      const steps = await readSteps(http, from);
      held.value = steps;
      return steps;
    },
  };
}

/**
 * A service that shows its `wizard`'s steps as its own: the delete wizard page reads
 * `steps$` and forgets `steps` on the service itself.
 */
export abstract class ShowsSteps {
  abstract readonly wizard: StepsHolder;

  get steps$(): Observable<StepDefinition[]> {
    return this.wizard.steps$;
  }

  get steps(): StepDefinition[] {
    return this.wizard.steps;
  }

  set steps(value: StepDefinition[]) {
    this.wizard.steps = value;
  }
}

/**
 * A delete wizard's service over the record a view service holds under `key`: `item` is that
 * record (the wizard empties it once the record is gone), `resolve()` reads the wizard's steps
 * and each service says how its record is deleted. Construct it where `inject` works.
 */
export abstract class ViewRecordDeleteService<V, K extends keyof V> extends ShowsSteps {
  readonly wizard: StepsHolder;

  protected constructor(
    protected readonly view: V,
    private readonly key: K,
    collection: CollectionName,
  ) {
    super();
    this.wizard = wizardSteps(collection);
  }

  get item(): V[K] {
    return this.view[this.key];
  }

  set item(value: V[K]) {
    this.view[this.key] = value;
  }

  async resolve(): Promise<void> {
    await this.wizard.read();
  }

  abstract delete(): Promise<unknown>;
}
