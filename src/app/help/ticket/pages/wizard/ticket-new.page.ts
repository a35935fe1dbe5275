/*
 * Builds the new-ticket wizard's forms and hands their collected value to TicketNewService.
 * newTicketForms fills them when the page is created, taking the contact data from the session
 * user, and fields says which controls are drawn at each step. On submit the value goes to save,
 * which writes to the help desk and then to the platform.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ACTION_SHEET, type StepField, areaField, selectField, textField } from '@kit/forms/step-fields.component';
import { StepperFormValue } from '@kit/wizard';
import { FieldsWizardComponent } from '@kit/wizard';
import { WizardPage, type ForgetSteps } from '@kit/wizard/wizard-page';
import { User } from '@shell/models/user';
import { HELP_DESK_TYPES } from '../../../help-desk/help-desk';
import { NewTicketValue, TicketNewService } from '../../ticket-wizard.service';
import { TICKET_WIZARD_TEMPLATE } from './ticket-wizard';

/** The new-ticket wizard's forms: the kind, the title and text, the contact data (from the session user). */
export function newTicketForms(user: User | null): FormGroup[] {
  // A missing value becomes '', which Validators.required rejects: with a null user, name and
  // phone start empty and their step stays invalid until they are typed.
  const required = (value: string | null | undefined) => new FormControl(value ?? '', Validators.required);
  // Group and control names must match the entries of fields at the same index. status, priority
  // and requester_id have no field there, so they go out as 2, 1 and null.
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
  imports: [AsyncPipe, FieldsWizardComponent],
  template: TICKET_WIZARD_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketNewPage extends WizardPage<TicketNewService> {
  protected override readonly forgetSteps: ForgetSteps = ['leave'];
  protected readonly fields: StepField[][] = [
    [selectField('type', 'Tipo de Ticket', 'Selecione o Tipo', HELP_DESK_TYPES, ACTION_SHEET)],
    [
      textField('subject', 'Título', 'Digite o Título'),
      areaField('description', 'Assunto', 'Digite o Assunto', { rows: 5 }),
    ],
    [
      textField('name', 'Informe seu Nome', 'Digite seu Nome', { autocomplete: 'name' }),
      textField('phone', 'Informe seu Telefone', 'Digite seu Telefone', { type: 'tel', autocomplete: 'tel' }),
      textField('email', 'Informe seu E-mail', 'Digite seu E-mail', {
        type: 'email',
        autocomplete: 'email',
        next: true,
      }),
    ],
  ];
  protected override readonly successMessage = 'Seu pedido de ajuda foi enviado com sucesso!';
  /**
   * This initializer runs after super() returns and reads the user once, so a later change of the
   * session user does not reach the forms.
   */
  override forms: FormGroup[] = newTicketForms(this.service.user);

  constructor() {
    super(TicketNewService);
  }

  protected override submit(body: StepperFormValue): Promise<unknown> {
    // The cast checks nothing at run time: the control names in newTicketForms must stay equal to
    // the keys of NewTicketValue.
    return this.service.save(body as NewTicketValue);
  }
}
