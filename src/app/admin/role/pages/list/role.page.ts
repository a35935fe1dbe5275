import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillLeave } from '@ionic/angular';
import { LIST_IMPORTS, SearchField, injectList, searchList } from '@kit/list';
import { RoleItemComponent } from '../../components/role-item.component';
import { Role } from '../../role';
import { RoleService } from '../../role.service';

/** The search compares the profile type's code, not its label. */
const SEARCH_FIELDS: SearchField<Role>[] = ['name', 'description', 'profileType'];

/** The role list. */
@Component({
  selector: 'app-role',
  imports: [RoleItemComponent, ...LIST_IMPORTS],
  template: `
    <app-list-frame
      [list]="list"
      searchPlaceholder="Buscar detalhes"
      refreshingText="Buscando informações..."
      loadingText="Buscando Cargos..."
      newText="Adicionar Cargo"
    >
      @for (record of list.shown(); track record._id) {
        <app-role-item
          [_id]="record._id"
          [title]="record.profileType"
          [name]="record.name"
          [subtitle]="record.description"
          (viewPrimary)="list.view(record._id)"
        />
      }
    </app-list-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RolePage implements ViewWillLeave {
  private readonly service = inject(RoleService);
  readonly list = injectList<Role>({
    source: this.service,
    select: (id) => (this.service.id = id),
    emptyOnLeave: true,
    scrollToTopDuration: 1500,
    search: (items, terms) => searchList(items, terms, SEARCH_FIELDS),
  });

  ionViewWillLeave(): void {
    this.list.leave();
  }
}
