import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DateInfoPipe } from '@kit/pipes/date-info.pipe';
import { ViewFrameComponent, injectView } from '@kit/view';
import { EnrollmentItemComponent } from '../../components/enrollment-item.component';
import { EnrollmentParentViewService, FamilyAccessRecord } from '../../enrollment-access.service';

/** One family access: the enrollment it links to, as a card. */
@Component({
  selector: 'app-view',
  imports: [DateInfoPipe, EnrollmentItemComponent, ViewFrameComponent],
  template: `
    <!-- The access's state changes and deletion have their own pages elsewhere; none here. -->
    <app-view-frame [view]="view" [showDelete]="false" [showEdit]="false">
      @if (view.item(); as access) {
        <div class="column">
          <app-enrollment-item
            [_id]="access._id"
            [title]="'Nº ' + (access.no ?? '') + ' - ' + (access.nome_do_aluno ?? '')"
            [subtitle]="'' | dateInfo: access.createdAt : access.updatedAt"
            [status]="access.status"
            [showViewPrimary]="false"
            [basic]="access.enrollmentAsObject?.basic"
            [filiacao]="access.enrollmentAsObject?.filiacao"
            [endereco]="access.enrollmentAsObject?.endereco"
            [contato]="access.enrollmentAsObject?.contato"
            [classroom]="access.classroomAsObject"
            [school]="access.schoolAsObject"
          />
        </div>
      }
    </app-view-frame>
  `,
  styles: `
    .column {
      max-width: 900px;
      margin: 0 auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnrollmentParentViewPage {
  private readonly service = inject(EnrollmentParentViewService);
  readonly view = injectView<FamilyAccessRecord>({
    source: { item$: this.service.enrollment$, getItem: () => this.service.getEnrollment() },
    hiddenOptions: ['filter'],
  });
}
