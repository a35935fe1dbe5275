/*
 * Edits a loaded enrollment in a wizard and sends back what was changed. The record is read once
 * from EnrollmentViewService when the page is built, and it fills three blocks: basic data, a list
 * of situation events and filiation. Control state decides what is sent: the basic and filiation
 * blocks give their dirty fields, while the events go as a whole list if the list is dirty. Dates
 * in the history are turned into display text on the way in and back into stored form on the way
 * out.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { dayText, storedDay } from '@kit/dates/days';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { StepFieldsComponent, selectField, textField } from '@kit/forms/step-fields.component';
import { WizardPage } from '@kit/wizard';
import { StepDefinition } from '@shell/models/step-definition';
import { addIcons } from 'ionicons';
import { add } from '@icons/add';
import { map } from 'rxjs';
import {
  EDIT_BASIC_TEXTS,
  EnrollmentBasicFieldsComponent,
  EDIT_FILIATION_FIELDS,
} from '../../components/enrollment-basic-fields.component';
import { EnrollmentRecord, SITUATIONS, SituationEvent, calendarDate, keepUpperCase } from '../../enrollment';
import { EnrollmentEditService, EnrollmentUpdateBody, EnrollmentViewService } from '../../enrollment-record.service';
import { ENROLLMENT_WIZARD_IMPORTS, RemoveButtonComponent } from '../enrollment-wizard';

/** The reading steps of QR codes are not offered: nothing reads a code yet. */
const QR_STEPS = new Set(['Editar Matrícula | Ler QRCode']);

/** The steps the wizard shows, numbered again in order. */
export function shownEditSteps(steps: readonly StepDefinition[]): StepDefinition[] {
  // The copy matters because sort works in place and would reorder the caller's array. Numbering
  // comes last so that no gap is left: with steps 0, 1, 2, 3 and the QR step at 1, the remaining
  // ones become 0, 1, 2.
  return [...steps]
    .sort((a, b) => a.index - b.index)
    .filter((step) => !QR_STEPS.has(step.title))
    .map((step, index) => ({ ...step, index }));
}

/** One row of the history: a situation and its day. */
export function eventForm(event?: Partial<SituationEvent>): FormGroup {
  // Called without an event, this gives a blank row that is invalid until both fields are filled
  // in. A stored date is shown through dayText; body reverses that with storedDay.
  return new FormGroup({
    state: new FormControl<string | null>(event?.state ?? null, Validators.required),
    date: new FormControl<string | null>(event?.date ? dayText(event.date) : null, [Validators.required, calendarDate]),
  });
}

/** Corrects one enrollment: its basic data, its situation history and its filiation. */
@Component({
  selector: 'app-edit',
  imports: [...ENROLLMENT_WIZARD_IMPORTS, EnrollmentBasicFieldsComponent, RemoveButtonComponent, StepFieldsComponent],
  templateUrl: './enrollment-edit.page.html',
  styleUrl: '../enrollment-wizard.scss',
})
export class EnrollmentEditPage extends WizardPage {
  protected readonly filiationFields = EDIT_FILIATION_FIELDS;
  protected override readonly service = inject(EnrollmentEditService);
  private readonly records = inject(EnrollmentViewService);
  protected override readonly steps$ = this.service.wizard.steps$.pipe(map(shownEditSteps));
  protected override readonly successHeader = 'Sucesso!';
  protected override readonly successMessage = 'Matrícula atualizada com sucesso!';
  protected readonly texts = EDIT_BASIC_TEXTS;
  /** An event's situation and day, side by side with its remove button. */
  protected readonly eventFields = [
    selectField(
      'state',
      'Situação',
      'Informe a Situação',
      SITUATIONS.map((value) => ({ value, label: value })),
    ),
    textField('date', 'Data', 'DD/MM/AAAA', { inputmode: 'numeric' }),
  ];

  /**
   * Must stay above the form groups, whose initial values come from it. It is a single reading, so
   * a later change of the record does not alter the fields. With null, they start empty and the
   * history has no rows.
   */
  private readonly loaded: EnrollmentRecord | null = this.records.enrollment;
  /**
   * The cgm pattern refuses any white space, so '123 456' is invalid while '123456' passes.
   * Missing values become null, which the required fields reject until something is typed.
   */
  protected readonly basic = new FormGroup({
    no: new FormControl<unknown>(this.loaded?.basic?.no ?? null, Validators.required),
    nome_do_aluno: new FormControl<string | null>(this.loaded?.basic?.nome_do_aluno ?? null, Validators.required),
    cgm: new FormControl<string | null>(this.loaded?.basic?.cgm ?? null, [
      Validators.required,
      Validators.pattern(/^\S+$/),
    ]),
    sit_da_matricula: new FormControl<string | null>(this.loaded?.basic?.sit_da_matricula ?? null, Validators.required),
    data_matricmov: new FormControl<string | null>(this.loaded?.basic?.data_matricmov ?? null, [
      Validators.required,
      calendarDate,
    ]),
    // Older records may have none; one typed here must be a real day.
    data_nascimento: new FormControl<string | null>(this.loaded?.basic?.data_nascimento || null, calendarDate),
  });
  /**
   * One row for each stored event, in the stored order. A record without events gives an empty
   * array, which is valid, so a history is not compulsory.
   */
  protected readonly events = new FormArray<FormGroup>(
    (this.loaded?.enrollmentClassrooms?.events ?? []).map((event) => eventForm(event)),
  );
  /**
   * The two parents' names are required; the guardian's name and relationship have no validators
   * and may stay empty.
   */
  protected readonly filiacao = new FormGroup({
    nome_do_pai_oufiliacao_2: new FormControl(
      this.loaded?.filiacao?.['nome_do_pai_oufiliacao_2'] ?? null,
      Validators.required,
    ),
    nome_da_mae_oufiliacao_1: new FormControl(
      this.loaded?.filiacao?.['nome_da_mae_oufiliacao_1'] ?? null,
      Validators.required,
    ),
    nome_do_responsavel: new FormControl(this.loaded?.filiacao?.['nome_do_responsavel'] ?? null),
    parentesco_do_responsavel: new FormControl(this.loaded?.filiacao?.['parentesco_do_responsavel'] ?? null),
  });
  /**
   * The events array is wrapped in a group because forms holds groups only. The wrapper shares the
   * same array object, so edits made in the step are the ones body reads.
   */
  override forms: FormGroup[] = [
    this.basic,
    new FormGroup({ events: this.events }),
    this.filiacao,
    new FormGroup({ done: new FormControl(null) }),
  ];

  constructor() {
    super();
    addIcons({ add });
    keepUpperCase(this.basic.controls.nome_do_aluno, inject(DestroyRef));
  }

  protected addEvent(): void {
    this.events.push(eventForm());
    // Angular does not mark an array dirty when code pushes a row, and body sends the history only
    // if it is dirty.
    this.events.markAsDirty();
  }

  protected removeEvent(index: number): void {
    this.events.removeAt(index);
    // Needed for the same reason as in addEvent. If the last row is removed, the dirty empty array
    // is sent as an empty list.
    this.events.markAsDirty();
  }

  /** The changed fields of each block; the whole history once any row of it changed. */
  protected override body(): EnrollmentUpdateBody {
    const body: EnrollmentUpdateBody = {
      basic: this.getDirtyValues(this.basic),
      filiacao: this.getDirtyValues(this.filiacao) as Record<string, string>,
    };
    // An edit in any row makes the whole array dirty. With three rows and one date corrected, all
    // three are sent; with none touched, the events property is absent.
    if (this.events.dirty) {
      body.events = this.events.controls.map((row) => ({
        state: String(row.value.state),
        date: storedDay(String(row.value.date)) ?? '',
      }));
    }
    return body;
  }

  protected override submit(body: EnrollmentUpdateBody): Promise<unknown> {
    // The save goes through the service that holds the loaded record, while EnrollmentEditService
    // supplies the wizard's steps.
    return this.records.editEnrollment(body);
  }
}
