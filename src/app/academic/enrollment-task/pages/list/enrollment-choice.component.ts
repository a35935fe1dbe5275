/*
 * Shows whose tasks are listed and lets a family member or student switch. The profile type picks
 * one links service, which fills the options and receives the choice as its id. This component
 * reads no tasks itself: the list follows that id and asks for page 1 again.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { EnrollmentParentService } from '@domain/academic/enrollment-parent.service';
import { EnrollmentStudentService } from '@domain/academic/enrollment-student.service';
import { EnrollmentTaskService } from '../../enrollment-task.service';
import { enrollmentOf } from '@domain/academic/family-link';
import { ProfileService } from '@shell/session/profile.service';

/** The profile's links to enrollments: a family's dependants, or a student's own (in an injection context). */
export function familyLinks(): EnrollmentParentService | EnrollmentStudentService {
  // Chosen once per call, so a later change of profile is not picked up by whoever holds the
  // result.
  return inject(ProfileService).profileType === 'ProfileParent'
    ? inject(EnrollmentParentService)
    : inject(EnrollmentStudentService);
}

/** The enrollment choice above a family's or a student's task list: the dependant, or the student's own enrollment. */
@Component({
  selector: 'app-enrollment-choice',
  imports: [AsyncPipe, IonSelect, IonSelectOption],
  template: `
    @if (family) {
      <div class="choice">
        @if (links$ | async; as links) {
          @if (links.length) {
            <ion-select
              [label]="choiceLabel"
              labelPlacement="stacked"
              fill="outline"
              interface="action-sheet"
              placeholder="Selecione uma turma"
              cancelText="Cancelar"
              [value]="service.currentEnrollment()"
              (ionChange)="changeEnrollment($event.detail.value)"
            >
              @for (link of links; track link._id) {
                <ion-select-option [value]="enrollmentOf(link)">{{ link['nome_do_aluno'] }}</ion-select-option>
              }
            </ion-select>
          } @else {
            <p>{{ choiceLabel }}</p>
          }
        }
      </div>
    }
  `,
  styleUrl: '../../../task/components/list-choice.scss',
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnrollmentChoiceComponent {
  protected readonly service = inject(EnrollmentTaskService);
  /**
   * For any profile but a parent this is the student service, staff included; `family` then keeps
   * the template empty for them.
   */
  private readonly links = familyLinks();
  private readonly profileType = inject(ProfileService).profileType;
  protected readonly family = this.profileType === 'ProfileParent' || this.profileType === 'ProfileStudent';
  protected readonly choiceLabel = this.profileType === 'ProfileParent' ? 'Dependente' : 'Matrícula';
  protected readonly links$ = this.links.items$;
  /**
   * Templates reach class members only, so the imported function is exposed as one.
   */
  protected readonly enrollmentOf = enrollmentOf;

  protected changeEnrollment(enrollment: string | null | undefined): void {
    // Compared as enrollments, not as held ids. If the held id is `link-1` and that link points to
    // `enrollment-7`, choosing `enrollment-7` changes nothing and the link's own id stays held. An
    // empty choice is ignored.
    if (enrollment && enrollment !== this.service.currentEnrollment()) this.links.id = enrollment;
  }
}
