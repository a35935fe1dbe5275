import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LIST_IMPORTS, injectList, searchList } from '@kit/list';
import { CareerItemComponent } from '../../components/career-item.component';
import { Career } from '../../career';
import { CareerService } from '../../career.service';

/** The career openings; the search looks in the loaded names and types. */
@Component({
  selector: 'app-career',
  imports: [CareerItemComponent, ...LIST_IMPORTS],
  template: `
    <app-list-frame
      [list]="list"
      searchPlaceholder="Buscar Carreira"
      refreshingText="Buscando Carreiras..."
      loadingText="Buscando Carreiras..."
      newText="Adicionar Carreira"
    >
      @for (record of list.shown(); track record._id) {
        <app-career-item [career]="record" (view)="list.view(record._id)" />
      }
    </app-list-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CareerPage {
  private readonly service = inject(CareerService);
  readonly list = injectList<Career>({
    source: this.service,
    select: (id) => (this.service.id = id),
    sidePanel: true,
    search: (items, terms) => searchList(items, terms, ['name', 'type']),
  });
}
