/*
 * Tests the plain functions behind the profile's training pages: reading saved answers, showing
 * them, building the PUT body, finding the exit after a deletion, and the text and search rules.
 * Three small builders supply the course items. Most rules are tables with one case per row; the
 * form tests instead follow the data through several steps, from items and saved answers to form
 * rows and then to the body.
 */
import { FormArray } from '@angular/forms';
import {
  AnswerRow,
  TrainingAnswer,
  TrainingItem,
  answersBody,
  chosenAttachments,
  deleteExit,
  findAnswer,
  goalHeader,
  searchProfileTrainings,
  shownAnswer,
} from './profile-training';
import { answerRows } from './pages/answer/profile-training-answer.page';

/**
 * The order of the options matters, because an answer is a 0-based position in it: 0 is Azul, 2 is
 * Vermelho, and 3 lies past the end.
 */
const objective = (item: string, options = ['Azul', 'Verde', 'Vermelho']): TrainingItem => ({
  type: 'DocumentQuestion',
  item,
  content: { answerType: 'objective', answerObjective: options.map((value) => ({ value })), goal: 'Cores' },
});
const discursive = (item: string): TrainingItem => ({
  type: 'DocumentQuestion',
  item,
  content: { answerType: 'discursive' },
});
const support = (item: string): TrainingItem => ({ type: 'DocumentExternal', item, attachsIds: [], content: {} });

describe('the saved answer a question starts with', () => {
  // Zero is a real answer, so `findAnswer` compares with null, undefined and the empty text
  // instead of testing for a falsy value. The empty text has to leave early: `Number('')` is 0 and
  // would select the first option. `Number('abc')` is NaN, no integer, and so gives null.
  it.each<[string, TrainingAnswer[] | null | undefined, string | null | undefined, number | string | null]>([
    ['objective stored as the text "1"', [{ item: 'q', profileAnswer: '1' }], 'objective', 1],
    ['objective stored as the number 1', [{ item: 'q', profileAnswer: 1 }], 'objective', 1],
    ['objective 0 selects the first option', [{ item: 'q', profileAnswer: 0 }], 'objective', 0],
    ['no answers at all', undefined, 'objective', null],
    ['an empty list', [], 'discursive', null],
    ['another question answered only', [{ item: 'other', profileAnswer: 2 }], 'objective', null],
    ['an empty saved text', [{ item: 'q', profileAnswer: '' }], 'discursive', null],
    ['a saved null', [{ item: 'q', profileAnswer: null }], 'objective', null],
    ['a discursive text', [{ item: 'q', profileAnswer: 'Porque sim' }], 'discursive', 'Porque sim'],
    ['an objective answer that is no position', [{ item: 'q', profileAnswer: 'abc' }], 'objective', null],
    [
      'the first of two answers wins',
      [
        { item: 'q', profileAnswer: 2 },
        { item: 'q', profileAnswer: 0 },
      ],
      'objective',
      2,
    ],
  ])('%s', (_case, answers, type, expected) => expect(findAnswer('q', answers, type)).toBe(expected));
});

describe('the answer the view shows under a question', () => {
  // The stored "0" becomes position 0 and then Azul, while position 3 finds nothing among three
  // options and gives null. A support content returns on its type, before its answer is looked up.
  it.each<[string, TrainingItem, TrainingAnswer[] | null | undefined, string | null]>([
    ['an objective answer shows its option', objective('q'), [{ item: 'q', profileAnswer: 2 }], 'Vermelho'],
    ['a stored "0" shows the first option', objective('q'), [{ item: 'q', profileAnswer: '0' }], 'Azul'],
    ['a position past the options shows none', objective('q'), [{ item: 'q', profileAnswer: 3 }], null],
    ['a discursive answer shows its text', discursive('q'), [{ item: 'q', profileAnswer: 'Texto' }], 'Texto'],
    ['an unanswered question shows none', objective('q'), [{ item: 'x', profileAnswer: 1 }], null],
    ['no answers show none', discursive('q'), undefined, null],
    ['a support content never shows one', support('q'), [{ item: 'q', profileAnswer: 'x' }], null],
  ])('%s', (_case, item, answers, expected) => expect(shownAnswer(item, answers)).toBe(expected));
});

describe('the answer form and its body', () => {
  // The support content stands first so that rows and questions do not line up: q1 is row 1, and
  // four rows give three answers.
  const items = [support('s1'), objective('q1'), discursive('q2'), objective('q3')];

  it('prefills the saved answers and sends one answer per question in the course order', () => {
    // The saved answers come in reverse order and q1 has none, which shows that rows follow the
    // items and are matched by id.
    const rows = new FormArray(
      answerRows(items, [
        { item: 'q3', profileAnswer: '1' },
        { item: 'q2', profileAnswer: 'Minha resposta' },
      ]),
    );
    // A support content has nothing to answer, so its empty row must not block the form.
    expect(rows.at(0).valid).toBe(true);
    expect(rows.at(1).hasError('required', 'profileAnswer')).toBe(true);
    // Angular's required validator rejects null and empty text but accepts the number 0, so
    // choosing the first option makes the row valid.
    rows.at(1).patchValue({ profileAnswer: 0 });
    expect(rows.valid).toBe(true);
    // The saved text "1" of q3 goes back as the number 1.
    expect(answersBody(rows.getRawValue() as AnswerRow[])).toEqual({
      answers: [
        { item: 'q1', profileAnswer: 0 },
        { item: 'q2', profileAnswer: 'Minha resposta' },
        { item: 'q3', profileAnswer: 1 },
      ],
    });
  });

  it('sends an empty list for a course of support contents alone, and builds nothing without items', () => {
    // `answersBody` drops both rows by their type, and the list stays in the body as an empty one.
    expect(
      answersBody(new FormArray(answerRows([support('a'), support('b')], [])).getRawValue() as AnswerRow[]),
    ).toEqual({
      answers: [],
    });
    expect(answerRows(undefined, undefined)).toEqual([]);
  });
});

describe('where leaving a course leads', () => {
  // The last `profile-training` segment decides. With `subscriptions` just before it, the path is
  // cut there; otherwise `all` replaces whatever follows it. The query is removed first, so `?x=1`
  // never reaches the result.
  it.each([
    ['/ProfileProfessor/profile-training/view/delete', '/ProfileProfessor/profile-training/all'],
    ['/ProfileProfessor/profile-training/delete', '/ProfileProfessor/profile-training/all'],
    [
      '/ProfileCounty/training/view/subscriptions/profile-training/view/delete',
      '/ProfileCounty/training/view/subscriptions',
    ],
    [
      '/ProfileCounty/public-content/view/subscriptions/profile-training/view/delete?x=1',
      '/ProfileCounty/public-content/view/subscriptions',
    ],
  ])('%s → %s', (from, to) => expect(deleteExit(from)).toBe(to));
});

describe('small rules of the pages', () => {
  it('keeps only the attachments the course chose, in their order; none when it chose nothing', () => {
    const files = [{ _id: 'a' }, { _id: 'b' }, { _id: 'c' }, {}];
    // The order is that of the files, not of the ids: asking for c and a gives a, then c. The file
    // without an `_id` can never be chosen.
    expect(chosenAttachments(files, ['c', 'a'])).toEqual([{ _id: 'a' }, { _id: 'c' }]);
    expect(chosenAttachments(files, null)).toEqual([]);
  });

  // Each tag turns into a blank and runs of blanks shrink to one, so removing the markup neither
  // joins words nor leaves gaps.
  it.each([
    ['Entender <b>Frações</b> &amp; Decimais', 'entender frações & decimais'],
    ['ÁRVORE', 'árvore'],
    ['', 'sem objetivo informado'],
    [null, 'sem objetivo informado'],
  ])('the objective %j reads %j', (goal, header) => expect(goalHeader(goal)).toBe(header));

  it('searches title and content in lower case, and keeps all for an empty text', () => {
    const records = [
      { _id: '1', training: 't', title: 'Leitura', content: 'Fluência' },
      { _id: '2', training: 't', title: 'Matemática' },
    ];
    expect(searchProfileTrainings(records, 'LEITURA FLU').map((r) => r._id)).toEqual(['1']);
    expect(searchProfileTrainings(records, 'LEITURA').map((r) => r._id)).toEqual(['1']);
    // Title and content are searched as one text, "leitura fluência", so a match may span the
    // blank between them.
    expect(searchProfileTrainings(records, 'a fluê').map((r) => r._id)).toEqual(['1']);
    expect(searchProfileTrainings(records, '')).toHaveLength(2);
    expect(searchProfileTrainings(null, 'x')).toEqual([]);
  });
});
