import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { ViewWillLeave } from '@ionic/angular';
import { STEPPER_IMPORTS, StepperFormValue } from '@kit/stepper';
import { EntityWizardPage, WizardFrameComponent } from '@kit/wizard';
import { User } from '@shell/models/user';
import { HELP_DESK_TYPES } from '../../../help-desk/help-desk';
import { NewTicketValue, TicketNewService } from '../../ticket-wizard.service';

/** The new-ticket wizard's forms: the kind, the title and text, the contact data (from the session user). */
export function newTicketForms(user: User | null): FormGroup[] {
  const required = (value: string | null | undefined) => new FormControl(value ?? '', Validators.required);
  return [
    new FormGroup({
      type: required(''),
      status: new FormControl(2),
      priority: new FormControl(1),
      requester_id: new FormControl(null),
    }),
    new FormGroup({ subject: required(''), description: required('') }),
    new FormGroup({
      name: required(user?.peopleAsObject?.name),
      phone: required(user?.mainPhoneAsObject?.address),
      email: new FormControl(user?.mainEmailAsObject?.address ?? '', [Validators.required, Validators.email]),
    }),
  ];
}

/**
 * Asks the support team for help in four steps; "Pronto" writes the ticket to the help
 * desk and then the platform's record of it.
 */
@Component({
  selector: 'app-new',
  imports: [AsyncPipe, WizardFrameComponent, ...STEPPER_IMPORTS],
  template: `
    @let steps = steps$ | async;
    <app-wizard-frame [wizard]="this" [steps]="steps" [centerTitle]="true" backHref="./">
      <app-wizard-step [step]="0 | findStepByIndex: steps">
        <app-select-field
          [control]="forms[0].controls['type']"
          label="Tipo de Ticket"
          placeholder="Selecione o Tipo"
          fill="outline"
          interface="action-sheet"
          [options]="types"
        />
      </app-wizard-step>
      <app-wizard-step [step]="1 | findStepByIndex: steps">
        <app-text-field
          [control]="forms[1].controls['subject']"
          label="Título"
          placeholder="Digite o Título"
          fill="outline"
        />
        <app-textarea-field
          [control]="forms[1].controls['description']"
          label="Assunto"
          placeholder="Digite o Assunto"
          fill="outline"
          [rows]="5"
        />
      </app-wizard-step>
      <app-wizard-step [step]="2 | findStepByIndex: steps">
        <app-text-field
          [control]="forms[2].controls['name']"
          label="Informe seu Nome"
          placeholder="Digite seu Nome"
          fill="outline"
          autocomplete="name"
        />
        <app-text-field
          [control]="forms[2].controls['phone']"
          label="Informe seu Telefone"
          placeholder="Digite seu Telefone"
          fill="outline"
          type="tel"
          autocomplete="tel"
        />
        <app-text-field
          [control]="forms[2].controls['email']"
          label="Informe seu E-mail"
          placeholder="Digite seu E-mail"
          fill="outline"
          type="email"
          autocomplete="email"
          (enter)="gotoNextStep()"
        />
      </app-wizard-step>
      <app-wizard-step [step]="3 | findStepByIndex: steps" />
    </app-wizard-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketNewPage extends EntityWizardPage implements ViewWillLeave {
  private readonly service = inject(TicketNewService);
  protected readonly steps$ = this.service.steps$;
  protected readonly types = HELP_DESK_TYPES;
  protected readonly successHeader = 'Sucesso!';
  protected readonly successMessage = 'Seu pedido de ajuda foi enviado com sucesso!';
  override forms: FormGroup[] = newTicketForms(this.service.user);

  protected submit(body: StepperFormValue): Promise<unknown> {
    return this.service.save(body as NewTicketValue);
  }

  ionViewWillLeave(): void {
    this.service.steps = [];
  }
}
