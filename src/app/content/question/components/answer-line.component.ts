import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IconComponent } from '@kit/icon/icon.component';

/**
 * One line of a question's answers as an item that refers to it shows them: a tick for the
 * right one (a cross for the others), its text and what it is ("Resposta", "Opção 2"), and on
 * an option marked `badge` the "opção correta" badge. The page registers both icons.
 */
@Component({
  selector: 'app-answer-line',
  imports: [IconComponent, IonBadge, IonItem, IonLabel],
  template: `
    <ion-item lines="none">
      <ion-icon
        slot="start"
        [name]="right() ? 'checkmark-circle' : 'close-circle'"
        [color]="colored() ? (right() ? 'success' : 'danger') : undefined"
        aria-hidden="true"
      ></ion-icon>
      <ion-label class="ion-text-wrap">
        <h3>{{ text() }}</h3>
        <p>{{ caption() }}</p>
      </ion-label>
      @if (badge() && right()) {
        <ion-badge slot="end" color="success">opção correta</ion-badge>
      }
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AnswerLineComponent {
  readonly text = input<string | number | null | undefined>('');
  readonly caption = input.required<string>();
  readonly right = input(false, { transform: booleanAttribute });
  /** The icon in green or red; unset, in the text's colour. */
  readonly colored = input(true);
  /** The right option says so. */
  readonly badge = input(false, { transform: booleanAttribute });
}
