/*
 * Shows the invitation list as a page. `injectList` joins InviteService and the text search into
 * one list object, and the template draws a card for each row of its `shown()`. A card's
 * `viewPrimary` event hands the invitation's id back to the list, which is also told when the page
 * is left.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillLeave } from '@ionic/angular';
import { LIST_IMPORTS, injectList } from '@kit/list';
import { ProfileService } from '@shell/session/profile.service';
import { INVITE_ITEM_IMPORTS } from '../../components/invite-item.component';
import { searchInvites } from '../../components/invite-pipes';
import { Invite } from '../../invite';
import { InviteService } from '../../invite.service';

/** The invitations the profile sent (every one, for an administrator), 10 a page. */
@Component({
  selector: 'app-invite',
  imports: [AsyncPipe, ...INVITE_ITEM_IMPORTS, ...LIST_IMPORTS],
  template: `
    @let profileTypes = profileTypes$ | async;
    <app-list-frame
      [list]="list"
      searchPlaceholder="Buscar detalhes"
      refreshingText="Buscando Convites..."
      loadingText="Buscando Convites..."
      newText="Enviar Convite"
    >
      @for (invite of list.shown(); track invite._id) {
        <app-invite-item
          [_id]="invite._id"
          [invite]="invite"
          [profileTypes]="profileTypes"
          (viewPrimary)="list.view(invite._id)"
        />
      }
    </app-list-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvitePage implements ViewWillLeave {
  private readonly service = inject(InviteService);
  /**
   * Declared after `service`, because field initializers run in order and this one reads it.
   */
  readonly list = injectList<Invite>({
    source: this.service,
    select: (id) => (this.service.id = id),
    scrollToTopDuration: 1500,
    search: searchInvites,
  });
  /**
   * Unwrapped once in the template and passed to every card, so one subscription serves all rows;
   * null until the first value.
   */
  protected readonly profileTypes$ = inject(ProfileService).profileTypes$;

  ionViewWillLeave(): void {
    this.list.leave();
  }
}
