/*
 * Lets the user pick one support content in a modal and hands the chosen record back through the
 * dismissal. The radio group writes the record into a signal, and the two outputs of the picker
 * frame lead to the two methods that close the modal. The list is read live from the shared
 * service and nothing here asks for it to be loaded, so an empty service gives an empty picker.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { ModalController } from '@kit/frame/modal-controller';
import { PickerModalComponent } from '@kit/frame/picker-modal.component';
import { BANK_CARD_PARTS, ContentItemComponent } from '../bank/content-item.component';
import { ExternalLink } from './external-link';
import { ExternalLinkService } from './external-link.service';

/**
 * The picker "Material de Apoio" of the exam and training wizards: one radio per support
 * content the service holds (the wizard loads them first), closed with the chosen record
 * on "Selecionar", or without one.
 */
@Component({
  selector: 'app-external-link-modal',
  imports: [AsyncPipe, PickerModalComponent, IonRadioGroup, IonRadio, IonItem, ContentItemComponent],
  template: `
    <app-picker-modal heading="Material de Apoio" (picked)="select()" (cancelled)="cancel()">
      <ion-radio-group [value]="chosen()" (ionChange)="chosen.set($event.detail.value)">
        @for (link of links$ | async; track link._id) {
          <ion-item lines="none">
            <ion-radio slot="start" [value]="link" [attr.aria-label]="link.title"></ion-radio>
            <app-content-item [doc]="link" [parts]="parts.link" class="choice" [showViewPrimary]="false" />
          </ion-item>
        }
      </ion-radio-group>
    </app-picker-modal>
  `,
  styles: `
    .choice {
      flex: 1;
      min-width: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExternalLinkModalComponent {
  protected readonly parts = BANK_CARD_PARTS;
  private readonly modals = inject(ModalController);
  protected readonly links$ = inject(ExternalLinkService).externalLinks$;
  /**
   * Holds the whole record and not an `_id`, because each radio's value is the object itself. It
   * stays null until a radio is chosen.
   */
  protected readonly chosen = signal<ExternalLink | null>(null);

  select(): Promise<boolean> {
    const chosen = this.chosen();
    // Without a choice `dismiss` gets no argument at all, so the caller sees the same as after
    // `cancel()`; passing null would make the two differ.
    return chosen ? this.modals.dismiss(chosen) : this.modals.dismiss();
  }

  cancel(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
