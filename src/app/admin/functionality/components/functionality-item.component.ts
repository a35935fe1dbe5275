import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { DetailsCardBase, RECORD_CARD_IMPORTS } from '@kit/list';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { addIcons } from 'ionicons';
import { arrowForward } from '@icons/arrow-forward';
import { checkmarkCircle } from '@icons/checkmark-circle';
import { closeCircle } from '@icons/close-circle';
import { constructOutline } from '@icons/construct-outline';
import { peopleOutline } from '@icons/people-outline';
import { timeOutline } from '@icons/time-outline';
import { FunctionalityDomainPipe, FunctionalityProfilesPipe } from './functionality-pipes';

/** The card of one functionality: title line with its state, and on demand its profiles and domain. */
@Component({
  selector: 'app-functionality-item',
  imports: [...RECORD_CARD_IMPORTS, GetStatusColorPipe, FunctionalityDomainPipe],
  templateUrl: './functionality-item.component.html',
  styles: `
    .details ion-item {
      --padding-start: 0;
      --min-height: 32px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FunctionalityItemComponent extends DetailsCardBase {
  readonly state = input<string | null | undefined>();
  /** The labels of the default profiles, as one text. */
  readonly defaultProfiles = input<string | null | undefined>();
  readonly domain = input<string | null | undefined>();

  constructor() {
    super();
    addIcons({
      'arrow-forward': arrowForward,
      'people-outline': peopleOutline,
      'construct-outline': constructOutline,
      'checkmark-circle': checkmarkCircle,
      'close-circle': closeCircle,
      'time-outline': timeOutline,
    });
  }
}

/** The card and its pipes, for the imports of the list and view pages. */
export const FUNCTIONALITY_ITEM_IMPORTS = [
  FunctionalityItemComponent,
  FunctionalityDomainPipe,
  FunctionalityProfilesPipe,
] as const;
