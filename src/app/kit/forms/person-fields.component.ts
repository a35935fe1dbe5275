import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { ValidatorFn, Validators } from '@angular/forms';
import { keepDigits } from '@kit/forms/field-state';
import { FieldEvent, FieldGroupBase, FieldRowsComponent, GroupLook, fieldRows } from './field-rows.component';
import { calendarDate } from './validators';

/** The parts of a person, in the order every wizard asks for them. */
export type PersonPart = 'name' | 'code' | 'rg' | 'issuer' | 'cpf' | 'birthDate' | 'gender';

const ORDER: readonly PersonPart[] = ['name', 'code', 'rg', 'issuer', 'cpf', 'birthDate', 'gender'];

/** The controls' usual names: `code` is the student's enrolment code, `issuer` the RG's issuing body. */
const NAMES: Partial<Record<PersonPart, string>> = { code: 'cgm', issuer: 'rg_uf', birthDate: 'data_nascimento' };

/** How a wizard shows a person; with `cpfDigits` the CPF is text of its digits (leading zeros count). */
export interface PersonLook extends GroupLook<PersonPart> {
  cpfDigits?: boolean;
}

/** A birth date: required, dd/MM/yyyy of a real calendar day. */
export const BIRTH_DATE_VALIDATORS: readonly ValidatorFn[] = [Validators.required, calendarDate];

/**
 * A person of a wizard, or the part of it that one step asks for: the parts `look`
 * names, in the person's order. The birth date's control takes `BIRTH_DATE_VALIDATORS`
 * (its step or its text names the "Formato incorreto" message); with `cpfDigits` the CPF
 * keeps only the digits typed, as text.
 */
@Component({
  selector: 'app-person-fields',
  imports: [FieldRowsComponent],
  template: `<app-field-rows [group]="group()" [look]="look()" [rows]="rows()" (typed)="typed($event)" />`,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonFieldsComponent extends FieldGroupBase<PersonLook> {
  protected readonly rows = computed(() =>
    fieldRows(ORDER, this.look(), NAMES, (part) => (part === 'gender' ? { select: true } : {})),
  );

  protected typed(event: FieldEvent & { value: string | null | undefined }): void {
    const control = this.group().get(event.name);
    if (event.part === 'cpf' && this.look().cpfDigits && control) keepDigits(control, event.value);
  }
}
