import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { Component } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { DayTimeFieldComponent } from '@kit/forms/day-time-field.component';
import { STEPPER_IMPORTS, StepperFormValue } from '@kit/wizard';
import { ValidationMessage } from '@shell/models/step-definition';
import { WizardFrameComponent, WizardMode, WizardPage } from '@kit/wizard';
import { keptMomentOr, momentInput, momentOfInput } from '@kit/dates/days';
import { CalendarEvent } from '../calendar-event';
import { EventEditService, EventNewService } from '../event-steps.service';

/** An end before the start is refused on the step of the two dates. */
export function endAfterStart(group: AbstractControl): ValidationErrors | null {
  const start = momentOfInput(group.get('startTime')?.value);
  const end = momentOfInput(group.get('endTime')?.value);
  return start && end && end < start ? { endBeforeStart: true } : null;
}

export const END_BEFORE_START: readonly ValidationMessage[] = [
  { type: 'endBeforeStart', message: 'O término deve ser depois do início.', icon: 'close-circle', color: 'danger' },
];

/**
 * The step forms: a new event asks name and description, then start and end; an edit shows
 * all four on its first step, filled from the event. Every field but the description is required.
 */
export function eventForms(event: CalendarEvent | null): FormGroup[] {
  const required = (value: string | null) => new FormControl<string | null>(value, Validators.required);
  const names = {
    name: required(event?.title ?? null),
    // Untouched, a new event's description is sent as null.
    description: new FormControl<string | null>(event ? (event.description ?? '') : null),
  };
  const dates = {
    startTime: required(event ? momentInput(event.startTime) : null),
    endTime: required(event ? momentInput(event.endTime) : null),
  };
  const done = new FormGroup({ done: new FormControl(null) });
  return event
    ? [new FormGroup({ ...names, ...dates }, { validators: endAfterStart }), done]
    : [new FormGroup(names), new FormGroup(dates, { validators: endAfterStart }), done];
}

/**
 * The body the server takes: the name, the description, and start and end as ISO texts; a
 * changed event's start or end left as it showed goes back as the event had it.
 */
export function eventBody(values: StepperFormValue, event: CalendarEvent | null = null): Record<string, unknown> {
  return {
    name: values['name'],
    description: values['description'] ?? null,
    startTime: keptMomentOr(event?.startTime, values['startTime']),
    endTime: keptMomentOr(event?.endTime, values['endTime']),
  };
}

const WIZARD_IMPORTS = [AsyncPipe, NgTemplateOutlet, WizardFrameComponent, DayTimeFieldComponent, ...STEPPER_IMPORTS];

/** Creates an agenda event, or changes the user's own; the route's mode decides. */
@Component({
  selector: 'app-new',
  imports: WIZARD_IMPORTS,
  templateUrl: './event-wizard.page.html',
  styleUrl: './event-wizard.page.scss',
})
export class EventWizardPage extends WizardPage<EventNewService, EventEditService> {
  protected override readonly successHeader = 'Sucesso';
  protected override readonly successMessage = this.isEdit
    ? 'Evento alterado com sucesso!'
    : 'Evento criado com sucesso!';
  /** The header: the wizard's own title, or the title of the event being changed. */
  protected readonly headerTitle = this.isEdit ? (this.record?.title ?? '') : 'Criar Evento';
  protected readonly dateLabels = this.isEdit
    ? { start: 'Data e Hora de Início', end: 'Data e Hora de Término' }
    : { start: 'Data e hora de Início', end: 'Data e hora de Término' };
  protected readonly endBeforeStart = END_BEFORE_START;
  override forms: FormGroup[] = eventForms(this.record);
  /** The form holding the two dates. */
  protected readonly dates = this.forms[this.isEdit ? 0 : 1]!;

  constructor() {
    super(EventNewService, EventEditService);
  }

  protected override submit(values: StepperFormValue): Promise<unknown> {
    return this.write(eventBody(values, this.record));
  }
}

/** The same wizard under the element name of the edit page. */
@Component({
  selector: 'app-edit',
  imports: WIZARD_IMPORTS,
  templateUrl: './event-wizard.page.html',
  styleUrl: './event-wizard.page.scss',
})
export class EventEditPage extends EventWizardPage {
  static readonly defaultMode: WizardMode = 'edit';
}
