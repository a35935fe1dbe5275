/*
 * Lists one enrollment's task copies with search, and puts a choice of enrollment above them for
 * families and students. A choice is written to the links service as its id; the constructor's
 * subscription hears of it and has the task service follow. Opening a card goes through `select`,
 * which hands the copy's class to the view service before the copy becomes current. The links
 * service is picked once from the profile type, so options, choice and subscription all use the
 * same one.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { ViewWillLeave } from '@ionic/angular';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { EnrollmentParentService } from '@domain/academic/enrollment-parent.service';
import { EnrollmentStudentService } from '@domain/academic/enrollment-student.service';
import { EnrollmentTaskService } from '@domain/academic/enrollment-task.service';
import { enrollmentOf } from '@domain/academic/family-link';
import { LIST_IMPORTS, PagedSource, injectList, searchList } from '@kit/list';
import { ProfileService } from '@shell/session/profile.service';
import { TaskItemComponent } from '../../../task/components/task-item.component';
import { ENROLLMENT_TASK_SEARCH, EnrollmentTaskRecord } from '../../../task/task';
import { EnrollmentTaskViewService } from '../../enrollment-task-view.service';

/** The tasks of one enrollment, for its family or the student, with the enrollment choice above. */
@Component({
  selector: 'app-enrollment-task',
  imports: [AsyncPipe, TaskItemComponent, IonSelect, IonSelectOption, ...LIST_IMPORTS],
  template: `
    <app-list-frame
      [list]="list"
      searchPlaceholder="Buscar por tarefa"
      refreshingText="Buscando as tarefas do aluno..."
      loadingText="Buscando as tarefas do aluno..."
      [showNew]="false"
      [menuButton]="true"
    >
      <div class="page-column">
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
        @for (copy of list.shown(); track copy._id) {
          <app-task-item [task]="copy.taskAsObject" [dated]="copy" (viewPrimary)="list.view(copy._id)" />
        }
      </div>
    </app-list-frame>
  `,
  styleUrl: '../../../task/components/list-choice.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnrollmentTaskPage implements ViewWillLeave {
  protected readonly service = inject(EnrollmentTaskService);
  private readonly viewService = inject(EnrollmentTaskViewService);
  private readonly profileType = inject(ProfileService).profileType;
  private readonly parents = inject(EnrollmentParentService);
  private readonly students = inject(EnrollmentStudentService);
  /**
   * Needs `profileType`, `parents` and `students` set above it, and `links$` below needs this one,
   * so the order of these fields matters.
   */
  private readonly links = this.profileType === 'ProfileParent' ? this.parents : this.students;
  protected readonly family = this.profileType === 'ProfileParent' || this.profileType === 'ProfileStudent';
  protected readonly choiceLabel = this.profileType === 'ProfileParent' ? 'Dependente' : 'Matrícula';
  protected readonly links$ = this.links.items$;
  protected readonly enrollmentOf = enrollmentOf;

  /**
   * The cast changes the type only; the list works on the task service itself.
   */
  readonly list = injectList<EnrollmentTaskRecord>({
    source: this.service as unknown as PagedSource<EnrollmentTaskRecord>,
    select: (id) => {
      // Only the loaded items are searched. A copy that is not among them still becomes current,
      // but nothing is remembered about its class here.
      const copy = this.service.items.find((entry) => entry._id === id);
      // Comes before the id is set, so whatever reacts to the new id can already build an address
      // with the copy's own class instead of the current one.
      if (copy) this.viewService.remember(copy);
      this.service.id = id;
    },
    search: (items, terms) => searchList(items, terms, ENROLLMENT_TASK_SEARCH),
  });

  /**
   * The subscription is made before the links are asked for, so an id that arrives with them is
   * not missed. It needs the injection context of the constructor, and it ends when the page is
   * destroyed.
   */
  constructor() {
    // Another dependant (chosen here, or the first once the links arrive): its tasks from page 1.
    this.links.id$.pipe(takeUntilDestroyed()).subscribe(() => this.service.follow());
    // Opened straight from an address, before the home page has read the links.
    if (this.family && !this.links.items.length) this.links.resolve();
  }

  protected changeEnrollment(enrollment: string | null | undefined): void {
    // Skips an empty choice and the enrollment already shown. Otherwise setting the id is enough,
    // as the subscription in the constructor does the rest.
    if (enrollment && enrollment !== this.service.currentEnrollment()) this.links.id = enrollment;
  }

  ionViewWillLeave(): void {
    this.list.leave();
  }
}
