import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IconComponent } from '@kit/icon/icon.component';
import { IonLabel } from '@ionic/angular/ion-label';
import { AppTabBar, AppTabButton, AppTabs } from '@kit/frame/tabs';
import { CloudBackend } from '@shell/cloud/cloud-backend';
import { SessionStore } from '@shell/session/session-store';
import { addIcons } from 'ionicons';
import { calendar } from '@icons/calendar';
import { chatboxEllipses } from '@icons/chatbox-ellipses';
import { home } from '@icons/home';
import { newspaper } from '@icons/newspaper';
import { notifications } from '@icons/notifications';
import { MAIN_TABS, MainTab } from './main-tabs';

/** The counters of the user's cloud document that the tab bar shows. */
interface UserCounters {
  notifications_count?: number;
  unreaded_msg?: number;
}

const USERS = 'users';

/**
 * The home area's frame: the tabs at the bottom, the selected tab's page above, and the
 * live unread counters of the user's cloud document as badges.
 */
@Component({
  selector: 'app-main',
  imports: [AppTabs, AppTabBar, AppTabButton, IconComponent, IonLabel, IonBadge],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './main.page.html',
  // The selected tab keeps its contrast on the focus shade a tap leaves behind.
  styles: `
    ion-tab-button {
      --color-selected: var(--ion-color-primary-shade);
    }
  `,
})
export class MainPage {
  private readonly cloud = inject(CloudBackend);
  private readonly session = inject(SessionStore);

  protected readonly tabs = MAIN_TABS;
  /** Empty while the document has no such field; an empty count is not 0. */
  readonly notificationBadgeCount = signal<number | null>(0);
  readonly unreadedMessagesCount = signal(0);

  constructor() {
    addIcons({ home, newspaper, notifications, chatboxEllipses, calendar });
    // The connection opens in a task of its own: the one that builds the tabs and their
    // first page is long enough, and the counters come from the network anyway.
    let stop = (): void => undefined;
    const opening = setTimeout(() => (stop = this.notificationsListener()));
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(opening);
      stop();
    });
  }

  /** Follows the user document; a missing document or a failed listener keeps the last counts. */
  notificationsListener(): () => void {
    const userId = this.session.userId;
    if (!userId) return () => undefined;
    return this.cloud.onDocument<UserCounters>(
      `${USERS}/${userId}`,
      (snapshot) => {
        if (!snapshot.exists || !snapshot.data) return;
        const { notifications_count: notices, unreaded_msg: messages } = snapshot.data;
        this.notificationBadgeCount.set(typeof notices === 'number' ? notices : null);
        this.unreadedMessagesCount.set(typeof messages === 'number' ? messages : 0);
      },
      () => undefined,
    );
  }

  protected badge(tab: MainTab): number | null {
    if (tab.badge === 'notifications') return this.notificationBadgeCount();
    if (tab.badge === 'messages') return this.unreadedMessagesCount();
    return null;
  }

  protected tapped(tab: MainTab): void {
    if (tab.badge === 'notifications') this.clearNotificationBadge();
    if (tab.badge === 'messages') this.clearMessagesBadge();
  }

  /** The badge goes when the listener reports the new state; the count itself is left alone. */
  clearNotificationBadge(): void {
    if (this.notificationBadgeCount() === 0) return;
    this.clear('notifications_count');
  }

  clearMessagesBadge(): void {
    if (this.unreadedMessagesCount() === 0) return;
    this.clear('unreaded_msg');
  }

  /** A plain 0, never a decrement: a counter raised meanwhile is overwritten by whichever lands last. */
  private clear(field: keyof UserCounters): void {
    const userId = this.session.userId;
    if (!userId) return;
    this.cloud.setDocument(`${USERS}/${userId}`, { [field]: 0 }, { merge: true }).catch(() => undefined);
  }
}
