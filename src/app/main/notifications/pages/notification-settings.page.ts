import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IconComponent } from '@kit/icon/icon.component';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageHeaderComponent } from '@kit/header/page-header.component';
import { ToastService } from '@shell/http/toast.service';
import { addIcons } from 'ionicons';
import { checkmark } from '@icons/checkmark';
import { checkmarkCircle } from '@icons/checkmark-circle';
import { NotificationSettings, SETTINGS_SAVED } from '../notification';
import { NotificationsService } from '../notifications.service';

const HOUR = /^([01]\d|2[0-3]):[0-5]\d$/;

/** The ways a notice may arrive, in the order the page offers them. */
const CHANNELS = [
  { name: 'email', label: 'E-mail' },
  { name: 'notification', label: 'Notificação no aplicativo' },
  { name: 'sms', label: 'Mensagem de texto (SMS)' },
] as const;

/** The two ends of the hours notices may arrive in. */
const HOURS = [
  { name: 'initialHour', label: 'Das' },
  { name: 'finalHour', label: 'Até' },
] as const;

/** The user's notice preferences: channels, the hours notices may arrive, and the events per resource. */
@Component({
  selector: 'app-notification-settings',
  imports: [
    FormsModule,
    PageHeaderComponent,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonCheckbox,
    IonInput,
    IonFooter,
    IonToolbar,
    IonButton,
    IconComponent,
  ],
  templateUrl: './notification-settings.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
})
export class NotificationSettingsPage {
  private readonly service = inject(NotificationsService);
  private readonly toasts = inject(ToastService);

  /** A copy: nothing changes in the service until the save has succeeded. */
  readonly draft: NotificationSettings = structuredClone(this.service.settings!);
  protected readonly saving = signal(false);
  private readonly profileType = this.service.profileService.profileType;
  /** Only the resources that concern the current profile type. */
  protected readonly resources = this.draft.resources.filter(
    (resource) => !!this.profileType && resource.roles.includes(this.profileType),
  );
  protected readonly hourError = signal(false);
  protected readonly channels = CHANNELS;
  protected readonly hours = HOURS;

  constructor() {
    addIcons({ checkmark, checkmarkCircle });
  }

  async save(): Promise<void> {
    const { allDay, initialHour, finalHour } = this.draft.time;
    this.hourError.set(!allDay && !(HOUR.test(initialHour) && HOUR.test(finalHour)));
    if (this.hourError() || this.saving()) return;
    this.saving.set(true);
    try {
      await this.service.saveChanges(structuredClone(this.draft));
      void this.toasts.presentToast(SETTINGS_SAVED, 'checkmark-circle');
    } catch {
      // Reported by the HTTP pipeline; the choices stay on screen to try again.
    } finally {
      this.saving.set(false);
    }
  }
}
