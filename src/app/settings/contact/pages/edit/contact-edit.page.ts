/*
 * Builds the edit form from the contact the edit service holds and sends the changed address back
 * under the contact's type. The contact is read once, at construction; the form, the field and the
 * request body all depend on that same object.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { textField } from '@kit/forms/step-fields.component';
import type { StepperFormValue } from '@kit/wizard';
import { WizardPage, FieldsWizardComponent } from '@kit/wizard';
import { ContactsEditService } from '../../contact.service';
import { editContactBody, editContactForms } from '../new/contact-forms';

/** Changes the address of the selected contact; a phone is typed whole, with its "+55". */
@Component({
  selector: 'app-edit',
  imports: [AsyncPipe, FieldsWizardComponent],
  template: `<app-fields-wizard [wizard]="this" [steps]="steps$ | async" [fields]="fields" fill="outline" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactEditPage extends WizardPage<ContactsEditService> {
  protected override readonly successHeader = 'Sucesso';
  protected override readonly successMessage = 'Contato editado com sucesso!';
  /**
   * Must stay above `forms` and `fields`: class fields are initialised in the order written, and
   * both read it.
   */
  protected readonly contact = this.editService.item;
  override forms = editContactForms(this.contact);
  protected readonly fields = [
    [
      textField('address', 'Contato atual:', 'Digite aqui o Contato', {
        type: this.contact?.type === 'email' ? 'email' : 'tel',
        next: true,
      }),
    ],
  ];

  /**
   * `super` finishes before this class's own fields are initialised, so `contact` can already read
   * `editService`.
   */
  constructor() {
    super(ContactsEditService);
  }

  protected override submit(value: StepperFormValue): Promise<unknown> {
    return this.editService.update(editContactBody(this.contact, value));
  }
}
