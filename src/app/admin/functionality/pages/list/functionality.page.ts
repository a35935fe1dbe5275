import { AsyncPipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { LIST_IMPORTS, ListPageBase, SearchField } from '@kit/list';
import { DateInfoPipe } from '@kit/pipes/date-info.pipe';
import { ProfileService } from '@shell/session/profile.service';
import { FunctionalityItemModule } from '../../components/functionality-item.module';
import { FunctionalityDomainPipe } from '../../components/functionality-domain.pipe';
import { FUNCTIONALITY_PAGE_SIZE, FUNCTIONALITY_STATES, Functionality } from '../../functionality';
import { FunctionalityFilterService } from '../../functionality-filter.service';
import { FunctionalityService } from '../../functionality.service';

const domainLabel = new FunctionalityDomainPipe();

/** The functionality list, 50 to a page. */
@Component({
  selector: 'app-functionality',
  imports: [AsyncPipe, DateInfoPipe, FunctionalityItemModule, ...LIST_IMPORTS],
  templateUrl: './functionality.page.html',
})
export class FunctionalityPage extends ListPageBase<Functionality> {
  protected readonly service = inject(FunctionalityService);
  protected override readonly filterService = inject(FunctionalityFilterService);
  readonly limit = FUNCTIONALITY_PAGE_SIZE;
  /** The area has a help page and a filter, no report or audit. */
  override hiddenOptions = ['Relatório', 'Segurança'];
  protected readonly profileTypes$ = inject(ProfileService).allProfileTypes$;

  /** The search bar looks in the title, the state and the domain as the cards show them. */
  protected readonly searchFields: SearchField<Functionality>[] = [
    'title',
    (record) => FUNCTIONALITY_STATES.find((state) => state.value === record.state)?.label ?? record.state,
    (record) => domainLabel.transform(record.domain),
  ];
}
