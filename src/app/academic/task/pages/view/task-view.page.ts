/*
 * Shows the task held by TaskViewService, with its attachments and the students' copies held by
 * EnrollmentTaskService. TaskViewService.resolve() fills both, asking for the task and the copies
 * side by side, so the page itself asks for no copies. From here the statement opens in the
 * attachment viewer, and a student's copy opens on its own page after being stored in the shared
 * services.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IconComponent } from '@kit/icon/icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { EnrollmentTaskService } from '../../../enrollment-task/enrollment-task.service';
import { ViewFrameComponent, heldSource, injectView } from '@kit/view';
import { AttachmentViewerService } from '@kit/viewers/attachment-viewer.service';
import { AttachmentListComponent } from '@kit/widgets/lists/attachment-list.component';
import { ProfileService } from '@shell/session/profile.service';
import { DeliveryLookPipe } from '../../delivery-look.pipe';
import { addIcons } from 'ionicons';
import { arrowForward } from '@icons/arrow-forward';
import { Observable } from 'rxjs';
import { TaskItemComponent } from '../../components/task-item.component';
import { EnrollmentTaskRecord, TaskRecord } from '../../task';
import { TaskViewService } from '../../task-view.service';
import { EnrollmentTaskViewService } from '../../../enrollment-task/enrollment-task-view.service';
import { RowNameDirective } from '@kit/a11y/row-name.directive';

/**
 * Profile types that may change a task they do not own. A type left out of this list, such as
 * ProfileProfessor, has to be the task's owner.
 */
const MANAGERS = ['ProfileAdmin', 'ProfileCounty', 'ProfileSchool'];

/** One task: its card (the statement behind its button), its attachments and each student's copy. */
@Component({
  selector: 'app-view',
  imports: [
    RowNameDirective,
    AsyncPipe,
    DeliveryLookPipe,
    TaskItemComponent,
    AttachmentListComponent,
    ViewFrameComponent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonBadge,
    IonButton,
    IconComponent,
  ],
  template: `
    <app-view-frame [view]="view" [showEdit]="canChange()" [showDelete]="canChange()">
      @if (view.item(); as task) {
        <div class="page-column">
          <app-task-item [task]="task" textButtonPrimary="Enunciado" (viewPrimary)="viewStatement(task)" />
          <app-attachment-list [attachments]="task.attachments" emptyText="Não há anexos aqui" [opensViewer]="true" />
          @let copies = (copies$ | async) ?? [];
          <ion-item-divider>
            <ion-label>{{ copies.length ? 'Alunos' : 'Não há alunos' }}</ion-label>
          </ion-item-divider>
          <ion-list class="students">
            @for (copy of copies; track copy._id) {
              @let look = copy | deliveryLook;
              <ion-item>
                <ion-label class="ion-text-wrap">
                  <h2>Nº {{ copy.no }} - {{ copy.nome_do_aluno }}</h2>
                  <p>{{ copy.sit_da_matricula }} em {{ copy.data_matricmov }}</p>
                </ion-label>
                <ion-badge slot="end" [color]="look.color">{{ look.text }}</ion-badge>
                <ion-button
                  slot="end"
                  color="success"
                  size="small"
                  shape="round"
                  [appRowName]="copy.nome_do_aluno"
                  (click)="viewEnrollmentTask(copy)"
                >
                  Ver
                  <ion-icon slot="end" name="arrow-forward" aria-hidden="true"></ion-icon>
                </ion-button>
              </ion-item>
            }
          </ion-list>
        </div>
      }
    </app-view-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaskViewPage {
  private readonly service = inject(TaskViewService);
  private readonly copiesService = inject(EnrollmentTaskService);
  private readonly viewer = inject(AttachmentViewerService);
  private readonly copyView = inject(EnrollmentTaskViewService);
  private readonly route = inject(ActivatedRoute);

  /**
   * getTask() also stores its answer in the service's `task`, the same key named here, so a new
   * read and the held value stay one record.
   */
  readonly view = injectView<TaskRecord>({
    sidePanel: true,
    source: heldSource(this.service, 'task', () => this.service.getTask()),
  });
  private readonly profiles = inject(ProfileService);
  /** Only the task's owner and the school's managers change or delete it. */
  protected readonly canChange = computed(() => {
    // While no task is loaded the result is false, which keeps the edit and delete buttons hidden.
    const task = this.view.item();
    // A missing profile type becomes '', which is not in MANAGERS, so the owner comparison then
    // decides alone. For example, a ProfileSchool user passes whoever the owner is, while a
    // ProfileProfessor passes when `owner` equals the profile's id.
    return !!task && (MANAGERS.includes(this.profiles.profileType ?? '') || task.owner === this.profiles.id);
  });
  /**
   * The cast changes the type alone; nothing converts or checks the records. The template relies
   * on the student's number, name and enrollment fields being on each copy.
   */
  protected readonly copies$ = this.copiesService.taskCopies$ as unknown as Observable<EnrollmentTaskRecord[]>;

  constructor() {
    // The template names the icon by the string 'arrow-forward', so it has to be registered under
    // exactly that key.
    addIcons({ 'arrow-forward': arrowForward });
  }

  protected viewStatement(task: TaskRecord): void {
    // The viewer gets the statement and title rather than the whole record, along with this page's
    // route.
    this.viewer.viewStatement({ statement: task.statement, title: task.title }, this.route);
  }

  protected viewEnrollmentTask(copy: EnrollmentTaskRecord): void {
    // The copy and its id are stored before the navigation, so both are in place by the time the
    // next page is created. The address './enrollment-task/view' carries no id, so the choice
    // travels through these services.
    this.copyView.remember(copy);
    const id = copy._id;
    this.copiesService.id = id;
    this.view.open('./enrollment-task/view');
  }
}
