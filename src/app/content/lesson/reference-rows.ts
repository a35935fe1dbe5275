import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { webAddress } from '@kit/forms/attachment-rows';
import {
  ACTION_SHEET,
  type StepField,
  type StepFieldOptions,
  selectField,
  textField,
} from '@kit/forms/step-fields.component';
import { STEPPER_DEFAULT_MESSAGES } from '@kit/forms';
import { LessonReference } from './lesson';

export type ReferenceRow = FormGroup<{
  title: FormControl<string>;
  link: FormControl<string>;
  license: FormControl<string>;
}>;

/** A reference: its name, an http(s) address and its licence, each required (stored ones too). */
export function referenceRow(stored?: Partial<LessonReference>): ReferenceRow {
  const required = (value: string | undefined) =>
    new FormControl(value ?? '', { nonNullable: true, validators: Validators.required });
  return new FormGroup({
    title: required(stored?.title),
    link: new FormControl(stored?.link ?? '', { nonNullable: true, validators: [Validators.required, webAddress] }),
    license: required(stored?.license),
  });
}

/** The choices of the reference count: 1 to 10 for a new lesson; "Sem referências" and 1 to 9 in an edit. */
export function referenceCounts(edit: boolean): { value: number; label: string }[] {
  return edit
    ? Array.from({ length: 10 }, (_, value) => ({ value, label: value ? String(value) : 'Sem referências' }))
    : Array.from({ length: 10 }, (_, at) => ({ value: at + 1, label: String(at + 1) }));
}

const LINK_MESSAGES = [
  ...STEPPER_DEFAULT_MESSAGES,
  {
    type: 'address',
    message: 'Informe um endereço que comece com http:// ou https://',
    icon: 'close-circle',
    color: 'danger',
  },
];

/** The fields of the reference card at `index` (from 0), on its row's controls. */
export function referenceFields(index: number, licenses: StepFieldOptions): StepField[] {
  const n = index + 1;
  return [
    textField('title', `Referência ${n}`, `Informe o Nome da Referência ${n}`),
    textField('link', 'Link', `Informe o Link Referência ${n} (opcional)`, {
      type: 'url',
      inputmode: 'url',
      messages: LINK_MESSAGES,
    }),
    selectField('license', 'Licença', `Licença da Referência ${n}`, licenses, ACTION_SHEET),
  ];
}

/** The reference step's fields: the count select, on `referencesCount`, and each card's by its place. */
export function referenceStepFields(
  edit: boolean,
  licenses: StepFieldOptions,
): { count: StepField[]; cards: StepField[][] } {
  return {
    count: [
      selectField(
        'referencesCount',
        'Referências',
        'Selecione a quantidade de Referências',
        referenceCounts(edit),
        ACTION_SHEET,
      ),
    ],
    cards: Array.from({ length: 10 }, (_, index) => referenceFields(index, licenses)),
  };
}

/** The reference cards of a lesson form, following the chosen count from the end. */
export class ReferenceRows {
  readonly rows: FormArray<ReferenceRow>;
  readonly count: FormControl<number | null>;

  constructor(stored: readonly LessonReference[] | null | undefined) {
    const rows = (stored ?? []).map((reference) => referenceRow(reference));
    this.rows = new FormArray<ReferenceRow>(rows);
    this.count = new FormControl<number | null>(stored ? rows.length : null);
    this.count.valueChanges.subscribe((count) => this.fit(count));
  }

  fit(count: number | null | undefined): void {
    const wanted = Math.max(0, Math.min(10, Number(count ?? 0)));
    while (this.rows.length < wanted) {
      const row = referenceRow();
      // A new card says at once what it misses.
      row.markAllAsTouched();
      this.rows.push(row);
    }
    while (this.rows.length > wanted) this.rows.removeAt(this.rows.length - 1);
  }

  value(): LessonReference[] {
    return this.rows.getRawValue().map(({ title, link, license }) => ({ title, link, license }));
  }
}
