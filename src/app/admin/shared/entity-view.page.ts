import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ViewFrameComponent, injectView } from '@kit/view';
import { ENTITY_VIEW } from './entity-view';
import { RecordCardDirective, foldingCard } from '@kit/list/record-card.directive';

/**
 * The view page of an entity, told by the configuration its route provides
 * (`provideEntityView`): the record's card under the view frame; where the card folds its
 * details, its open control opens and closes them.
 */
@Component({
  selector: 'app-view',
  imports: [RecordCardDirective, ViewFrameComponent],
  template: `
    <app-view-frame
      [view]="view"
      [searchPlaceholder]="config.search"
      [refreshingText]="config.refreshing"
      [showDelete]="config.showDelete ?? true"
    >
      @if (view.item(); as record) {
        <ng-container [appRecordCard]="card" [record]="record" (opened)="toggleDetails(record._id)" />
      }
    </app-view-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntityViewPage {
  protected readonly config = inject(ENTITY_VIEW);
  readonly view = injectView(this.config.view());
  /** The id whose details the card shows. */
  protected readonly showDetails = signal<string | null>(this.config.details?.open?.() ?? null);
  protected readonly card = this.config.details
    ? foldingCard(this.config.card(), this.config.details.text, this.showDetails)
    : this.config.card();

  protected toggleDetails(id: string): void {
    this.showDetails.update((shown) => (shown ? null : id));
  }
}
