/*
 * Offers the bank's questions in a picker and hands the chosen one back to the opener. The
 * service's stream is read as a signal, each select writes its own signal, and a computed list
 * narrows the questions from all of them. The radio group stores the choice apart from the
 * filters, and confirming passes that choice to the dismissal. Choosing a course also asks for its
 * years.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { courseChoices, disciplineChoices, seriesChoices } from '@domain/catalogue/catalogue-choices';
import { type ChoiceSelect, ChoiceSelectsComponent, sheetChoice } from '@kit/forms/choice-selects.component';
import { EduParamService } from '@domain/widgets/bncc';
import { ModalController } from '@kit/frame/modal-controller';
import { PickerModalComponent } from '@kit/frame/picker-modal.component';
import { BANK_CARD_PARTS, QuestionItemComponent } from '../../bank/content-item.component';
import { QUESTION_LEVELS, Question, narrowQuestions } from '../question';
import { QuestionService } from '../question.service';

/** A pick as the narrowing keeps it: an emptied select narrows nothing. */
const picked = <T>(value: unknown): T | null => ((value ?? null) || null) as T | null;

/**
 * "Questões": picks one of the questions the bank holds (its hosts load them first). The
 * course, year, component and level narrow the listed questions. "Selecionar" closes with
 * the chosen question, or null when none was chosen; "Cancelar" and the close button close
 * with nothing.
 */
@Component({
  selector: 'app-question-modal',
  imports: [PickerModalComponent, QuestionItemComponent, IonList, ChoiceSelectsComponent, IonRadioGroup, IonRadio],
  template: `
    <app-picker-modal heading="Questões" (picked)="select()" (cancelled)="close()">
      <ion-list>
        <app-choice-selects [selects]="selects" />
        <ion-radio-group name="auto" [value]="subClassOption()" (ionChange)="choose($event)">
          @for (question of shown(); track question._id) {
            <div class="question-row">
              <ion-radio [value]="question" [aria-label]="question.title"></ion-radio>
              <app-question-item [doc]="question" [parts]="parts.questionChoice" [showViewPrimary]="false" />
            </div>
          }
        </ion-radio-group>
      </ion-list>
    </app-picker-modal>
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
  /**
   * The list is an empty array until the stream emits, so the modal can render at once. The
   * subscription ends with the component.
   */
  private readonly questions = toSignal(inject(QuestionService).questions$, { initialValue: [] });

  readonly course = signal<string | null>(null);
  readonly series = signal<string | null>(null);
  readonly discipline = signal<string | null>(null);
  readonly level = signal<number | null>(null);
  /** The question chosen in the list; none at each opening. */
  readonly subClassOption = signal<Question | null>(null);

  /**
   * The callbacks run only when a select changes, so they can use members declared further down.
   */
  protected readonly selects: ChoiceSelect[] = [
    sheetChoice('Selecione o Curso', 'Selecione o Curso', courseChoices(), (course) => this.chooseCourse(course)),
    sheetChoice('Ano', 'Selecione o Ano', seriesChoices(), (series) => this.series.set(picked(series))),
    sheetChoice('Componente Curricular', 'Selecione o Componente Curricular', disciplineChoices(), (discipline) =>
      this.discipline.set(picked(discipline)),
    ),
    {
      label: 'Nível de Dificuldade',
      placeholder: 'Selecione o Nível de Dificuldade',
      options: QUESTION_LEVELS.map((l) => ({ value: l.value, label: l.viewValue })),
      // `picked` turns every falsy value into null, so a level of 0 would count as no level, just
      // like an empty string.
      changed: (level) => this.level.set(picked(level)),
    },
  ];

  /**
   * Recomputed only after one of the signals it reads has changed; a null emission from the stream
   * counts as no questions.
   */
  protected readonly shown = computed(() =>
    narrowQuestions(this.questions() ?? [], {
      course: this.course(),
      series: this.series(),
      discipline: this.discipline(),
      level: this.level(),
    }),
  );

  /**
   * The course is kept as text whatever type the select gives: 3 becomes '3'. An emptied select
   * stores null and requests no years. The request is not awaited, so the narrowing by course
   * applies at once.
   */
  protected chooseCourse(value: unknown): void {
    const course = picked<string | number>(value);
    this.course.set(course === null ? null : String(course));
    if (course) void this.eduParam.getSeries(String(course));
  }

  /**
   * Ionic puts the value in the event's `detail`. A missing value becomes null, so `select()` has
   * a single form for "none chosen".
   */
  protected choose(event: Event): void {
    this.subClassOption.set((event as CustomEvent<{ value?: Question | null }>).detail.value ?? null);
  }

  /** The chosen question, or null when none was chosen. */
  select(): Promise<boolean> {
    // The role 'select' lets the opener tell a confirmed empty choice from a cancel, which passes
    // neither data nor role.
    return this.modals.dismiss(this.subClassOption(), 'select');
  }

  close(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
