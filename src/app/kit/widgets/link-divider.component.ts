import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IconComponent } from '@kit/icon/icon.component';
import { addIcons } from 'ionicons';
import { arrowForward } from '@icons/arrow-forward';

/** A divider whose button leads on to another page: its label, then the button's text and an arrow. */
@Component({
  selector: 'app-link-divider',
  imports: [IonItemDivider, IonLabel, IonButton, IconComponent],
  template: `
    <ion-item-divider>
      <ion-label>{{ label() }}</ion-label>
      <ion-button slot="end" fill="clear" size="small" (click)="opened.emit()">
        {{ buttonText() }}
        <ion-icon slot="end" name="arrow-forward" aria-hidden="true"></ion-icon>
      </ion-button>
    </ion-item-divider>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LinkDividerComponent {
  readonly label = input.required<string>();
  readonly buttonText = input('Ver');
  readonly opened = output<void>();

  constructor() {
    addIcons({ 'arrow-forward': arrowForward });
  }
}
