import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { SchoolSystemService } from '@domain/school/school-system.service';
import { PagedSource, injectList, searchList } from '@kit/list';
import {
  INSTITUTION_LIST_IMPORTS,
  INSTITUTION_LIST_TEMPLATE,
  InstitutionListPage,
  recordCard,
  type InstitutionCard,
} from '../../../institution-pages';
import { SchoolSystemRecord } from '../../school-system';

/** The search looks in the type, name, city and city code of the networks loaded, and reads on while none matches. */
const SEARCH_FIELDS = ['institutionType', 'institutionName', 'cityName', 'cityCode'] as const;

/** The school systems. */
@Component({
  selector: 'app-school-system',
  imports: INSTITUTION_LIST_IMPORTS,
  template: INSTITUTION_LIST_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SchoolSystemPage extends InstitutionListPage<SchoolSystemRecord> {
  private readonly service = inject(SchoolSystemService);
  readonly list = injectList<SchoolSystemRecord>({
    source: this.service as unknown as PagedSource<SchoolSystemRecord>,
    select: (id) => (this.service.id = id),
    search: (items, terms) => searchList(items, terms, SEARCH_FIELDS),
    readOnMiss: true,
  });
  protected readonly texts = {
    search: 'Buscar detalhes',
    refreshing: 'Buscando redes...',
    loading: 'Buscando Redes...',
    new: 'Adicionar Rede',
  };

  protected card(record: SchoolSystemRecord): InstitutionCard {
    return {
      ...recordCard(record),
      title: record.institutionName,
      subtitle: (record.cityName ?? '') + '-' + (record.stateCode ?? ''),
    };
  }
}
