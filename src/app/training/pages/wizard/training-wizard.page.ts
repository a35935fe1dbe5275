/*
 * Builds the forms of the training course wizard and turns the finished steps into one request,
 * for a new course and for an edit alike. The course held by the edit service is read once at
 * construction; the fields, the item editor, the place and the form groups then start from it, or
 * empty when there is none. `TrainingItems` owns the entries' form array, which sits inside the
 * third group, so editing an entry also changes that step's validity. `write` sends the request
 * through the edit or the new service.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { endNotBeforeStart } from '@kit/forms/validators';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { SchoolSystemService } from '@domain/school/school-system.service';
import { SchoolUnitService } from '@domain/school/school-unit.service';
import { ProfileService } from '@shell/session/profile.service';
import { StepFieldsComponent, type StepField, areaField, dayField, textField } from '@kit/forms/step-fields.component';
import { STEPPER_IMPORTS, StepperFormValue } from '@kit/wizard';
import { TextEditorComponent } from '@kit/widgets/text-editor/text-editor.component';
import { WizardFrameComponent, WizardMode } from '@kit/wizard';
import { WizardPage } from '@kit/wizard/wizard-page';
import { licenseField, licenseOptions } from '../../../content/bank/bank-fields';
import { publicationBoxControls } from '../../../content/bank/publication';
import { PublicationBoxesComponent } from '../../../content/bank/publication-boxes.component';
import { TrainingItemsEditorComponent } from '../../components/training-items-editor.component';
import { dayOf } from '@kit/dates/days';
import { TrainingCourse, courseMoment } from '../../training';
import { TrainingItems } from '../../training-items';
import { TrainingEditService, TrainingNewService } from '../../training-wizard.service';

const TRAINING_WIZARD_IMPORTS = [
  AsyncPipe,
  ReactiveFormsModule,
  TextEditorComponent,
  TrainingItemsEditorComponent,
  PublicationBoxesComponent,
  WizardFrameComponent,
  StepFieldsComponent,
  IonList,
  IonItem,
  IonCheckbox,
  ...STEPPER_IMPORTS,
];

/**
 * Writes a training course in five steps, or changes the current one: its general data
 * and period, its content, its ordered questions and support contents, and the
 * publication requests (the platform-wide one included). An edit keeps the course where
 * it was made, whatever context the editor works in.
 */
@Component({
  selector: 'app-new',
  imports: TRAINING_WIZARD_IMPORTS,
  templateUrl: './training-wizard.page.html',
  styleUrl: './training-wizard.page.scss',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class TrainingWizardPage extends WizardPage<TrainingNewService, TrainingEditService> {
  /**
   * `isEdit` can be read here because field initialisers run after `super()` has returned.
   */
  protected override readonly successMessage = this.isEdit
    ? 'Formação alterada com sucesso'
    : 'Curso de Formação salvo com sucesso';
  /**
   * Read once, so a course put into the edit service later does not reach this form. The edit
   * route resolves that service before the page is built.
   */
  private readonly stored: TrainingCourse | null = this.isEdit ? this.editService.training : null;
  /**
   * The names `title`, `totalHours`, `goal`, `start` and `end` are also control names in the first
   * group of `buildForms` and keys read by `write`, so a rename touches all three.
   */
  protected readonly firstFields: StepField[] = [
    textField(
      'title',
      'Título',
      this.isEdit
        ? 'Informe o Título do Conjunto de Curso de Formação'
        : 'Informe o Título do Conjunto do Curso de Formação',
    ),
    textField('totalHours', 'Carga Horária Total', 'Informe a Carga Horária do Curso de Formação', {
      type: 'number',
      inputmode: 'numeric',
    }),
    this.isEdit
      ? areaField('goal', 'Descrição', 'Dê uma descrição em texto o assunto apresentado neste conjunto', { rows: 4 })
      : areaField('goal', 'Objetivo', 'Adicione o objetivo dessa formação', { rows: 4 }),
    licenseField(licenseOptions()),
    dayField('start', 'Data Inicial', 'Selecione a Data Inicial', { valueAs: 'day', spaced: true }),
    dayField('end', 'Data Final', 'Selecione a Data Final', { valueAs: 'day', spaced: true }),
  ];
  /**
   * A new course starts with an empty array, which counts as valid since the array itself carries
   * no validator; validity depends on the entries.
   */
  protected readonly items = new TrainingItems(this.stored?.items);
  /**
   * Fixed at construction, so opening another school meanwhile does not move the course. For a new
   * one, a `ProfileCounty` profile with school S and network N gets school null and county N,
   * while another profile gets S and N; a missing id becomes null.
   */
  private readonly place = this.stored
    ? { school: this.stored.school ?? null, county: this.stored.county ?? null }
    : inject(ProfileService).profileType === 'ProfileCounty'
      ? // A network manager's course is the network's, whatever school was opened last.
        { school: null, county: inject(SchoolSystemService).id ?? null }
      : { school: inject(SchoolUnitService).id ?? null, county: inject(SchoolSystemService).id ?? null };

  /**
   * Stays below the other fields because `buildForms` reads `stored`, `items` and `place`, which
   * would still be undefined further up.
   */
  override forms: FormGroup[] = this.buildForms();

  constructor() {
    super(TrainingNewService, TrainingEditService);
  }

  private buildForms(): FormGroup[] {
    const course = this.stored;
    // A null start leaves the control invalid until something is entered. `Validators.required`
    // refuses null and empty text but accepts 0, so a total of 0 hours passes.
    const required = <T>(value: T) => new FormControl<T>(value, Validators.required);
    // The order of the groups matters: `setContent` addresses the content step as index 1.
    // `endNotBeforeStart` belongs to the first group as a whole because it compares two of its
    // controls.
    return [
      new FormGroup<Record<string, AbstractControl>>(
        {
          title: required(course?.title ?? null),
          totalHours: required(course?.totalHours ?? null),
          license: required(course?.license ?? null),
          goal: new FormControl<string | null>(course?.goal ?? null),
          start: required(dayOf(course?.startAsObject?.start) || null),
          end: required(dayOf(course?.endAsObject?.start) || null),
          selfSubscription: new FormControl(course?.selfSubscription === true),
          selfUnsubscription: new FormControl(course?.selfUnsubscription === true),
        },
        { validators: endNotBeforeStart },
      ),
      new FormGroup({ content: required<string | null>(course?.content ?? null) }),
      new FormGroup({ questions: this.items.array }),
      new FormGroup(publicationBoxControls(course?.publish, this.place)),
    ];
  }

  protected setContent(html: string | null | undefined): void {
    const control = this.forms[1]!.controls['content']!;
    // Empty HTML becomes null, which the control's `required` validator refuses.
    control.setValue(html || null);
    // `setValue` called from code does not mark a control dirty, as typing into a bound input
    // would.
    control.markAsDirty();
  }

  protected override async write(body: StepperFormValue): Promise<void> {
    // May be text or a number: "40" is sent as 40, a number goes through unchanged.
    const hours = body['totalHours'];
    // The questions come from `items.value()` and not from the body, as it turns a typed weight of
    // "3" into 3 and an empty attachment list into null. A stored course's `start` and `end` hold
    // the ids of its dated records, while the moments lie in `startAsObject.start` and
    // `endAsObject.start`. A flag missing from the body is sent as false.
    const request = {
      title: body['title'],
      totalHours: typeof hours === 'string' ? Number(hours) : hours,
      license: body['license'],
      goal: body['goal'] || null,
      start: courseMoment(body['start'], 'start', this.stored?.startAsObject?.start),
      // An edit names the dated records it changes, each after its moment.
      ...(this.isEdit ? { startId: this.stored?.start ?? null } : {}),
      end: courseMoment(body['end'], 'end', this.stored?.endAsObject?.start),
      ...(this.isEdit ? { endId: this.stored?.end ?? null } : {}),
      selfSubscription: body['selfSubscription'] === true,
      selfUnsubscription: body['selfUnsubscription'] === true,
      content: body['content'],
      questions: this.items.value(),
      publicSchool: body['publicSchool'] === true,
      publicCounty: body['publicCounty'] === true,
      publicKelo: body['publicKelo'] === true,
      school: this.place.school,
      county: this.place.county,
    };
    // Awaited so that a failed request makes `write` reject as well.
    await (this.isEdit ? this.editService.update(request) : this.newService.save(request));
  }
}

/** The same wizard under the element name of the edit page. */
@Component({
  selector: 'app-edit',
  imports: TRAINING_WIZARD_IMPORTS,
  templateUrl: './training-wizard.page.html',
  styleUrl: './training-wizard.page.scss',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class TrainingEditPage extends TrainingWizardPage {
  /**
   * The routes load this class for wizard modes other than `new`; forms, fields and `write` are
   * inherited.
   */
  static readonly defaultMode: WizardMode = 'edit';
}
