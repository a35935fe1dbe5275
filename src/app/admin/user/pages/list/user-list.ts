import { inject } from '@angular/core';
import { UserService } from '../../../../settings/shared/user.service';
import type { EntityList } from '@kit/list/entity-list';
import { UserFilterNoteComponent } from '../../components/user-filter-note.component';
import { UserItemComponent } from '../../components/user-item.component';
import { User, searchUsers } from '../../user';
import { UserListService } from '../../user-list.service';

/**
 * The platform's users, 100 a page, under a line saying which users the filter keeps. A search
 * that finds nothing among the loaded users reads one further page at a time while the text
 * still finds nothing.
 */
export const USER_LIST: EntityList<User> = {
  texts: {
    search: 'Buscar detalhes',
    refreshing: 'Buscando informações...',
    loading: 'Buscando Usuários...',
    newText: 'Adicionar Usuário',
  },
  above: UserFilterNoteComponent,
  list: () => {
    const users = inject(UserService);
    return {
      source: inject(UserListService),
      // A user opened from the list is read without a staff view's anchor.
      select: (id) => users.open(id),
      scrollToTopDuration: 1500,
      search: searchUsers,
      readOnMiss: true,
    };
  },
  card: () => ({
    component: UserItemComponent,
    inputs: (user) => ({
      _id: user._id,
      subtitle: 'login: ' + user.shortName,
      title: user.peopleAsObject?.name,
      mainProfile: user.mainProfileAsObject,
      mainPhone: user.mainPhoneAsObject,
      mainEmail: user.mainEmailAsObject,
      avatar: user.mainProfileAsObject?.avatar,
    }),
    open: 'viewPrimary',
  }),
};
