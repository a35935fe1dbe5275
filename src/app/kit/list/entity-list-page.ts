import { NgComponentOutlet, NgTemplateOutlet } from '@angular/common';
import { Directive, Signal, inject, signal } from '@angular/core';
import type { ViewWillLeave } from '@ionic/angular';
import { IonList } from '@ionic/angular/ion-list';
import { inNextTask } from '@kit/render/after-paint';
import { LIST_IMPORTS, RecordCardDirective, injectList } from '@kit/list';
import { ENTITY_LIST, type EntityList } from './entity-list';

export const ENTITY_LIST_IMPORTS = [NgComponentOutlet, NgTemplateOutlet, IonList, RecordCardDirective, ...LIST_IMPORTS];

/**
 * The records as their cards under the list frame (in a column or a list's rows, where the list says,
 * between what the list draws above and below them); a card's open control opens its record.
 */
export const ENTITY_LIST_TEMPLATE = `
  <ng-template #cards>
    @if (above) {
      <ng-container *ngComponentOutlet="above" />
    }
    @for (record of list.shown(); track key(record)) {
      <ng-container [appRecordCard]="card" [record]="record" (opened)="open(record)" />
    }
    @if (below) {
      <ng-container *ngComponentOutlet="below" />
    }
  </ng-template>
  <app-list-frame
    [list]="list"
    [menuButton]="menuButton"
    [backHref]="backHref"
    [searchPlaceholder]="texts.search"
    [refreshingText]="texts.refreshing"
    [loadingText]="texts.loading"
    [newText]="texts.newText ?? ''"
    [disableNew]="disableNew"
    [showNew]="showNew"
    [segments]="segments()"
    [profileHeader]="cardsShown()"
  >
    @if (header) {
      <div frameHeader><ng-container *ngComponentOutlet="header" /></div>
    }
    @if (cardsShown()) {
      @if (column) {
        <div [class]="column"><ng-container *ngTemplateOutlet="cards" /></div>
      } @else if (rows) {
        <ion-list><ng-container *ngTemplateOutlet="cards" /></ion-list>
      } @else {
        <ng-container *ngTemplateOutlet="cards" />
      }
    }
  </app-list-frame>
`;

const SHOWN = signal(true).asReadonly();
const HIDDEN = signal(false).asReadonly();

/** The count line's segments as the list says them (in an injection context). */
function segmentsOf(segments: EntityList<unknown>['segments']): Signal<boolean> {
  if (typeof segments === 'function') return segments();
  return segments === false ? HIDDEN : SHOWN;
}

/**
 * The list page of an entity, told by the configuration its route provides
 * (`provideEntityList`); each entity's page only names its element and draws
 * `ENTITY_LIST_TEMPLATE`. Leaving the screen empties the list unless it keeps it.
 */
@Directive()
export abstract class EntityListPage<T = { _id: string }> implements ViewWillLeave {
  private readonly config = inject(ENTITY_LIST) as EntityList<T>;
  protected readonly texts = this.config.texts;
  protected readonly menuButton = this.config.menuButton ?? false;
  protected readonly backHref = this.config.backHref ?? '/';
  protected readonly disableNew = this.config.disableNew?.() ?? false;
  protected readonly showNew = this.config.showNew?.() ?? true;
  protected readonly segments = segmentsOf(this.config.segments);
  protected readonly column = this.config.column;
  protected readonly rows = this.config.rows ?? false;
  protected readonly above = this.config.above;
  protected readonly below = this.config.below;
  protected readonly header = this.config.header;
  protected readonly cardsShown: Signal<boolean> = this.config.cardsInNextTask ? inNextTask() : SHOWN;
  protected readonly key = this.config.key ?? ((record: T) => (record as { _id: string })._id);
  readonly list = injectList(this.config.list());
  protected readonly card = this.config.card();
  protected readonly open = this.config.open?.(this.list) ?? ((record: T) => this.list.view(this.key(record)));

  ionViewWillLeave(): void {
    this.list.leave();
  }
}
