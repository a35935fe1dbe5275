import { AsyncPipe } from '@angular/common';
import { dayText } from '@kit/dates/days';
import { Component, Injector, OnDestroy, inject, runInInjectionContext, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IconComponent } from '@kit/icon/icon.component';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '@kit/frame/modal-controller';
import { DateInfoPipe } from '@kit/pipes/date-info.pipe';
import { ACTION_SHEET, StepFieldsComponent, selectField } from '@kit/forms/step-fields.component';
import { STEPPER_IMPORTS, StepperFormValue } from '@kit/wizard';
import { optionsOf } from '@kit/forms';
import { WizardPage, WizardFrameComponent } from '@kit/wizard';
import { DroppedFiles, UploaderDialogs } from '@kit/widgets/uploaders/uploader-dialogs';
import { Uploader } from '@shell/device/uploader';
import { AlertService } from '@shell/http/alert.service';
import { addIcons } from 'ionicons';
import { refresh } from '@icons/refresh';
import { combineLatest } from 'rxjs';
import { CheckFrequencyService, studentCorrection } from '../../../../academic/frequency/check-frequency.service';
import { FrequencyItemComponent } from '../../../../academic/frequency/components/frequency-item.component';
import { FrequencyModalComponent } from '../../../../academic/frequency/components/frequency-modal.component';
import { StudentRowComponent, groupVersion } from '../../../../academic/frequency/components/student-row.component';
import {
  FrequencyRecord,
  FrequencyStudent,
  cgmOf,
  markOf,
  studentEntries,
  studentsMap,
} from '../../../../academic/frequency/frequency';
import { confirmPhotoRemoval, pickDefaultMessage } from '../../../../academic/frequency/frequency-dialogs';
import { FrequencyForm } from '../../../../academic/frequency/frequency-form';
import { FrequencyRosterService } from '../../../../academic/frequency/frequency-pages.service';

const ATTACHMENTS = 'attachments/FREQUENCY';

/** One record of the chosen professor, with the controls of the student under review. */
interface RecordCheck {
  key: string;
  record: FrequencyRecord;
  model: FrequencyForm;
  version: () => number;
  done: boolean;
  dropped: DroppedFiles;
}

/**
 * The check of one student's attendance: a professor, then each of that professor's
 * records of the class and period, corrected and saved one at a time. A save sends the
 * student's own entries only, so what others changed in the record meanwhile is kept.
 */
@Component({
  selector: 'app-check-frequency',
  imports: [
    AsyncPipe,
    DateInfoPipe,
    ReactiveFormsModule,
    WizardFrameComponent,
    StepFieldsComponent,
    FrequencyItemComponent,
    StudentRowComponent,
    IonButton,
    IconComponent,
    IonBadge,
    IonSpinner,
    ...STEPPER_IMPORTS,
  ],
  templateUrl: './enrollment-check-frequency.page.html',
  styleUrl: './enrollment-check-frequency.page.scss',
})
export class EnrollmentCheckFrequencyPage extends WizardPage<CheckFrequencyService> implements OnDestroy {
  private readonly roster = inject(FrequencyRosterService);
  private readonly modals = inject(ModalController);
  private readonly alertService = inject(AlertService);
  private readonly dialogs = inject(UploaderDialogs);
  private readonly uploader = inject(Uploader);
  private readonly injector = inject(Injector);
  protected override readonly successHeader = 'Sucesso!';
  protected override readonly successMessage = 'Estados salvos com sucesso';
  private readonly professors = optionsOf(
    this.service.professors$,
    (p) => p.professor,
    (p) => String(p['name'] ?? p.professor),
  );
  protected readonly professorFields = [
    selectField('professor', 'Professor', 'Selecione um professores', this.professors, {
      ...ACTION_SHEET,
      changed: () => this.ownerChanged(),
    }),
  ];
  protected readonly student = signal<FrequencyStudent | null>(this.service.enrollment);
  protected readonly cards = signal<RecordCheck[]>([]);
  protected readonly loading = signal(false);
  protected readonly day = dayText;
  protected readonly markOf = markOf;
  protected readonly studentsMap = studentsMap;
  protected readonly cgmOf = cgmOf;
  /** Photos uploaded here and not saved in a record yet: deleted when the page is left. */
  private readonly uploaded = new Set<string>();

  private readonly records = new FormArray<FormGroup>([]);
  override forms: FormGroup[] = [
    new FormGroup({ professor: new FormControl<string | null>(null, Validators.required) }),
    new FormGroup({ frequencies: this.records }),
    new FormGroup({ done: new FormControl(null) }),
  ];

  constructor() {
    super(CheckFrequencyService);
    addIcons({ refresh });
    combineLatest([this.service.records$, this.service.enrollment$])
      .pipe(takeUntilDestroyed())
      .subscribe(([records, student]) => {
        this.student.set(student);
        if (student) this.rebuild(records, student);
      });
  }

  /**
   * One card per record with a students map. A card whose record is unchanged keeps its
   * controls (and the user's unsaved edits); a record answered anew gets a fresh card.
   */
  private rebuild(records: readonly FrequencyRecord[], student: FrequencyStudent): void {
    const held = new Map(this.cards().map((card) => [card.key, card]));
    const cards = records
      .filter((record) => studentsMap(record))
      .map((record) => {
        const key = `${record._id}|${record.updatedAt ?? ''}|${cgmOf(student)}`;
        return held.get(key) ?? this.card(key, record, student);
      });
    this.records.clear({ emitEvent: false });
    for (const card of cards) this.records.push(card.model.form, { emitEvent: false });
    this.records.updateValueAndValidity();
    this.cards.set(cards);
  }

  private card(key: string, record: FrequencyRecord, student: FrequencyStudent): RecordCheck {
    const model = new FrequencyForm(studentEntries(studentsMap(record), cgmOf(student)));
    model.populate([student]);
    const done = record.status === 'done';
    if (done) model.form.disable({ emitEvent: false });
    const version = runInInjectionContext(this.injector, () => groupVersion(model.form));
    return { key, record, model, version, done, dropped: new DroppedFiles(this.uploader) };
  }

  protected ownerChanged(): void {
    const professor = this.forms[0]!.controls['professor']!.value as string | null;
    if (!professor) return;
    this.loading.set(true);
    this.service
      .getRecords(professor)
      .catch(() => undefined)
      .finally(() => this.loading.set(false));
  }

  /** The whole record in the modal; the record and the class's students fill in as they arrive. */
  protected async view(record: FrequencyRecord): Promise<void> {
    const quiet = () => undefined;
    this.roster.load().catch(quiet);
    this.service.getFrequency(record._id).catch(quiet);
    const modal = await this.modals.create({ component: FrequencyModalComponent });
    await modal.present();
  }

  protected async updateFrequency(card: RecordCheck): Promise<void> {
    const student = this.student();
    if (!student) return;
    const prompt = await this.alertService.presentAlertPrompt(
      'Deseja atualizar a Frequência do aluno?',
      'Ao confirmar, a Frequência desse aluno será atualizada permanentemente.',
    );
    await prompt.present();
    const { role } = await prompt.onDidDismiss();
    if (role !== 'ok') return;
    const entries = card.model.value();
    try {
      await this.service.update(studentCorrection(card.record, student, entries), card.record._id);
    } catch {
      // Reported by the HTTP pipeline; the card keeps the user's values for another try.
      return;
    }
    const photo = entries[`${cgmOf(student)}_att`];
    if (typeof photo === 'string') this.uploaded.delete(photo);
    card.dropped.saved([photo as string | undefined]);
    card.model.form.markAsPristine();
    void this.alertService.simpleAlert('Sucesso!', 'Frequência alterada com sucesso');
  }

  protected suggestion(control: FormControl): Promise<void> {
    return pickDefaultMessage(this.modals, control);
  }

  protected async addAttach(card: RecordCheck, student: FrequencyStudent): Promise<void> {
    const link = await this.dialogs.image(ATTACHMENTS);
    if (!link) return;
    this.uploaded.add(link);
    card.model.addAttachment(student, link);
    card.model.form.markAsDirty();
  }

  /** Asks first; the stored photo goes once the record is saved without it. */
  protected async removeAttachment(card: RecordCheck, student: FrequencyStudent): Promise<void> {
    const link = card.model.control(student, '_att')?.value as string | undefined;
    if (!link) return;
    if (!(await confirmPhotoRemoval(this.alertService))) return;
    card.dropped.drop(link);
    card.model.removeAttachment(student);
    card.model.form.markAsDirty();
  }

  /** The days whose corrections were not sent: "Pronto" does not claim them saved. */
  protected unsaved(): string[] {
    return this.cards()
      .filter((card) => !card.done && card.model.form.dirty)
      .map((card) => dayText(card.record.date));
  }

  /** Every record was saved on its own card; "Pronto" only confirms, unless a card was left unsaved. */
  protected override submit(_body: StepperFormValue): Promise<unknown> {
    const days = this.unsaved();
    if (!days.length) return Promise.resolve();
    void this.alertService.simpleAlert(
      'Frequências não atualizadas',
      `Atualize ou desfaça as alterações de ${days.join(', ')} antes de concluir.`,
    );
    return Promise.reject(new Error('unsaved records'));
  }

  override ngOnDestroy(): void {
    // Photos uploaded here that no saved record holds belong to nothing.
    for (const link of this.uploaded) this.uploader.deleteFile(link);
    for (const card of this.cards()) card.dropped.discard();
  }
}
