import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { DisciplineService } from '@domain/catalogue/discipline.service';
import { SeriesService } from '@domain/catalogue/series.service';
import { EduParamService } from '@domain/widgets/bncc';
import { ModalController } from '@kit/frame/modal-controller';
import { ModalHeaderComponent } from '@kit/header/modal-header.component';
import { TwoButtonsComponent } from '@kit/stepper';
import { BANK_CARD_PARTS, QuestionItemComponent } from '../../bank/content-item.component';
import { QUESTION_LEVELS, Question, narrowQuestions } from '../question';
import { QuestionService } from '../question.service';

const valueOf = (event: Event): string | number | null =>
  ((event as CustomEvent<{ value?: string | number | null }>).detail.value ?? null) || null;

/**
 * "Questões": picks one of the questions the bank holds (its hosts load them first). The
 * course, year, component and level narrow the listed questions. "Selecionar" closes with
 * the chosen question, or null when none was chosen; "Cancelar" and the close button close
 * with nothing.
 */
@Component({
  selector: 'app-question-modal',
  imports: [
    ModalHeaderComponent,
    QuestionItemComponent,
    TwoButtonsComponent,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonRadioGroup,
    IonRadio,
  ],
  template: `
    <app-modal-header heading="Questões" (closed)="close()" />
    <ion-content class="ion-padding">
      <ion-list>
        <ion-item>
          <ion-select
            label="Selecione o Curso"
            labelPlacement="stacked"
            placeholder="Selecione o Curso"
            interface="action-sheet"
            cancelText="Cancelar"
            (ionChange)="chooseCourse($event)"
          >
            @for (course of courses(); track course.course) {
              <ion-select-option [value]="course.course">{{ course.courseText }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        <ion-item>
          <ion-select
            label="Ano"
            labelPlacement="stacked"
            placeholder="Selecione o Ano"
            interface="action-sheet"
            okText="Selecionar"
            cancelText="Cancelar"
            (ionChange)="series.set($any(valueOf($event)))"
          >
            @for (year of years(); track year._id) {
              <ion-select-option [value]="year._id">{{ year.name }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        <ion-item>
          <ion-select
            label="Componente Curricular"
            labelPlacement="stacked"
            placeholder="Selecione o Componente Curricular"
            interface="action-sheet"
            okText="Selecionar"
            cancelText="Cancelar"
            (ionChange)="discipline.set($any(valueOf($event)))"
          >
            @for (component of disciplines(); track component._id) {
              <ion-select-option [value]="component._id">{{ component.name }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        <ion-item>
          <ion-select
            label="Nível de Dificuldade"
            labelPlacement="stacked"
            placeholder="Selecione o Nível de Dificuldade"
            (ionChange)="level.set($any(valueOf($event)))"
          >
            @for (entry of levels; track entry.value) {
              <ion-select-option [value]="entry.value">{{ entry.viewValue }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        <ion-radio-group name="auto" [value]="subClassOption()" (ionChange)="choose($event)">
          @for (question of shown(); track question._id) {
            <div class="question-row">
              <ion-radio [value]="question" [aria-label]="question.title"></ion-radio>
              <app-question-item [doc]="question" [parts]="parts.questionChoice" [showViewPrimary]="false" />
            </div>
          }
        </ion-radio-group>
      </ion-list>
    </ion-content>
    <app-two-buttons
      firstText="Selecionar"
      firstColor="success"
      firstIcon="arrow-back"
      secondText="Cancelar"
      secondColor="danger"
      secondIcon="close-circle"
      (firstEvent)="select()"
      (secondEvent)="close()"
    />
  `,
  styles: `
    .question-row {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .question-row app-question-item {
      flex: 1;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionModalComponent {
  protected readonly parts = BANK_CARD_PARTS;
  private readonly modals = inject(ModalController);
  private readonly eduParam = inject(EduParamService);
  protected readonly levels = QUESTION_LEVELS;
  protected readonly valueOf = valueOf;
  protected readonly courses = toSignal(inject(SeriesService).coursesFake$, { initialValue: [] });
  protected readonly years = toSignal(inject(SeriesService).series$, { initialValue: [] });
  protected readonly disciplines = toSignal(inject(DisciplineService).disciplines$, { initialValue: [] });
  private readonly questions = toSignal(inject(QuestionService).questions$, { initialValue: [] });

  readonly course = signal<string | null>(null);
  readonly series = signal<string | null>(null);
  readonly discipline = signal<string | null>(null);
  readonly level = signal<number | null>(null);
  /** The question chosen in the list; none at each opening. */
  readonly subClassOption = signal<Question | null>(null);

  protected readonly shown = computed(() =>
    narrowQuestions(this.questions() ?? [], {
      course: this.course(),
      series: this.series(),
      discipline: this.discipline(),
      level: this.level(),
    }),
  );

  protected chooseCourse(event: Event): void {
    const course = valueOf(event);
    this.course.set(course === null ? null : String(course));
    if (course) void this.eduParam.getSeries(String(course));
  }

  protected choose(event: Event): void {
    this.subClassOption.set((event as CustomEvent<{ value?: Question | null }>).detail.value ?? null);
  }

  /** The chosen question, or null when none was chosen. */
  select(): Promise<boolean> {
    return this.modals.dismiss(this.subClassOption(), 'select');
  }

  close(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
