/*
 * Corrects an existing invitation in a wizard of three fields and a closing step.
 * `inviteEditForms` copies the selected invitation's values into four form groups, the page ties
 * the e-mail's validity to the phone, and `submit` sends all three values through
 * InviteEditService. Groups and field definitions are matched by position, so their order must
 * stay the same.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import type { ViewWillLeave } from '@ionic/angular';
import { textField } from '@kit/forms/step-fields.component';
import type { StepperFormValue } from '@kit/wizard';
import { WizardPage, FieldsWizardComponent } from '@kit/wizard';
import { fullPhone, localDigits } from '../../invite';
import { InviteEditService } from '../../invite.service';
import { CONTACT_REQUIRED, EDIT_EMAIL_MESSAGES, INVITE_PHONE_VALIDATORS, PHONE_RULES } from '../../invitee';

/** The three step forms of an invitation's correction and the confirmation's, from its current values. */
export function inviteEditForms(
  invite: { name?: string; phoneAddress?: string; emailAddress?: string } | null,
): FormGroup[] {
  // The validators want exactly eleven digits, so the prefix comes off first: "+5511999990000"
  // becomes "11999990000". A stored phone without "+55" is kept whole.
  const phone = new FormControl(localDigits(invite?.phoneAddress), {
    nonNullable: true,
    validators: [...INVITE_PHONE_VALIDATORS],
  });
  // Reachable by phone or e-mail: the e-mail step asks for one when the phone was left empty.
  const reachable = (control: AbstractControl): ValidationErrors | null =>
    String(control.value ?? '').trim() || String(phone.value ?? '').trim() ? null : { [CONTACT_REQUIRED]: true };
  const email = new FormControl(invite?.emailAddress ?? '', {
    nonNullable: true,
    validators: [Validators.email, reachable],
  });
  // The constructor finds the phone at index 1 and the e-mail at index 2, so a step added or moved
  // here must be followed there.
  return [
    new FormGroup({
      name: new FormControl(invite?.name ?? '', { nonNullable: true, validators: Validators.required }),
    }),
    new FormGroup({ phoneAddress: phone }),
    new FormGroup({ emailAddress: email }),
    new FormGroup({ done: new FormControl(null) }),
  ];
}

/** The name, the phone and the e-mail, a step each. */
const INVITE_EDIT_FIELDS = [
  [textField('name', 'Nome', 'Digite aqui o Nome do Convidado', { next: true })],
  [
    textField('phoneAddress', 'Telefone', 'Digite aqui o Telefone do Convidado', {
      next: true,
      type: 'tel',
      inputmode: 'numeric',
      step: PHONE_RULES,
    }),
  ],
  [
    textField('emailAddress', 'E-mail', 'Digite aqui o E-mail do Convidado', {
      next: true,
      type: 'email',
      inputmode: 'email',
      messages: EDIT_EMAIL_MESSAGES,
    }),
  ],
];

/**
 * Corrects the name, the phone (typed as its eleven digits, sent with "+55") and the
 * e-mail of the selected invitation, which keeps a phone or an e-mail.
 */
@Component({
  selector: 'app-edit',
  imports: [AsyncPipe, FieldsWizardComponent],
  template: `<app-fields-wizard
    [wizard]="this"
    [steps]="steps$ | async"
    [fields]="fields"
    fill="outline"
    labelPlacement="stacked"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InviteEditPage extends WizardPage<InviteEditService> implements ViewWillLeave {
  protected override readonly successHeader = 'Sucesso!';
  protected override readonly successMessage = 'Convite alterado com sucesso';
  protected readonly fields = INVITE_EDIT_FIELDS;
  /**
   * Runs after super() has returned, so the base class's `editService` can be read. The values are
   * copied once; a null item gives empty forms.
   */
  override forms: FormGroup[] = inviteEditForms(this.editService.item);

  constructor() {
    super(InviteEditService);
    const email = this.forms[2]!.controls['emailAddress']!;
    // Angular revalidates a changed control and its parents, not a control in another group.
    // Without this, emptying the phone would leave an empty e-mail valid until it was edited
    // itself.
    const watch = this.forms[1]!.controls['phoneAddress']!.valueChanges.subscribe(() => email.updateValueAndValidity());
    inject(DestroyRef).onDestroy(() => watch.unsubscribe());
  }

  /**
   * The steps are kept on the service, not in the page, so they are emptied there on leaving.
   */
  override ionViewWillLeave(): void {
    this.editService.steps = [];
  }

  /**
   * An emptied phone goes out as an empty string: `fullPhone` gives undefined for it, and JSON
   * would drop an undefined key.
   */
  protected override submit(value: StepperFormValue): Promise<unknown> {
    return this.editService.update({
      name: value['name'] ?? '',
      phoneAddress: fullPhone(value['phoneAddress']) ?? '',
      emailAddress: value['emailAddress'] ?? '',
    });
  }
}
