import { FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { momentOfInput } from '@kit/dates/days';
import { DIGITS, MOBILE_DIGITS } from '@kit/forms/validators';
import { INVOICE_COUNTS, enableCounts, invoiceForm } from '../../admin/invoice/invoice';

export const DEMO_AUDIENCES = [
  { value: 'ProfileCounty', label: 'uma Rede de Ensino' },
  { value: 'ProfileSchool', label: 'uma Escola' },
  { value: 'ProfileProfessor', label: 'um Professor(a)' },
  { value: 'ProfileParent', label: 'uma Família' },
] as const;

/** The demonstration's moment: a real one, from the minute the form opened on. */
function fromNow(earliest: () => Date) {
  return (control: { value: unknown }): ValidationErrors | null => {
    if (control.value === null || control.value === '') return null;
    const instant = momentOfInput(control.value);
    if (!instant) return { pattern: true };
    const first = new Date(earliest());
    first.setSeconds(0, 0);
    return Date.parse(instant) < first.getTime() ? { min: true } : null;
  };
}

export function demoForm(opened: Date): FormGroup {
  const required = () => new FormControl<string | null>(null, Validators.required);
  return new FormGroup({
    role: required(),
    domain: required(),
    date: new FormControl<string | null>(null, [Validators.required, fromNow(() => opened)]),
    name: required(),
    email: new FormControl<string | null>(null, [Validators.required, Validators.email]),
    country: required(),
    phone: new FormControl<string | null>(null, [Validators.required, ...MOBILE_DIGITS]),
    state: required(),
    city: new FormControl<number | null>(null, Validators.required),
  });
}

export function demoBody(value: Record<string, unknown>): Record<string, unknown> {
  return {
    profileType: value['role'],
    date: momentOfInput(value['date']),
    name: value['name'],
    emailAddress: value['email'],
    phoneAddress: `${String(value['country'] ?? '')}${String(value['phone'] ?? '')}`,
    domain: value['domain'],
    city: value['city'],
  };
}

/** The quote form: the counters are whole numbers of at least 1, typed as digits. */
export function quoteForm(): FormGroup {
  const form = invoiceForm(null);
  for (const field of INVOICE_COUNTS) form.controls[field]?.addValidators(DIGITS);
  form.updateValueAndValidity();
  return form;
}

export function quoteAudienceChanged(form: FormGroup, category: string): void {
  enableCounts(form, category);
}

/**
 * The enabled counters as typed, then the name, the address, the phone with its prefix, the
 * city and the kind of school, in that order; the audience goes in the path.
 */
export function quoteBody(form: FormGroup): Record<string, unknown> {
  const value = form.value as Record<string, unknown>;
  const body: Record<string, unknown> = {};
  for (const field of INVOICE_COUNTS) if (field in value) body[field] = value[field];
  body['name'] = value['name'];
  body['emailAddress'] = value['emailAddress'];
  body['phoneAddress'] = `${String(value['country'] ?? '')}${String(value['phoneAddress'] ?? '')}`;
  body['city'] = value['city'];
  body['domain'] = value['domain'];
  return body;
}
