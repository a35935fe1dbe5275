import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { FieldOption } from '@kit/forms/field-state';
import type { ProspectRecord } from '../shared/prospect-options';

/** A price quote a prospect asked for, as the server answers it. */
export interface Invoice extends ProspectRecord {
  schoolsNumber?: number;
  professorsNumber?: number;
  classroomsNumber?: number;
  studentsNumber?: number;
  childrenNumber?: number;
  seller?: { _id?: string; name?: string } | null;
  contacts?: string[];
}

export const INVOICE_PAGE_SIZE = 50;

export type InvoiceCount =
  'schoolsNumber' | 'professorsNumber' | 'classroomsNumber' | 'studentsNumber' | 'childrenNumber';
export const INVOICE_COUNTS: readonly InvoiceCount[] = [
  'schoolsNumber',
  'professorsNumber',
  'classroomsNumber',
  'studentsNumber',
  'childrenNumber',
];

/** A quote's category in the write paths: its label, its profile type and what it counts. */
export const INVOICE_CATEGORIES = [
  {
    value: 'county',
    label: 'uma Rede de Ensino',
    profileType: 'ProfileCounty',
    counts: ['schoolsNumber', 'professorsNumber'],
  },
  {
    value: 'school',
    label: 'uma Escola',
    profileType: 'ProfileSchool',
    counts: ['professorsNumber', 'classroomsNumber'],
  },
  {
    value: 'professor',
    label: 'um Professor(a)',
    profileType: 'ProfileProfessor',
    counts: ['classroomsNumber', 'studentsNumber'],
  },
  { value: 'parent', label: 'uma Família', profileType: 'ProfileParent', counts: ['childrenNumber'] },
] as const satisfies readonly (FieldOption<string> & { profileType: string; counts: readonly InvoiceCount[] })[];

export const COUNTRY_OPTIONS: readonly FieldOption[] = [{ value: '+55', label: '+55 Brasil' }];

/** The category of a stored profile type, or null. */
export function categoryOf(profileType: string | null | undefined): string | null {
  return INVOICE_CATEGORIES.find((c) => c.profileType === profileType)?.value ?? null;
}

/** The counts a category asks for; any other value asks for none. */
export function countsOf(category: string | null | undefined): readonly InvoiceCount[] | null {
  return INVOICE_CATEGORIES.find((c) => c.value === category)?.counts ?? null;
}

/**
 * Enables the counts of the category and disables the others. A disabled count keeps what was
 * typed into it (it comes back when the count is enabled again) and is not sent.
 */
export function enableCounts(form: FormGroup, category: string | null | undefined): void {
  const counts = countsOf(category);
  if (!counts) return;
  for (const field of INVOICE_COUNTS) {
    const control = form.controls[field];
    if (!control) continue;
    if (counts.includes(field)) control.enable({ emitEvent: false });
    else control.disable({ emitEvent: false });
  }
  form.updateValueAndValidity();
}

/**
 * The quote form: empty for a new quote (the phone: 11 digits after the country), else the
 * record's values (the phone as stored, "+" and its digits) with the category locked.
 */
export function invoiceForm(record: Invoice | null): FormGroup {
  const count = (value: number | undefined) =>
    new FormControl<number | null>(value ?? null, [Validators.required, Validators.min(1)]);
  const required = (value: unknown) => new FormControl<unknown>(value ?? '', Validators.required);
  const edit = record !== null;
  const form = new FormGroup({
    profileType: new FormControl(
      { value: edit ? categoryOf(record.profileType) : '', disabled: edit },
      Validators.required,
    ),
    schoolsNumber: count(record?.schoolsNumber),
    professorsNumber: count(record?.professorsNumber),
    classroomsNumber: count(record?.classroomsNumber),
    studentsNumber: count(record?.studentsNumber),
    childrenNumber: count(record?.childrenNumber),
    emailAddress: new FormControl(record?.emailAddress ?? '', [Validators.required, Validators.email]),
    name: required(record?.name),
    country: new FormControl('', edit ? [] : [Validators.required]),
    phoneAddress: new FormControl(
      record?.phoneAddress ?? '',
      edit
        ? [Validators.required, Validators.minLength(11), Validators.maxLength(15), Validators.pattern(/^\+[0-9]\d*$/)]
        : [Validators.required, Validators.minLength(11), Validators.maxLength(11), Validators.pattern(/^[0-9]\d*$/)],
    ),
    domain: required(record?.domain),
    state: required(record?.state?.code),
    city: required(record?.city?.id),
  });
  if (edit) enableCounts(form, categoryOf(record.profileType));
  return form;
}

/**
 * The write's body from the collected values: the enabled counts, the contact and the city's
 * code. A new quote's phone is the country's prefix and the digits; an edit sends the phone as
 * it stands (it already begins with "+" and its country code).
 */
export function invoiceBody(value: Record<string, unknown>, isEdit: boolean): Record<string, unknown> {
  const { profileType: _type, country, state: _state, ...body } = value;
  if (!isEdit && typeof country === 'string' && country)
    body['phoneAddress'] = `${country}${String(body['phoneAddress'] ?? '')}`;
  for (const field of INVOICE_COUNTS) {
    if (body[field] !== undefined && body[field] !== null && body[field] !== '') body[field] = Number(body[field]);
  }
  return body;
}

/** " <count> - (R$ <amount>) ": professors at 6.00 each, students at 0.30, two decimals. */
export function amountText(count: number, each: number): string {
  return `${count} - (R$ ${(count * each).toFixed(2)})`;
}
