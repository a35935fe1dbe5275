/*
 * Exercises the three pages that change an evaluative matrix, along with the helper functions for
 * recovery weights, labels and marks. Pages are created as plain class instances against mocked
 * services, with no template rendered, so the tests set form controls and call handlers directly.
 * Data enters as a matrix from `matrixOf`, reaches the page through the mocked service, and leaves
 * through `done()`, where the `sent` mock records the body. What the user would notice is read
 * from the alert, navigation and rating mocks.
 */
import { TestBed } from '@angular/core/testing';
import { FormArray, FormControl } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { EvaluativeMatrixService } from './evaluative-matrix.service';
import { PlatformInfo } from '@shell/device/platform-info';
import { RateService } from '@shell/device/rate.service';
import { AlertService } from '@shell/http/alert.service';
import { ProfileType } from '@shell/models/profile';
import { ProfileService } from '@shell/session/profile.service';
import { BehaviorSubject } from 'rxjs';
import { EvaluativeMatrixRecord, MatrixValuation } from './evaluative-matrix';
import {
  EvaluativeMatrixEditService,
  EvaluativeMatrixEditStatusService,
  EvaluativeMatrixEditTitularService,
} from './evaluative-matrix-change.services';
import { EvaluativeMatrixEditStatusPage } from './pages/edit-status/evaluative-matrix-edit-status.page';
import { EvaluativeMatrixEditTitularPage } from './pages/edit-titular/evaluative-matrix-edit-titular.page';
import { EvaluativeMatrixEditPage } from './pages/edit/evaluative-matrix-edit.page';
import { RecoveryRow, markRecovered, recoveredWeight, valuationLabel } from './pages/edit/recoveries';

/**
 * Ids are numbered from 1 by position, so `[2.5, 7.5]` gives `v1` weighing 2.5 and `v2` weighing
 * 7.5. The tests refer to valuations by these ids.
 */
const valuations = (weights: readonly number[]): MatrixValuation[] =>
  weights.map((weight, n) => ({ _id: `v${n + 1}`, description: `Nota ${n + 1}`, weight }));

/**
 * `extra` is spread last and replaces any default. The default owner `p1` matters to the status
 * tests, where a profile with that id counts as the matrix's own professor.
 */
const matrixOf = (weights: readonly number[], extra: Partial<EvaluativeMatrixRecord> = {}): EvaluativeMatrixRecord => {
  // One set of entries feeds both the id list and the object list, so the two always agree in ids
  // and order.
  const entries = valuations(weights);
  return {
    _id: 'm1',
    modality: 'sum',
    valuations: entries.map((v) => v._id),
    valuationsAsObject: entries,
    recoveries: [],
    owner: 'p1',
    status: 'waiting',
    ...extra,
  };
};

/** A page of the matrix changes, built on stand-ins of what it calls; the school's manager by default. */
function build<T>(
  page: new () => T,
  matrix: EvaluativeMatrixRecord,
  native = false,
  profile: { profileType: ProfileType; id: string } = { profileType: 'ProfileSchool', id: 'manager' },
) {
  // Both `update` and `changeStatus` point at this one mock, so a test reads the submitted body
  // the same way whichever page it built. It resolves by default; a failure has to be queued by
  // the test.
  const sent = vi.fn(async (_body: unknown) => undefined);
  const alerts = { simpleAlert: vi.fn(async () => undefined) };
  const nav = { pop: vi.fn(async () => true), navigateBack: vi.fn(async () => true), setDirection: vi.fn() };
  const rate = { showRatingModal: vi.fn() };
  // One object serves all three service tokens, so it carries the members of each. The subjects
  // replay their value on subscription, which lets a page read its options as soon as it is
  // constructed. The order of the status types is what the label test expects back.
  const service = {
    matrix,
    wizard: { steps$: new BehaviorSubject([]), steps: [] },
    statusOptions$: new BehaviorSubject(['accepted', 'waiting', 'denied', 'done', 'closed'].map((type) => ({ type }))),
    professors$: new BehaviorSubject([
      { professor: 'p2', name: 'Ana Souza', shortName: 'Ana' },
      { professor: 'p1', name: 'Bruno Lima', shortName: 'Bruno' },
    ]),
    update: sent,
    changeStatus: sent,
    leave: vi.fn(),
  };
  // Call `build` once per test: `TestBed` refuses further configuration after its injector has
  // been created, which the injection context below does.
  TestBed.configureTestingModule({
    providers: [
      { provide: EvaluativeMatrixEditService, useValue: service },
      { provide: EvaluativeMatrixEditStatusService, useValue: service },
      { provide: EvaluativeMatrixEditTitularService, useValue: service },
      { provide: EvaluativeMatrixService, useValue: { id: 'current' } },
      { provide: ProfileService, useValue: { ...profile, profiles: [{ _id: profile.id }] } },
      { provide: AlertService, useValue: alerts },
      { provide: NavController, useValue: nav },
      { provide: RateService, useValue: rate },
      { provide: PlatformInfo, useValue: { isNative: () => native } },
      {
        provide: Router,
        useValue: { url: '/ProfileProfessor/evaluative-matrix/view/edit', currentNavigation: () => null },
      },
      { provide: ActivatedRoute, useValue: {} },
    ],
  });
  // The injection context lets `inject()` work in the page's field initialisers and constructor.
  // Angular creates no component here, so it calls no lifecycle hooks.
  const instance = TestBed.runInInjectionContext(() => new page());
  return { page: instance, sent, alerts, nav, rate, service };
}

/** The protected parts a user reaches through the template. */
function editPage(matrix: EvaluativeMatrixRecord, native = false) {
  const built = build(EvaluativeMatrixEditPage, matrix, native);
  // The cast goes through `unknown` because these members are not publicly accessible on the page
  // class; the names and types must be kept in step with it by hand.
  const page = built.page as unknown as EvaluativeMatrixEditPage & {
    rows: FormArray<RecoveryRow>;
    recoveryNumber: FormControl<number | null>;
    recovered: () => ReadonlySet<string>;
    counts: { value: number }[];
  };
  // Setting the control does not run the template's change handler, so `onChange` is called by
  // hand with the same count.
  const choose = (count: number) => {
    page.recoveryNumber.setValue(count);
    page.onChange(count);
  };
  // `row` counts from 0, while the valuation ids count from 1.
  const cover = (row: number, ids: string[]) => page.rows.at(row).controls.valuations.setValue(ids);
  const weights = () => page.rows.controls.map((r) => r.controls.weight.value);
  const valid = () => page.forms[0]!.valid;
  return { ...built, page, choose, cover, weights, valid };
}

describe('the recoveries editor', () => {
  it('weighs each recovery as what it covers and accepts recoveries that weigh 10 together', async () => {
    const { page, choose, cover, weights, valid, sent, alerts, nav } = editPage(matrixOf([2.5, 2.5, 2.5, 2.5]));
    // With no rows the recovered total is 0, not 10, so the error is present before anything is
    // chosen.
    expect(page.rows.hasError('sumDontMatch')).toBe(true);
    choose(2);
    // The ids are given in reverse on purpose, so that the body checked below shows they were
    // reordered. The row weighs 2.5 + 2.5 = 5.
    cover(0, ['v3', 'v1']);
    expect(weights()).toEqual([5, 0]);
    expect(valid()).toBe(false);
    cover(1, ['v2']);
    // The rows now weigh 5 + 2.5 = 7.5; adding `v4` brings them to 10 and clears the error.
    expect(page.rows.hasError('sumDontMatch')).toBe(true);
    cover(1, ['v2', 'v4']);
    expect(weights()).toEqual([5, 5]);
    expect(valid()).toBe(true);

    await page.done();
    expect(sent).toHaveBeenCalledTimes(1);
    const body = sent.mock.calls[0]![0] as Record<string, unknown>;
    // `toEqual` ignores both key order and keys set to undefined, so the exact key list is checked
    // separately.
    expect(Object.keys(body)).toEqual(['evaluativeMatrix', 'recoveries']);
    // Covered valuations travel in the matrix's order.
    expect(body).toEqual({
      evaluativeMatrix: 'm1',
      recoveries: [
        { description: 'Recuperação 1', weight: 5, valuations: ['v1', 'v3'] },
        { description: 'Recuperação 2', weight: 5, valuations: ['v2', 'v4'] },
      ],
    });
    expect(alerts.simpleAlert).toHaveBeenCalledWith('Sucesso!', 'Matriz alterada com sucesso');
    expect(nav.pop).toHaveBeenCalled();
  });

  // Both a wrong total and an empty row must invalidate the form: three of four covers only 7.5,
  // while the last case reaches 10 in its first row and still fails for its empty second one.
  // Repeated thirds and ninths are not exact in floating point, hence the comparison after
  // rounding.
  it.each([
    ['three of four covered', [2.5, 2.5, 2.5, 2.5], [['v1', 'v2', 'v3']], false],
    ['thirds in one recovery', [10 / 3, 10 / 3, 10 / 3], [['v1', 'v2', 'v3']], true],
    [
      'ninths in one recovery, compared after rounding',
      Array(9).fill(10 / 9),
      [valuations(Array(9).fill(0)).map((v) => v._id)],
      true,
    ],
    ['a recovery without a choice', [5, 5], [['v1', 'v2'], []], false],
  ])('%s: valid %s', (_name, weights, covers, valid) => {
    const editor = editPage(matrixOf(weights));
    editor.choose(covers.length);
    covers.forEach((ids, n) => editor.cover(n, ids));
    expect(editor.valid()).toBe(valid);
  });

  it('keeps a covered valuation marked after its row is dropped, until "Limpar"', () => {
    const { page, choose, cover, weights, valid } = editPage(matrixOf([2.5, 2.5, 2.5, 2.5]));
    choose(3);
    cover(0, ['v1']);
    cover(2, ['v4']);
    // Going from three rows to two removes the last row, the one covering `v4`, and leaves the
    // first row's choice intact.
    choose(2);
    expect(weights()).toEqual([2.5, 0]);
    expect([...page.recovered()].sort()).toEqual(['v1', 'v4']);
    // The remaining rows weigh 2.5 + 5 = 7.5, so 10 is out of reach until the marks are cleared.
    cover(1, ['v2', 'v3']);
    // v4's weight went with its row, and it cannot be chosen again.
    expect(valid()).toBe(false);

    page.resetValues();
    expect([page.rows.length, page.recoveryNumber.value, page.recovered().size]).toEqual([0, null, 0]);
    expect(page.rows.hasError('sumDontMatch')).toBe(true);
    choose(1);
    cover(0, ['v1', 'v2', 'v3', 'v4']);
    expect(valid()).toBe(true);
  });

  it('locks a matrix that already has recoveries: nothing can be chosen or sent', () => {
    const { page, valid } = editPage(matrixOf([5, 5], { recoveries: ['r1'] }));
    expect(page.recoveryNumber.disabled).toBe(true);
    // The counts run from 1 up to the two valuations of this matrix, and stay listed even though
    // the control is disabled.
    expect(page.counts.map((c) => c.value)).toEqual([1, 2]);
    page.gotoNextStep();
    expect(valid()).toBe(false);
  });

  // The second column is the expected number of rating prompts; the write happens once in both
  // cases.
  it.each([
    [false, 0],
    [true, 1],
  ])('asks for a rating before sending only on a device (%s)', async (native, prompts) => {
    const { page, choose, cover, rate, sent } = editPage(matrixOf([5, 5]), native);
    choose(1);
    cover(0, ['v1', 'v2']);
    await page.done();
    expect([rate.showRatingModal.mock.calls.length, sent.mock.calls.length]).toEqual([prompts, 1]);
  });

  it('stays on the confirmation with its values when the write fails', async () => {
    const { page, choose, cover, sent, alerts, nav } = editPage(matrixOf([5, 5]));
    choose(1);
    cover(0, ['v1', 'v2']);
    // Only the next call rejects, so the second `done()` below succeeds. The first must absorb the
    // rejection itself, otherwise awaiting it would fail the test.
    sent.mockRejectedValueOnce(new Error('500'));
    await page.done();
    expect([alerts.simpleAlert.mock.calls.length, nav.pop.mock.calls.length]).toEqual([0, 0]);
    expect(page.rows.at(0).controls.valuations.value).toEqual(['v1', 'v2']);
    await page.done();
    expect(sent).toHaveBeenCalledTimes(2);
  });
});

describe('recovery texts and marks', () => {
  // A stored 2.5 in the mean matrix of four equal valuations reads as 10,0, while the sum matrix
  // shows its 2.5 unchanged. Both use a decimal comma and one decimal place.
  it.each([
    ['mean', [2.5, 2.5, 2.5, 2.5], 'Nota 1 (10,0)'],
    ['sum', [2.5, 7.5], 'Nota 1 (2,5)'],
  ] as const)('a %s matrix labels its valuation as entered', (modality, weights, label) => {
    const matrix = matrixOf(weights, { modality });
    expect(valuationLabel(matrix, matrix.valuationsAsObject![0]!)).toBe(label);
  });

  it('adds weights in the matrix order and keeps earlier marks', () => {
    expect(recoveredWeight(valuations([1, 2, 3]), ['v3', 'v1'])).toBe(4);
    // A row without a choice holds null and weighs 0 instead of throwing.
    expect(recoveredWeight(valuations([1, 2, 3]), null)).toBe(0);
    // Earlier marks come first and a null row adds none; the spread below also checks that
    // insertion order.
    const marked = markRecovered(new Set(['v9']), [{ valuations: ['v1'] }, { valuations: null }]);
    expect([...marked]).toEqual(['v9', 'v1']);
  });
});

describe('the status and titular changes', () => {
  it('sends the chosen status and the note as typed for the current matrix', async () => {
    const { page, sent, alerts } = build(EvaluativeMatrixEditStatusPage, matrixOf([5, 5], { status: 'accepted' }));
    const form = page.forms[0]!;
    // The id comes from `EvaluativeMatrixService`, mocked as `current`, and not from the matrix's
    // own `m1`.
    expect(form.value).toEqual({ evaluativeMatrixId: 'current', status: 'accepted', note: '' });
    expect(form.valid).toBe(false);
    // Two spaces are enough to satisfy the required note, and they are sent untrimmed.
    form.controls['note']!.setValue('  ');
    expect(form.valid).toBe(true);
    await page.done();
    // The form's matrix id is left out of this body; `EvaluativeMatrixViewService` adds the
    // current id when it makes the request.
    expect(sent).toHaveBeenCalledWith({ status: 'accepted', note: '  ' });
    expect(alerts.simpleAlert).toHaveBeenCalledWith('Sucesso!', 'Matriz alterada com sucesso');
  });

  it('labels the statuses in Portuguese, in the collection order', () => {
    const { page } = build(EvaluativeMatrixEditStatusPage, matrixOf([5, 5]));
    const options = (page as unknown as { statusOptions: () => { label: string }[] }).statusOptions();
    expect(options.map((o) => o.label)).toEqual(['Autorizado', 'Aguardando', 'Negado', 'Concluído', 'Suspenso']);
  });

  // An empty label list goes with a null choice, so the current status is not preselected for the
  // professor. The manager gets all five options, and an unknown status stays chosen although it
  // is not among them.
  it.each([
    // The status change is the managers': its own professor, opening it by its address, is offered nothing.
    ['its professor, denied', 'denied', { profileType: 'ProfileProfessor', id: 'p1' }, [], null],
    ['its professor, authorised', 'accepted', { profileType: 'ProfileProfessor', id: 'p1' }, [], null],
    ['its professor, waiting', 'waiting', { profileType: 'ProfileProfessor', id: 'p1' }, [], null],
    ['the manager, an unknown status', 'sometimes', { profileType: 'ProfileSchool', id: 'manager' }, 5, 'sometimes'],
  ] as const)('offers %s only the moves it may make', (_name, status, profile, labels, chosen) => {
    const { page } = build(EvaluativeMatrixEditStatusPage, matrixOf([5, 5], { status }), false, profile);
    const options = (page as unknown as { statusOptions: () => { label: string }[] }).statusOptions();
    // A number stands for how many options to expect, used where the labels themselves are not the
    // point.
    if (typeof labels === 'number') expect(options).toHaveLength(labels);
    else expect(options.map((o) => o.label)).toEqual(labels);
    expect(page.forms[0]!.controls['status']!.value).toBe(chosen);
  });

  // The owner `gone` matches neither listed professor, yet the form is valid without touching it.
  // The same page is then submitted twice, so each check looks at the last call only.
  it('offers every professor of the class and keeps the current titular chosen', async () => {
    const { page, sent, alerts } = build(EvaluativeMatrixEditTitularPage, matrixOf([5, 5], { owner: 'gone' }));
    const options = (page as unknown as { professorOptions: () => { label: string }[] }).professorOptions();
    expect(options.map((o) => o.label)).toEqual(['Ana Souza (Ana)', 'Bruno Lima (Bruno)']);
    expect(page.forms[0]!.valid).toBe(true);
    await page.done();
    // An owner no longer listed is sent back unchanged.
    expect(sent).toHaveBeenLastCalledWith({ titular: 'gone' });
    page.forms[0]!.controls['titular']!.setValue('p2');
    await page.done();
    expect(sent).toHaveBeenLastCalledWith({ titular: 'p2' });
    expect(alerts.simpleAlert).toHaveBeenCalledWith('Sucesso!', 'Titular da Matriz alterado com sucesso');
  });
});
