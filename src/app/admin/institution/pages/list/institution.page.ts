import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LIST_IMPORTS, injectList, searchList } from '@kit/list';
import { InstitutionItemComponent } from '../../components/institution-item.component';
import { Institution } from '../../institution';
import { InstitutionService } from '../../institution.service';

/** The institutions, 10 a page; the search looks in the loaded names and cities. */
@Component({
  selector: 'app-institution',
  imports: [InstitutionItemComponent, ...LIST_IMPORTS],
  template: `
    <app-list-frame
      [list]="list"
      [menuButton]="true"
      searchPlaceholder="Buscar Instituições"
      refreshingText="Buscando instituição.."
      loadingText="Buscando instituição.."
      newText="Nova instituição"
    >
      @for (record of list.shown(); track record._id) {
        <app-institution-item [institution]="record" (viewInstitution)="list.view(record._id)" />
      }
    </app-list-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstitutionPage {
  private readonly service = inject(InstitutionService);
  readonly list = injectList<Institution>({
    source: this.service,
    select: (id) => (this.service.id = id),
    sidePanel: true,
    search: (items, terms) => searchList(items, terms, ['name', 'city']),
  });
}
