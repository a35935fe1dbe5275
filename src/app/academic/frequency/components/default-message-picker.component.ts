import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IconComponent } from '@kit/icon/icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TwoButtonsComponent } from '@kit/stepper';
import { addIcons } from 'ionicons';
import { close } from '@icons/close';
import { DefaultMessageService } from '../frequency-pages.service';

/** "Tipos de Observação": a kind of note, then one of its ready-made texts, handed back on "Selecionar". */
@Component({
  selector: 'app-default-message',
  imports: [
    AsyncPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IconComponent,
    IonTitle,
    IonContent,
    IonItem,
    IonSelect,
    IonSelectOption,
    TwoButtonsComponent,
  ],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button aria-label="Fechar" (click)="close()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title class="ion-text-center">Tipos de Observação</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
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
    </ion-content>
    <app-two-buttons
      firstText="Selecionar"
      firstColor="success"
      firstIcon="arrow-back"
      secondText="Cancelar"
      secondColor="danger"
      secondIcon="close-circle"
      (firstEvent)="dismiss()"
      (secondEvent)="close()"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DefaultMessagePickerComponent implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly service = inject(DefaultMessageService);
  protected readonly messageTypes$ = this.service.messageTypes$;
  protected readonly messages$ = this.service.messages$;
  protected readonly description = signal('');

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.service.messages = [];
  }

  protected getMessages(event: Event): void {
    const type = (event as CustomEvent<{ value?: string }>).detail.value;
    if (type) this.service.getMessages(type).catch(() => undefined);
  }

  /** The chosen text, empty when none was chosen. */
  dismiss(): Promise<boolean> {
    return this.modals.dismiss(this.description(), 'select');
  }

  close(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
