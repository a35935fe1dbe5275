import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IconComponent } from '@kit/icon/icon.component';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add } from '@icons/add';
import { alertCircleOutline } from '@icons/alert-circle-outline';
import { arrowBack } from '@icons/arrow-back';
import { arrowForward } from '@icons/arrow-forward';
import { checkmarkCircleOutline } from '@icons/checkmark-circle-outline';
import { closeCircleOutline } from '@icons/close-circle-outline';

/** Unset, null (an async pipe before its first value) and the default all read as `fallback`. */
const flag =
  (fallback: boolean) =>
  (value: boolean | null | undefined): boolean =>
    value ?? fallback;

/**
 * The footer of every wizard: "Cancelar" or "Voltar" on the left, "Avançar" or "Pronto"
 * on the right. It tests no form; the page's `gotoNextStep` decides whether the wizard moves.
 */
@Component({
  selector: 'app-stepper-controller',
  imports: [IonToolbar, IonButton, IconComponent],
  templateUrl: './stepper-controller.component.html',
  styleUrls: ['./footer-buttons.scss', './stepper-controller.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StepperControllerComponent {
  readonly isStart = input(false, { transform: flag(false) });
  readonly isEnd = input(false, { transform: flag(false) });
  readonly showCancel = input(true, { transform: flag(true) });
  readonly showPrev = input(true, { transform: flag(true) });
  readonly showNext = input(true, { transform: flag(true) });
  readonly disableCancel = input(false, { transform: flag(false) });
  readonly disableDone = input(false, { transform: flag(false) });

  readonly cancelText = input<string | null | undefined>('Cancelar');
  readonly cancelIcon = input<string | null | undefined>('close-circle-outline');
  readonly prevText = input<string | null | undefined>('Voltar');
  readonly nextText = input<string | null | undefined>('Avançar');
  readonly nextColor = input<string | null | undefined>('primary');
  readonly nextIcon = input<string | null | undefined>('arrow-forward');
  readonly doneText = input<string | null | undefined>('Pronto');

  readonly cancelEvent = output<Event>();
  readonly prevEvent = output<Event>();
  readonly nextEvent = output<Event>();
  readonly doneEvent = output<Event>();

  // Pages bind an empty colour and icon while the step is valid: the defaults apply then.
  protected readonly shownNextColor = computed(() => this.nextColor() || 'primary');
  protected readonly shownNextIcon = computed(() => this.nextIcon() || 'arrow-forward');

  constructor() {
    addIcons({
      'close-circle-outline': closeCircleOutline,
      'arrow-back': arrowBack,
      'arrow-forward': arrowForward,
      'checkmark-circle-outline': checkmarkCircleOutline,
      'alert-circle-outline': alertCircleOutline,
      add,
    });
  }
}
