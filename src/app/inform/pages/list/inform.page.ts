/*
 * Shows the loaded announcements as cards and opens the one tapped. InformService supplies the
 * records and also holds the current id, so the list and the pages opened from it share that
 * service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillLeave } from '@ionic/angular';
import { LIST_IMPORTS, injectList } from '@kit/list';
import { InformItemComponent } from '../../components/inform-item.component';
import { Inform, searchInforms } from '../../inform';
import { InformService } from '../../inform.service';

/** The institution's announcements, 100 a page, searched over what is loaded, with the way to a new one. */
@Component({
  selector: 'app-inform',
  imports: [InformItemComponent, ...LIST_IMPORTS],
  template: `
    <app-list-frame
      [list]="list"
      searchPlaceholder="Buscar Comunicado"
      refreshingText="Buscando Comunicados..."
      loadingText="Buscando Comunicados..."
      newText="Novo Comunicado"
      [menuButton]="true"
    >
      @for (inform of list.shown(); track inform._id) {
        <app-inform-item [inform]="inform" (viewPrimary)="list.view(inform._id)" />
      }
    </app-list-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InformPage implements ViewWillLeave {
  private readonly service = inject(InformService);
  readonly list = injectList<Inform>({
    source: this.service,
    // The view, edit and delete requests build their address from this id through
    // InformService.path(), so it has to be set before one of them loads.
    select: (id) => (this.service.id = id),
    search: searchInforms,
    scrollToTopDuration: 1500,
  });

  ionViewWillLeave(): void {
    // Ionic can keep a page alive in its stack after navigation, so leaving is signalled here and
    // not left to destruction.
    this.list.leave();
  }
}
