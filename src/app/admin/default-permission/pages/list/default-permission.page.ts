/*
 * Shows the default permissions as cards inside a list frame that has a search bar and a button
 * for a new one. The records come from the root service through `injectList`, and a tap on a
 * card's view button goes back through `list.view` with the record's id.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillLeave } from '@ionic/angular';
import { LIST_IMPORTS, SearchField, injectList, searchList } from '@kit/list';
import { PermissionDefinition } from '../../../permission-definition/permission-definition';
import { DefaultPermissionItemComponent } from '../../components/default-permission-item.component';
import { DefaultPermissionService } from '../../default-permission.service';

/** The search bar looks in what the cards show: the name and the resource type. */
const SEARCH_FIELDS: SearchField<PermissionDefinition>[] = ['permissionName', 'resourceType'];

/** The default permissions, ten a page. */
@Component({
  selector: 'app-default-permission',
  imports: [DefaultPermissionItemComponent, ...LIST_IMPORTS],
  template: `
    <app-list-frame
      [list]="list"
      [menuButton]="true"
      searchPlaceholder="Buscar Permissão Padrão"
      refreshingText="Buscando Definições de Permissões..."
      loadingText="Buscando Definições de Permissões..."
      newText="Nova Permissão Padrão"
    >
      @for (record of list.shown(); track record._id) {
        <app-default-permission-item
          [_id]="record._id"
          [title]="record.permissionName"
          [subtitle]="record.resourceType"
          (viewPrimary)="list.view(record._id)"
        />
      }
    </app-list-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DefaultPermissionPage implements ViewWillLeave {
  private readonly service = inject(DefaultPermissionService);
  readonly list = injectList<PermissionDefinition>({
    source: this.service,
    // The id is kept on the root service, not on this page: `update` there builds its path from
    // it, so it must be set before a record is changed.
    select: (id) => (this.service.id = id),
    scrollToTopDuration: 1500,
    search: (items, terms) => searchList(items, terms, SEARCH_FIELDS),
  });

  /**
   * Ionic can keep a page alive under the next one, where ngOnDestroy does not run; this hook runs
   * on such a departure too.
   */
  ionViewWillLeave(): void {
    this.list.leave();
  }
}
