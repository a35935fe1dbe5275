import { AbstractControl, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { StepperFormValue } from '@kit/wizard';
import { Contact, PHONE_DIGITS, PHONE_PREFIX } from '../../contact';

/** Digits only, at least one. */
const DIGITS = Validators.pattern(/^[0-9]\d*$/);
/** A plus sign and digits: a phone as stored, typed whole in the edit. */
const STORED_PHONE = Validators.pattern(/^\+[0-9]\d*$/);

const exactly = (length: number): ValidatorFn[] => [Validators.minLength(length), Validators.maxLength(length)];

/** The new wizard's forms: the type; the owner, the address and the country prefix; the confirmation. */
export function newContactForms(userId: string | null): FormGroup[] {
  return [
    new FormGroup({ type: new FormControl('', Validators.required) }),
    new FormGroup({
      userId: new FormControl<string | null>(userId),
      address: new FormControl('', Validators.required),
      prefix: new FormControl(''),
    }),
    new FormGroup({ done: new FormControl(null) }),
  ];
}

/**
 * What the address takes for a type, applied at once to the text it holds: an e-mail
 * needs no prefix; a phone has "+55" chosen and the digits after it (eleven for a mobile,
 * ten for a landline).
 */
export function applyContactType(type: string, address: AbstractControl, prefix: AbstractControl): void {
  if (type === 'email') {
    prefix.disable({ emitEvent: false });
    address.setValidators([Validators.required, Validators.email]);
  } else {
    prefix.enable({ emitEvent: false });
    prefix.setValue(PHONE_PREFIX, { emitEvent: false });
    const digits = type === 'cellphone' ? PHONE_DIGITS.cellphone : PHONE_DIGITS.phone;
    address.setValidators([Validators.required, ...exactly(digits), DIGITS]);
  }
  address.updateValueAndValidity();
}

/** The body of `addContact`: the type, the owner and the address, a phone's with its prefix before the digits. */
export function newContactBody(value: StepperFormValue): { type: unknown; userId: unknown; address: string } {
  const { prefix, address, type, userId } = value as Record<string, unknown>;
  const typed = typeof address === 'string' ? address.trim() : '';
  return { type, userId: userId ?? null, address: typeof prefix === 'string' && prefix ? `${prefix}${typed}` : typed };
}

/**
 * The edit wizard's forms, the validators chosen from the contact's type: an e-mail must
 * be given and well-formed (an empty one would wipe the address); a phone is typed whole,
 * "+55" and its digits, 13 characters for a landline and 14 for a mobile.
 */
export function editContactForms(contact: Contact | null): FormGroup[] {
  const type = contact?.type;
  const validators =
    type === 'email'
      ? [Validators.required, Validators.email]
      : [Validators.required, ...exactly(type === 'phone' ? 13 : 14), STORED_PHONE];
  return [
    new FormGroup({ address: new FormControl(contact?.address ?? '', validators) }),
    new FormGroup({ done: new FormControl(null) }),
  ];
}

/** The edit's body: one key, the contact's type, holding the address as typed. */
export function editContactBody(contact: Contact | null, value: StepperFormValue): Record<string, unknown> {
  const address = (value as Record<string, unknown>)['address'];
  return { [contact?.type ?? 'email']: typeof address === 'string' ? address.trim() : address };
}
