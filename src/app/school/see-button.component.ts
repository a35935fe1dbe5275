import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IconComponent } from '@kit/icon/icon.component';
import { addIcons } from 'ionicons';
import { arrowForward } from '@icons/arrow-forward';

/** The small round "ver" button of the school cards, named for what it opens. */
@Component({
  selector: 'app-see-button',
  imports: [IonButton, IconComponent],
  template: `
    <ion-button size="small" shape="round" color="success" [attr.aria-label]="label()" (click)="open.emit()">
      {{ text() }}
      <ion-icon slot="end" name="arrow-forward" aria-hidden="true"></ion-icon>
    </ion-button>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SeeButtonComponent {
  /** What the button says to a screen reader, where its text alone does not do. */
  readonly label = input<string | null>(null);
  readonly text = input<string>('ver');
  readonly open = output<void>();

  constructor() {
    addIcons({ arrowForward });
  }
}
