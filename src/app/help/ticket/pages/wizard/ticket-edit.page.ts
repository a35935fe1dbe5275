import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { PLATFORM_OFFSET, formatDay, keptOr } from '@kit/dates/days';
import { ACTION_SHEET, type StepField, dayField, selectField } from '@kit/forms/step-fields.component';
import { StepperFormValue } from '@kit/wizard';
import { FieldsWizardComponent } from '@kit/wizard';
import { WizardPage, type ForgetSteps } from '@kit/wizard/wizard-page';
import { HELP_DESK_PRIORITIES, HELP_DESK_STATUSES, HELP_DESK_TYPES } from '../../../help-desk/help-desk';
import { MergedTicket, TICKET_LEVELS } from '../../ticket';
import { TicketEditService } from '../../ticket-wizard.service';
import { TICKET_WIZARD_TEMPLATE } from './ticket-wizard';

/** The edit wizard's forms, from the ticket on both sides: status and priority, type, level and due dates. */
export function editTicketForms(ticket: MergedTicket | null): FormGroup[] {
  const required = (value: unknown) => new FormControl<unknown>(value ?? '', Validators.required);
  return [
    new FormGroup({ status: required(ticket?.status), priority: required(ticket?.priority) }),
    new FormGroup({ type: required(ticket?.type) }),
    new FormGroup({
      level: required(ticket?.level),
      fr_due_by: required(dueDay(ticket?.fr_due_by)),
      due_by: required(dueDay(ticket?.due_by)),
    }),
  ];
}

/** The day a due time names in the date field ("DD/MM/YYYY"): its day at the platform, on every device. */
function dueDay(due: string | null | undefined): string | null {
  return formatDay(due, 'dd/MM/yyyy') || null;
}

/** The evening (18:00) of a day at the platform's offset, which reads back as that day everywhere. */
const eveningOf = (day: string) => new Date(`${day}T18:00:00.000${PLATFORM_OFFSET}`).toISOString();

/**
 * A due date as the help desk takes it: the ticket's own instant, as it came, while its day
 * is kept, else the evening of the day chosen.
 */
export function dueInstant(day: unknown, before: string | null | undefined): string | undefined {
  if (typeof day !== 'string') return undefined;
  return keptOr(before, day, eveningOf) ?? undefined;
}

/**
 * Changes a ticket on both sides: status, priority and type (and the due dates) on the
 * help desk, then the same and the level it is forwarded to on the platform.
 */
@Component({
  selector: 'app-edit',
  imports: [AsyncPipe, FieldsWizardComponent],
  template: TICKET_WIZARD_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketEditPage extends WizardPage<TicketEditService> {
  protected override readonly forgetSteps: ForgetSteps = ['leave'];
  protected readonly fields: StepField[][] = [
    [
      selectField('status', 'Status do Ticket', 'Selecione o Status', HELP_DESK_STATUSES, ACTION_SHEET),
      selectField('priority', 'Prioridade', 'Selecione a prioridade', HELP_DESK_PRIORITIES, ACTION_SHEET),
    ],
    [selectField('type', 'Tipo de Ticket', 'Selecione o Tipo', HELP_DESK_TYPES, ACTION_SHEET)],
    [
      selectField('level', 'Encaminhar o Ticket', 'Selecione o Tipo de Perfil', TICKET_LEVELS, ACTION_SHEET),
      dayField('fr_due_by', 'Próxima Resposta', 'Selecione a Data', { spaced: true }),
      dayField('due_by', 'Prazo para Solução', 'Selecione a Data', { spaced: true }),
    ],
  ];
  protected override readonly successMessage = 'Solicitação atualizada com sucesso!';
  // The resolver waits for the help-desk ticket, so the forms start from its values.
  override forms: FormGroup[] = editTicketForms(this.service.ticket);

  constructor() {
    super(TicketEditService);
  }

  protected override submit(body: StepperFormValue): Promise<unknown> {
    const ticket = this.service.ticket;
    return this.service.update({
      status: body['status'],
      priority: body['priority'],
      type: body['type'],
      fr_due_by: dueInstant(body['fr_due_by'], ticket?.fr_due_by),
      due_by: dueInstant(body['due_by'], ticket?.due_by),
      level: body['level'],
    });
  }
}
