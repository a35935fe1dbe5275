/*
 * Builds a four-step form from the held copy of a task and sends back just the half that the
 * current profile may change. The profile type, read once, decides which groups are disabled in
 * buildForms and which request submit makes. Both requests go through the record service that also
 * supplied the copy. The steps are answer, files, grading and a closing one, and submit finds the
 * grading by its position among them.
 */
import { AsyncPipe } from '@angular/common';
import { toSignal } from '@angular/core/rxjs-interop';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { GRADE_MESSAGES, gradeText, gradeValidator, parseGrade } from '@kit/forms/grade';
import { StepFieldsComponent, selectField, textField } from '@kit/forms/step-fields.component';
import { STEPPER_IMPORTS, StepperFormValue } from '@kit/wizard';
import { FieldOption } from '@kit/forms';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { TextEditorComponent } from '@kit/widgets/text-editor/text-editor.component';
import { WizardPage, WizardFrameComponent } from '@kit/wizard';
import { ProfileService } from '@shell/session/profile.service';
import { map } from 'rxjs';
import { injectAttachmentRows } from '@kit/forms/attachment-rows';
import { AttachmentRowsComponent } from '@kit/forms/attachment-rows.component';
import { CONCEPTS, EnrollmentTaskRecord } from '../../../task/task';
import { EnrollmentTaskEditService } from '../../enrollment-task-edit.service';

/** The family and the student write the delivery; everybody else grades it. */
export function deliversAnswer(profileType: string | null | undefined): boolean {
  // A null or undefined profile type matches neither name, so it falls on the grading side.
  return profileType === 'ProfileParent' || profileType === 'ProfileStudent';
}

const statusLabel = new GetStatusColorPipe();

/**
 * One student's delivery of a task. A family member or the student writes the answer
 * and attaches files (the grading shows, read-only); staff see the answer and the files
 * read-only and grade: state, grade and concept.
 */
@Component({
  selector: 'app-edit',
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    TextEditorComponent,
    AttachmentRowsComponent,
    StepFieldsComponent,
    WizardFrameComponent,
    IonList,
    IonItem,
    IonLabel,
    IonRadioGroup,
    IonRadio,
    ...STEPPER_IMPORTS,
  ],
  templateUrl: './enrollment-task-edit.page.html',
  styles: `
    .answer {
      border: 1px solid var(--ion-color-step-200, #ccc);
      border-radius: 8px;
      padding: 8px 12px;
      min-height: 80px;
    }
    .caption {
      font-weight: 600;
      margin: 16px 0 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.Default,
})
export class EnrollmentTaskEditPage extends WizardPage<EnrollmentTaskEditService> {
  protected override readonly successHeader = 'Sucesso';
  protected override readonly successMessage = 'Tarefa editada com sucesso!';
  protected readonly delivers = deliversAnswer(inject(ProfileService).profileType);
  protected readonly concepts = CONCEPTS;
  /**
   * Null until the statuses first emit. Each option keeps the raw type as its value, so that is
   * what gets saved, and shows the type itself when the pipe has no text for it.
   */
  private readonly statusOptions = toSignal(
    this.service.statuses.statusOptions$.pipe(
      map((statuses): FieldOption[] =>
        statuses.map((s) => ({ value: s.type, label: statusLabel.transform(s.type).text ?? s.type })),
      ),
    ),
    { initialValue: null },
  );
  /** The grading step's state and grade. */
  protected readonly gradingFields = [
    selectField('status', 'Estado', 'Selecione um estado', this.statusOptions),
    textField('valuationValue', 'Nota', 'Escreva a nova Nota', { inputmode: 'decimal', messages: GRADE_MESSAGES }),
  ];
  /**
   * Read once while the page is built, so a copy that is loaded later does not reach the forms.
   * The base constructor has already run by then, which is why `service` can be used in these
   * fields.
   */
  protected override readonly record: EnrollmentTaskRecord | null = this.service.record.enrollmentTask;
  protected override readonly attachments = injectAttachmentRows(
    this.record?.attachments ?? [],
    'attachments/ENROLLMENTTASK',
  );

  /**
   * Must stay below `delivers`, `record` and `attachments`: fields are set in written order, and
   * buildForms reads all three.
   */
  override forms: FormGroup[] = this.buildForms();

  constructor() {
    super(EnrollmentTaskEditService);
  }

  toDisable(): boolean {
    return this.delivers;
  }

  private buildForms(): FormGroup[] {
    const record = this.record;
    const answer = new FormGroup({ answer: new FormControl(record?.answer ?? '', Validators.required) });
    const files = new FormGroup({ attachmentsCount: this.attachments.count, attachments: this.attachments.rows });
    // The typeof test keeps a stored grade of 0, which a plain truth test would turn into an empty
    // field. A copy without a grade starts empty and fails `required`.
    const grading = new FormGroup({
      status: new FormControl(record?.status ?? null, Validators.required),
      // Typed as "9,5" or "9.5", shown with a comma.
      valuationValue: new FormControl<string | null>(
        typeof record?.valuationValue === 'number' ? gradeText(record.valuationValue) : '',
        [Validators.required, gradeValidator(10)],
      ),
      valuationConcept: new FormControl(record?.valuationConcept ?? null, Validators.required),
    });
    // Each side sees the other's part read-only, and it is neither checked nor sent.
    if (this.delivers) grading.disable();
    else {
      // A disabled group is left out of validation, so staff can grade a copy whose required
      // answer is still empty.
      answer.disable();
      files.disable();
    }
    // The order matters: submit takes the grading from index 2, so a step added before it must
    // move that index too.
    return [answer, files, grading, new FormGroup({ done: new FormControl(null) })];
  }

  protected override async submit(body: StepperFormValue): Promise<unknown> {
    if (this.delivers) {
      // The files come from the attachment rows, not from the form body. If this request fails,
      // the await throws and saved() below is not reached.
      await this.service.record.editEnrollmentTask({
        answer: String(body['answer'] ?? ''),
        attachments: this.attachments.value(),
      });
      // The stored files the delivery dropped go only now that it is saved without them.
      this.attachments.saved();
      return null;
    }
    const grading = this.forms[2]!.getRawValue() as {
      status: string;
      valuationValue: unknown;
      valuationConcept: string;
    };
    // The grade leaves as a number, not as the text typed. When parseGrade gives null or
    // undefined, 0 is sent.
    return this.service.record.editEnrollmentTaskValuation({
      status: grading.status,
      valuationValue: parseGrade(grading.valuationValue as string) ?? 0,
      valuationConcept: grading.valuationConcept,
    });
  }
}
