import { BehaviorSubject, Observable } from 'rxjs';

/**
 * An observable value with a current value: services expose `x$` for observers
 * and a property `x` over `value` for reading and writing.
 */
export class ObservableValue<T> {
  private readonly subject: BehaviorSubject<T>;
  readonly value$: Observable<T>;

  constructor(initial: T) {
    this.subject = new BehaviorSubject<T>(initial);
    this.value$ = this.subject.asObservable();
  }

  get value(): T {
    return this.subject.value;
  }

  set value(next: T) {
    this.subject.next(next);
  }
}
