import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { STEPPER_IMPORTS, StepperFormValue } from '@kit/stepper';
import { EntityWizardPage, WizardFrameComponent } from '@kit/wizard';
import { ContactsEditService } from '../../contact.service';
import { editContactBody, editContactForms } from '../new/contact-forms';

/** Changes the address of the selected contact; a phone is typed whole, with its "+55". */
@Component({
  selector: 'app-edit',
  imports: [AsyncPipe, WizardFrameComponent, ...STEPPER_IMPORTS],
  template: `
    @let steps = steps$ | async;
    <app-wizard-frame [wizard]="this" [steps]="steps">
      <app-wizard-step [step]="0 | findStepByIndex: steps">
        <app-text-field
          [control]="forms[0].controls['address']"
          label="Contato atual:"
          placeholder="Digite aqui o Contato"
          fill="outline"
          [type]="contact?.type === 'email' ? 'email' : 'tel'"
          (enter)="gotoNextStep()"
        />
      </app-wizard-step>
      <app-wizard-step [step]="1 | findStepByIndex: steps" />
    </app-wizard-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactEditPage extends EntityWizardPage {
  protected readonly successHeader = 'Sucesso';
  protected readonly successMessage = 'Contato editado com sucesso!';
  private readonly editService = inject(ContactsEditService);
  protected readonly steps$ = this.editService.steps$;
  protected readonly contact = this.editService.item;
  override forms = editContactForms(this.contact);

  protected submit(value: StepperFormValue): Promise<unknown> {
    return this.editService.update(editContactBody(this.contact, value));
  }
}
