/*
 * Builds the six step forms of the task wizard and turns their values into one request body. Field
 * initializers run top to bottom after the base constructor: the stored task, the attachment rows
 * and the class and period context come first, because buildForms() reads them. done() checks the
 * last step before handing over to the base, and write() sends the body through the new or the
 * edit service. The edit page reuses all of this by inheritance.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { endNotBeforeStart } from '@kit/forms/validators';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { SeriesService } from '@domain/catalogue/series.service';
import { PeriodService } from '@domain/school/period.service';
import { ClassroomService } from '@domain/school/classroom.service';
import { STEPPER_IMPORTS, StepperFormValue } from '@kit/wizard';
import { optionsOf } from '@kit/forms';
import { TextEditorComponent } from '@kit/widgets/text-editor/text-editor.component';
import { WizardFrameComponent, WizardMode } from '@kit/wizard';
import { WizardPage, type ForgetSteps } from '@kit/wizard/wizard-page';
import { injectAttachmentRows } from '@kit/forms/attachment-rows';
import { AttachmentRowsComponent } from '@kit/forms/attachment-rows.component';
import {
  ACTION_SHEET,
  StepFieldsComponent,
  areaField,
  dayField,
  selectField,
  textField,
} from '@kit/forms/step-fields.component';
import { TaskRecord } from '../../task';
import { TaskEditService, TaskNewService } from '../../task-wizard.service';
import { dayOf, keptOr } from '@kit/dates/days';

/** What the new and edit pages' shared template uses. */
const TASK_WIZARD_IMPORTS = [
  AsyncPipe,
  TextEditorComponent,
  AttachmentRowsComponent,
  WizardFrameComponent,
  StepFieldsComponent,
  IonList,
  IonItem,
  IonLabel,
  ...STEPPER_IMPORTS,
];

/**
 * Posts a task to the current class in six steps, or changes the current task; the
 * route's mode decides. The statement is rich text; the attachments go to `attachments/TASK`.
 */
@Component({
  selector: 'app-new',
  imports: TASK_WIZARD_IMPORTS,
  templateUrl: './task-wizard.page.html',
  styles: `
    .caption {
      font-weight: 600;
      margin: 16px 0 4px;
    }
    .problem {
      color: var(--ion-color-danger-shade);
    }
  `,
  changeDetection: ChangeDetectionStrategy.Default,
})
export class TaskWizardPage extends WizardPage<TaskNewService, TaskEditService> {
  protected override readonly forgetSteps: ForgetSteps = ['leave', 'destroy'];
  protected override readonly successMessage = this.isEdit ? 'Tarefa alterada com sucesso' : 'Tarefa salva com sucesso';
  /**
   * The course serves to narrow the components; write() does not send it.
   */
  protected readonly courses = optionsOf(
    inject(SeriesService).coursesFake$,
    (c) => c.course,
    (c) => c.courseText,
  );
  /**
   * The service shares this list: it starts with the stored component on an edit and is replaced
   * when a course is chosen.
   */
  protected readonly disciplines = optionsOf(
    this.service.disciplines.disciplines$,
    (d) => d._id,
    (d) => d.name ?? '',
  );
  /**
   * Computed, so the two selects are rebuilt when the course or component options arrive or
   * change.
   */
  protected readonly firstFields = computed(() => [
    selectField('course', 'Selecione o Curso', 'Selecione o Curso', this.courses(), {
      ...ACTION_SHEET,
      // An arrow function keeps `this` bound to the page when the field calls it.
      changed: (course) => this.chooseCourse(course),
    }),
    selectField(
      'discipline',
      'Componente Curricular',
      'Selcione o Componente Curricular',
      this.disciplines(),
      ACTION_SHEET,
    ),
    textField('title', 'Título', 'Informe o Título da Tarefa'),
    areaField('description', 'Descrição', 'Escreva aqui a Descrição', { rows: 6 }),
  ]);
  protected readonly dayFields = [
    dayField('start', 'Data Inicial', 'Selecione a Data Inicial', { valueAs: 'day', spaced: true }),
    dayField('end', 'Data Final', 'Selecione a Data Final', { valueAs: 'day', spaced: true }),
  ];
  /**
   * The class roster that the service reads in resolve(), past its first page if there are more.
   */
  protected readonly students$ = this.service.enrollmentService.enrollments$;
  /**
   * Taken once, when the page is created, so TaskEditService.resolve() must have finished by then.
   * Null for a new task, which leaves the fields empty.
   */
  private readonly stored: TaskRecord | null = this.isEdit ? this.editService.task : null;
  /**
   * The third step's form takes its count and row controls from this object, and write() reads its
   * value, so both work on the same rows.
   */
  protected override readonly attachments = injectAttachmentRows(
    this.stored ? this.stored.attachments : null,
    'attachments/TASK',
  );
  /**
   * Read once at creation: a class chosen elsewhere later does not move a task already being
   * written. Either id may be absent, which the last step's validators catch.
   */
  private readonly context = {
    classroom: inject(ClassroomService).id,
    period: inject(PeriodService).id,
  };
  /** "Pronto" was pressed without a class or a period to post to. */
  protected missingContext = false;

  /**
   * Must stay below `stored`, `attachments` and `context`; placed above them, buildForms() would
   * find them undefined.
   */
  override forms: FormGroup[] = this.buildForms();

  constructor() {
    super(TaskNewService, TaskEditService);
  }

  private buildForms(): FormGroup[] {
    const task = this.stored;
    // The order is the order of the steps, and done() finds the last group by its index 5. On an
    // edit the course starts empty and is not required, so the stored component can be kept
    // without choosing a course again.
    return [
      new FormGroup({
        course: new FormControl('', this.isEdit ? [] : [Validators.required]),
        discipline: this.required(task?.discipline),
        title: this.required(task?.title),
        description: this.required(task?.description),
      }),
      new FormGroup({ statement: this.required(task?.statement) }),
      new FormGroup({ attachmentsCount: this.attachments.count, attachments: this.attachments.rows }),
      new FormGroup({ students: new FormControl(true) }),
      new FormGroup(
        {
          start: this.required(dayOf(task?.startAsObject?.start)),
          end: this.required(dayOf(task?.endAsObject?.start)),
        },
        { validators: endNotBeforeStart },
      ),
      new FormGroup({
        done: new FormControl(null),
        // A change keeps the stored class and period; a new task takes the context's.
        classroom: new FormControl(task?.classroom ?? this.context.classroom, Validators.required),
        period: new FormControl(task?.period ?? this.context.period, Validators.required),
      }),
    ];
  }

  protected chooseCourse(course: unknown): void {
    // A failed read is swallowed here. The service empties the list before it asks, so the
    // components of the former course are not offered in its place.
    this.service.getDisciplines(String(course ?? '')).catch(() => undefined);
  }

  override async done(): Promise<void> {
    // Group 5 holds the class and period. Without this check a task with neither would reach the
    // request; with it, the flag is set and nothing is sent. The flag is worked out anew on each
    // press.
    this.missingContext = !this.forms[5]!.valid;
    if (this.missingContext) return;
    await super.done();
  }

  /**
   * Picks the request's fields by name, so `course`, `students`, `done` and the attachment count
   * stay out. An edit adds the stored `start` and `end` as `startId` and `endId`, beside the days
   * themselves.
   */
  protected override async write(body: StepperFormValue): Promise<void> {
    const request = {
      discipline: body['discipline'],
      title: body['title'],
      description: body['description'],
      statement: body['statement'],
      attachments: this.attachments.value(),
      // A picked day goes as its UTC midnight; an untouched one as it was stored.
      start: keptOr(this.stored?.startAsObject?.start, String(body['start'])),
      ...(this.isEdit ? { startId: this.stored?.start } : {}),
      end: keptOr(this.stored?.endAsObject?.start, String(body['end'])),
      ...(this.isEdit ? { endId: this.stored?.end } : {}),
      classroom: body['classroom'],
      period: body['period'],
    };
    // An edit is a PUT to the current class and task; a new task is a POST.
    await (this.isEdit ? this.editService.updateTask(request) : this.newService.saveTask(request));
  }
}

/** The same wizard under the element name of the edit page. */
@Component({
  selector: 'app-edit',
  imports: TASK_WIZARD_IMPORTS,
  templateUrl: './task-wizard.page.html',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class TaskEditPage extends TaskWizardPage {
  /**
   * Apart from this mode and the component's own metadata, the page is its parent unchanged.
   */
  static readonly defaultMode: WizardMode = 'edit';
}
