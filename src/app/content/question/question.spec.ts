/*
 * Checks the helpers that judge an answer key, search a list and narrow it, using tables of
 * inputs, then drives the picker modal through TestBed. The `question` factory builds the records,
 * and the modal receives the same `listed` array as the narrowing table, through a stubbed
 * `questions$`. What the picker hands back is observed only on the mocked `dismiss`.
 */
import { TestBed } from '@angular/core/testing';
import { DisciplineService } from '@domain/catalogue/discipline.service';
import { SeriesService } from '@domain/catalogue/series.service';
import { EduParamService } from '@domain/widgets/bncc';
import { of } from 'rxjs';
import { ModalController } from '@kit/frame/modal-controller';
import { QuestionModalComponent } from './components/question-modal.component';
import { Question, answerFits, isCorrectOption, narrowQuestions, searchQuestions } from './question';
import { QuestionService } from './question.service';

/**
 * The cast lets a test name just the fields it needs. `extra` is spread last, so it overrides the
 * defaults: "Mapas" replaces both the goal and the owner.
 */
const question = (title: string, extra: Partial<Question> = {}) =>
  ({ _id: title, title, goal: 'Somar', ownerName: 'Ana Souza', ...extra }) as Question;

describe('the right options of a question', () => {
  // Answers are compared as text, so 1 and "1" both mark position 1, the second option. "5" equals
  // none of the positions 0 to 2 and marks nothing.
  it.each([
    ['all', [true, true, true]],
    ['1', [false, true, false]],
    [1, [false, true, false]],
    ['2', [false, false, true]],
    ['5', [false, false, false]],
    ['', [false, false, false]],
    [null, [false, false, false]],
  ])('answer %j marks %j', (answer, marks) => {
    expect([0, 1, 2].map((i) => isCorrectOption(answer, i))).toEqual(marks);
  });

  // The count is an exclusive bound: "2" fits three options but not two. "all" is accepted before
  // the count is looked at, so it fits even an empty list. "1.0" fails the single-digit pattern
  // although its number, 1, is below 3.
  it.each([
    ['all', 0, true],
    ['0', 1, true],
    ['2', 2, false],
    ['2', 3, true],
    [3, 4, true],
    ['4', 5, true],
    ['5', 5, false],
    ['1.0', 3, false],
    [null, 3, false],
    ['texto', 3, false],
  ])('answer %j fits %i options: %s', (answer, count, fits) => {
    expect(answerFits(answer, count)).toBe(fits);
  });
});

describe('the list search', () => {
  const questions = [
    question('Frações', { content: '<p>Quanto é METADE?</p>' }),
    question('Mapas', { ownerName: 'Bruno', goal: 'Ler' }),
  ];
  // Both sides are lowercased, which is why "metade" finds "METADE" inside the statement's markup.
  // Accents stay significant, so "fracoes" misses "Frações", and empty terms return the whole
  // list.
  it.each([
    ['metade', ['Frações']],
    ['BRUNO', ['Mapas']],
    ['', ['Frações', 'Mapas']],
    ['fracoes', []],
  ])('%j finds %j', (terms, titles) => {
    expect(searchQuestions(questions, terms).map((q) => q.title)).toEqual(titles);
  });
});

describe('the question picker', () => {
  const listed = [
    question('A', { course: 'EF1', series: 's4', discipline: 'math', level: 2 }),
    question('B', { course: 'EF1', series: 's5', discipline: 'math', level: 1 }),
    question('C', { course: 'EF2', series: 's6', discipline: 'geo', level: 2 }),
  ];

  // Criteria combine with "and": course EF1 keeps A and B, but neither has level 3, so the last
  // row is empty.
  it.each([
    [{}, ['A', 'B', 'C']],
    [{ course: 'EF1' }, ['A', 'B']],
    [{ series: 's5' }, ['B']],
    [{ discipline: 'geo' }, ['C']],
    [{ level: 2 }, ['A', 'C']],
    [{ course: 'EF1', level: 3 }, []],
  ])('narrows by %j to %j', (by, titles) => {
    expect(narrowQuestions(listed, by).map((q) => q.title)).toEqual(titles);
  });

  // The providers must be configured before the component is created, since it injects them on
  // construction.
  function open() {
    const dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { dismiss } },
        { provide: QuestionService, useValue: { questions$: of(listed) } },
        { provide: SeriesService, useValue: { coursesFake$: of([]), series$: of([]) } },
        { provide: DisciplineService, useValue: { disciplines$: of([]) } },
        { provide: EduParamService, useValue: { getSeries: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(QuestionModalComponent);
    fixture.detectChanges();
    return { picker: fixture.componentInstance, fixture, dismiss };
  }

  it('shows a radio per held question; "Selecionar" hands back the chosen one, or null without a choice', async () => {
    const { picker, fixture, dismiss } = open();
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('ion-radio').length).toBe(3);
    await picker.select();
    // Without a choice the data is null but the role is still "select", which sets this apart from
    // cancelling.
    expect(dismiss).toHaveBeenLastCalledWith(null, 'select');
    picker.subClassOption.set(listed[1]!);
    await picker.select();
    expect(dismiss).toHaveBeenLastCalledWith(listed[1], 'select');
  });

  it('"Cancelar" and the close button hand back nothing, even after a choice', async () => {
    const { picker, dismiss } = open();
    picker.subClassOption.set(listed[0]!);
    await picker.close();
    // An empty argument list is itself the check: neither data nor role may be passed, although a
    // question was chosen.
    expect(dismiss).toHaveBeenLastCalledWith();
  });
});
