import { Signal, Type } from '@angular/core';
import { ParamsSource, QueryParams } from '@shell/data/entity/query-params';
import { Observable, map } from 'rxjs';
import { dayOf, momentOfDay } from '../dates/days';
import { FilterValue, hasOrNot } from './filter-params-base';

/** A list's filter service as its filter page uses it: the parameters every read of the list sends. */
export interface FilterStore extends ParamsSource {
  params: QueryParams;
}

/** One choice of a select: the parameter text it sends and the text it shows. */
export interface FilterOption {
  value: string;
  label: string;
}

/**
 * Where a select's choices come from: a fixed table, or a function run in the page's
 * injection context that gives a service's collection as it arrives. A collection that
 * is `null` hides the field (its source has nothing to offer yet).
 */
export type FilterOptions =
  readonly FilterOption[] | (() => Observable<readonly FilterOption[] | null> | Signal<readonly FilterOption[] | null>);

interface FieldBase {
  /** The query key the field fills. */
  key: string;
  label: string;
  placeholder?: string;
  /** The label sits above the field instead of inside it. */
  stacked?: boolean;
  /** The field is shown, and sent, only while another field holds this value. */
  shownWhen?: { key: string; value: string };
  /** The field takes half the row: two such fields in a row stand side by side (an interval's two days). */
  half?: boolean;
}

/** A text typed in; any text is sent as it is. */
export interface TextFilterField extends FieldBase {
  kind: 'text';
}

/** A day picked; sent as the start or the end of that local day. */
export interface DateFilterField extends FieldBase {
  kind: 'date';
  bound: 'start' | 'end';
  /** The day shows as "DD / MM / YYYY" (else "DD/MM/YYYY"). */
  spaced?: boolean;
}

/** One choice among options. */
export interface SelectFilterField extends FieldBase {
  kind: 'select';
  options: FilterOptions;
  /** The label of the first choice, which sends nothing ("Todos", "Todas"). */
  all?: string;
  /** The value the page opens with and "Padrão" restores; none when not given. */
  default?: string;
  interface?: 'alert' | 'action-sheet' | 'popover';
  /**
   * The key of the field this one's choices depend on. Choosing another parent clears this
   * field and replaces its choices with `load`'s answer for the new parent; an answer to
   * an older choice is dropped.
   */
  dependsOn?: string;
  /** With `dependsOn`: the choices for the parent's value (run in the page's injection context). */
  load?: (parent: string) => Promise<readonly FilterOption[]>;
  /** Runs when the user picks a value (run in the page's injection context). */
  picked?: (value: string) => void;
  /**
   * The field only narrows other fields' choices (through `picked`, or as a `dependsOn`
   * parent): it is never sent nor read from the stored set. It opens at its default, and
   * "Padrão" or the page showing again leave it as the user set it.
   */
  narrowing?: boolean;
  /** With `narrowing`: the value it shows for the stored set each time the page shows it. */
  readFrom?: (params: QueryParams) => string;
}

/** Several choices among fixed options; sent as their values joined by commas, in the options' order. */
export interface MultiSelectFilterField extends FieldBase {
  kind: 'multi-select';
  options: readonly FilterOption[];
}

/** A pair of numbers between `min` and `max`; an end left at its bound sends nothing. */
export interface RangeFilterField extends FieldBase {
  kind: 'range';
  /** The key of the upper end; `key` is the lower end's. */
  toKey: string;
  min: number;
  max: number;
  step: number;
}

export type FilterField =
  TextFilterField | DateFilterField | SelectFilterField | MultiSelectFilterField | RangeFilterField;

/** A filter page: its title, the list's filter service and its fields in the page's order. */
export interface FilterTable {
  /** "Filtrar <entity>", such as "Filtrar Comunicados". */
  title: string;
  store: Type<FilterStore>;
  fields: readonly FilterField[];
  /** The profile header in a second row of the header; shown unless false. */
  profileHeader?: boolean;
  /** `rows`: the fields stand in a list, one row each, without an outline. */
  look?: 'outlined' | 'rows';
  /** "Padrão" beside "Aplicar Filtro"; shown unless false. Without it "Aplicar Filtro" spans the footer, with the funnel. */
  defaultButton?: boolean;
  /**
   * The fields open at their defaults each time the page shows, not at the stored set: what is
   * applied replaces the stored set whole, so applying with nothing chosen lifts the filter.
   */
  opensEmpty?: boolean;
  /** Why a set may not be stored ("Aplicar Filtro" then says so and stays), or null. */
  refuse?: (params: QueryParams) => string | null;
}

/** A collection that arrives over time as a select's choices; `null` (nothing to offer yet) stays `null`. */
export function choicesFrom<T>(
  list$: Observable<readonly T[] | null | undefined>,
  value: keyof T | ((item: T) => unknown),
  label: keyof T | ((item: T) => unknown),
): Observable<readonly FilterOption[] | null> {
  const read = (item: T, by: keyof T | ((item: T) => unknown)) =>
    String((typeof by === 'function' ? by(item) : item[by]) ?? '');
  return list$.pipe(
    map((list) =>
      list === null ? null : (list ?? []).map((item) => ({ value: read(item, value), label: read(item, label) })),
    ),
  );
}

/** The two choices of a yes-or-no select, sent as "true" and "false" ("false" is a choice of its own). */
export function eitherOf(yes: string, no: string): readonly FilterOption[] {
  return [
    { value: 'true', label: yes },
    { value: 'false', label: no },
  ];
}

/** The value of a range field. */
export interface RangeValue {
  lower: number;
  upper: number;
}

/**
 * A picked day as the bound the list sends: the start of the first day, the end of the last,
 * at the platform's offset, so a range names the same days on every device.
 */
export function dayBound(day: string, edge: 'start' | 'end'): string {
  return momentOfDay(day, edge) ?? '';
}

/** The value a field opens with and "Padrão" restores. */
export function defaultOf(field: FilterField): unknown {
  switch (field.kind) {
    case 'multi-select':
      return [];
    case 'range':
      return { lower: field.min, upper: field.max } satisfies RangeValue;
    case 'select':
      return field.default ?? '';
    default:
      return '';
  }
}

/** The parameter texts of a field's value, by key; a key without a value is not sent. */
export function writeField(field: FilterField, value: unknown): Record<string, FilterValue> {
  switch (field.kind) {
    case 'date':
      return { [field.key]: typeof value === 'string' && value ? dayBound(value, field.bound) : null };
    case 'multi-select': {
      const chosen = new Set(Array.isArray(value) ? value : []);
      const text = field.options
        .filter((option) => chosen.has(option.value))
        .map((option) => option.value)
        .join(',');
      return { [field.key]: text };
    }
    case 'range': {
      const { lower, upper } = (value ?? {}) as Partial<RangeValue>;
      return {
        [field.key]: lower === undefined || lower === field.min ? null : String(lower),
        [field.toKey]: upper === undefined || upper === field.max ? null : String(upper),
      };
    }
    default:
      return { [field.key]: typeof value === 'string' ? value : null };
  }
}

/** A field's value from the stored parameters; a missing key gives the field's default. */
export function readField(field: FilterField, params: QueryParams): unknown {
  const text = params[field.key];
  switch (field.kind) {
    case 'date':
      return text === undefined ? '' : dayOf(text);
    case 'multi-select':
      return (text ?? '').split(',').filter((value) => field.options.some((option) => option.value === value));
    case 'range': {
      // An end that is not a whole number above the lower bound reads as its bound.
      const end = (stored: string | undefined, bound: number) => {
        const n = Number(stored);
        return stored !== undefined && Number.isInteger(n) && n > field.min ? Math.min(n, field.max) : bound;
      };
      return { lower: end(text, field.min), upper: end(params[field.toKey], field.max) } satisfies RangeValue;
    }
    default:
      return text ?? defaultOf(field);
  }
}

/** The field is sent and read back; a narrowing one is neither. */
/** The field is shown for these values of the page's fields. */
export function isShown(field: FilterField, values: Readonly<Record<string, unknown>>): boolean {
  return !field.shownWhen || values[field.shownWhen.key] === field.shownWhen.value;
}

export function isStored(field: FilterField): boolean {
  return !(field.kind === 'select' && field.narrowing);
}

/** The parameter set of the fields' values, in the fields' order, keys without a value left out. */
export function paramsOf(fields: readonly FilterField[], values: Readonly<Record<string, unknown>>): QueryParams {
  let params: QueryParams = Object.freeze({});
  for (const field of fields.filter(isStored)) {
    if (!isShown(field, values)) continue;
    for (const [key, text] of Object.entries(writeField(field, values[field.key]))) {
      params = hasOrNot(text, params, key);
    }
  }
  return params;
}

/** The stored fields' values shown for a stored parameter set, by the fields' keys. */
export function valuesOf(fields: readonly FilterField[], params: QueryParams): Record<string, unknown> {
  return Object.fromEntries(fields.filter(isStored).map((field) => [field.key, readField(field, params)]));
}
