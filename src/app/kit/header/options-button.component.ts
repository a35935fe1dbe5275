import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IconComponent } from '@kit/icon/icon.component';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from '@icons/ellipsis-vertical';

/**
 * The "Opções" button of a page's header, for the header's end buttons: the word shows beside
 * the icon from small screens up. `pressed` reports a press.
 */
@Component({
  selector: 'app-options-button',
  imports: [IonButton, IconComponent],
  host: { style: 'display: contents' },
  template: `
    <ion-button [class]="buttonClass()" aria-label="Opções" (click)="pressed.emit()">
      <span class="ion-hide-sm-down">Opções</span>
      <ion-icon slot="end" name="ellipsis-vertical"></ion-icon>
    </ion-button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OptionsButtonComponent {
  /** Classes of the button itself. */
  readonly buttonClass = input<string>('');
  readonly pressed = output<void>();

  constructor() {
    addIcons({ ellipsisVertical });
  }
}
