import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ENTITY_LIST_IMPORTS, ENTITY_LIST_TEMPLATE, EntityListPage } from '@kit/list/entity-list-page';
import { MessageScrap } from '../../note';

/** The notes list. */
@Component({
  selector: 'app-message',
  imports: ENTITY_LIST_IMPORTS,
  template: ENTITY_LIST_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessagePage extends EntityListPage<MessageScrap> {}
