/*
 * Draws a dialog's header from the heading and the disabled state its parent passes in, and
 * reports a press of the close button through an output. It dismisses nothing itself: the parent
 * that listens decides what closing means, as the picker dialog does by passing it on as a
 * cancellation.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconComponent } from '@kit/icon/icon.component';
import { addIcons } from 'ionicons';
import { close } from '@icons/close';

/** The header of a dialog: "Fechar" at the start and the centred title. */
@Component({
  selector: 'app-modal-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IconComponent, IonTitle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: ':host { display: block; }',
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button aria-label="Fechar" [disabled]="closeDisabled()" (click)="closed.emit()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title class="ion-text-center"
          ><span class="title-text">{{ heading() }}</span></ion-title
        >
      </ion-toolbar>
    </ion-header>
  `,
})
export class ModalHeaderComponent {
  readonly heading = input.required<string>();
  /**
   * Lets the parent block the close button for a while; left unset, the button can be pressed.
   */
  readonly closeDisabled = input(false);
  readonly closed = output<void>();

  constructor() {
    // The template asks for its icon by name, so the key registered here must stay the same as the
    // name "close" there.
    addIcons({ close });
  }
}
