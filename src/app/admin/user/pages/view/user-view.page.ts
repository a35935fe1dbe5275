import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { ViewFrameComponent, ViewSource, injectView } from '@kit/view';
import { ProfileService } from '@shell/session/profile.service';
import { SessionStore } from '@shell/session/session-store';
import { UserItemComponent } from '../../components/user-item.component';
import { User } from '../../user';
import { UserViewService } from '../../user-list.service';

/**
 * One user: the card with the main contacts on demand and the user's profiles. Only
 * administrators change or delete the account; a manager who opened one of their staff
 * reads it.
 */
@Component({
  selector: 'app-view',
  imports: [
    UserItemComponent,
    ViewFrameComponent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonBadge,
    IonThumbnail,
    GetStatusColorPipe,
  ],
  template: `
    <app-view-frame
      [view]="view"
      searchPlaceholder="Buscar detalhes"
      refreshingText="Buscando informações..."
      [showDelete]="isAdmin && view.item()?._id !== ownId"
      [showEdit]="isAdmin"
    >
      @if (view.item(); as user) {
        <app-user-item
          [_id]="user._id"
          [subtitle]="'login: ' + user.shortName"
          [title]="user.peopleAsObject?.name"
          [mainProfile]="user.mainProfileAsObject"
          [mainPhone]="user.mainPhoneAsObject"
          [mainEmail]="user.mainEmailAsObject"
          [avatar]="user.mainProfileAsObject?.avatar"
          textButtonPrimary="detalhes"
          [icon]="showDetails() ? 'eye' : 'eye-off'"
          [showViewSecondary]="true"
          [showDetails]="showDetails()"
          (viewPrimary)="toggleDetails(user._id)"
          (viewSecondary)="view.open('../contacts')"
        />
        <ion-list class="profiles">
          <ion-list-header><ion-label>Perfis</ion-label></ion-list-header>
          @for (profile of user.profilesAsObject ?? []; track profile._id) {
            @let look = profile.status | getStatusColor;
            <ion-item class="profile">
              <ion-thumbnail slot="start">
                @if (profile.avatar) {
                  <img [src]="profile.avatar" alt="" />
                }
              </ion-thumbnail>
              <ion-label class="ion-text-wrap">
                <ion-badge [color]="look.color">{{ profile.showType }} | {{ statusLabel(profile.status) }}</ion-badge>
                <p class="institution">{{ profile.institutionName }}</p>
              </ion-label>
            </ion-item>
          }
        </ion-list>
      }
    </app-view-frame>
  `,
  styles: `
    .profiles ion-thumbnail {
      --size: 40px;
      background: var(--ion-color-light);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserViewPage {
  private readonly service = inject(UserViewService);
  private readonly source: ViewSource<User> = {
    item$: this.service.item$,
    getItem: () => this.service.getItem(),
    clear: () => (this.service.item = null),
  };
  // The view has no conditions of its own to filter by.
  readonly view = injectView<User>({ source: this.source, hiddenOptions: [] });
  protected readonly isAdmin = inject(ProfileService).profileType === 'ProfileAdmin';
  /** Nobody deletes their own account here. */
  protected readonly ownId = inject(SessionStore).userId;
  protected readonly showDetails = signal<string | null>(null);
  private readonly statusText = new GetStatusColorPipe();

  protected toggleDetails(id: string): void {
    this.showDetails.update((shown) => (shown ? null : id));
  }

  /** The link's label; a status the table does not know reads "Aguardando". */
  protected statusLabel(status: string | null | undefined): string {
    if (status === null || status === undefined || status === '') return '';
    return this.statusText.transform(status).text ?? 'Aguardando';
  }
}
