/*
 * Shows one user by reusing the card the user list defines, adapted so that its contacts fold and
 * a second action opens the contacts page. The view service supplies the record through a small
 * source object, and the view frame's content is drawn only once that record is there. One signal
 * holds the id whose details are open; the card's open control flips it, and the card's inputs
 * read it again. The session decides which of the edit and delete controls are offered.
 */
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
import { RecordCard, RecordCardDirective, foldingCard } from '@kit/list/record-card.directive';
import { User } from '../../user';
import { UserViewService } from '../../user-list.service';
import { USER_LIST } from '../list/user-list';

/**
 * One user: the card with the main contacts on demand and the user's profiles. Only
 * administrators change or delete the account; a manager who opened one of their staff
 * reads it.
 */
@Component({
  selector: 'app-view',
  imports: [
    RecordCardDirective,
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
      [showDelete]="isAdmin && view.item()?._id !== ownId"
      [showEdit]="isAdmin"
    >
      @if (view.item(); as user) {
        <ng-container [appRecordCard]="card" [record]="user" (opened)="toggleDetails(user._id)" />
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
  /**
   * Built from `service` and handed to `view`, so these three fields must stay in this order.
   */
  private readonly source: ViewSource<User> = {
    item$: this.service.item$,
    getItem: () => this.service.getItem(),
    clear: () => (this.service.item = null),
  };
  // The view has no conditions of its own to filter by.
  readonly view = injectView<User>({ source: this.source, hiddenOptions: [] });
  /**
   * Read once while the page is built; a later change of profile type does not alter the page
   * already open.
   */
  protected readonly isAdmin = inject(ProfileService).profileType === 'ProfileAdmin';
  /** Nobody deletes their own account here. */
  protected readonly ownId = inject(SessionStore).userId;
  /**
   * Null means folded, which is how the page starts. It must be declared above `card`, whose
   * initializer passes this signal on.
   */
  protected readonly showDetails = signal<string | null>(null);
  /** The list's card, its contacts folding, its second action the contacts page. */
  protected readonly card: RecordCard<User> = this.viewCard(USER_LIST.card());
  private readonly statusText = new GetStatusColorPipe();

  protected toggleDetails(id: string): void {
    // Any id already shown folds the details, whichever id comes in: null becomes 'u1', and the
    // next call gives null again.
    this.showDetails.update((shown) => (shown ? null : id));
  }

  private viewCard(card: RecordCard<User>): RecordCard<User> {
    // Wraps the list's card in new objects rather than changing it, so the list's own definition
    // stays as it is.
    const folding = foldingCard(card, 'detalhes', this.showDetails);
    return {
      ...folding,
      // The folding card's inputs are spread first, so the icon and the second action set here win
      // over theirs. The signal is read on each call, giving 'eye' while the details are open and
      // 'eye-off' while folded.
      inputs: (user) => ({
        ...folding.inputs(user),
        icon: this.showDetails() ? 'eye' : 'eye-off',
        showViewSecondary: true,
      }),
      outputs: { viewSecondary: () => this.view.open('../contacts') },
    };
  }

  /** The link's label; a status the table does not know reads "Aguardando". */
  protected statusLabel(status: string | null | undefined): string {
    // A profile without a status gets an empty label, and so never reaches the "Aguardando"
    // fallback below.
    if (status === null || status === undefined || status === '') return '';
    return this.statusText.transform(status).text ?? 'Aguardando';
  }
}
