import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillLeave } from '@ionic/angular';
import { LIST_IMPORTS, injectList } from '@kit/list';
import { UserService } from '../../../../settings/shared/user.service';
import { UserItemComponent } from '../../components/user-item.component';
import { User, searchUsers } from '../../user';
import { UserListService } from '../../user-list.service';

/**
 * The platform's users, 100 a page. A search that finds nothing among the loaded users
 * reads one further page at a time while the text still finds nothing.
 */
@Component({
  selector: 'app-user',
  imports: [UserItemComponent, ...LIST_IMPORTS],
  template: `
    <app-list-frame
      [list]="list"
      searchPlaceholder="Buscar detalhes"
      refreshingText="Buscando informações..."
      loadingText="Buscando Usuários..."
      newText="Adicionar Usuário"
    >
      @for (user of list.shown(); track user._id) {
        <app-user-item
          [_id]="user._id"
          [subtitle]="'login: ' + user.shortName"
          [title]="user.peopleAsObject?.name"
          [mainProfile]="user.mainProfileAsObject"
          [mainPhone]="user.mainPhoneAsObject"
          [mainEmail]="user.mainEmailAsObject"
          [avatar]="user.mainProfileAsObject?.avatar"
          (viewPrimary)="list.view(user._id)"
        />
      }
    </app-list-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserPage implements ViewWillLeave {
  private readonly users = inject(UserService);
  readonly list = injectList<User>({
    source: inject(UserListService),
    // A user opened from the list is read without a staff view's anchor.
    select: (id) => this.users.open(id),
    scrollToTopDuration: 1500,
    search: searchUsers,
    readOnMiss: true,
  });

  ionViewWillLeave(): void {
    this.list.leave();
  }
}
