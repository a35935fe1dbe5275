import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { DateInfoPipe } from '@kit/pipes/date-info.pipe';
import { EnrollmentItemComponent } from '../components/enrollment-item.component';
import { FamilyAccessRecord } from '../enrollment-access.service';

/** The card's title: the student's number and name. */
export const accessTitle = (access: FamilyAccessRecord): string =>
  `Nº ${access.no ?? ''} - ${access.nome_do_aluno ?? ''}`;

/** One access as its list and its view show it: the enrollment it links to, with its state. */
@Component({
  selector: 'app-access-card',
  imports: [DateInfoPipe, EnrollmentItemComponent],
  template: `
    @let access = record();
    <app-enrollment-item
      [_id]="access._id"
      [title]="title(access)"
      [subtitle]="'' | dateInfo: access.createdAt : access.updatedAt"
      [status]="access.status"
      [showViewPrimary]="showViewPrimary()"
      [basic]="access.enrollmentAsObject?.basic"
      [filiacao]="access.enrollmentAsObject?.filiacao"
      [endereco]="access.enrollmentAsObject?.endereco"
      [contato]="access.enrollmentAsObject?.contato"
      [classroom]="access.classroomAsObject"
      [school]="access.schoolAsObject"
      (viewPrimary)="viewPrimary.emit()"
    />
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccessCardComponent {
  readonly record = input.required<FamilyAccessRecord>();
  /** The card shows its open control. */
  readonly showViewPrimary = input(true);
  readonly viewPrimary = output<void>();
  protected readonly title = accessTitle;
}
