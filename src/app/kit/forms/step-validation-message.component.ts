import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IconComponent } from '@kit/icon/icon.component';
import { addIcons } from 'ionicons';
import { alert } from '@icons/alert';
import { alertCircleOutline } from '@icons/alert-circle-outline';
import { closeCircle } from '@icons/close-circle';
import { ValidationMessage } from '@shell/models/step-definition';

/**
 * One message under a field: an icon and a wrapping text; `message`, `icon` and `color`
 * override `validation`. Drawn as a plain row (laid out like the UI kit's item) so that a
 * first page with fields does not load the kit's item and label for messages it may never show.
 */
@Component({
  selector: 'app-step-validation-message',
  imports: [IconComponent],
  template: `<div
    class="step-validation-message"
    [class.lines-full]="lines() === 'full'"
    [class.lines-inset]="lines() === 'inset'"
  >
    <ion-icon [name]="shownIcon()" [color]="shownColor()" aria-hidden="true"></ion-icon>
    <h3>{{ shownMessage() }}</h3>
  </div>`,
  styleUrl: './step-validation-message.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StepValidationMessageComponent {
  readonly validation = input<ValidationMessage | null | undefined>();
  readonly message = input<string | null | undefined>();
  readonly icon = input<string | null | undefined>();
  readonly color = input<string | null | undefined>();
  readonly lines = input<'full' | 'inset' | 'none' | undefined>();

  protected readonly shownMessage = computed(() => this.message() || this.validation()?.message || '');
  protected readonly shownIcon = computed(() => this.icon() || this.validation()?.icon || undefined);
  protected readonly shownColor = computed(() => this.color() || this.validation()?.color || undefined);

  constructor() {
    addIcons({ 'close-circle': closeCircle, alert, 'alert-circle-outline': alertCircleOutline });
  }
}
