import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillLeave } from '@ionic/angular';
import { LIST_IMPORTS, SearchField, injectList, searchList } from '@kit/list';
import { DateInfoPipe } from '@kit/pipes/date-info.pipe';
import { ProfileService } from '@shell/session/profile.service';
import { FUNCTIONALITY_ITEM_IMPORTS } from '../../components/functionality-item.component';
import { FunctionalityDomainPipe } from '../../components/functionality-pipes';
import { FUNCTIONALITY_STATES, Functionality } from '../../functionality';
import { FunctionalityService } from '../../functionality.service';

const domainLabel = new FunctionalityDomainPipe();

/** The search bar looks in the title, the state and the domain as the cards show them. */
const SEARCH_FIELDS: SearchField<Functionality>[] = [
  'title',
  (record) => FUNCTIONALITY_STATES.find((state) => state.value === record.state)?.label ?? record.state,
  (record) => domainLabel.transform(record.domain),
];

/** The functionality list. */
@Component({
  selector: 'app-functionality',
  imports: [AsyncPipe, DateInfoPipe, ...FUNCTIONALITY_ITEM_IMPORTS, ...LIST_IMPORTS],
  template: `
    @let profileTypes = profileTypes$ | async;
    <app-list-frame
      [list]="list"
      searchPlaceholder="Buscar detalhes"
      refreshingText="Buscando informações..."
      loadingText="Buscando Funcionalidades..."
      newText="Adicionar Funcionalidade"
    >
      @for (record of list.shown(); track record._id) {
        <app-functionality-item
          [_id]="record._id"
          [title]="record.title"
          [subtitle]="'' | dateInfo: record.createdAt : record.updatedAt"
          [state]="record.state"
          [defaultProfiles]="record.defaultProfiles | functionalityProfiles: profileTypes"
          [domain]="record.domain"
          (viewPrimary)="list.view(record._id)"
        />
      }
    </app-list-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FunctionalityPage implements ViewWillLeave {
  private readonly service = inject(FunctionalityService);
  readonly list = injectList<Functionality>({
    source: this.service,
    select: (id) => (this.service.id = id),
    search: (items, terms) => searchList(items, terms, SEARCH_FIELDS),
  });
  protected readonly profileTypes$ = inject(ProfileService).allProfileTypes$;

  ionViewWillLeave(): void {
    this.list.leave();
  }
}
