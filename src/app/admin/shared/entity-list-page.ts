import { Directive, inject } from '@angular/core';
import type { ViewWillLeave } from '@ionic/angular';
import { LIST_IMPORTS, injectList } from '@kit/list';
import { ENTITY_LIST } from './entity-list';
import { RecordCardDirective } from './record-card.directive';

export const ENTITY_LIST_IMPORTS = [RecordCardDirective, ...LIST_IMPORTS];

/** The records as their cards under the list frame; a card's open control opens its record. */
export const ENTITY_LIST_TEMPLATE = `
  <app-list-frame
    [list]="list"
    [menuButton]="menuButton"
    [searchPlaceholder]="texts.search"
    [refreshingText]="texts.refreshing"
    [loadingText]="texts.loading"
    [newText]="texts.newText"
  >
    @for (record of list.shown(); track record._id) {
      <ng-container [appRecordCard]="card" [record]="record" (opened)="list.view(record._id)" />
    }
  </app-list-frame>
`;

/**
 * The list page of an entity, told by the configuration its route provides
 * (`provideEntityList`); each entity's page only names its element and draws
 * `ENTITY_LIST_TEMPLATE`. Leaving the screen empties the list unless it keeps it.
 */
@Directive()
export abstract class EntityListPage implements ViewWillLeave {
  private readonly config = inject(ENTITY_LIST);
  protected readonly texts = this.config.texts;
  protected readonly menuButton = this.config.menuButton ?? false;
  readonly list = injectList(this.config.list());
  protected readonly card = this.config.card();

  ionViewWillLeave(): void {
    this.list.leave();
  }
}
