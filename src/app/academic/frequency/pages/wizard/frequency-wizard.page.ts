import { DayFieldComponent } from '@kit/forms/day-field.component';
import { StepFieldsComponent, areaField } from '@kit/forms/step-fields.component';
import { AsyncPipe } from '@angular/common';
import {
  Component,
  DestroyRef,
  Injector,
  OnDestroy,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IconComponent } from '@kit/icon/icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '@kit/frame/modal-controller';
import { PeriodService } from '@domain/school/period.service';
import { BnccPickerComponent } from '@domain/widgets/bncc/bncc-picker.component';
import type { BnccPickerResult, BnccSkill } from '@domain/widgets/bncc';
import { STEPPER_IMPORTS, StepperFormValue } from '@kit/wizard';
import { STEPPER_DEFAULT_MESSAGES } from '@kit/forms';
import { afterFirstPaint, inNextTask } from '@kit/render/after-paint';
import { inBatches } from '@kit/render/in-batches';
import { onQuietMoment } from '@kit/render/quiet-moment';
import { WizardPage, WizardFrameComponent, WizardMode } from '@kit/wizard';
import { DroppedFiles, UploaderDialogs } from '@kit/widgets/uploaders/uploader-dialogs';
import { Uploader } from '@shell/device/uploader';
import { AlertService } from '@shell/http/alert.service';
import { addIcons } from 'ionicons';
import { alert } from '@icons/alert';
import { checkbox } from '@icons/checkbox';
import { confirmPhotoRemoval, pickDefaultMessage } from '../../frequency-dialogs';
import {
  AbsenceRehearsal,
  StudentRowComponent,
  absenceRehearsal,
  groupVersion,
} from '../../components/student-row.component';
import { FrequencyRecord, FrequencyStudent, OFFSET, REVIEW_STATES, cgmOf, studentsMap } from '../../frequency';
import { FrequencyForm } from '../../frequency-form';
import {
  FrequencyEditService,
  FrequencyNewService,
  FrequencyRosterService,
  QueuedOffline,
} from '../../frequency-pages.service';
import { dayOf } from '@kit/dates/days';
import { DATE_MESSAGES, dateOfDay, selectableDays, withinDays } from './frequency-wizard';

const ATTACHMENTS = 'attachments/FREQUENCY';
/** How long after the roster is drawn the absence's rehearsal waits at most for a quiet moment. */
const REHEARSAL_WAIT_MS = 1000;

const STATE_LABELS: Record<string, string> = { waiting: 'Aguardando', denied: 'Negado', done: 'Concluído' };

/** What the new and edit pages' shared template uses. */
const FREQUENCY_WIZARD_IMPORTS = [
  StepFieldsComponent,
  AsyncPipe,
  ReactiveFormsModule,
  WizardFrameComponent,
  DayFieldComponent,
  StudentRowComponent,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  IonButton,
  IconComponent,
  IonSpinner,
  ...STEPPER_IMPORTS,
];

/**
 * Takes the call of the current class (new), or corrects a stored one (edit); for a school
 * manager the edit is the review, with its state and a required comment. The whole roster
 * is listed; each student is set up once, so help pages and switching presences keep the edits.
 */
@Component({
  selector: 'app-new',
  imports: FREQUENCY_WIZARD_IMPORTS,
  templateUrl: './frequency-wizard.page.html',
  styleUrls: ['../../components/roll-controls.scss', './frequency-wizard.page.scss'],
})
export class FrequencyWizardPage
  extends WizardPage<FrequencyNewService, FrequencyEditService>
  implements ViewDidEnter, ViewWillLeave, OnDestroy
{
  protected readonly contentFields = [areaField('content', 'Conteúdo', 'Escreva aqui o Conteúdo', { rows: 8 })];
  protected readonly obsFields = [
    areaField(
      'obs',
      'Observações Gerais ou Informações Adicionais',
      'Escreva aqui as Observações Gerais ou Informações Adicionais',
      { rows: 8 },
    ),
  ];
  private readonly modals = inject(ModalController);
  private readonly dialogs = inject(UploaderDialogs);
  private readonly uploader = inject(Uploader);
  private readonly alertService = inject(AlertService);
  private readonly periods = inject(PeriodService);
  protected override readonly successHeader = 'Sucesso!';
  protected override readonly successMessage = this.isEdit
    ? 'Registro atualizado com sucesso'
    : 'Registro salvo com sucesso';
  protected readonly reviewing = this.isEdit && this.editService.reviewing;
  protected readonly states = REVIEW_STATES.map((value) => ({ value, label: STATE_LABELS[value] ?? value }));
  protected readonly dateMessages = [...STEPPER_DEFAULT_MESSAGES, ...DATE_MESSAGES];
  protected override readonly record: FrequencyRecord | null = this.isEdit ? this.editService.record : null;
  protected readonly roster = toSignal(inject(FrequencyRosterService).roster$, { initialValue: null });
  /**
   * The steps, and the profile's row of the header, are built in the task after the page's
   * header and buttons: the page opens in two shorter tasks instead of one long one.
   */
  protected readonly stepsShown = inNextTask();
  /** Set once the page's opening transition is over (its `ionViewDidEnter`). */
  private readonly entered = signal(false);
  private readonly painted = afterFirstPaint();
  /**
   * The steps after the first, and the roster's rows (a few per frame), are drawn once the
   * first step is on screen and the page has come in: the date step opens and slides in
   * without waiting for any of them, and they are ready long before the date is picked.
   */
  protected readonly later = computed(() => this.painted() && this.entered());
  /**
   * The roster once its students' entries are set up, which also waits for the first step
   * to be painted: a whole class's controls are not built in the task that opens the page.
   */
  private readonly prepared = signal<readonly FrequencyStudent[] | null>(null);
  protected readonly drawn = inBatches(this.prepared, undefined, { after: this.later });
  /**
   * An absent student's row, drawn out of sight for one frame once the whole roster is on
   * screen and the page is quiet (see `absenceRehearsal`): the first tap then costs no
   * more than the next ones.
   */
  protected readonly rehearsal = signal<AbsenceRehearsal | null>(null);
  private readonly injector = inject(Injector);

  readonly model = new FrequencyForm(this.isEdit ? studentsMap(this.record) : null);
  private readonly version = groupVersion(this.model.form);
  /**
   * The first student entry with an error, as the presences step shows it. A signal that
   * moves only when the answer does: a tap on one student redraws that student's row, not
   * the whole page.
   */
  protected readonly rosterError = computed(() => {
    this.version();
    return this.model.form.enabled && this.model.form.invalid ? 'Campo obrigatório' : null;
  });
  protected habilities: BnccSkill[] | null = null;
  /** One id for every try of this call: a resent or replayed request makes one record. */
  private readonly requestId = crypto.randomUUID();
  /** Photos uploaded on this page: deleted when the page is left without saving. */
  private readonly uploaded = new Set<string>();
  private readonly dropped = new DroppedFiles(this.uploader);
  private saved = false;

  private readonly presents = new FormControl(this.isEdit ? !!studentsMap(this.record) : true, { nonNullable: true });
  private readonly content = new FormControl(this.record?.content ?? '');
  private readonly obs = new FormControl(this.record?.obs ?? '');
  private readonly meta = new FormControl<{ habilities?: string[] }>(this.record?.meta ?? {});

  override forms: FormGroup[] = [
    new FormGroup({
      date: new FormControl(dayOf(this.record?.date), [
        Validators.required,
        withinDays(() => selectableDays(this.periods.periods, new Date())),
      ]),
      // Shown, and so required, only for the school's review.
      status: new FormControl(this.record?.status ?? null, this.reviewing ? Validators.required : []),
      note: new FormControl<string | null>(null, this.reviewing ? Validators.required : []),
    }),
    new FormGroup({ presents: this.presents, roster: this.model.form }),
    new FormGroup({ content: this.content, meta: this.meta }),
    new FormGroup({ obs: this.obs }),
    new FormGroup({ done: new FormControl(null) }),
  ];

  constructor() {
    super(FrequencyNewService, FrequencyEditService);
    addIcons({ alert, checkbox });
    this.presenceRule(this.presents.value);
    this.presents.valueChanges.pipe(takeUntilDestroyed()).subscribe((on) => this.presenceRule(on));
    effect(() => {
      const list = this.roster();
      if (!this.later()) return;
      untracked(() => {
        if (list) this.model.populate(list);
        this.model.setPresents(this.presents.value);
        this.prepared.set(list);
      });
    });
    this.rehearseOnce();
  }

  /** Once the roster is drawn whole: the rehearsal's row at a quiet moment, gone after its frame is painted. */
  private rehearseOnce(): void {
    let cancel = () => undefined as void;
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const watch = effect(() => {
      const list = this.prepared();
      if (!list?.length || this.drawn() !== list) return;
      watch.destroy();
      cancel = onQuietMoment(() => {
        this.rehearsal.set(absenceRehearsal());
        afterNextRender(
          () => (frame = requestAnimationFrame(() => (timer = setTimeout(() => this.rehearsal.set(null))))),
          { injector: this.injector },
        );
      }, REHEARSAL_WAIT_MS);
    });
    inject(DestroyRef).onDestroy(() => {
      cancel();
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    });
  }

  protected get range() {
    return selectableDays(this.periods.periods, new Date());
  }

  /** A call with presences needs a content; one without needs a general observation. */
  private presenceRule(on: boolean): void {
    this.content.setValidators(on ? Validators.required : []);
    this.obs.setValidators(on ? [] : Validators.required);
    this.content.updateValueAndValidity();
    this.obs.updateValueAndValidity();
    this.model.setPresents(on);
  }

  protected override body(): StepperFormValue {
    const [first, , third, fourth] = this.forms;
    const date = dateOfDay(first!.controls['date']!.value as string);
    const common = {
      meta: this.meta.value ?? {},
      offset: OFFSET,
      content: third!.controls['content']!.value ?? '',
      obs: fourth!.controls['obs']!.value ?? '',
      date,
    };
    if (this.isEdit) {
      return {
        ...common,
        status: first!.controls['status']!.value,
        note: this.reviewing ? first!.controls['note']!.value : null,
        students: this.presents.value ? [this.model.value()] : [],
      };
    }
    return {
      classroomId: this.newService.classroomId,
      ...common,
      ...(this.presents.value ? { students: [this.model.value()] } : {}),
      requestId: this.requestId,
    };
  }

  protected override submit(body: StepperFormValue): Promise<unknown> {
    return this.isEdit ? this.editService.update(body) : this.newService.save(body as never);
  }

  /** "Pronto": sent, or kept for later without connection; a failure stays here with every value. */
  override async done(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    let queued = false;
    try {
      await this.submit(this.body());
    } catch (error) {
      if (!(error instanceof QueuedOffline)) return;
      queued = true;
    } finally {
      this.saving = false;
    }
    this.saved = true;
    this.dropped.saved(this.photoLinks());
    await this.leaveUnder(
      queued
        ? this.alertService.simpleAlert(
            'Aguardando conexão',
            'A frequência foi guardada e será enviada quando a conexão voltar.',
          )
        : this.alertService.simpleAlert(this.successHeader, this.successMessage),
    );
  }

  protected async bncc(): Promise<void> {
    const modal = await this.modals.create({ component: BnccPickerComponent });
    await modal.present();
    const { data } = await modal.onDidDismiss<BnccPickerResult>();
    if (!data?.items) return;
    if (data.course === 'EI') {
      this.content.setValue(
        data.items
          .map((i) => i.habilidades)
          .filter(Boolean)
          .join(','),
      );
      return;
    }
    this.habilities = data.items;
    this.meta.setValue({ habilities: data.items.map((i) => i.codigo).filter(Boolean) });
  }

  protected suggestion(control: AbstractControlLike): Promise<void> {
    return pickDefaultMessage(this.modals, control);
  }

  protected suggestObs(): Promise<void> {
    return this.suggestion(this.obs);
  }

  protected async addAttach(student: FrequencyStudent): Promise<void> {
    const link = await this.dialogs.image(ATTACHMENTS);
    if (!link) return;
    this.uploaded.add(link);
    this.model.addAttachment(student, link);
  }

  /** Asks first; the stored photo goes once the record is saved without it. */
  protected async removeAttachment(student: FrequencyStudent): Promise<void> {
    const link = this.model.control(student, '_att')?.value as string | undefined;
    if (!link) return;
    if (!(await confirmPhotoRemoval(this.alertService))) return;
    this.dropped.drop(link);
    this.model.removeAttachment(student);
  }

  protected trackStudent = (_: number, student: FrequencyStudent) => cgmOf(student) || student._id;

  ionViewDidEnter(): void {
    this.entered.set(true);
  }

  override ionViewWillLeave(): void {
    if (this.isEdit) return;
    this.newService.wizard.steps = [];
  }

  override ngOnDestroy(): void {
    if (this.isEdit) this.editService.wizard.steps = [];
    if (this.saved) return;
    // Left without saving: the photos uploaded here belong to no record.
    for (const link of this.uploaded) this.uploader.deleteFile(link);
    this.dropped.discard();
  }

  private photoLinks(): string[] {
    return Object.entries(this.model.value())
      .filter(([key]) => key.endsWith('_att'))
      .map(([, value]) => value as string);
  }
}

interface AbstractControlLike {
  setValue(value: string): void;
  markAsDirty(): void;
}

/** The same wizard under the element name of the edit page. */
@Component({
  selector: 'app-edit',
  imports: FREQUENCY_WIZARD_IMPORTS,
  templateUrl: './frequency-wizard.page.html',
  styleUrls: ['../../components/roll-controls.scss', './frequency-wizard.page.scss'],
})
export class FrequencyEditPage extends FrequencyWizardPage {
  static readonly defaultMode: WizardMode = 'edit';
}
