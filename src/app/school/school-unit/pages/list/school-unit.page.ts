import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { SchoolUnitService } from '@domain/school/school-unit.service';
import { injectList, searchList } from '@kit/list';
import {
  INSTITUTION_LIST_IMPORTS,
  INSTITUTION_LIST_TEMPLATE,
  InstitutionListPage,
  recordCard,
  type InstitutionCard,
} from '../../../institution-pages';
import { SchoolUnitRecord } from '../../school-unit';

/** The school units of the context school system; the search looks in the names loaded. */
@Component({
  selector: 'app-school-unit',
  imports: INSTITUTION_LIST_IMPORTS,
  template: INSTITUTION_LIST_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SchoolUnitPage extends InstitutionListPage<SchoolUnitRecord> {
  private readonly service = inject(SchoolUnitService);
  readonly list = injectList<SchoolUnitRecord>({
    source: this.service as never,
    select: (id) => (this.service.id = id),
    search: (items, terms) => searchList(items, terms, ['name']),
  });
  protected readonly texts = {
    search: 'Buscar chamada',
    refreshing: 'Buscando escolas...',
    loading: 'Buscando Turmas...',
    new: 'Adicionar Escola',
  };

  protected card(record: SchoolUnitRecord): InstitutionCard {
    return { ...recordCard(record), title: record.name, address: record.addressAsObject };
  }

  /** The card has handed its school's position to the map. */
  protected override openMap(): void {
    this.list.navigateRelative('../map');
  }
}
