import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IconComponent } from '@kit/icon/icon.component';
import { DetailsCardBase } from '@kit/list';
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
    IconComponent,
    GetStatusColorPipe,
  ],
  templateUrl: './enrollment-item.component.html',
  styleUrls: ['../../item-card.scss', './enrollment-item.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnrollmentItemComponent extends DetailsCardBase {
  readonly status = input<unknown>();
  readonly basic = input.required<EnrollmentBasic | null | undefined>();
  readonly filiacao = input<Record<string, string | undefined> | null | undefined>();
  readonly endereco = input<unknown>();
  readonly contato = input<unknown>();
  readonly enrollmentParents = input<readonly EnrollmentAccess[] | null | undefined>();
  readonly enrollmentStudents = input<readonly EnrollmentAccess[] | null | undefined>();
  readonly classroom = input<{ series?: string; subClass?: string } | null | undefined>();
  readonly school = input<{ name?: string } | null | undefined>();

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
}
