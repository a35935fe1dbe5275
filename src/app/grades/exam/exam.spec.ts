/*
 * Checks the item form groups, the URL and day helpers, and the requests of the exam services. The
 * item tests build bare form groups and read `value` and `valid`; a disabled control counts in
 * neither, which is how fields of the wrong kind stay out. The request tests take the services
 * from the injector and answer a fake backend by hand, so they start a call, flush its requests in
 * turn and only then await it.
 */
import { dayOf, keptOr } from '@kit/dates/days';
import { DEVICE_ZONES, inZone } from '../../../testing/time-zone';
import { TestBed } from '@angular/core/testing';
import { FormArray } from '@angular/forms';
import { ValuationService } from '../valuation/valuation.service';
import { useDataTesting } from '@shell/data/testing/data-testing';
import { ExternalLinkService } from '../../content/external-link/external-link.service';
import { QuestionService } from '../../content/question/question.service';
import {
  ItemGroup,
  changeType,
  examModuleUrl,
  markRemoved,
  matrixViewUrl,
  moveItem,
  newItemGroup,
  nextIndex,
  pick,
  storedItemGroup,
} from './exam';
import { ExamService } from './exam.service';
import { ExamDeleteService } from './exam-wizard.service';
import { ExamNewService } from './exam-wizard.service';

const items = (...indexes: number[]) => new FormArray<ItemGroup>(indexes.map((index) => newItemGroup(index)));
/**
 * Reads the order through `index`, which travels with its group: a move changes positions and
 * never renumbers.
 */
const order = (array: FormArray<ItemGroup>) => array.controls.map((item) => item.get('index')!.value as number);

describe('the exam items', () => {
  it.each([
    ['up on the first goes last', -1, 0, [2, 3, 1]],
    ['down on the last goes first', 1, 2, [3, 1, 2]],
    ['down in the middle swaps', 1, 1, [1, 3, 2]],
    ['up in the middle swaps', -1, 1, [2, 1, 3]],
  ] as const)('moves round: %s', (_case, direction, at, expected) => {
    const list = items(1, 2, 3);
    // The target is worked out on the full list, before the removal. Up from 0 gives -1, which
    // becomes 2; taking out item 1 leaves [2, 3], and inserting at 2 gives [2, 3, 1].
    moveItem(list, direction, at);
    expect(order(list)).toEqual(expected);
  });

  it('numbers a new item past the highest, so a number freed by a removal never repeats', () => {
    const list = items(1, 2, 3);
    list.removeAt(0);
    // 2 and 3 are left, so the next is 3 + 1 = 4; counting the items would give 3 again. An empty
    // list starts at 0 + 1.
    expect(nextIndex(list)).toBe(4);
    expect(nextIndex(items())).toBe(1);
  });

  it.each([
    ['a question', 'DocumentQuestion', ['type', 'index', 'indexQuestion', 'weight', 'item']],
    ['a support content', 'DocumentExternal', ['type', 'index', 'item', 'attachsIds']],
  ])('sends only the controls of %s, never the record picked', (_case, type, keys) => {
    const item = newItemGroup(1);
    changeType(item, type);
    // `patchValue` also fills the disabled `content`, so the card can show the record while
    // `value` leaves it out.
    pick(item, { _id: 'doc-1' });
    expect(Object.keys(item.value).sort()).toEqual([...keys].sort());
    // A pick alone is not enough: the question still lacks number and weight, and the support
    // content has `attachsIds` at [], which `Validators.required` rejects as empty.
    expect(item.valid).toBe(false);
  });

  it('completes a question with its number, its weight (0 counts) and its pick; switching kind drops the pick', () => {
    const item = newItemGroup(1);
    // `Validators.required` refuses null and empty values but accepts the number 0.
    item.patchValue({ indexQuestion: 3, weight: 0 });
    pick(item, { _id: 'q1' });
    expect(item.valid).toBe(true);
    changeType(item, 'DocumentExternal');
    expect(item.value).toEqual({ type: 'DocumentExternal', index: 1, item: null, attachsIds: [] });
    expect(item.valid).toBe(false);
    item.patchValue({ item: 'l1', attachsIds: ['a1'] });
    expect(item.valid).toBe(true);
  });

  it('gives a stored support content switched to a question its number and weight, required', () => {
    const item = storedItemGroup({ _id: 'i1', type: 'DocumentExternal', index: 2, item: 'l1', attachsIds: ['a1'] });
    // Number and weight were added as disabled controls, so their nulls do not count against a
    // support content.
    expect(item.valid).toBe(true);
    changeType(item, 'DocumentQuestion');
    // The pick has to follow the switch, since `changeType` ends by clearing `item`.
    item.patchValue({ item: 'q1' });
    expect(item.valid).toBe(false);
    item.patchValue({ indexQuestion: 4, weight: 2 });
    expect(item.valid).toBe(true);
    expect(item.value).toMatchObject({ type: 'DocumentQuestion', indexQuestion: 4, weight: 2, item: 'q1' });
  });

  it('sends a stored item whole but for its id, keeps its validators, and flags a confirmed removal', () => {
    // `extra` stands for a field the form does not know: each stored field becomes a control, so
    // it must come back unchanged.
    const sent = {
      type: 'DocumentQuestion',
      index: 1,
      indexQuestion: 1,
      weight: 2,
      item: 'q1',
      content: { _id: 'q1', title: 'Soma', goal: 'Somar' },
      extra: 'kept',
    };
    const item = storedItemGroup({ _id: 'i1', ...sent });
    expect(item.value).toEqual(sent);
    // `weight` is first built as optional; `applyKind` then makes it required, so emptying it
    // blocks the form.
    item.patchValue({ weight: null });
    expect(item.valid).toBe(false);
    markRemoved(item);
    // The empty weight no longer matters, because `markRemoved` drops the validators of every
    // control before it raises the flag.
    expect(item.valid).toBe(true);
    expect(item.value).toMatchObject({ remove: true, item: 'q1' });
  });
});

describe('the exam addresses', () => {
  it.each([
    ['/ProfileProfessor/exam/view', '/ProfileProfessor/exam', '/ProfileProfessor/evaluative-matrix/view'],
    [
      '/ProfileSchool/professor/exam/delete?x=1',
      '/ProfileSchool/professor/exam',
      '/ProfileSchool/professor/evaluative-matrix/view',
    ],
    [
      '/ProfileProfessor/valuation/view/exam/view',
      '/ProfileProfessor/valuation/view/exam',
      '/ProfileProfessor/evaluative-matrix/view',
    ],
    [
      '/ProfileProfessor/evaluative-matrix/valuation/exam/delete',
      '/ProfileProfessor/evaluative-matrix/valuation/exam',
      '/ProfileProfessor/evaluative-matrix/view',
    ],
  ])('from %s the module is %s and a deletion leads to %s', (url, module, matrices) => {
    expect(examModuleUrl(url)).toBe(module);
    // The module's trailing `/exam` is cut before the area is looked up, so
    // `/ProfileProfessor/evaluative-matrix/valuation/exam` comes down to `/ProfileProfessor` and
    // the matrix path is not doubled.
    expect(matrixViewUrl(url)).toBe(matrices);
  });

  it('sends the stored date while its day is kept, a picked day otherwise', () => {
    const stored = '2026-03-10T15:00:00.000Z';
    // The whole stored instant comes back, 15:00 included, rather than the midnight of the same
    // day.
    expect(keptOr(stored, dayOf(stored))).toBe(stored);
    expect(dayOf(keptOr(stored, '2026-03-12'))).toBe('2026-03-12');
  });

  for (const zone of DEVICE_ZONES) {
    it(`keeps an exam's day the same in ${zone}`, () => {
      inZone(zone, () => {
        // A picked day is stored at its UTC midnight; the stand-in keeps a plain day at noon UTC.
        expect(keptOr(null, '2026-03-12')).toBe('2026-03-12T00:00:00.000Z');
        // Read in local time, this instant would fall on 11 March in a zone west of UTC.
        expect(dayOf('2026-03-12T00:00:00.000Z')).toBe('2026-03-12');
        expect(dayOf('2026-03-12T12:00:00.000Z')).toBe('2026-03-12');
      });
    });
  }
});

describe('the exam requests', () => {
  const backend = useDataTesting();

  it("deletes the current exam by its own id, not its valuation's", async () => {
    // Both ids are set, so a delete that took the wrong one would show in the URL.
    TestBed.inject(ValuationService).id = 'valuation-1';
    TestBed.inject(ExamService).id = 'exam 1';
    // Held rather than awaited: the promise cannot settle until the request below is flushed. The
    // space in the id also shows that it is encoded as a path segment.
    const deleted = TestBed.inject(ExamDeleteService).delete();
    const request = backend.expectOne('api/v3/exam/exam%201');
    expect(request.request.method).toBe('DELETE');
    request.flush({ data: {} });
    await deleted;
  });

  it('offers the pickers every page of the bank, each record once', async () => {
    const questions = TestBed.inject(QuestionService);
    const links = TestBed.inject(ExternalLinkService);
    // A leftover record, to show that loading replaces the list instead of adding to it.
    questions.questions = [{ _id: 'old', title: 'Antiga', goal: '' }];
    const loading = TestBed.inject(ExamNewService).resolve();
    backend.expectOne('api/examNewSteps').flush([]);
    // `match` accepts whatever number of requests there is, even none, where `expectOne` fails
    // unless there is exactly one.
    backend.match('api/getCoursesFake').forEach((request) => request.flush([]));
    const page = (path: string, n: number, ids: string[], total: number) =>
      backend
        .expectOne((r) => r.url === path && r.params.get('pagination') === JSON.stringify({ page: n, limit: 50 }))
        .flush({ data: ids.map((_id) => ({ _id, title: _id })), metadata: { page: n, limit: 50, total } });
    // Two of a total of 3 have arrived, so a second page must follow; the links are complete at 1
    // of 1.
    page('api/v3/document/question', 1, ['q1', 'q2'], 3);
    page('api/v3/document/external-link', 1, ['l1'], 1);
    await Promise.resolve();
    // A timer fires after the pending promise callbacks, which gives the loader time to ask for
    // page 2 before it is expected.
    await new Promise((done) => setTimeout(done));
    page('api/v3/document/question', 2, ['q3'], 3);
    await loading;
    expect(questions.questions.map((q) => q._id)).toEqual(['q1', 'q2', 'q3']);
    expect(links.externalLinks.map((l) => l._id)).toEqual(['l1']);
  });
});
