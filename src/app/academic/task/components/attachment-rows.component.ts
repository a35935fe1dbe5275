/*
 * Draws the form controls held by an AttachmentRows object and passes the user's clicks back to
 * it. The chosen number flows from the count control into fit, which grows or shrinks the row
 * array, and the template then draws one card per row. The file buttons go through add and remove,
 * which wait for a dialog before the row changes. The state lives in plain form controls, not
 * signals, so this OnPush component marks itself for checking after each change.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IconComponent } from '@kit/icon/icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { SelectFieldComponent, TextFieldComponent } from '@kit/stepper';
import { StepDefinition } from '@shell/models/step-definition';
import { addIcons } from 'ionicons';
import { attachOutline } from '@icons/attach-outline';
import { imageOutline } from '@icons/image-outline';
import { ATTACHMENT_COUNTS, ATTACHMENT_TYPES, AttachmentRows } from '../attachment-rows';

/** The number of attachments and one card per row: description, type and its file. */
@Component({
  selector: 'app-attachment-rows',
  imports: [
    SelectFieldComponent,
    TextFieldComponent,
    IonCard,
    IonCardContent,
    IonItem,
    IonLabel,
    IonButton,
    IconComponent,
  ],
  template: `
    @let attachments = rows();
    <app-select-field
      [control]="attachments.count"
      label="Anexos"
      placeholder="Selecione a quantidade de Anexos"
      fill="outline"
      interface="action-sheet"
      [options]="counts"
      [step]="step()"
    />
    @for (row of attachments.rows.controls; track row; let i = $index) {
      <ion-card class="attachment-row">
        <ion-card-content>
          <p class="row-title">Anexo {{ i + 1 }}</p>
          <app-text-field
            [control]="row.controls.description"
            label="Descrição"
            placeholder="Descrição"
            fill="outline"
            [step]="step()"
          />
          <app-select-field
            [control]="row.controls.attachType"
            label="Tipo de Anexo"
            placeholder="Selecione o Tipo de Anexo"
            fill="outline"
            [options]="types"
            [step]="step()"
          />
          @if (row.controls.attachType.value) {
            <ion-item lines="none">
              <ion-icon
                slot="start"
                [name]="row.controls.attachType.value === 'image' ? 'image-outline' : 'attach-outline'"
                aria-hidden="true"
              ></ion-icon>
              <ion-label class="ion-text-wrap">
                {{ row.controls.link.value ? 'Arquivo anexado' : 'Nenhum arquivo' }}
              </ion-label>
              @if (row.controls.link.value) {
                <ion-button slot="end" fill="outline" color="danger" (click)="remove(i)">remover</ion-button>
              } @else {
                <ion-button slot="end" fill="outline" (click)="add(i)">adicionar</ion-button>
              }
            </ion-item>
          }
        </ion-card-content>
      </ion-card>
    }
  `,
  styles: `
    .row-title {
      font-weight: 600;
      margin: 0 0 8px;
    }
    app-text-field,
    app-select-field {
      display: block;
      margin-bottom: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AttachmentRowsComponent implements OnInit {
  /**
   * ngOnInit subscribes to the instance present at that moment, so the parent should keep passing
   * the same object while this component lives.
   */
  readonly rows = input.required<AttachmentRows>();
  readonly step = input<StepDefinition | null | undefined>();
  protected readonly counts = ATTACHMENT_COUNTS;
  protected readonly types = ATTACHMENT_TYPES;
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    // The template picks its icon by name at run time, so both names must be registered before the
    // first render.
    addIcons({ 'attach-outline': attachOutline, 'image-outline': imageOutline });
  }

  ngOnInit(): void {
    // The rows follow the chosen number; the cards and their buttons follow the rows.
    const rows = this.rows();
    // valueChanges doesn't emit the starting value, which is fine because stored rows already
    // match the count. Going from 3 to 1 makes fit drop the last two rows and let go of their
    // files. The DestroyRef is passed in because ngOnInit runs outside an injection context.
    rows.count.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((count) => rows.fit(count));
    // Choosing a type or setting a link emits here too, which is what reveals the file line or
    // swaps "adicionar" for "remover".
    rows.rows.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.changes.markForCheck());
  }

  protected async add(index: number): Promise<void> {
    await this.rows().add(index);
    // Reached after a cancelled upload as well; the row is then unchanged and the extra check does
    // no harm.
    this.changes.markForCheck();
  }

  protected async remove(index: number): Promise<void> {
    await this.rows().remove(index);
    // The link is marked touched after its value has been emitted, and touching emits no value, so
    // this last mark lets the row show that its file is now missing.
    this.changes.markForCheck();
  }
}
