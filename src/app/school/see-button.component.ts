import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { rowLabel } from '@kit/a11y/row-name.directive';
import { IconComponent } from '@kit/icon/icon.component';
import { addIcons } from 'ionicons';
import { arrowForward } from '@icons/arrow-forward';

/** The small round "ver" button of the school cards, named for what it opens. */
@Component({
  selector: 'app-see-button',
  imports: [IonButton, IconComponent],
  template: `
    <ion-button size="small" shape="round" color="success" [attr.aria-label]="label() ?? name()" (click)="open.emit()">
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
  /** The card's row, which follows the text in the name ("Ver, Matemática"), where no label is given. */
  readonly row = input<string | null | undefined>();
  protected readonly name = computed(() => rowLabel(this.text(), this.row()));
  readonly text = input<string>('ver');
  readonly open = output<void>();

  constructor() {
    addIcons({ arrowForward });
  }
}
