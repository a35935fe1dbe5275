import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ENTITY_LIST_IMPORTS, ENTITY_LIST_TEMPLATE, EntityListPage } from '@kit/list/entity-list-page';
import { Ticket } from '../../ticket';

/** The tickets list. */
@Component({
  selector: 'app-ticket',
  imports: ENTITY_LIST_IMPORTS,
  template: ENTITY_LIST_TEMPLATE,
  styleUrl: '../ticket-cards.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketPage extends EntityListPage<Ticket> {}
