import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { textField } from '@kit/forms/step-fields.component';
import type { StepperFormValue } from '@kit/wizard';
import { EntityWizardPage, FieldsWizardComponent } from '@kit/wizard';
import { ContactsEditService } from '../../contact.service';
import { editContactBody, editContactForms } from '../new/contact-forms';

/** Changes the address of the selected contact; a phone is typed whole, with its "+55". */
@Component({
  selector: 'app-edit',
  imports: [AsyncPipe, FieldsWizardComponent],
  template: `<app-fields-wizard [wizard]="this" [steps]="steps$ | async" [fields]="fields" fill="outline" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactEditPage extends EntityWizardPage {
  protected readonly successHeader = 'Sucesso';
  protected readonly successMessage = 'Contato editado com sucesso!';
  private readonly editService = inject(ContactsEditService);
  protected readonly steps$ = this.editService.steps$;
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

  protected submit(value: StepperFormValue): Promise<unknown> {
    return this.editService.update(editContactBody(this.contact, value));
  }
}
