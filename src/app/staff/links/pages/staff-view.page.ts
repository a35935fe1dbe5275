/*
 * Shows one member read through `STAFF_LINKS` and lets the permissions be changed. The service's
 * `member$` feeds `view.item`, from which the card, the link's badges and the permission list are
 * all drawn. An accepted permission change is not patched into that item: the member is read
 * again, so what is shown follows the stored record. Whether the service is set for managers
 * decides the edit and delete paths, the support badge and the record a user is opened through.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PERMISSIONS_EDITOR_IMPORTS, PermissionChanges, PermissionChangeRequest } from '../permissions';
import { ProfileItemComponent } from '@domain/widgets/profile-card';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { ViewFrameComponent, injectView } from '@kit/view';
import { relativeUrl } from '@shell/navigation/relative-url';
import { UserService } from '../../../settings/shared/user.service';
import { StaffMember, contactsTold } from '../staff-link';
import { STAFF_LINKS } from '../staff-link.service';
import { map } from 'rxjs';

/** One staff member: the card, the link's state and flags, the user behind it and the permissions. */
@Component({
  selector: 'app-staff-view',
  imports: [
    ViewFrameComponent,
    ProfileItemComponent,
    GetStatusColorPipe,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    ...PERMISSIONS_EDITOR_IMPORTS,
  ],
  template: `
    <app-view-frame [view]="view" searchPlaceholder="Buscar detalhes" refreshingText="Buscando informações...">
      <div class="column">
        @if (view.item(); as member) {
          <app-profile-item
            [_id]="member._id"
            [title]="member.people?.name ?? ''"
            [subtitle]="member.user?.shortName ?? ''"
            [avatar]="member.avatar"
            [userCreatedAt]="member.user?.createdAt"
            [createdAt]="member.link?.createdAt"
            [updatedAt]="member.link?.updatedAt"
            [active]="member.active"
            [mainEmail]="member.mainEmail"
            [mainPhone]="member.mainPhone"
            [withContacts]="contactsTold(member)"
            textButtonPrimary="ver usuário"
            (viewPrimary)="openUser(member)"
          />
          @if (member.link; as link) {
            @let state = link.status | getStatusColor;
            <ion-list>
              <ion-item>
                <ion-label>Estado</ion-label>
                <ion-badge slot="end" [color]="state.color">{{ state.text }}</ion-badge>
              </ion-item>
              <ion-item>
                <ion-label>Colunista do Blog 'Notícias'</ion-label>
                <ion-badge slot="end" color="medium">{{ link.blogger ? 'Sim' : 'Não' }}</ion-badge>
              </ion-item>
              @if (manager) {
                <ion-item>
                  <ion-label>Analista de Suporte</ion-label>
                  <ion-badge slot="end" color="medium">{{ link.agentSupport ? 'Sim' : 'Não' }}</ion-badge>
                </ion-item>
              }
            </ion-list>
          } @else {
            <p class="ion-padding" role="status">Este perfil não tem vínculo com esta instituição.</p>
          }
          <app-permissions-list
            [permissions$]="permissions$"
            [searchTerms]="view.searchTerms"
            (changePermission)="changePermission(member, $event)"
          />
        }
      </div>
    </app-view-frame>
  `,
  styles: '.column { max-width: 720px; margin: 0 auto; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StaffViewPage {
  private readonly service = inject(STAFF_LINKS);
  protected readonly contactsTold = contactsTold;
  private readonly users = inject(UserService);
  private readonly changes = inject(PermissionChanges);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  /**
   * Declared ahead of `view`, whose link options read it while the fields are initialized.
   */
  protected readonly manager = this.service.settings.manager;
  /**
   * The frame works on these three callbacks and paths alone. The delete path leads to a page that
   * removes nothing and sends the reader on to the edit, so both paths have to follow any change
   * in the routes.
   */
  readonly view = injectView<StaffMember>({
    source: {
      item$: this.service.member$,
      // No id is passed: the member is the one selected on the service beforehand, as the list
      // does when a card is opened.
      getItem: () => this.service.getMember(),
      clear: () => this.service.clearMember(),
    },
    // The view has no filter of its own.
    hiddenOptions: ['filter'],
    // A manager's edit and delete sit below the view, a professor's beside it.
    editLink: this.manager ? '../edit' : '../../../edit',
    deleteLink: this.manager ? '../delete' : '../../../delete',
  });
  /**
   * `toObservable` needs an injection context, which a field initializer has, and `view` must
   * already exist. Until a member is loaded, or when it has no permissions, the list receives an
   * empty array rather than null.
   */
  protected readonly permissions$ = toObservable(this.view.item).pipe(map((member) => member?.permissions ?? []));

  /** "ver usuário": the member's user page, read through this institution. */
  protected openUser(member: StaffMember): void {
    const user = member.user?._id;
    // A member with no user behind it leaves the button without effect.
    if (!user) return;
    // A manager's user is reached through the institution, a professor's through the member's own
    // record.
    const anchor = this.manager ? this.service.institution : member._id;
    // Comes before the navigation, since the path `user/view` carries no id and the user page
    // depends on what is set here.
    this.users.openThrough(user, anchor ?? '');
    void this.router.navigateByUrl(relativeUrl(this.route, 'user/view'));
  }

  /** " mudar ": the level dialog; an accepted change reads the member again. */
  protected async changePermission(member: StaffMember, event: PermissionChangeRequest): Promise<void> {
    // The template does not wait for this promise, so a rejection let through would end up
    // unhandled. A failure of the reload is caught here as well.
    try {
      // With "read" held, choosing "write" sends the change, gives true and reloads; cancelling
      // returns "read" again, gives false and costs no request.
      if (await this.changes.change(this.service.settings.resource, member._id, event)) await this.view.doRefresh();
    } catch {
      // Reported by the HTTP pipeline; the level shown stays the stored one.
    }
  }
}
