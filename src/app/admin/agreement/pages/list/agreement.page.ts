import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LIST_IMPORTS, injectList, searchList } from '@kit/list';
import { AgreementItemComponent } from '../../components/agreement-item.component';
import { Agreement } from '../../agreement';
import { AgreementService } from '../../agreement.service';

/** The agreements, 10 a page; the search looks in the loaded names and types. */
@Component({
  selector: 'app-agreement',
  imports: [AgreementItemComponent, ...LIST_IMPORTS],
  template: `
    <app-list-frame
      [list]="list"
      [menuButton]="true"
      searchPlaceholder="Buscar Contrato"
      refreshingText="Buscando Contratos..."
      loadingText="Buscando Contratos..."
      newText="Novo Contrato"
    >
      @for (record of list.shown(); track record._id) {
        <app-agreement-item
          [_id]="record._id"
          [title]="record.type"
          [subtitle]="record.name"
          (viewPrimary)="list.view(record._id)"
        />
      }
    </app-list-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgreementPage {
  private readonly service = inject(AgreementService);
  readonly list = injectList<Agreement>({
    source: this.service,
    select: (id) => (this.service.id = id),
    sidePanel: true,
    search: (items, terms) => searchList(items, terms, ['name', 'type']),
  });
}
