/*
 * Builds the form groups of the lesson wizard and turns the filled form into one create or update
 * call. In an edit the stored lesson gives the starting values; for a new lesson the same code
 * starts from empty ones. The row helpers' form arrays are placed inside the groups, so form and
 * helpers share one state, and write reads attachments and references back from the helpers rather
 * than from the form body.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { skillsOfCodes, type BnccSkill } from '@domain/widgets/bncc';
import { ATTACHMENT_TYPES, injectAttachmentRows } from '@kit/forms/attachment-rows';
import { AttachmentRowsComponent } from '@kit/forms/attachment-rows.component';
import { StepFieldsComponent, type StepField, textField } from '@kit/forms/step-fields.component';
import { STEPPER_IMPORTS, StepperFormValue } from '@kit/wizard';
import { TextEditorComponent } from '@kit/widgets/text-editor/text-editor.component';
import { WizardMode } from '@kit/wizard';
import { bankPlaceFields } from '../../../bank/bank-fields';
import { BankWizardPage } from '../../../bank/bank-wizard-page';
import { BankWizardComponent } from '../../../bank/bank-wizard.component';
import { Lesson } from '../../lesson';
import { LessonEditService, LessonNewService } from '../../lesson-wizard.service';
import { ReferenceRows, referenceStepFields } from '../../reference-rows';

/**
 * Both components below render the same template, so they share one import list; an element added
 * to the template needs its import only here.
 */
const LESSON_WIZARD_IMPORTS = [
  AsyncPipe,
  TextEditorComponent,
  AttachmentRowsComponent,
  BankWizardComponent,
  StepFieldsComponent,
  IonCard,
  IonCardContent,
  ...STEPPER_IMPORTS,
];

/**
 * Writes a lesson plan in six steps, or changes the current one; the route's mode decides.
 * Files go to `attachments/TASK`; a stored file the lesson drops leaves the storage only
 * once the lesson is saved without it.
 */
@Component({
  selector: 'app-new',
  imports: LESSON_WIZARD_IMPORTS,
  templateUrl: './lesson-wizard.page.html',
  styleUrl: './lesson-wizard.page.scss',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class LessonWizardPage extends BankWizardPage<LessonNewService, LessonEditService> {
  protected override readonly successMessage = this.isEdit ? 'Aula alterada com sucesso' : 'Aula salva com sucesso';
  /**
   * Taken once, when the page is built, so the edit service must hold the lesson by then. Null
   * leads the fields below to empty starting values.
   */
  private readonly stored: Lesson | null = this.isEdit ? this.editService.stored : null;

  protected readonly firstFields: StepField[] = [
    ...bankPlaceFields((course) => this.skillCourse(course)),
    textField('title', 'Título', 'Escreva o Título da Aula'),
    textField('goal', 'Objetivo', 'Escreva o Objetivo da Aula'),
  ];
  protected readonly referenceFields = referenceStepFields(this.isEdit, this.licenses);
  /** The stored skills start ticked in the edit, and stay through a course choice there. */
  readonly startingSkills: BnccSkill[] = skillsOfCodes(this.stored?.habilities);

  protected override readonly attachments = injectAttachmentRows(
    this.stored ? this.stored.attachments : null,
    'attachments/TASK',
    { types: ATTACHMENT_TYPES },
  );
  /**
   * Null and an empty list differ here: null leaves the count unchosen, while a stored lesson with
   * no references starts with the count 0.
   */
  protected readonly references = new ReferenceRows(this.stored ? this.stored.references : null);

  /**
   * Must stay below stored, attachments and references: fields are initialised in the order they
   * are written, and buildForms reads all three.
   */
  override forms: FormGroup[] = this.buildForms();

  constructor() {
    super(LessonNewService, LessonEditService);
  }

  private buildForms(): FormGroup[] {
    const lesson = this.stored;
    // The edit neither shows nor sends the course and series the lesson was written for.
    const choice = () => new FormControl<unknown>('', this.isEdit ? [] : [Validators.required]);
    // The order matters, because setContent finds its control by position. The counts and row
    // arrays are the helpers' own objects, not copies: choosing 3 references for a lesson that has
    // 1 makes ReferenceRows push two rows straight into this form.
    return [
      new FormGroup({
        course: choice(),
        series: choice(),
        discipline: this.required(lesson?.discipline),
        title: this.required(lesson?.title),
        goal: this.required(lesson?.goal),
      }),
      new FormGroup({
        attachmentsCount: this.attachments.count,
        attachments: this.attachments.rows,
        content: new FormControl<string | null>(lesson ? (lesson.content ?? null) : null),
      }),
      new FormGroup({ referencesCount: this.references.count, references: this.references.rows }),
      new FormGroup({ habilities: this.skillsControl(lesson) }),
      new FormGroup(this.publicationControls(lesson?.license, lesson?.publish)),
    ];
  }

  protected setContent(html: string | null | undefined): void {
    // Index 1 is the attachments group, which also holds the content control.
    this.forms[1]!.controls['content']!.setValue(html ?? null);
  }

  protected override async write(body: StepperFormValue): Promise<void> {
    // The keys both calls share. The reference helper returns only title, link and license, so a
    // stored _id or other extra field is not sent.
    const common = {
      discipline: body['discipline'],
      title: body['title'],
      goal: body['goal'],
      attachments: this.attachments.value(),
      content: body['content'] ?? null,
      references: this.references.value(),
      habilities: body['habilities'] ?? null,
      license: body['license'],
    };
    const place = { school: this.place.school, county: this.place.county };
    // Only the edit sends publicKelo. The double negation turns a missing or null flag into false,
    // so these flags go out as booleans in both branches.
    if (this.isEdit) {
      await this.editService.update({
        ...common,
        publicKelo: !!body['publicKelo'],
        publicSchool: !!body['publicSchool'],
        publicCounty: !!body['publicCounty'],
        ...place,
      });
    } else {
      await this.newService.saveLesson({
        course: body['course'],
        series: body['series'],
        ...common,
        publicSchool: !!body['publicSchool'],
        publicCounty: !!body['publicCounty'],
        ...place,
      });
    }
  }
}

/** The same wizard under the element name of the edit page. */
@Component({
  selector: 'app-edit',
  imports: LESSON_WIZARD_IMPORTS,
  templateUrl: './lesson-wizard.page.html',
  styleUrl: './lesson-wizard.page.scss',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class LessonEditPage extends LessonWizardPage {
  static readonly defaultMode: WizardMode = 'edit';
}
