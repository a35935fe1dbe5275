import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import type { FieldOption } from '@kit/forms/field-state';
import { AuthService } from '@shell/session/auth.service';
import { ExistenceCheck, markByExistence } from './existence';
import { FieldGroupBase, FieldRowsComponent, GroupLook, fieldRows } from './field-rows.component';

export type PhonePart = 'prefix' | 'phone';

const ORDER: readonly PhonePart[] = ['prefix', 'phone'];

/** The country prefixes offered before a mobile number. */
export const COUNTRY_PREFIXES: readonly FieldOption[] = Object.freeze([{ value: '+55', label: '+55' }]);

/**
 * The phone's existence check for when the number is left (call in an injection context):
 * one GET `api/v3/phone/exists/<prefix and number>`, the number marked as the check says
 * unless prefix or number changed meanwhile. An empty number is not asked about.
 */
export function phoneExistence(
  prefix: AbstractControl,
  phone: AbstractControl,
  check: ExistenceCheck,
): () => Promise<void> {
  const auth = inject(AuthService);
  const full = () => (phone.value ? `${prefix.value ?? ''}${phone.value}` : '');
  return () => {
    if (check.wellFormedOnly && phone.invalid) return Promise.resolve();
    return markByExistence(phone, check, full, (value) => auth.phoneExists(value));
  };
}

/**
 * A phone of a wizard: the country prefix (when `look` names it) and the number, whose
 * existence `check` (from `phoneExistence`) asks about when the number is left; or, when
 * its look gives choices, the number chosen among the record's own phones.
 */
@Component({
  selector: 'app-phone-fields',
  imports: [FieldRowsComponent],
  template: `<app-field-rows [group]="group()" [look]="look()" [rows]="rows()" (blurred)="left($event.part)" />`,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhoneFieldsComponent extends FieldGroupBase<GroupLook<PhonePart>> {
  readonly check = input<(() => Promise<void>) | null>(null);

  protected readonly rows = computed(() =>
    fieldRows(ORDER, this.look(), {}, (part) =>
      part === 'prefix'
        ? { select: true, options: this.look().fields.prefix?.options ?? COUNTRY_PREFIXES }
        : { select: !!this.look().fields.phone?.options },
    ),
  );

  protected left(part: string): void {
    if (part === 'phone') void this.check()?.();
  }
}
