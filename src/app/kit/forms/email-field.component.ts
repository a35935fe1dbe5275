import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { AbstractControl, AsyncValidatorFn, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { AuthService } from '@shell/session/auth.service';
import { ExistenceCheck, markByExistence } from './existence';
import { FieldGroupBase, FieldRowsComponent, GroupLook, fieldRows } from './field-rows.component';

/** An e-mail address: required, and well-formed. */
export const EMAIL_VALIDATORS: readonly ValidatorFn[] = [Validators.required, Validators.email];

/**
 * The e-mail's existence check for when the field is left (call in an injection context):
 * one GET `api/v3/email/exists/<e-mail>` for what the field holds, and the field marked
 * as the check says unless it was changed meanwhile. With `claimsFree`, an address that
 * only unverified accounts claim counts as nobody's: a new account may take it and prove it.
 */
export function emailExistence(
  control: AbstractControl,
  check: ExistenceCheck,
  { claimsFree = false }: { claimsFree?: boolean } = {},
): () => Promise<void> {
  const auth = inject(AuthService);
  return () => {
    if (check.wellFormedOnly && control.hasError('email')) return Promise.resolve();
    return markByExistence(
      control,
      check,
      () => (control.value as string | null) ?? '',
      async (value) => {
        const answer = await auth.emailExists(value);
        return claimsFree && answer?.unverified === true ? { data: false } : answer;
      },
    );
  };
}

/**
 * The same question while the user types, as the control's asynchronous validator (call
 * in an injection context): an address no user has gets `error`, and so does one whose
 * question failed. The forms ask only about a value that passed the other validators, and
 * a newer value drops the answer still awaited; the field's `debounce` spaces the questions.
 */
export function knownEmail(error: string, applies: () => boolean = () => true): AsyncValidatorFn {
  const auth = inject(AuthService);
  return async (control: AbstractControl): Promise<ValidationErrors | null> => {
    if (!applies()) return null;
    let known = false;
    try {
      known = (await auth.emailExists(control.value as string))?.data === true;
    } catch {
      known = false;
    }
    return known ? null : { [error]: true };
  };
}

/**
 * An e-mail of a wizard: typed, with its existence check (`check`, from `emailExistence`)
 * run when the field is left; or, when its look gives choices, chosen among the record's
 * own addresses.
 */
@Component({
  selector: 'app-email-field',
  imports: [FieldRowsComponent],
  template: `<app-field-rows
    [group]="group()"
    [look]="look()"
    [rows]="rows()"
    (blurred)="left()"
    (enter)="enter.emit()"
  />`,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmailFieldComponent extends FieldGroupBase<GroupLook<'email'>> {
  readonly check = input<(() => Promise<void>) | null>(null);

  readonly enter = output<void>();

  protected readonly rows = computed(() =>
    fieldRows(['email'], this.look(), {}, () => ({ select: !!this.look().fields.email?.options })),
  );

  protected left(): void {
    void this.check()?.();
  }
}
