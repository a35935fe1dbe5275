/*
 * Shows a single invitation in the shared view frame, drawn by the same card as the list but with
 * `viewToggles` switched on. The record comes from InviteService through `recordSource`, and
 * nothing is drawn in the column while `view.item()` is empty.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ViewFrameComponent, injectView, recordSource } from '@kit/view';
import { ProfileService } from '@shell/session/profile.service';
import { INVITE_ITEM_IMPORTS } from '../../components/invite-item.component';
import { Invite } from '../../invite';
import { InviteService } from '../../invite.service';

/** One invitation, with the ways to correct and withdraw it. */
@Component({
  selector: 'app-view',
  imports: [AsyncPipe, ...INVITE_ITEM_IMPORTS, ViewFrameComponent],
  template: `
    @let profileTypes = profileTypes$ | async;
    <app-view-frame [view]="view" searchPlaceholder="Buscar detalhes">
      <div class="column">
        @if (view.item(); as invite) {
          <app-invite-item [_id]="invite._id" [invite]="invite" [profileTypes]="profileTypes" [viewToggles]="true" />
        }
      </div>
    </app-view-frame>
  `,
  styles: '.column { max-width: 720px; margin: 0 auto; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InviteViewPage {
  private readonly service = inject(InviteService);
  // The view has its help and audit pages; no filter or report.
  readonly view = injectView<Invite>({
    source: recordSource(this.service),
    hiddenOptions: ['filter', 'report'],
  });
  /**
   * The async pipe gives null until the types arrive, so the card must accept null for them.
   */
  protected readonly profileTypes$ = inject(ProfileService).profileTypes$;
}
