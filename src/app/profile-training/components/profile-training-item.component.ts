/*
 * Displays the values it receives as inputs and fetches nothing itself. The list and
 * PROFILE_TRAINING_CARD both map a record onto these inputs, each with its own selection, so a
 * value may arrive as undefined.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { DetailsCardBase, RECORD_CARD_IMPORTS } from '@kit/list';
import { DayTextPipe } from '@kit/dates/days';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { addIcons } from 'ionicons';
import { alertCircle } from '@icons/alert-circle';
import { arrowForward } from '@icons/arrow-forward';
import { checkmarkCircle } from '@icons/checkmark-circle';
import { closeCircle } from '@icons/close-circle';
import { time } from '@icons/time';
import { PublishRequest } from '../profile-training';

/** The card of one subscription (the course's title and dates) or personal training, its state and who created it. */
@Component({
  selector: 'app-profile-training-item',
  imports: [...RECORD_CARD_IMPORTS, IonBadge, GetStatusColorPipe, DayTextPipe],
  templateUrl: './profile-training-item.component.html',
  styles: `
    .details ion-item,
    .status ion-item {
      --padding-start: 0;
      --min-height: 32px;
    }
    .caption {
      font-size: 0.8em;
      color: var(--ion-color-medium);
    }
    .owner {
      color: var(--ion-color-medium);
      font-size: 0.9em;
      margin: 8px 0 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileTrainingItemComponent extends DetailsCardBase {
  /**
   * A personal training's own text when PROFILE_TRAINING_CARD supplies it, otherwise the course's
   * goal.
   */
  readonly description = input<string | null | undefined>();
  /**
   * Both dates come through optional chains on the course, so a record without one leaves them
   * undefined.
   */
  readonly start = input<string | null | undefined>();
  readonly end = input<string | null | undefined>();
  /**
   * The two counts come from the list's mapping; PROFILE_TRAINING_CARD does not pass them, so
   * there they stay undefined.
   */
  readonly siteAttachs = input<number | null | undefined>();
  readonly youTubeAttachs = input<number | null | undefined>();
  readonly publish = input<readonly PublishRequest[] | null | undefined>();
  readonly status = input<string | null | undefined>();
  readonly ownerName = input<string | null | undefined>();
  /** A personal training: no course, so no dates to show. */
  readonly personal = input(false);

  /**
   * Icons are registered under their names before the template is first rendered, because ionicons
   * looks a name up in that registry.
   */
  constructor() {
    super();
    addIcons({
      'arrow-forward': arrowForward,
      'alert-circle': alertCircle,
      'checkmark-circle': checkmarkCircle,
      'close-circle': closeCircle,
      time,
    });
  }
}
