import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { DateInfoPipe } from '@kit/pipes/date-info.pipe';
import { ViewFrameComponent, injectView, recordSource } from '@kit/view';
import { ProfileService } from '@shell/session/profile.service';
import { FUNCTIONALITY_ITEM_IMPORTS } from '../../components/functionality-item.component';
import { Functionality } from '../../functionality';
import { FunctionalityService } from '../../functionality.service';

/** One functionality, its details open, with the ways to change and delete it. */
@Component({
  selector: 'app-view',
  imports: [AsyncPipe, DateInfoPipe, ...FUNCTIONALITY_ITEM_IMPORTS, ViewFrameComponent],
  template: `
    @let profileTypes = profileTypes$ | async;
    <app-view-frame [view]="view" searchPlaceholder="Buscar detalhes" refreshingText="Buscando informações...">
      @if (view.item(); as record) {
        <app-functionality-item
          [_id]="record._id"
          [title]="record.title"
          [subtitle]="'' | dateInfo: record.createdAt : record.updatedAt"
          [state]="record.state"
          [domain]="record.domain"
          [defaultProfiles]="record.defaultProfiles | functionalityProfiles: profileTypes"
          textButtonPrimary="Detalhes"
          [showDetails]="showDetails()"
          (viewPrimary)="toggleDetails(record._id)"
        />
      }
    </app-view-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FunctionalityViewPage {
  private readonly service = inject(FunctionalityService);
  // The view has no filter of its own.
  readonly view = injectView<Functionality>({
    source: recordSource(this.service),
    hiddenOptions: ['filter'],
  });
  protected readonly profileTypes$ = inject(ProfileService).allProfileTypes$;
  /** The id whose details the card shows; open when the page opens. */
  protected readonly showDetails = signal<string | null>(this.service.id);

  protected toggleDetails(id: string): void {
    this.showDetails.update((shown) => (shown ? null : id));
  }
}
