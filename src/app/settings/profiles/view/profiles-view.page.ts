/*
 * Shows one profile with a searchable, foldable list of its permissions. ProfilesViewService
 * publishes the profile and the permissions as two streams: injectView gets the profile stream
 * together with the function that reads it again, while the permissions become a signal of the
 * page itself. One successful read in the service sets both, so a refresh needs no extra step for
 * the list. The search text comes from the view, and the shown list is recomputed when that text
 * or the permissions change.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { PullRefreshComponent } from '@kit/list/pull-refresh.component';
import { toSignal } from '@angular/core/rxjs-interop';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IconComponent } from '@kit/icon/icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { TwoButtonsComponent } from '@kit/wizard';
import { injectView } from '@kit/view/view-page-base';
import { addIcons } from 'ionicons';
import { call } from '@icons/call';
import { eye } from '@icons/eye';
import { eyeOff } from '@icons/eye-off';
import { mail } from '@icons/mail';
import { SettingsToolbarComponent } from '../../shared/settings-toolbar.component';
import { ProfilePermission } from './profile-detail';
import { ProfilesViewService } from './profiles-view.service';
import { ShortDateTimePipe } from './short-date-time.pipe';
import { ProfileTypeLabelPipe } from '@kit/pipes/lookup.pipes';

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
    ProfileTypeLabelPipe,
    ShortDateTimePipe,
    IonHeader,
    IonButton,
    IconComponent,
    IonContent,
    PullRefreshComponent,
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
  // The profile is the user's own: the page keeps it when it is refreshed or left.
  readonly view = injectView({
    source: { item$: this.service.profile$, getItem: () => this.service.getProfile() },
    editLink: '/settings/profiles/edit',
  });

  protected readonly profile = this.view.item;
  /**
   * With requireSync the stream must emit as soon as it is subscribed to, or toSignal throws while
   * the page is being built. In exchange the signal's type has no undefined, so the filter below
   * needs no check for it.
   */
  private readonly permissions = toSignal(this.service.permissions$, { requireSync: true });
  /** The permissions whose texts contain the search bar's text. */
  protected readonly shownPermissions = computed(() => {
    // Both sides of the comparison are in lower case, so " Read " becomes "read" and finds a
    // permission named "READ". permissionText joins its fields with one space, so "user read" also
    // matches a resource type "user" followed by a name "read". Text of only spaces counts as no
    // search and gives the whole list.
    const text = this.view.terms().trim().toLowerCase();
    return text ? this.permissions().filter((p) => permissionText(p).includes(text)) : this.permissions();
  });
  /** The permissions list is folded. */
  readonly hide = signal(true);

  constructor() {
    addIcons({ eye, eyeOff, call, mail });
  }

  /**
   * Ionic can keep a page alive in its stack and show it again without calling the constructor, so
   * the list is folded here, on each entry, and not only by the signal's initial value.
   */
  ionViewWillEnter(): void {
    this.hide.set(true);
  }

  protected toggle(): void {
    this.hide.update((hidden) => !hidden);
  }
}
