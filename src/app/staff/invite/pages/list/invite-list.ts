/*
 * Describes the invitation list as data: its texts, where its rows come from and which card draws
 * each one.
 */
import { inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { type EntityList, serviceList } from '@kit/list/entity-list';
import { ProfileService } from '@shell/session/profile.service';
import { InviteItemComponent } from '../../components/invite-item.component';
import { searchInvites } from '../../components/invite-pipes';
import { Invite } from '../../invite';
import { InviteService } from '../../invite.service';

/** The invitations the profile sent (every one, for an administrator), 10 a page. */
export const INVITE_LIST: EntityList<Invite> = {
  texts: {
    search: 'Buscar detalhes',
    refreshing: 'Buscando Convites...',
    loading: 'Buscando Convites...',
    newText: 'Enviar Convite',
  },
  list: () => serviceList(InviteService, { scrollToTopDuration: 1500, search: searchInvites }),
  card: () => {
    // Both toSignal and inject need an injection context, so they run here and not in `inputs`.
    // The signal is null until the types first arrive.
    const profileTypes = toSignal(inject(ProfileService).profileTypes$, { initialValue: null });
    return {
      component: InviteItemComponent,
      // The signal is read inside the function, so each call takes the types current at that
      // moment.
      inputs: (invite) => ({ _id: invite._id, invite, profileTypes: profileTypes() }),
      open: 'viewPrimary',
    };
  },
};
