/*
 * Holds the settings of a footer with two configurable buttons and hands their clicks to the
 * parent as `firstEvent` and `secondEvent`. The defaults make a delete and change pair, so a
 * parent binds only what differs. Boolean inputs pass through `flag`, which turns a missing value
 * into the default; the text, colour and icon inputs take what is bound as it is.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IconComponent } from '@kit/icon/icon.component';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from '@icons/arrow-back';
import { closeCircle } from '@icons/close-circle';
import { closeCircleOutline } from '@icons/close-circle-outline';
import { cloudUpload } from '@icons/cloud-upload';
import { create } from '@icons/create';
import { exit } from '@icons/exit';
import { save } from '@icons/save';

/**
 * Builds an input transform that replaces only null and undefined: with `flag(true)`, null gives
 * true while false stays false. A parent can thus bind a value that has not arrived yet without
 * hiding a button.
 */
const flag =
  (fallback: boolean) =>
  (value: boolean | null | undefined): boolean =>
    value ?? fallback;

/** A borderless footer with up to two action buttons; a single button spans the whole row. */
@Component({
  selector: 'app-two-buttons',
  imports: [IonFooter, IonToolbar, IonButton, IconComponent],
  templateUrl: './two-buttons.component.html',
  styleUrls: ['./footer-buttons.scss', './two-buttons.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TwoButtonsComponent {
  readonly show = input(true, { transform: flag(true) });
  readonly showFirstButton = input(true, { transform: flag(true) });
  readonly showSecondButton = input(true, { transform: flag(true) });

  /**
   * Without a transform, the default holds only while the input is unbound: a parent that binds
   * null or undefined replaces 'Excluir' with that value.
   */
  readonly firstText = input<string | null | undefined>('Excluir');
  readonly firstColor = input<string | null | undefined>('danger');
  readonly firstIcon = input<string | null | undefined>('close-circle-outline');
  readonly disabledFirstButton = input(false, { transform: flag(false) });

  readonly secondText = input<string | null | undefined>('Alterar');
  /** Unset: the UI kit's default button colour. */
  readonly secondColor = input<string | null | undefined>();
  readonly secondIcon = input<string | null | undefined>('create');
  readonly disabledSecondButton = input(false, { transform: flag(false) });

  readonly firstEvent = output<Event>();
  readonly secondEvent = output<Event>();

  constructor() {
    // Registers the icons under the names that the icon inputs take as strings, the defaults
    // 'close-circle-outline' and 'create' among them. The ionicons registry is global, so
    // repeating this for each instance sets the same entries again.
    addIcons({
      'close-circle-outline': closeCircleOutline,
      'close-circle': closeCircle,
      create,
      'arrow-back': arrowBack,
      'cloud-upload': cloudUpload,
      save,
      exit,
    });
  }
}
