import { DateTextPipe } from '@kit/pipes/date.pipe';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IconComponent } from '@kit/icon/icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LIST_IMPORTS, injectList, searchList } from '@kit/list';
import { ClickGuard } from '@kit/pipes/click-guard';
import { menuAddress } from '@shell/navigation/menu-address';
import { ProfileService } from '@shell/session/profile.service';
import { addIcons } from 'ionicons';
import { checkboxOutline } from '@icons/checkbox-outline';
import { notifications } from '@icons/notifications';
import { settings } from '@icons/settings';
import { LOADING_NOTICES, NO_NOTICES, Notification } from '../notification';
import { NotificationsService } from '../notifications.service';

/** A hook is a path inside the app; anything else (a scheme, a host, odd characters) is not followed. */
const HOOK = /^\/?[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/;

/** The user's notices: open one (and mark it read), mark them all read, filter by channel. */
@Component({
  selector: 'app-notifications',
  imports: [
    DateTextPipe,
    IonToolbar,
    IonButtons,
    IonButton,
    IconComponent,
    IonCard,
    IonItem,
    IonAvatar,
    IonLabel,
    IonBadge,
    ...LIST_IMPORTS,
  ],
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsPage implements ViewWillEnter {
  private readonly service = inject(NotificationsService);
  private readonly router = inject(Router);
  private readonly profiles = inject(ProfileService);
  private entered = false;

  readonly list = injectList<Notification>({
    source: this.service,
    hiddenOptions: ['report', 'audit'],
    search: (items, terms) =>
      searchList(items, terms, [(n) => n.push?.notification?.title ?? '', (n) => n.push?.notification?.body ?? '']),
  });
  protected readonly noNotices = NO_NOTICES;
  protected readonly loadingText = LOADING_NOTICES;

  constructor() {
    addIcons({ checkboxOutline, settings, notifications });
  }

  /** The tab's resolver read page 1; coming back (from the filter, say) reads it again. */
  ionViewWillEnter(): void {
    if (this.entered) void this.list.loadData(undefined, 'refresh');
    this.entered = true;
  }

  /** Follows the notice's link, and marks it read at once; a failed mark is undone. */
  async markAsRead(notice: Notification): Promise<void> {
    const hook = notice.push?.data?.hook;
    if (hook && HOOK.test(hook)) {
      ClickGuard.buttons();
      const url = hook.startsWith('/') ? hook : menuAddress(this.profiles.profileType, hook);
      void this.router.navigateByUrl(url);
    }
    if (notice.readed) return;
    const ids = new Set([notice._id]);
    this.service.setRead(ids, true);
    try {
      await this.service.markAsRead([notice._id]);
    } catch {
      this.service.setRead(ids, false);
    }
  }

  /** Marks every notice read at the server; on failure each loaded notice gets its own state back. */
  async markAllAsRead(): Promise<void> {
    const before = new Map((this.service.notifications?.docs ?? []).map((n) => [n._id, n.readed]));
    this.service.setRead('all', true);
    try {
      await this.service.markAsRead([], true);
    } catch {
      this.service.setRead('all', (n) => before.get(n._id) ?? n.readed);
    }
  }

  protected openSettings(): void {
    ClickGuard.buttons();
    this.list.navigateRelative('./settings');
  }
}
