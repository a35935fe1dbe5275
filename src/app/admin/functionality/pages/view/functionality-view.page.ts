import { AsyncPipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { DateInfoPipe } from '@kit/pipes/date-info.pipe';
import { ViewFrameComponent, ViewPageBase } from '@kit/view';
import { ProfileService } from '@shell/session/profile.service';
import { FunctionalityItemModule } from '../../components/functionality-item.module';
import { Functionality } from '../../functionality';
import { FunctionalityService } from '../../functionality.service';

/** One functionality, its details open, with the ways to change and delete it. */
@Component({
  selector: 'app-view',
  imports: [AsyncPipe, DateInfoPipe, FunctionalityItemModule, ViewFrameComponent],
  template: `
    @let profileTypes = profileTypes$ | async;
    <app-view-frame [view]="this" refreshingText="Buscando informações...">
      @if (item$ | async; as record) {
        <app-functionality-item
          [_id]="record._id"
          [title]="record.title"
          [subtitle]="'' | dateInfo: record.createdAt : record.updatedAt"
          [state]="record.state"
          [domain]="record.domain"
          [defaultProfiles]="record.defaultProfiles | functionalityProfiles: profileTypes"
          textButtonPrimary="Detalhes"
          [showDetails]="showDetails"
          (viewPrimary)="toggleDetails(record._id)"
        />
      }
    </app-view-frame>
  `,
})
export class FunctionalityViewPage extends ViewPageBase<Functionality> {
  protected readonly service = inject(FunctionalityService);
  protected readonly profileTypes$ = inject(ProfileService).allProfileTypes$;
  /** The area has a help page, no report or audit. */
  override hiddenOptions = ['Filtrar', 'Relatório', 'Segurança'];
  /** The id whose details the card shows; open when the page opens. */
  showDetails: string | null = this.service.id;

  toggleDetails(id: string): void {
    this.showDetails = this.showDetails ? null : id;
  }
}
