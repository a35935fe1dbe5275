/*
 * Lets the user pick a kind of note and then one of its texts, and closes the modal with that
 * text. Choosing a kind asks the message service for its texts, which come back through
 * `messages$` and fill the second select. The chosen text waits in `description` until the modal
 * is confirmed. The kinds are not fetched here: they must have been loaded into the service
 * before, as the student check does in its `resolve`.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ModalController } from '@kit/frame/modal-controller';
import { DefaultMessageService } from '../../../messages/default-message/default-message.service';
import { PickerModalComponent } from '@kit/frame/picker-modal.component';

/** "Tipos de Observação": a kind of note, then one of its ready-made texts, handed back on "Selecionar". */
@Component({
  selector: 'app-default-message',
  imports: [PickerModalComponent, AsyncPipe, IonItem, IonSelect, IonSelectOption],
  template: `
    <app-picker-modal heading="Tipos de Observação" (picked)="dismiss()" (cancelled)="close()">
      <ion-item>
        <ion-select
          label="Tipo de Observação"
          labelPlacement="stacked"
          interface="action-sheet"
          okText="Selecionar"
          cancelText="Cancelar"
          class="message-type"
          (ionChange)="getMessages($event)"
        >
          @for (type of messageTypes$ | async; track type._id) {
            <ion-select-option [value]="type._id">{{ type.description }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
      <ion-item>
        <ion-select
          label="Observação"
          labelPlacement="stacked"
          interface="action-sheet"
          okText="Selecionar"
          cancelText="Cancelar"
          class="message"
          [value]="description()"
          (ionChange)="description.set($any($event).detail.value ?? '')"
        >
          @for (message of messages$ | async; track $index) {
            <ion-select-option [value]="message.description">{{ message.description.slice(0, 100) }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
    </app-picker-modal>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DefaultMessagePickerComponent implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly service = inject(DefaultMessageService);
  protected readonly messageTypes$ = this.service.messageTypes$;
  protected readonly messages$ = this.service.messages$;
  /**
   * Holds the whole text although an option displays its first 100 characters: a text of 140 is
   * shown cut and handed back complete.
   */
  protected readonly description = signal('');

  ngOnInit(): void {
    // The texts live in the service, not in this component, so those loaded for an earlier choice
    // are emptied before a kind is picked here.
    this.service.messages = [];
  }

  protected getMessages(event: Event): void {
    const type = (event as CustomEvent<{ value?: string }>).detail.value;
    // A cleared select asks for nothing. A failed load is swallowed, so it does not surface as an
    // unhandled rejection.
    if (type) this.service.getMessages(type).catch(() => undefined);
  }

  /** The chosen text, empty when none was chosen. */
  dismiss(): Promise<boolean> {
    // The 'select' passed with the text sets a confirmed choice, even an empty one, apart from
    // `close`, which passes nothing.
    return this.modals.dismiss(this.description(), 'select');
  }

  close(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
