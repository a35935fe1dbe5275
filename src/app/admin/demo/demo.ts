import { formatDate } from '@kit/pipes/date.pipe';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { ProspectRecord } from '../shared/prospect-options';

/** A demonstration request, as the server answers it. */
export interface Demo extends ProspectRecord {
  presenter?: { id?: string; _id?: string; name?: string } | null;
  /** A true instant (ISO 8601). */
  date?: string;
}

export const DEMO_PAGE_SIZE = 100;

const DAY_TEXT = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/**
 * The instant a form's `date` names: a picked day ("DD/MM/YYYY") is 00:00 of that day in the
 * device's time zone; a stored instant left alone is kept as it is. Null when neither.
 */
export function demoInstant(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  const day = DAY_TEXT.exec(value);
  if (day) return new Date(Number(day[3]), Number(day[2]) - 1, Number(day[1])).toISOString();
  // Sent back as it was stored, byte for byte.
  return Number.isNaN(Date.parse(value)) ? null : value;
}

/** "dd/MM/yyyy HH:mm" of an instant in the device's time zone; empty when there is none. */
export function demoDateText(value: string | null | undefined): string {
  return formatDate(value, 'dd/MM/yyyy HH:mm');
}

/**
 * The request form: empty for a new request (the presenter optional), else the record's values
 * (the presenter required; a request of the public site opens with its missing fields empty).
 */
export function demoForm(record: Demo | null): FormGroup {
  const required = (value: unknown) => new FormControl<unknown>(value ?? '', Validators.required);
  const edit = record !== null;
  return new FormGroup({
    ...(edit ? {} : { profileType: required('') }),
    domain: required(record?.domain),
    name: required(record?.name),
    phoneAddress: required(record?.phoneAddress),
    emailAddress: required(record?.emailAddress),
    status: required(record?.status),
    presenter: new FormControl<unknown>(
      record?.presenter?.id ?? record?.presenter?._id ?? '',
      edit ? Validators.required : [],
    ),
    date: required(edit ? (record.date ?? new Date().toISOString()) : ''),
    state: required(record?.state?.code),
    city: required(record?.city?.id),
  });
}

/** The write's body, in the order the server reads it; the state only chooses the city list. */
export function demoBody(value: Record<string, unknown>, isEdit: boolean): Record<string, unknown> {
  const presenter = value['presenter'] ? value['presenter'] : null;
  const date = demoInstant(value['date']);
  return isEdit
    ? {
        name: value['name'],
        date,
        phoneAddress: value['phoneAddress'],
        emailAddress: value['emailAddress'],
        status: value['status'],
        presenter,
        domain: value['domain'],
        city: value['city'],
      }
    : {
        name: value['name'],
        date,
        domain: value['domain'],
        profileType: value['profileType'],
        phoneAddress: value['phoneAddress'],
        emailAddress: value['emailAddress'],
        status: value['status'],
        presenter,
        city: value['city'],
      };
}
