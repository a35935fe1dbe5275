import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonChip,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonRefresher,
  IonRefresherContent,
  NavController,
  ViewWillEnter,
} from '@ionic/angular';
import type { RefresherCustomEvent } from '@ionic/angular';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { TwoButtonsComponent } from '@kit/stepper';
import { addIcons } from 'ionicons';
import { call, caretDownSharp, eye, eyeOff, mail } from 'ionicons/icons';
import { SettingsToolbarComponent } from '../../shared/settings-toolbar.component';
import { ProfilePermission } from './profile-detail';
import { ProfilesViewService } from './profiles-view.service';
import { ShortDateTimePipe } from './short-date-time.pipe';

/** The texts of a permission that the search bar looks in. */
const permissionText = (p: ProfilePermission): string =>
  [
    p.permissionDefinition?.resourceType,
    p.permissionDefinition?.permissionName,
    p.permissionDefinition?.description,
    p.action,
  ]
    .filter(Boolean)
    .join(' ')
    .toLowerCase();

/** One profile of the user: its owner, its link with the institution, and its permissions. */
@Component({
  selector: 'app-view',
  templateUrl: './profiles-view.page.html',
  styleUrls: ['../shared/profile-pages.scss', './profiles-view.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    GetStatusColorPipe,
    ShortDateTimePipe,
    IonHeader,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonCardContent,
    IonChip,
    IonLabel,
    IonList,
    IonListHeader,
    IonItem,
    SettingsToolbarComponent,
    TwoButtonsComponent,
  ],
})
export class ProfilesViewPage implements ViewWillEnter {
  private readonly service = inject(ProfilesViewService);
  private readonly nav = inject(NavController);

  protected readonly profile = toSignal(this.service.profile$, { requireSync: true });
  private readonly permissions = toSignal(this.service.permissions$, { requireSync: true });
  protected readonly searchTerms = signal('');
  /** The permissions whose texts contain the search bar's text. */
  protected readonly shownPermissions = computed(() => {
    const text = this.searchTerms().trim().toLowerCase();
    return text ? this.permissions().filter((p) => permissionText(p).includes(text)) : this.permissions();
  });
  /** The permissions list is folded. */
  readonly hide = signal(true);

  constructor() {
    addIcons({ caretDownSharp, eye, eyeOff, call, mail });
  }

  ionViewWillEnter(): void {
    this.hide.set(true);
  }

  protected toggle(): void {
    this.hide.update((hidden) => !hidden);
  }

  async doRefresh(event: RefresherCustomEvent): Promise<void> {
    try {
      await this.service.getProfile();
    } catch {
      // Reported by the HTTP pipeline; the page keeps the record it shows.
    } finally {
      await event.target.complete();
    }
  }

  edit(): void {
    void this.nav.navigateForward('/settings/profiles/edit');
  }
}
