/*
 * Shows the administrators as cards inside the shared list frame. `injectList` joins the service's
 * records with the search function, and the template draws what `shown()` returns, tracked by
 * `_id` so that cards are reused when the list changes. Opening a card passes its id to
 * `list.view`.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillLeave } from '@ionic/angular';
import { LIST_IMPORTS, injectList } from '@kit/list';
import { AdministratorItemComponent } from '../../components/administrator-item.component';
import { Administrator, searchAdministrators } from '../../administrator';
import { AdministratorService } from '../../administrator.service';

/** The platform's administrators. */
@Component({
  selector: 'app-administrator',
  imports: [AdministratorItemComponent, ...LIST_IMPORTS],
  template: `
    <app-list-frame
      [list]="list"
      searchPlaceholder="Buscar Administrador..."
      refreshingText="Buscando Administradores..."
      loadingText="Buscando Administradores..."
      newText="Adicionar Administrador"
    >
      @for (record of list.shown(); track record._id) {
        <app-administrator-item [administrator]="record" (viewAdministrator)="list.view(record._id)" />
      }
    </app-list-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdministratorPage implements ViewWillLeave {
  /**
   * Declared before `list`, whose initializer reads it; fields are set in the order written.
   */
  private readonly service = inject(AdministratorService);
  readonly list = injectList<Administrator>({
    source: this.service,
    // Stores the chosen id in the shared service, where the view's read finds it.
    select: (id) => (this.service.id = id),
    // The list has no conditions to filter by.
    hiddenOptions: ['filter'],
    search: searchAdministrators,
  });

  /**
   * Ionic can keep a left page alive in its stack, so leaving is handled here and not left to the
   * component's destruction.
   */
  ionViewWillLeave(): void {
    this.list.leave();
  }
}
