/*
 * Puts an `AttachmentRows` model on screen and passes the user's actions back to it. The model
 * owns the controls and the files, and this component keeps no copy of them. A chosen count goes
 * through `fit`, which changes the form array, and the array's own changes then mark the view for
 * a redraw. Below a row's common fields, its current type decides between a typed link, the file
 * buttons or nothing. Adding and removing files wait for the model before the view is marked
 * again.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  computed,
  OnInit,
  inject,
  input,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { RowNameDirective } from '@kit/a11y/row-name.directive';
import { IconComponent } from '@kit/icon/icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { STEPPER_DEFAULT_MESSAGES } from '@kit/forms/default-validation-messages';
import { StepDefinition, ValidationMessage } from '@shell/models/step-definition';
import { environment } from '@env/environment';
import { addIcons } from 'ionicons';
import { attachOutline } from '@icons/attach-outline';
import { browsersOutline } from '@icons/browsers-outline';
import { imageOutline } from '@icons/image-outline';
import { logoYoutube } from '@icons/logo-youtube';
import { AttachmentRows, isFileKind } from './attachment-rows';
import { ACTION_SHEET, StepFieldsComponent, type StepField, selectField, textField } from './step-fields.component';

/**
 * `type` has to equal the key of a validation error: `linkOfKind` sets `videoId` and `address`,
 * the keys used for the two messages built below.
 */
const danger = (type: string, message: string): ValidationMessage => ({
  type,
  message,
  icon: 'close-circle',
  color: 'danger',
});

/** The typed links say what is wrong with them. */
const LINK_MESSAGES: readonly ValidationMessage[] = [
  ...STEPPER_DEFAULT_MESSAGES,
  danger('videoId', 'Informe apenas o código do vídeo (letras, números, "-" e "_")'),
  danger('address', 'Informe um endereço que comece com http:// ou https://'),
];

/**
 * The number of attachments and one card per row: description, type and its file, video id or
 * address. A row's file buttons are named after its description ("remover, Roteiro"), or its
 * number while it has none ("adicionar, anexo 2").
 */
@Component({
  selector: 'app-attachment-rows',
  imports: [
    StepFieldsComponent,
    IonCard,
    IonCardContent,
    IonItem,
    IonLabel,
    IonButton,
    IconComponent,
    RowNameDirective,
  ],
  template: `
    @let attachments = rows();
    <app-step-fields [fields]="countField()" fill="outline" [step]="step()" gapped />
    @for (row of attachments.rows.controls; track row; let i = $index) {
      @let kind = row.controls.attachType.value;
      @let rowName = row.controls.description.value.trim() || 'anexo ' + (i + 1);
      <ion-card class="attachment-row">
        <ion-card-content>
          <p class="row-title">Anexo {{ i + 1 }}</p>
          <app-step-fields [group]="row" [fields]="rowFields()" fill="outline" [step]="step()" gapped />
          @if (linkField(kind); as link) {
            <app-step-fields [group]="row" [fields]="link" fill="outline" [step]="step()" gapped />
          } @else if (isFile(kind)) {
            <ion-item lines="none">
              <ion-icon
                slot="start"
                [name]="kind === 'image' ? 'image-outline' : 'attach-outline'"
                aria-hidden="true"
              ></ion-icon>
              <ion-label class="ion-text-wrap">
                {{ row.controls.link.value ? 'Arquivo anexado' : 'Nenhum arquivo' }}
              </ion-label>
              @if (row.controls.link.value) {
                <ion-button slot="end" fill="outline" color="danger" [appRowName]="rowName" (click)="remove(i)">
                  remover
                </ion-button>
              } @else {
                <ion-button slot="end" fill="outline" [appRowName]="rowName" (click)="add(i)">adicionar</ion-button>
              }
            </ion-item>
            @if (row.controls.link.hasError('address')) {
              <p class="link-error" role="alert">Este anexo não é um arquivo: remova-o e adicione o arquivo.</p>
            }
          }
        </ion-card-content>
      </ion-card>
    }
  `,
  styleUrl: './attachment-rows.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AttachmentRowsComponent implements OnInit {
  readonly rows = input.required<AttachmentRows>();
  readonly step = input<StepDefinition | null | undefined>();
  /**
   * The count select is drawn without a group, so its row carries the control itself in `control`.
   * With a limit of 3 it offers four choices: "Sem anexos", 1, 2 and 3.
   */
  protected readonly countField = computed(() => {
    const rows = this.rows();
    const more = { ...ACTION_SHEET, control: rows.count };
    return [selectField('count', 'Anexos', 'Selecione a quantidade de Anexos', rows.counts, more)];
  });
  /** Every card's description and type. */
  protected readonly rowFields = computed<StepField[]>(() => [
    textField('description', 'Descrição', 'Descrição'),
    selectField('attachType', 'Tipo de Anexo', 'Selecione o Tipo de Anexo', this.rows().types),
  ]);
  /** The link of a card by its type: a video's id (labelled with the site's watch address up to it), or an address. */
  private readonly linkFields: Record<string, StepField[]> = {
    youtube: [
      textField('link', `${environment.videoWatchBase}?v=`, 'Informe apenas o código do YouTube', {
        labelPlacement: 'stacked',
        messages: LINK_MESSAGES,
        icon: 'logo-youtube',
      }),
    ],
    site: [
      textField('link', 'Link', 'Informe o Endereço do Site', {
        labelPlacement: 'stacked',
        type: 'url',
        inputmode: 'url',
        messages: LINK_MESSAGES,
        icon: 'browsers-outline',
      }),
    ],
  };
  /**
   * A template reaches only members of its class, so the imported function is exposed here.
   */
  protected readonly isFile = isFileKind;
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The names registered here must match those used in the template and in `linkFields`; they are
   * registered before the first drawing.
   */
  constructor() {
    addIcons({
      'attach-outline': attachOutline,
      'image-outline': imageOutline,
      'logo-youtube': logoYoutube,
      'browsers-outline': browsersOutline,
    });
  }

  /**
   * Returns the same array for a kind on each call, so repeated checks of the template do not
   * create new rows. 'youtube' and 'site' give their single field; 'pdf' and 'image' give
   * undefined, which leads the template to the file buttons. A row with no type yet gets neither.
   */
  protected linkField(kind: string | null | undefined): StepField[] | undefined {
    return kind ? this.linkFields[kind] : undefined;
  }

  /**
   * The required input can be read here but not yet in the constructor. Both subscriptions belong
   * to the model read at this moment, so the parent should keep the same instance for the
   * component's lifetime.
   */
  ngOnInit(): void {
    // The rows follow the chosen number; the cards and their buttons follow the rows.
    const rows = this.rows();
    // `DestroyRef` is passed explicitly because this hook runs outside an injection context.
    // Nothing is emitted for the starting count, and nothing needs to be: the model builds its
    // stored rows and its count together. Going from 1 to 3 adds two empty rows, and a null count
    // removes them all.
    rows.count.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((count) => rows.fit(count));
    // Edits inside a row also reach the array's `valueChanges`, so a changed type swaps the lower
    // part of its card. With OnPush, the unchanged `rows` input would not cause that redraw.
    rows.rows.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.changes.markForCheck());
  }

  /**
   * The link arrives only after the upload dialog is done, long after the click's own check, hence
   * the mark after the wait. If the model does nothing, for example because the dialog gave no
   * link, the mark merely costs one more check.
   */
  protected async add(index: number): Promise<void> {
    await this.rows().add(index);
    this.changes.markForCheck();
  }

  /**
   * The model asks for confirmation first. On "ok" it empties the link and then marks it touched;
   * that last step changes no value, so this mark covers it.
   */
  protected async remove(index: number): Promise<void> {
    await this.rows().remove(index);
    this.changes.markForCheck();
  }
}
