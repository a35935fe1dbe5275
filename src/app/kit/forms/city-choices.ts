import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import type { FieldOption } from '@kit/forms/field-state';
import { Observable, catchError, distinctUntilChanged, from, of, startWith, switchMap } from 'rxjs';

/** The cities of one state as the choices of a city select. */
export type CityLoader = (uf: string) => Promise<readonly FieldOption[]>;

/** The choices of a city select that follows its state select. */
export interface CityChoices {
  readonly options: Signal<readonly FieldOption[]>;
}

/**
 * Ties a city select to its state select (call in an injection context, where the form
 * is built): a new state clears the chosen city and the choices at once and asks `load`
 * for that state's cities; an answer for a state chosen before is ignored, and a failed
 * one (reported centrally) leaves no choices. The state the form starts with has the
 * `start` choices when the page already holds them, else they are asked for.
 */
export function cityChoices(
  uf: AbstractControl,
  city: AbstractControl,
  load: CityLoader,
  start?: readonly FieldOption[],
): CityChoices {
  const options = signal<readonly FieldOption[]>(start ?? []);
  const citiesOf = (code: unknown): Observable<readonly FieldOption[]> =>
    code ? from(load(String(code))).pipe(catchError(() => of([]))) : of([]);
  (uf.valueChanges as Observable<unknown>)
    .pipe(
      startWith(uf.value as unknown),
      distinctUntilChanged(),
      switchMap((code, index) => {
        if (index === 0) return start ? of(start) : citiesOf(code);
        city.reset(null);
        options.set([]);
        return citiesOf(code);
      }),
      takeUntilDestroyed(inject(DestroyRef)),
    )
    .subscribe((cities) => options.set(cities));
  return { options: options.asReadonly() };
}
