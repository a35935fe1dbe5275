import {
  AbstractControl,
  FormArray,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import type { ContactEntry, PhoneContact } from '@shell/device/phone-contacts';
import { STEPPER_DEFAULT_MESSAGES } from '@kit/forms';
import { StepDefinition, ValidationMessage } from '@shell/models/step-definition';

/** The phone as typed: area code and number, eleven digits; empty is allowed. */
export const INVITE_PHONE_VALIDATORS: readonly ValidatorFn[] = [
  Validators.minLength(11),
  Validators.maxLength(11),
  Validators.pattern(/^[0-9]\d*$/),
];

/** An invitee must be reachable: by phone, by e-mail or both. */
export const CONTACT_REQUIRED = 'contactRequired';

export const CONTACT_MESSAGES: readonly ValidationMessage[] = Object.freeze([
  Object.freeze({
    type: CONTACT_REQUIRED,
    message: 'Informe o Telefone ou o E-mail do Convidado',
    icon: 'close-circle',
    color: 'danger',
  }),
]);

/** The digits-only rule's message, where a step's own list does not give it (the edit). */
export const PHONE_RULES: StepDefinition = Object.freeze({
  index: -1,
  title: '',
  message: '',
  validation: [{ type: 'pattern', message: 'Apenas números são permitidos', icon: 'close-circle', color: 'danger' }],
});

/** The messages under the edit's e-mail: the kit's defaults, and the one asking for a contact. */
export const EDIT_EMAIL_MESSAGES: readonly ValidationMessage[] = [...STEPPER_DEFAULT_MESSAGES, ...CONTACT_MESSAGES];

const filled = (control: AbstractControl | null): boolean => !!String(control?.value ?? '').trim();

/** The group's error when neither its phone nor its e-mail holds anything. */
export function contactRequired(group: AbstractControl): ValidationErrors | null {
  return filled(group.get('phoneAddress')) || filled(group.get('emailAddress')) ? null : { [CONTACT_REQUIRED]: true };
}

/** At least one entry in the list. */
export function someRows(array: AbstractControl): ValidationErrors | null {
  return (array as FormArray).length ? null : { required: true };
}

export type InviteeGroup = FormGroup<{
  name: FormControl<string>;
  phoneAddress: FormControl<string>;
  emailAddress: FormControl<string>;
  fromContacts: FormControl<boolean>;
  emails: FormControl<ContactEntry[]>;
  phoneNumbers: FormControl<ContactEntry[]>;
  /** The contact picked from the address book (its index among the ones offered). */
  contact: FormControl<number | null>;
}>;

/** One invitee's controls, empty. */
export function inviteeGroup(): InviteeGroup {
  return new FormGroup(
    {
      name: new FormControl('', { nonNullable: true, validators: Validators.required }),
      phoneAddress: new FormControl('', { nonNullable: true, validators: [...INVITE_PHONE_VALIDATORS] }),
      emailAddress: new FormControl('', { nonNullable: true, validators: Validators.email }),
      fromContacts: new FormControl(false, { nonNullable: true }),
      emails: new FormControl<ContactEntry[]>([], { nonNullable: true }),
      phoneNumbers: new FormControl<ContactEntry[]>([], { nonNullable: true }),
      contact: new FormControl<number | null>(null),
    },
    { validators: contactRequired },
  );
}

/** What is sent of one invitee: name, e-mail and "+55" with the digits, each left out when empty. */
export function inviteeBody(
  row: { name?: string; phoneAddress?: string; emailAddress?: string },
  prefix: string,
): { name?: string; emailAddress?: string; phoneAddress?: string } {
  return {
    ...(row.name ? { name: row.name } : {}),
    ...(row.emailAddress ? { emailAddress: row.emailAddress } : {}),
    ...(row.phoneAddress ? { phoneAddress: `${prefix}${row.phoneAddress}` } : {}),
  };
}

/**
 * The contacts the picker offers for a text: those with a display name containing it
 * (both lower-cased, the text trimmed), in plain character-code order of their names.
 */
export function searchContacts(all: readonly PhoneContact[], text: string): PhoneContact[] {
  const wanted = text.trim().toLowerCase();
  return all
    .filter((contact): contact is PhoneContact & { displayName: string } => !!contact.displayName)
    .filter((contact) => contact.displayName.toLowerCase().includes(wanted))
    .sort((a, b) => (a.displayName < b.displayName ? -1 : a.displayName > b.displayName ? 1 : 0));
}
