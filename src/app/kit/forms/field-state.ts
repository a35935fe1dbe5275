import { Signal, computed } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { ValidationMessage } from '@shell/models/step-definition';
import { Observable, map, of, startWith, switchMap } from 'rxjs';

/** Plain values of the fields' choices. */
export interface FieldOption<T = unknown> {
  value: T;
  label: string;
}

/**
 * The messages a control shows now: each candidate whose error the control has while it
 * is dirty or touched, in order. Follows the control's own events, so OnPush fields
 * update when "Avançar" marks them or a server answer sets an error.
 */
export function shownMessages(
  control: Signal<AbstractControl | null | undefined>,
  candidates: Signal<readonly ValidationMessage[]>,
): Signal<readonly ValidationMessage[]> {
  const state = toSignal(
    toObservable(control).pipe(
      switchMap((c) =>
        c
          ? c.events.pipe(
              startWith(null),
              map(() => c),
            )
          : of(null),
      ),
      map((c) => (c && (c.dirty || c.touched) ? { ...(c.errors ?? {}) } : {})),
    ),
    { initialValue: {} as Record<string, unknown> },
  );
  return computed(() => {
    const errors = state();
    return candidates().filter((candidate) => candidate.type in errors);
  });
}

/**
 * Keeps only the digits of what was typed, as text (document numbers keep their leading
 * zeros; punctuation typed or pasted is dropped). Gives the kept text.
 */
export function keepDigits(control: AbstractControl, typed: string | null | undefined): string {
  const kept = String(typed ?? '').replace(/\D+/g, '');
  if (control.value !== kept) control.setValue(kept);
  return kept;
}

/** A list that arrives over time as the choices of a select (call in an injection context). */
export function optionsOf<T>(
  list$: Observable<readonly T[] | null | undefined>,
  value: (item: T) => unknown,
  label: (item: T) => string,
): Signal<FieldOption[]> {
  return toSignal(list$.pipe(map((list) => (list ?? []).map((item) => ({ value: value(item), label: label(item) })))), {
    initialValue: [],
  });
}
