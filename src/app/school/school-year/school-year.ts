import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { endNotBeforeStart } from '@kit/forms/validators';
import { Period, SchoolYear } from '@domain/school/school-records';
import { dayOf } from '@kit/dates/days';
import type { StepFieldMore } from '@kit/forms/step-fields.component';
import { ValidationMessage } from '@shell/models/step-definition';

/** A school year as its pages read it. */
export interface SchoolYearRecord extends SchoolYear {
  year?: string;
  status?: string;
  attachments?: SchoolYearAttachment[];
}

export interface SchoolYearAttachment {
  name: string;
  link: string;
  createdAt?: string;
}

/** How many periods each regime divides a year into; any other value none. */
export const REGIME_PERIODS: Readonly<Record<string, number>> = Object.freeze({ reg: 1, bi: 4, tri: 3, sem: 2 });

export function periodCount(regime: unknown): number {
  return typeof regime === 'string' && Object.hasOwn(REGIME_PERIODS, regime) ? REGIME_PERIODS[regime]! : 0;
}

/**
 * The regimes a school year's edit offers, in this order; a year kept under `reg` stays so
 * until another is picked (the new year's wizard offers the configuration's regimes).
 */
export const EDIT_REGIME_OPTIONS = [
  { value: 'sem', label: 'Semestral' },
  { value: 'bi', label: 'Bimestral' },
  { value: 'tri', label: 'Trimestral' },
] as const;

/** The four-digit year (UTC) of a stored year, for the year field. */
export function yearOfDate(value: unknown): number | null {
  if (typeof value !== 'string' || !value) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date.getUTCFullYear();
}

/** The year field's value as the stored date-time: 1 January, UTC. */
export function yearAsDate(year: unknown): string | null {
  const n = Number(year);
  return Number.isInteger(n) && n > 0 ? new Date(Date.UTC(n, 0, 1)).toISOString() : null;
}

/** A period's bound as the school-year wizards ask it: a day written "DD / MM / YYYY", kept as a "YYYY-MM-DD" day. */
export const PERIOD_DAY: StepFieldMore = { spaced: true, valueAs: 'day' };

export const END_BEFORE_START: readonly ValidationMessage[] = [
  {
    type: 'endBeforeStart',
    message: 'A data final não pode ser anterior à inicial',
    icon: 'close-circle',
    color: 'danger',
  },
];

/** The year control: a whole year, required. */
export function yearControl(value: number | null): FormControl<number | null> {
  return new FormControl(value, [Validators.required, Validators.min(1900), Validators.max(2200)]);
}

export type PeriodRow = FormGroup<{
  _id: FormControl<string | null>;
  start: FormControl<string>;
  end: FormControl<string>;
}>;

/** One row of the dates step: a period's start and end days. */
export function periodRow(period?: Period | null): PeriodRow {
  return new FormGroup(
    {
      _id: new FormControl<string | null>(period?._id ?? null),
      start: new FormControl(dayOf(period?.start?.start), { nonNullable: true }),
      end: new FormControl(dayOf(period?.end?.start), { nonNullable: true }),
    },
    { validators: endNotBeforeStart },
  );
}

/** Empties the rows and fills them again: the given periods, or as many empty rows as the regime has. */
export function fillPeriodRows(rows: FormArray<PeriodRow>, regime: unknown, periods: readonly Period[] = []): void {
  rows.clear();
  const count = periodCount(regime);
  for (let i = 0; i < count; i++) rows.push(periodRow(periods[i]));
}
