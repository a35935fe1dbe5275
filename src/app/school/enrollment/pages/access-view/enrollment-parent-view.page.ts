import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ViewFrameComponent, injectView } from '@kit/view';
import { AccessCardComponent } from '../../access/access-card.component';
import { ActivatedRoute } from '@angular/router';
import { ProfileService } from '@shell/session/profile.service';
import { FamilyAccessRecord, kindOf } from '../../enrollment-access.service';
import { changesAccessStatus, deletesAccess } from '../../access/access';
import { ACCESS_VIEWS } from '../../access/access-changes.service';

/** One access, of the route's kind (family or student): the enrollment it links to, as a card. */
@Component({
  selector: 'app-view',
  imports: [AccessCardComponent, ViewFrameComponent],
  template: `
    <app-view-frame [view]="view" [showDelete]="canDelete" [showEdit]="canEdit">
      @if (view.item(); as access) {
        <div class="page-column">
          <app-access-card [record]="access" [showViewPrimary]="false" />
        </div>
      }
    </app-view-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnrollmentParentViewPage {
  private readonly kind = kindOf(inject(ActivatedRoute).snapshot);
  private readonly service = inject(ACCESS_VIEWS[this.kind]);
  private readonly profileType = inject(ProfileService).profileType;
  /** "Alterar" only for the managers, who alone change a status; "Excluir" also for the owner. */
  protected readonly canEdit = changesAccessStatus(this.profileType);
  protected readonly canDelete = deletesAccess(this.profileType, this.kind);
  readonly view = injectView<FamilyAccessRecord>({
    source: { item$: this.service.enrollment$, getItem: () => this.service.getEnrollment() },
    hiddenOptions: ['filter'],
  });
}
