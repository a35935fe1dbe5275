import { AsyncPipe } from '@angular/common';
import { Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ACTION_SHEET, StepFieldsComponent, selectField, textField } from '@kit/forms/step-fields.component';
import { STEPPER_IMPORTS, StepperFormValue } from '@kit/wizard';
import { WizardPage, WizardFrameComponent } from '@kit/wizard';
import { FrequencyService } from '../../frequency.service';
import { FrequencyViewService } from '../../frequency-view.service';
import { relativeUrl } from '@shell/navigation/relative-url';
import { ClickGuard } from '@kit/pipes/click-guard';
import { AlertService } from '@shell/http/alert.service';
import { ToastService } from '@shell/http/toast.service';
import { ProfileService } from '@shell/session/profile.service';
import { addIcons } from 'ionicons';
import { alertCircle } from '@icons/alert-circle';
import { map } from 'rxjs';
import { FrequencyItemComponent } from '../../components/frequency-item.component';
import { FrequencyRecord, ReviewState } from '../../frequency';
import { FrequencyCheckAllService } from '../../frequency-check-all.service';
import { FrequencyRosterService } from '../../frequency-pages.service';

/** A review chosen on one card. */
interface CardReview {
  record: FrequencyRecord;
  status: ReviewState;
  note: string;
}

/**
 * A school's review of all of one professor's calls of the class and period: one state
 * and comment for all of them, or each call on its own card.
 */
@Component({
  selector: 'app-check-all',
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    StepFieldsComponent,
    WizardFrameComponent,
    FrequencyItemComponent,
    IonItem,
    IonToggle,
    ...STEPPER_IMPORTS,
  ],
  template: `
    @let steps = steps$ | async;
    <app-wizard-frame [wizard]="this" [steps]="steps">
      <app-wizard-step [step]="0 | findStepByIndex: steps">
        <app-step-fields [group]="forms[0]" [fields]="professorFields" fill="outline" labelPlacement="stacked" />
      </app-wizard-step>
      <app-wizard-step [step]="1 | findStepByIndex: steps">
        <!-- A professor reviews nothing here: the page lists their own calls. -->
        @if (!professor && !individual()) {
          <app-step-fields [group]="forms[1]" [fields]="allFields" fill="outline" labelPlacement="stacked" />
        }
        @if (!professor) {
          <ion-item lines="none" class="individual">
            <ion-toggle [formControl]="$any(forms[1].controls['individual'])" justify="space-between">
              ou verifique individualmente
            </ion-toggle>
          </ion-item>
        }
        @if (professor || individual()) {
          @for (record of records(); track record._id) {
            <app-frequency-item
              [record]="record"
              textButtonPrimary="detalhes"
              [showDetails]="showDetails()"
              [showEnrollments]="true"
              [enrollments]="roster() ?? []"
              [review]="reviewer"
              (viewPrimary)="toggleDetails(record._id)"
              (statusChanged)="promptReview($event, record)"
              (viewTertiary)="edit(record._id)"
            />
          } @empty {
            <p class="empty">Não há registros aqui</p>
          }
        }
      </app-wizard-step>
      <app-wizard-step [step]="2 | findStepByIndex: steps" />
    </app-wizard-frame>
  `,
  styles: `
    .empty {
      text-align: center;
    }
  `,
})
export class FrequencyCheckAllPage extends WizardPage<FrequencyCheckAllService> {
  private readonly alertService = inject(AlertService);
  private readonly toasts = inject(ToastService);
  private readonly frequencies = inject(FrequencyService);
  private readonly viewService = inject(FrequencyViewService);
  protected override readonly successHeader = 'Sucesso!';
  protected override readonly successMessage = 'Estados salvos com sucesso';
  protected readonly states = [
    { value: 'done', label: 'Concluído' },
    { value: 'denied', label: 'Negado' },
    { value: 'waiting', label: 'Aguardando' },
  ];
  private readonly profiles = inject(ProfileService);
  protected readonly professor = this.profiles.profileType === 'ProfileProfessor';
  /** Only a school's managers review a call on its card. */
  protected readonly reviewer = this.profiles.profileType === 'ProfileSchool';
  /** The class's professors; a professor is offered their own entry only. */
  protected readonly professors$ = this.service.professors$.pipe(
    map((list) =>
      list
        .filter((p) => !this.professor || p.professor === this.profiles.id)
        .map((p) => ({ value: p.professor, label: p.name })),
    ),
  );
  protected readonly professorFields = [
    selectField(
      'professor',
      'Professor',
      'Selecione um professor',
      toSignal(this.professors$, { initialValue: null }),
      {
        ...ACTION_SHEET,
        changed: () => this.ownerChanged(),
      },
    ),
  ];
  /** One state and comment for all the calls. */
  protected readonly allFields = [
    selectField('status', 'Estado', 'Selecione o Estado', this.states),
    textField('note', 'Comentário', 'Adicione um comentário'),
  ];
  protected readonly records = toSignal(this.service.records$, { initialValue: [] as FrequencyRecord[] });
  protected readonly roster = toSignal(inject(FrequencyRosterService).roster$, { initialValue: null });
  protected readonly showDetails = signal<string | null>(null);
  protected readonly individual = signal(false);
  /** The cards' reviews the stand-in has not stored yet (their send failed), by record. */
  private readonly unsent = new Map<string, CardReview>();
  /** How many cards' reviews the stand-in has stored. */
  private stored = 0;

  private readonly status = new FormControl<string | null>(null, Validators.required);
  private readonly note = new FormControl<string | null>(null, Validators.required);
  private readonly individualControl = new FormControl(false, { nonNullable: true });
  /** The period the review is for: the one current when the page opened, whatever changes meanwhile. */
  private readonly period = new FormControl<string | null>(this.service.period);
  override forms: FormGroup[] = [
    new FormGroup({
      period: this.period,
      professor: new FormControl<string | null>(null, Validators.required),
    }),
    new FormGroup({ status: this.status, note: this.note, individual: this.individualControl }),
    new FormGroup({ done: new FormControl(null) }),
  ];

  constructor() {
    super(FrequencyCheckAllService);
    addIcons({ 'alert-circle': alertCircle });
    // One by one, the common state and comment are not asked for.
    this.individualControl.valueChanges.subscribe((on) => {
      this.individual.set(on);
      for (const control of [this.status, this.note]) {
        if (on) control.disable();
        else control.enable();
      }
    });
  }

  protected ownerChanged(): void {
    const professor = this.forms[0]!.controls['professor']!.value as string | null;
    if (professor) this.service.getRecords(professor).catch(() => undefined);
  }

  protected toggleDetails(id: string): void {
    this.showDetails.update((open) => (open ? null : id));
  }

  protected async promptReview(status: ReviewState, record: FrequencyRecord): Promise<void> {
    const prompt = await this.alertService.presentAlertPrompt('Alterar Estado?', '', [
      { name: 'note', type: 'text', placeholder: 'Comentário' },
    ]);
    prompt.buttons = [
      { text: 'Cancelar', role: 'cancel' },
      { text: 'Enviar', role: 'ok' },
    ];
    await prompt.present();
    const { role, data } = await prompt.onDidDismiss<{ values?: { note?: string } }>();
    if (role !== 'ok') return;
    await this.sendReview({ record, status, note: data?.values?.note ?? '' }).catch(() => undefined);
  }

  /** Sends one card's review; until the stand-in has stored it, "Pronto" sends it again. */
  private async sendReview(review: CardReview): Promise<void> {
    this.unsent.set(review.record._id, review);
    await this.service.reviewOne(review.record, review.status, review.note);
    if (this.unsent.get(review.record._id) === review) this.unsent.delete(review.record._id);
    this.stored++;
  }

  /** A card's "editar": the call's edit page, below its view under this page. */
  protected edit(id: string): void {
    this.frequencies.id = id;
    // The edit page's guard reads the held call: never the one viewed before.
    this.viewService.frequency = null;
    ClickGuard.buttons();
    void this.router.navigateByUrl(relativeUrl(this.route, './view/edit'));
  }

  /**
   * One by one, each card's review was sent as it was chosen: "Pronto" sends those the
   * stand-in has not stored, and succeeds only once every review chosen is stored.
   */
  protected override async submit(_body: StepperFormValue): Promise<unknown> {
    if (!this.individual()) {
      return this.service.update({
        period: this.period.value,
        professor: this.forms[0]!.controls['professor']!.value as string,
        status: this.status.value as string,
        note: this.note.value as string,
      });
    }
    if (this.unsent.size === 0 && this.stored === 0) {
      void this.toasts.presentToast('Nenhum estado foi alterado.', 'alert-circle');
      throw new Error('nothing reviewed');
    }
    for (const review of [...this.unsent.values()]) await this.sendReview(review);
    return undefined;
  }
}
