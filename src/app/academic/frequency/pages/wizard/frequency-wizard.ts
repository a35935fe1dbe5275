import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { Period } from '@domain/school/school-records';
import { ValidationMessage } from '@shell/models/step-definition';
import { PLATFORM_OFFSET, dayOf, today as dayToday } from '@kit/dates/days';

/** The picked day as sent: local noon with the platform's offset, so no time zone moves it to another day. */
export function dateOfDay(day: string): string {
  return `${day}T12:00:00.000${PLATFORM_OFFSET}`;
}

/**
 * The days a call may be taken on: from the first day of the school year's periods to
 * the last one, and never after today.
 */
export function selectableDays(periods: readonly Period[], today: Date): { min: string | null; max: string } {
  const days = (pick: (p: Period) => string | null | undefined) =>
    periods
      .map(pick)
      .filter((d): d is string => !!d)
      .map((d) => dayOf(d))
      .filter(Boolean)
      .sort();
  const starts = days((p) => p.start?.start);
  const ends = days((p) => p.end?.start);
  const now = dayToday(today);
  const last = ends[ends.length - 1];
  return { min: starts[0] ?? null, max: last && last < now ? last : now };
}

/** Refuses days outside the range (the range is read when the check runs). */
export function withinDays(range: () => { min: string | null; max: string }): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const day = control.value as string;
    if (!day) return null;
    const { min, max } = range();
    if (day > max) return { afterToday: true };
    if (min && day < min) return { beforeYear: true };
    return null;
  };
}

export const DATE_MESSAGES: readonly ValidationMessage[] = [
  {
    type: 'afterToday',
    message: 'A data não pode ser posterior a hoje nem ao fim do ano letivo',
    icon: 'close-circle',
    color: 'danger',
  },
  { type: 'beforeYear', message: 'A data deve estar dentro do ano letivo', icon: 'close-circle', color: 'danger' },
];
