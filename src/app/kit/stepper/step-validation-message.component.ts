/*
 * Draws a single validation message as an Ionic list item. The inputs feed computed values that
 * settle text, icon and color one by one, so a caller can replace one of them and keep the rest of
 * `validation`.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IconComponent } from '@kit/icon/icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { alert } from '@icons/alert';
import { alertCircleOutline } from '@icons/alert-circle-outline';
import { closeCircle } from '@icons/close-circle';
import { ValidationMessage } from '@shell/models/step-definition';

/** One message under a field: an icon and a wrapping label; `message`, `icon` and `color` override `validation`. */
@Component({
  selector: 'app-step-validation-message',
  imports: [IonItem, IconComponent, IonLabel],
  template: `<ion-item [lines]="lines()" class="step-validation-message">
    <ion-icon slot="start" [name]="shownIcon()" [color]="shownColor()" aria-hidden="true"></ion-icon>
    <ion-label class="ion-text-wrap">
      <h3>{{ shownMessage() }}</h3>
    </ion-label>
  </ion-item>`,
  styleUrl: './step-validation-message.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StepValidationMessageComponent {
  readonly validation = input<ValidationMessage | null | undefined>();
  readonly message = input<string | null | undefined>();
  readonly icon = input<string | null | undefined>();
  readonly color = input<string | null | undefined>();
  readonly lines = input<'full' | 'inset' | 'none' | undefined>();

  /**
   * `||` and not `??`: an empty `message` also falls back to `validation`. With `message` '' and a
   * `validation` text of 'Campo obrigatório', the latter shows; with neither, the heading is
   * empty.
   */
  protected readonly shownMessage = computed(() => this.message() || this.validation()?.message || '');
  protected readonly shownIcon = computed(() => this.icon() || this.validation()?.icon || undefined);
  protected readonly shownColor = computed(() => this.color() || this.validation()?.color || undefined);

  constructor() {
    // Registers the icons under the names that `icon` carries as plain strings, such as
    // 'close-circle'. An entry that names another icon relies on it being registered elsewhere.
    addIcons({ 'close-circle': closeCircle, alert, 'alert-circle-outline': alertCircleOutline });
  }
}
