/*
 * Draws the attachments part of a form from the `AttachmentRows` object it is given: a field for
 * how many there are, then a card for each row. The controls live in that object, and a row's type
 * decides whether its link is typed as a video id, typed as an address or set by adding a file. A
 * newly chosen number goes to `fit`, and changes in the rows mark the view for checking. Adding
 * and removing a file are asynchronous calls on the same object, and the view is marked again once
 * they finish.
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
import { STEPPER_DEFAULT_MESSAGES, SelectFieldComponent, TextFieldComponent } from '@kit/stepper';
import { StepDefinition, ValidationMessage } from '@shell/models/step-definition';
import { environment } from '@env/environment';
import { addIcons } from 'ionicons';
import { attachOutline } from '@icons/attach-outline';
import { browsersOutline } from '@icons/browsers-outline';
import { imageOutline } from '@icons/image-outline';
import { logoYoutube } from '@icons/logo-youtube';
import { AttachmentRows, isFileKind } from './attachment-rows';

/**
 * Builds an error message in the look shared by the link messages. `type` is a validation error's
 * key: the template asks for the same `address` key with `hasError` on a file row, where it shows
 * a text of its own instead.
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

/** The number of attachments and one card per row: description, type and its file, video id or address. */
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
      [options]="attachments.counts"
      [step]="step()"
    />
    @for (row of attachments.rows.controls; track row; let i = $index) {
      @let kind = row.controls.attachType.value;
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
            [options]="attachments.types"
            [step]="step()"
          />
          @if (kind === 'youtube') {
            <app-text-field
              [control]="row.controls.link"
              [label]="watchPrefix"
              labelPlacement="stacked"
              placeholder="Informe apenas o código do YouTube"
              fill="outline"
              [messages]="linkMessages"
              [step]="step()"
            >
              <ion-icon slot="start" name="logo-youtube" aria-hidden="true"></ion-icon>
            </app-text-field>
          } @else if (kind === 'site') {
            <app-text-field
              [control]="row.controls.link"
              label="Link"
              labelPlacement="stacked"
              type="url"
              inputmode="url"
              placeholder="Informe o Endereço do Site"
              fill="outline"
              [messages]="linkMessages"
              [step]="step()"
            >
              <ion-icon slot="start" name="browsers-outline" aria-hidden="true"></ion-icon>
            </app-text-field>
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
                <ion-button slot="end" fill="outline" color="danger" (click)="remove(i)">remover</ion-button>
              } @else {
                <ion-button slot="end" fill="outline" (click)="add(i)">adicionar</ion-button>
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
  /**
   * Being required, it cannot be read in the constructor, where it has no value yet; the
   * subscriptions therefore wait for `ngOnInit`.
   */
  readonly rows = input.required<AttachmentRows>();
  /**
   * Passed on unchanged to each field, in the cards too.
   */
  readonly step = input<StepDefinition | null | undefined>();
  /**
   * Given only to the two typed link fields; the other fields get no `messages` binding.
   */
  protected readonly linkMessages = LINK_MESSAGES;
  /** The video site's watch address up to the id, as the label of the id's input. */
  protected readonly watchPrefix = `${environment.videoWatchBase}?v=`;
  /**
   * A template reaches only members of its class, so the imported function is held here. It is
   * asked after the `youtube` and `site` cases; a row whose kind matches none of the three shows
   * just its description and type.
   */
  protected readonly isFile = isFileKind;
  /**
   * Needed because the component is `OnPush` and form controls are not signals. A control that
   * changes inside the same `AttachmentRows` object leaves the input as it was, so nothing else
   * here would ask for a redraw.
   */
  private readonly changes = inject(ChangeDetectorRef);
  /**
   * `ngOnInit` runs outside an injection context, where `takeUntilDestroyed` cannot find this by
   * itself and has to be handed it.
   */
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    // The keys are the exact names that the template gives to `ion-icon`, so a renamed key must be
    // changed there as well. Registering in the constructor comes before the first draw.
    addIcons({
      'attach-outline': attachOutline,
      'image-outline': imageOutline,
      'logo-youtube': logoYoutube,
      'browsers-outline': browsersOutline,
    });
  }

  ngOnInit(): void {
    // The rows follow the chosen number; the cards and their buttons follow the rows.
    const rows = this.rows();
    // `valueChanges` tells of later changes only, so `fit` is not called here for the number
    // already set when the component starts. Choosing 3 calls `fit(3)`.
    rows.count.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((count) => rows.fit(count));
    // This also fires when a control inside a row changes. A new type, for example, has to redraw
    // its card with the other link field.
    rows.rows.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.changes.markForCheck());
  }

  /**
   * `index` counts from 0, so the button on the card titled "Anexo 3" passes 2. The mark comes
   * after the wait because the check that follows the click can run before the link has its new
   * value.
   */
  protected async add(index: number): Promise<void> {
    await this.rows().add(index);
    this.changes.markForCheck();
  }

  /**
   * The template offers this only while the row's link has a value. The mark after the wait makes
   * it read the link again and choose between the "remover" and "adicionar" buttons.
   */
  protected async remove(index: number): Promise<void> {
    await this.rows().remove(index);
    this.changes.markForCheck();
  }
}
