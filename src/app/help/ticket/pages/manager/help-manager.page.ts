import { ChangeDetectionStrategy, Component } from '@angular/core';
import { provideEntityList } from '@kit/list/entity-list';
import { ENTITY_LIST_IMPORTS, ENTITY_LIST_TEMPLATE, EntityListPage } from '@kit/list/entity-list-page';
import { Ticket } from '../../ticket';
import { HELP_MANAGER_LIST } from '../ticket-lists';

/** The support analyst's tickets list (the help pages' routes stay light: the page provides its list). */
@Component({
  selector: 'app-manager',
  imports: ENTITY_LIST_IMPORTS,
  template: ENTITY_LIST_TEMPLATE,
  styleUrl: '../ticket-cards.scss',
  providers: provideEntityList(HELP_MANAGER_LIST),
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpManagerPage extends EntityListPage<Ticket> {}
