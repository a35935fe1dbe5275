/*
 * Shows the copy held by the view service and opens its texts in the viewer. The view frame gets
 * the held record and a way to read it again; the template draws everything from that one record,
 * so the task, student and grading change together. The statement and the answer go to the same
 * viewer with this page's route. Staff get a delete button, while families and students do not.
 * When the page is destroyed it lets go of the current copy's id. A grade of 0 is still shown,
 * because the template tests only for null and undefined.
 */
import { DateTextPipe } from '@kit/pipes/date.pipe';
import { DayTextPipe } from '@kit/dates/days';
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IconComponent } from '@kit/icon/icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { EnrollmentTaskService } from '../../enrollment-task.service';
import { DateInfoPipe } from '@kit/pipes/date-info.pipe';
import { ViewFrameComponent, heldSource, injectView } from '@kit/view';
import { AttachmentViewerService } from '@kit/viewers/attachment-viewer.service';
import { AttachmentListComponent } from '@kit/widgets/lists/attachment-list.component';
import { ProfileService } from '@shell/session/profile.service';
import { DeliveryLookPipe } from '../../../task/delivery-look.pipe';
import { addIcons } from 'ionicons';
import { arrowForward } from '@icons/arrow-forward';
import { chevronDownOutline } from '@icons/chevron-down-outline';
import { chevronUpOutline } from '@icons/chevron-up-outline';
import { flagOutline } from '@icons/flag-outline';
import { EnrollmentTaskRecord, conceptLabel } from '../../../task/task';
import { EnrollmentTaskViewService } from '../../enrollment-task-view.service';
import { deliversAnswer } from '../edit/enrollment-task-edit.page';
import { RowNameDirective } from '@kit/a11y/row-name.directive';

/** One student's copy of a task: the task, the answer, both sets of attachments, the grading and the history. */
@Component({
  selector: 'app-view',
  imports: [
    RowNameDirective,
    DateTextPipe,
    DayTextPipe,
    DateInfoPipe,
    DeliveryLookPipe,
    AttachmentListComponent,
    ViewFrameComponent,
    IonCard,
    IonCardContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonBadge,
    IonButton,
    IconComponent,
  ],
  template: `
    <app-view-frame [view]="view" [showDelete]="canDelete">
      @if (view.item(); as copy) {
        @let task = copy.taskAsObject;
        @let name = copy.enrollmentAsObject?.basic?.nome_do_aluno ?? '';
        @let look = copy | deliveryLook;
        <div class="page-column">
          <h1 class="deadline">Prazo | {{ task?.endAsObject?.start | day: 'dd/MM/yyyy' }}</h1>
          <ion-card>
            <ion-card-content>
              <div class="title-line">
                <div class="texts">
                  <p class="subtitle">{{ '' | dateInfo: copy.createdAt : copy.updatedAt }}</p>
                  <h2 class="student">{{ name }}</h2>
                  <p class="task-title">{{ task?.title }}</p>
                </div>
                <ion-badge class="status" [color]="look.color">{{ look.text }}</ion-badge>
                <ion-button color="success" shape="round" size="small" (click)="viewStatement()">
                  Enunciado
                  <ion-icon slot="end" name="arrow-forward" aria-hidden="true"></ion-icon>
                </ion-button>
              </div>
              <ion-item lines="none">
                <ion-label>Resposta disponível</ion-label>
                <ion-button
                  slot="end"
                  fill="clear"
                  shape="round"
                  [appRowName]="name"
                  (click)="viewAnswer(copy.answer ?? '', name)"
                >
                  Resposta
                  <ion-icon slot="end" name="arrow-forward" aria-hidden="true"></ion-icon>
                </ion-button>
              </ion-item>
              <div class="facts">
                <p>
                  <strong>{{ task?.disciplineAsObject?.name }}</strong> Componente Curricular
                </p>
                <p>
                  <strong>{{ task?.startAsObject?.start | day: 'dd/MM/yyyy' }}</strong> Data de Início
                </p>
                <p>
                  <strong>{{ task?.endAsObject?.start | day: 'dd/MM/yyyy' }}</strong> Data de Entrega
                </p>
                @if (copy.valuationValue !== null && copy.valuationValue !== undefined) {
                  <p class="grade">
                    <strong>{{ copy.valuationValue }}</strong> Nota
                  </p>
                }
                @if (copy.valuationConcept) {
                  <p class="concept">
                    <strong>{{ concept(copy.valuationConcept) }}</strong> Avaliação Conceitual
                  </p>
                }
              </div>
            </ion-card-content>
          </ion-card>
          <app-attachment-list
            label="Anexos da Atividade"
            emptyText="Não há anexos aqui"
            [attachments]="task?.attachments"
            [opensViewer]="true"
          />
          <app-attachment-list
            label="Anexos do Aluno"
            emptyText="Não há anexos aqui"
            [attachments]="copy.attachments"
            [opensViewer]="true"
          />
          <ion-item-divider class="toggle" (click)="showEvents.set(!showEvents())">
            <ion-label>Eventos</ion-label>
            <ion-button slot="end" fill="clear" size="small" [attr.aria-expanded]="showEvents()">
              Ver
              <ion-icon slot="end" [name]="showEvents() ? 'chevron-up-outline' : 'chevron-down-outline'"></ion-icon>
            </ion-button>
          </ion-item-divider>
          @if (showEvents() && copy.events) {
            <ion-list>
              @for (event of copy.events; track $index) {
                <ion-item>
                  <ion-icon slot="start" name="flag-outline" aria-hidden="true"></ion-icon>
                  <ion-label class="ion-text-wrap">
                    <h3>{{ event.description }}</h3>
                    <p>{{ event.date | date: 'dd/MM/yyyy HH:mm' }}</p>
                    <p>{{ event.ownerAsObject }}</p>
                  </ion-label>
                </ion-item>
              } @empty {
                <ion-item lines="none"><ion-label class="ion-text-center">Não há eventos aqui</ion-label></ion-item>
              }
            </ion-list>
          }
        </div>
      }
    </app-view-frame>
  `,
  styles: `
    .deadline {
      font-size: 1.1em;
      margin: 12px 16px 0;
    }
    .title-line {
      display: flex;
      align-items: center;
      gap: 12px;
      flex-wrap: wrap;
    }
    .texts {
      flex: 1;
      min-width: 160px;
    }
    .subtitle,
    .task-title,
    .facts p {
      color: var(--ion-color-medium);
      margin: 2px 0;
    }
    .facts strong {
      color: var(--ion-text-color);
      margin-right: 6px;
    }
    .student {
      font-weight: 600;
      margin: 2px 0;
    }
    .toggle {
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnrollmentTaskViewPage implements OnDestroy {
  /**
   * A root service, so the record it holds outlives this page and is the same one the delivery
   * editor starts from.
   */
  private readonly service = inject(EnrollmentTaskViewService);
  /**
   * Used here just to clear the current id. The view service reads that same id whenever it builds
   * an address, so the two must share this instance.
   */
  private readonly copies = inject(EnrollmentTaskService);
  private readonly viewer = inject(AttachmentViewerService);
  private readonly route = inject(ActivatedRoute);

  /**
   * Reading again goes through getEnrollmentTask, which builds the address from the current id,
   * remembers the class the answer names and replaces the held record. An answer without a record
   * replaces it with null, and the template then draws no copy. If the request rejects, the
   * assignment is not reached and the former record stays held.
   */
  readonly view = injectView<EnrollmentTaskRecord>({
    source: heldSource(this.service, 'enrollmentTask', () => this.service.getEnrollmentTask()),
  });
  /**
   * The history starts closed. Once open, an empty list of events shows the "Não há eventos aqui"
   * line, while a copy with no `events` at all shows nothing. Being a signal, it refreshes this
   * OnPush page when toggled.
   */
  protected readonly showEvents = signal(false);
  /** Staff remove a student's copy; the family and the student never do. */
  protected readonly canDelete = !deliversAnswer(inject(ProfileService).profileType);
  /**
   * Exposed for the template, which calls it only when the copy has a concept, so an ungraded copy
   * never reaches it.
   */
  protected readonly concept = conceptLabel;

  constructor() {
    // The keys have to match the icon names written in the template. Both chevrons are needed from
    // the start, since the history toggle swaps between them by name; renaming a key here without
    // the template would leave that icon without its drawing.
    addIcons({
      'arrow-forward': arrowForward,
      'chevron-up-outline': chevronUpOutline,
      'chevron-down-outline': chevronDownOutline,
      'flag-outline': flagOutline,
    });
  }

  ngOnDestroy(): void {
    // Waits for the destroy, so this page leaves the id in place for as long as it exists and can
    // still read its copy again. Afterwards path() has no id to look up a class with and uses the
    // current class. The class kept for the tab is not touched, because path() writes it only when
    // it has an id, and the held record is not cleared either.
    this.copies.id = null;
  }

  protected viewStatement(): void {
    // Taken from the held record at the moment of the click. Without a copy, or with a copy that
    // carries no task, nothing opens.
    const task = this.service.enrollmentTask?.taskAsObject;
    // The viewers are child routes of the view, which is why this page's own route is handed over
    // with the text.
    if (task) this.viewer.viewStatement({ statement: task.statement, title: task.title }, this.route);
  }

  protected viewAnswer(answer: string, name: string): void {
    // The answer borrows the statement viewer, with the student's name in place of the task's
    // title. There is no check for content as in viewStatement: the template passes an empty
    // string for a missing answer or name, so the viewer is still called.
    this.viewer.viewStatement({ statement: answer, title: name }, this.route);
  }
}
