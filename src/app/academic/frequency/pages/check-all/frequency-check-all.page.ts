import { AsyncPipe } from '@angular/common';
import { Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { DateInfoPipe } from '@kit/pipes/date-info.pipe';
import { STEPPER_IMPORTS, StepperFormValue } from '@kit/stepper';
import { EntityWizardPage, WizardFrameComponent } from '@kit/wizard';
import { AlertService } from '@shell/http/alert.service';
import { map } from 'rxjs';
import { FrequencyItemComponent } from '../../components/frequency-item.component';
import { FrequencyRecord, ReviewState, dayOf } from '../../frequency';
import { FrequencyCheckAllService } from '../../frequency-check-all.service';
import { FrequencyRosterService } from '../../frequency-pages.service';

/**
 * A school's review of all of one professor's calls of the class and period: one state
 * and comment for all of them, or each call on its own card.
 */
@Component({
  selector: 'app-check-all',
  imports: [
    AsyncPipe,
    DateInfoPipe,
    ReactiveFormsModule,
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
        <app-select-field
          [control]="forms[0].controls['professor']"
          label="Professor"
          labelPlacement="stacked"
          placeholder="Selecione um professor"
          fill="outline"
          interface="action-sheet"
          [options]="professors$ | async"
          (changed)="ownerChanged()"
        />
      </app-wizard-step>
      <app-wizard-step [step]="1 | findStepByIndex: steps">
        @if (!individual()) {
          <app-select-field
            [control]="forms[1].controls['status']"
            label="Estado"
            labelPlacement="stacked"
            placeholder="Selecione o Estado"
            fill="outline"
            [options]="states"
          />
          <app-text-field
            [control]="forms[1].controls['note']"
            label="Comentário"
            labelPlacement="stacked"
            placeholder="Adicione um comentário"
            fill="outline"
          />
        }
        <ion-item lines="none" class="individual">
          <ion-toggle [formControl]="$any(forms[1].controls['individual'])" justify="space-between">
            ou verifique individualmente
          </ion-toggle>
        </ion-item>
        @if (individual()) {
          @for (record of records(); track record._id) {
            <app-frequency-item
              [_id]="record._id"
              [title]="day(record.date)"
              [subtitle]="'' | dateInfo: record.createdAt : record.updatedAt"
              textButtonPrimary="detalhes"
              [showDetails]="showDetails()"
              [showEnrollments]="true"
              [enrollments]="roster() ?? []"
              [review]="true"
              [students]="record.students"
              [meta]="record.meta"
              [ownerName]="record.ownerName"
              [owner]="record.owner"
              [content]="record.content"
              [obs]="record.obs"
              [status]="record.status"
              (viewPrimary)="toggleDetails(record._id)"
              (statusChanged)="promptReview($event, record)"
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
export class FrequencyCheckAllPage extends EntityWizardPage {
  private readonly service = inject(FrequencyCheckAllService);
  private readonly alertService = inject(AlertService);
  protected readonly steps$ = this.service.steps$;
  protected readonly successHeader = 'Sucesso!';
  protected readonly successMessage = 'Estados salvos com sucesso';
  protected readonly states = [
    { value: 'done', label: 'Concluído' },
    { value: 'denied', label: 'Negado' },
    { value: 'waiting', label: 'Aguardando' },
  ];
  protected readonly professors$ = this.service.professors$.pipe(
    map((list) => list.map((p) => ({ value: p.professor, label: p.name }))),
  );
  protected readonly records = toSignal(this.service.records$, { initialValue: [] as FrequencyRecord[] });
  protected readonly roster = toSignal(inject(FrequencyRosterService).roster$, { initialValue: null });
  protected readonly showDetails = signal<string | null>(null);
  protected readonly individual = signal(false);
  protected readonly day = dayOf;

  private readonly status = new FormControl<string | null>(null, Validators.required);
  private readonly note = new FormControl<string | null>(null, Validators.required);
  private readonly individualControl = new FormControl(false, { nonNullable: true });
  override forms: FormGroup[] = [
    new FormGroup({ professor: new FormControl<string | null>(null, Validators.required) }),
    new FormGroup({ status: this.status, note: this.note, individual: this.individualControl }),
    new FormGroup({ done: new FormControl(null) }),
  ];

  constructor() {
    super();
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
    await this.service.reviewOne(record, status, data?.values?.note ?? '').catch(() => undefined);
  }

  /** One by one, every call was sent on its own card: nothing more to send. */
  protected submit(_body: StepperFormValue): Promise<unknown> {
    if (this.individual()) return Promise.resolve();
    return this.service.update({
      professor: this.forms[0]!.controls['professor']!.value as string,
      period: this.service.period,
      status: this.status.value as string,
      note: this.note.value as string,
    });
  }
}
