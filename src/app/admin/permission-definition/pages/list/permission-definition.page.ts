import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillLeave } from '@ionic/angular';
import { LIST_IMPORTS, injectList } from '@kit/list';
import { PermissionDefinitionItemComponent } from '../../components/permission-definition-item.component';
import { PermissionDefinition, searchDefinitions } from '../../permission-definition';
import { PermissionDefinitionService } from '../../permission-definition.service';

/** The permission definitions, ten a page, searched among those loaded. */
@Component({
  selector: 'app-permission-definition',
  imports: [PermissionDefinitionItemComponent, ...LIST_IMPORTS],
  template: `
    <app-list-frame
      [list]="list"
      searchPlaceholder="Buscar detalhes"
      refreshingText="Buscando informações..."
      loadingText="Buscando informações..."
      newText="Adicionar Permissão"
    >
      @for (record of list.shown(); track record._id) {
        <app-permission-definition-item [definition]="record" (viewPrimary)="list.view(record._id)" />
      }
    </app-list-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PermissionDefinitionPage implements ViewWillLeave {
  private readonly service = inject(PermissionDefinitionService);
  readonly list = injectList<PermissionDefinition>({
    source: this.service,
    select: (id) => (this.service.id = id),
    scrollToTopDuration: 1500,
    search: searchDefinitions,
  });

  ionViewWillLeave(): void {
    this.list.leave();
  }
}
