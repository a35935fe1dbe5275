import { Observable } from 'rxjs';
import { ObservableValue } from '../state/observable-value';

/**
 * Base of the context services: one id kept in an observable value and in session
 * storage under the store's name, so a reload keeps the context.
 */
export class SessionIdStore {
  readonly #current = new ObservableValue<string | null>(null);
  readonly id$: Observable<string | null> = this.#current.value$;

  /** Every store of the app's run, so that logout can forget each context id. */
  private static readonly stores = new Set<SessionIdStore>();

  constructor(readonly name: string) {
    SessionIdStore.stores.add(this);
  }

  /** Sets every store's id to none (logout). */
  static resetAll(): void {
    for (const store of SessionIdStore.stores) store.reset();
  }

  get id(): string | null {
    return this.#current.value ?? this.get();
  }

  set id(value: string | null | undefined) {
    if (value) this.insert(value);
    else this.remove();
    this.#current.value = value || null;
  }

  insert(value: string, key: string = this.name): void {
    sessionStorage.setItem(key, value);
  }

  get(key: string = this.name): string | null {
    return sessionStorage.getItem(key);
  }

  remove(key: string = this.name): void {
    sessionStorage.removeItem(key);
  }

  /** Forgets the id in memory and in storage (logout). */
  reset(): void {
    this.id = null;
  }
}
