/*
 * Checks the item editor of the course wizard and the small functions behind the course list and
 * view, using plain objects and form classes without Angular's test bed. The editor cases build
 * their own `TrainingItems`, drive it through its public methods and then look at the order, the
 * validity or the value to be sent. Much of what they pin down rests on one Angular rule: a
 * disabled control is left out of its group's value and validity.
 */
import { TrainingItem, searchTrainings, trainingPublicFlag } from './training';
import { TrainingItems } from './training-items';
import { profileTrainingUrl, readerOf } from './pages/view/training-view.page';
import { endNotBeforeStart } from '@kit/forms/validators';
import { FormControl, FormGroup } from '@angular/forms';

/**
 * Builds an entry as the server would return it. `stored(2, 'DocumentExternal')` has `_id` s2,
 * reference doc2 and attachment a1 but no order or weight; a question gets its index as order and
 * weight 1. `extra` is spread last, so it overrides the rest.
 */
const stored = (index: number, type: TrainingItem['type'], extra: Partial<TrainingItem> = {}): TrainingItem => ({
  _id: `s${index}`,
  type,
  index,
  item: `doc${index}`,
  content: { _id: `doc${index}`, title: 'x', content: '<p>x</p>', attachments: [] },
  ...(type === 'DocumentQuestion' ? { indexQuestion: index, weight: 1 } : { attachsIds: ['a1'] }),
  exam: null,
  __v: 0,
  createdAt: '2026-01-01T00:00:00.000Z',
  updatedAt: '2026-01-01T00:00:00.000Z',
  ...extra,
});

/**
 * An entry carries its `index` along when it moves, so these numbers reveal the order shown.
 */
const indices = (items: TrainingItems) => items.groups.map((group) => group.controls['index']!.value);

describe('the item editor', () => {
  // Each case: how many new entries, the moves made, the indices in the order shown.
  it.each([
    ['the first up goes last', 4, [[-1, 0]], [2, 3, 4, 1]],
    ['the last down goes first', 4, [[1, 3]], [4, 1, 2, 3]],
    ['inside the list, neighbours swap', 3, [[1, 0]], [2, 1, 3]],
    [
      'a single entry stays',
      1,
      [
        [-1, 0],
        [1, 0],
      ],
      [1],
    ],
  ] as [string, number, [-1 | 1, number][], number[]][])('moves: %s', (_name, count, moves, expected) => {
    const items = new TrainingItems();
    for (let i = 0; i < count; i++) items.addQuestion();
    // With four entries, moving position 3 down gives target 4, which wraps to 0: the entry is
    // taken out, leaving 1, 2, 3, and put in front. A single entry returns early, before any
    // wrapping.
    for (const [direction, position] of moves) items.move(direction, position);
    expect(indices(items)).toEqual(expected);
  });

  it('numbers a new entry by the entries before it, never renumbering', async () => {
    const items = new TrainingItems();
    items.addQuestion();
    items.addQuestion();
    items.addQuestion();
    // The callback rejects, so the test would fail if an entry without `_id` were ever put to
    // confirmation.
    await items.removeQuestion(0, () => Promise.reject(new Error('new entries go without asking')));
    items.addQuestion();
    // Entries 2 and 3 remain after the removal, so the next one gets 2 + 1 = 3 again. An `index`
    // may therefore repeat and does not identify an entry.
    expect(indices(items)).toEqual([2, 3, 3]);
  });

  it('holds the step until a new question has its order, weight and reference', () => {
    const items = new TrainingItems();
    items.addQuestion();
    expect(items.array.valid).toBe(false);
    items.itemForm(0, 'indexQuestion').setValue(2);
    items.itemForm(0, 'weight').setValue(5);
    // Order and weight are filled; the missing reference alone still blocks the step.
    expect(items.array.valid).toBe(false);
    items.setReference(0, { _id: 'q1', content: '<p>?</p>' });
    expect(items.array.valid).toBe(true);
    // `content` holds the whole picked record but is disabled, as is `attachsIds` for a question,
    // so neither is sent.
    expect(items.value()).toEqual([{ type: 'DocumentQuestion', index: 1, indexQuestion: 2, weight: 5, item: 'q1' }]);
  });

  it('sends a support content without order and weight, and restores them when it becomes a question again', () => {
    const items = new TrainingItems();
    items.addQuestion();
    items.itemForm(0, 'indexQuestion').setValue(3);
    items.itemForm(0, 'weight').setValue(2);
    items.setReference(0, { _id: 'q1' });
    // `changeType` adapts the other controls but does not write `type` itself, so the test sets
    // both.
    items.itemForm(0, 'type').setValue('DocumentExternal');
    items.changeType('DocumentExternal', 0);
    expect(items.itemAt(0, 'item')).toBeNull();
    items.setReference(0, { _id: 'e1', attachments: [{ _id: 'a1', description: 'PDF' }] });
    // A support content needs its attachments.
    expect(items.array.valid).toBe(false);
    items.itemForm(0, 'attachsIds').setValue(['a1']);
    expect(items.value()).toEqual([{ type: 'DocumentExternal', index: 1, item: 'e1', attachsIds: ['a1'] }]);
    items.itemForm(0, 'type').setValue('DocumentQuestion');
    items.changeType('DocumentQuestion', 0);
    items.setReference(0, { _id: 'q2' });
    // Order 3 and weight 2 were disabled, not cleared, so they come back with the type. The chosen
    // a1 drops out because `attachsIds` is disabled again.
    expect(items.value()).toEqual([{ type: 'DocumentQuestion', index: 1, indexQuestion: 3, weight: 2, item: 'q2' }]);
  });

  it('sends stored entries without their id, record and stamps, and keeps them valid only with a reference', () => {
    const items = new TrainingItems([stored(1, 'DocumentQuestion'), stored(2, 'DocumentExternal')]);
    // `_id`, `content`, `exam` and `remove` are disabled controls, and the stamps never get a
    // control.
    expect(items.value()).toEqual([
      { type: 'DocumentQuestion', index: 1, indexQuestion: 1, weight: 1, item: 'doc1' },
      { type: 'DocumentExternal', index: 2, item: 'doc2', attachsIds: ['a1'] },
    ]);
    // Clears reference and attachments together; both are required for a support content, so the
    // step turns invalid.
    items.removeOneQuestion(1);
    expect(items.array.valid).toBe(false);
    expect(items.itemAt(1, 'attachsIds')).toBeNull();
  });

  it.each([
    ['confirmed: kept on screen and sent marked', true, [true, { remove: true }]],
    ['cancelled: sent unchanged', false, [false, {}]],
  ] as const)('removing a stored entry asks first, %s', async (_name, answer, [changed, extra]) => {
    const items = new TrainingItems([stored(1, 'DocumentQuestion')]);
    // Emptying the reference first makes the entry invalid, so the last check can show whether
    // removal lifts the validators.
    items.removeOneQuestion(0);
    expect(await items.removeQuestion(0, () => Promise.resolve(answer))).toBe(changed);
    expect(items.groups).toHaveLength(1);
    // `remove` is enabled only after confirmation, which is why a cancelled removal sends no such
    // key.
    expect(items.value()[0]).toEqual({
      type: 'DocumentQuestion',
      index: 1,
      indexQuestion: 1,
      weight: 1,
      item: null,
      ...extra,
    });
    // A marked entry no longer holds the step.
    expect(items.array.valid).toBe(answer);
  });
});

describe('the course list and view', () => {
  it('searches title and goal, in any letter case', () => {
    const courses = [
      { _id: '1', title: 'Matemática Básica', goal: null },
      { _id: '2', title: 'Leitura', goal: 'Trabalhar matrizes' },
      { _id: '3', title: 'Artes', goal: 'Cores' },
    ];
    // "MAT" finds course 1 by its title and course 2 by "matrizes" in its goal; the null goal of
    // course 1 does no harm.
    expect(searchTrainings(courses, 'MAT').map((c) => c._id)).toEqual(['1', '2']);
    expect(searchTrainings(courses, '')).toHaveLength(3);
    expect(searchTrainings(null, 'x')).toEqual([]);
  });

  it.each([
    [{ county: 'c', school: 's' }, 'county'],
    [{ county: null, school: 's' }, 'school'],
    [{ county: null, school: null }, null],
  ])('opens %o with the scope %s', (course, flag) => {
    // The county takes precedence when a course has both a county and a school.
    expect(trainingPublicFlag(course)).toBe(flag);
  });

  it.each([
    [{ owner: 'p1' }, 'p1', 'owner'],
    [{ owner: 'p1', profileTraining: 'sub' }, 'p2', 'subscriber'],
    [{ owner: 'p1' }, 'p2', 'other'],
    [{ owner: 'p1' }, null, 'other'],
  ] as const)('reads %o as profile %s: %s', (course, profile, reader) => {
    // Without a profile the reader is `other`, even though the course has an owner.
    expect(readerOf(course, profile)).toBe(reader);
  });

  it('starts a course on the answer page beside the trainings of the same area', () => {
    // The query string is dropped and the path before `/training` is kept, including a nested area
    // such as `school-unit`.
    expect(profileTrainingUrl('/ProfileProfessor/training/view?publicFlag=county')).toBe(
      '/ProfileProfessor/profile-training/view/edit',
    );
    expect(profileTrainingUrl('/ProfileCounty/school-unit/training/view')).toBe(
      '/ProfileCounty/school-unit/profile-training/view/edit',
    );
  });

  it('refuses an end before the start', () => {
    const group = (start: string, end: string) =>
      new FormGroup({ start: new FormControl(start), end: new FormControl(end) }, { validators: endNotBeforeStart });
    // The error sits on the group, not on the `end` control; a course that starts and ends on the
    // same day is accepted.
    expect(group('2030-03-02', '2030-03-01').errors).toEqual({ endBeforeStart: true });
    expect(group('2030-03-01', '2030-03-01').errors).toBeNull();
  });
});
