import { ChangeDetectionStrategy, Component, input, linkedSignal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ItemCardBase } from '@kit/list';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { addIcons } from 'ionicons';
import { arrowForward } from '@icons/arrow-forward';
import { documentTextOutline } from '@icons/document-text-outline';
import { eye } from '@icons/eye';
import { eyeOff } from '@icons/eye-off';
import { personAddOutline } from '@icons/person-add-outline';
import { personOutline } from '@icons/person-outline';
import { EnrollmentAccess, EnrollmentBasic } from '../enrollment';

/**
 * The card of one enrollment: title and dates, the situation badge, the family and
 * student marks, the open button, the details on a tap of the title and the family
 * invitation while the enrollment has no family access.
 */
@Component({
  selector: 'app-enrollment-item',
  imports: [
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonCardContent,
    IonBadge,
    IonButton,
    IonIcon,
    GetStatusColorPipe,
  ],
  templateUrl: './enrollment-item.component.html',
  styleUrl: './enrollment-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnrollmentItemComponent extends ItemCardBase {
  readonly _id = input<string>();
  readonly title = input<string | null | undefined>();
  readonly subtitle = input<string | null | undefined>();
  readonly icon = input<string | null | undefined>();
  readonly textButtonPrimary = input<string | null | undefined>();
  readonly showDetails = input<string | null | undefined>(null);
  readonly status = input<unknown>();
  readonly basic = input.required<EnrollmentBasic | null | undefined>();
  readonly filiacao = input<Record<string, string | undefined> | null | undefined>();
  readonly endereco = input<unknown>();
  readonly contato = input<unknown>();
  readonly enrollmentParents = input<readonly EnrollmentAccess[] | null | undefined>();
  readonly enrollmentStudents = input<readonly EnrollmentAccess[] | null | undefined>();
  readonly classroom = input<{ series?: string; subClass?: string } | null | undefined>();
  readonly school = input<{ name?: string } | null | undefined>();

  /** The card's own toggle, until the page's bound value next changes. */
  protected readonly details = linkedSignal(() => this.showDetails() ?? null);

  constructor() {
    super();
    addIcons({
      'arrow-forward': arrowForward,
      'document-text-outline': documentTextOutline,
      eye,
      'eye-off': eyeOff,
      'person-add-outline': personAddOutline,
      'person-outline': personOutline,
    });
  }

  toggleDetails(): void {
    this.details.set(this.details() ? null : (this._id() ?? null));
  }
}
