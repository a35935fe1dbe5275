import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@kit/frame/modal-controller';
import { provideUiKit } from '@kit/frame/provide-ui-kit';
import { DisciplineService } from '@domain/catalogue/discipline.service';
import { SeriesService } from '@domain/catalogue/series.service';
import { provideDataTesting } from '@shell/data/testing/data-testing';
import { BehaviorSubject } from 'rxjs';
import { BnccListComponent, skillsOfCodes, yearValue } from './bncc-list.component';
import { BnccPickerComponent } from './bncc-picker.component';
import { BnccChoice, BnccSkill } from './bncc-skill';
import { EduParamService } from './edu-param.service';
import { footerButton } from '@kit/wizard/testing/two-buttons-testing';

/**
 * The object text is derived from the code, so a card's title can be told apart from its subtitle:
 * 'EF05MA01' gives 'Objeto EF05MA01'.
 */
const skill = (codigo: string, habilidades: string): BnccSkill => ({
  codigo,
  objetosDeConhecimento: `Objeto ${codigo}`,
  habilidades,
});
/**
 * This record and the next differ in both code and text. They must, since the list treats two
 * records as one skill when either matches, and the tests need two separate ticks.
 */
const EF05MA01 = skill(
  'EF05MA01',
  'Ler, escrever e ordenar números naturais até a ordem das centenas de milhar com compreensão das principais características do sistema de numeração decimal.',
);
const EF05MA02 = skill(
  'EF05MA02',
  'Ler, escrever e ordenar números racionais na forma decimal com compreensão das principais características do sistema de numeração decimal, utilizando, como recursos, a composição e decomposição e a reta numérica.',
);

describe('yearValue', () => {
  // The rows cover both outcomes: first to fifth year shrink to the ordinal, while '6º Ano' and
  // names without an ordinal come back whole.
  it.each([
    ['1º Ano', '1º'],
    ['3º Ano', '3º'],
    ['5º Ano', '5º'],
    ['6º Ano', '6º Ano'],
    ['Sem Seriação', 'Sem Seriação'],
    ['Maternal 1', 'Maternal 1'],
    ['INFANTIL 4', 'INFANTIL 4'],
  ])('%s is sent as %s', (name, value) => {
    expect(yearValue(name)).toBe(value);
  });
});

describe('EduParamService', () => {
  let service: EduParamService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideDataTesting() });
    service = TestBed.inject(EduParamService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request nobody expected, so an extra query can't slip through
  // unnoticed.
  afterEach(() => http.verify());

  it('asks nothing until both a year and a component are known, then asks for both', async () => {
    // Not awaited, because the point is the state right after the call: with a year alone, no
    // request may be open.
    void service.getBnccs({ year: '5º' });
    http.expectNone(() => true);
    const done = service.getBnccs({ component: 'Matemática' });
    // The component comes before the year in the path, and both are percent-encoded: 'á' becomes
    // %C3%A1 and 'º' becomes %C2%BA.
    const asked = http.expectOne((r) => r.url === 'api/v3/bncc/Matem%C3%A1tica/5%C2%BA');
    expect(asked.request.params.keys()).toEqual([]);
    asked.flush({ data: [EF05MA01] });
    await done;
    expect(service.bnccs).toEqual([EF05MA01]);
  });

  it('asks the early-childhood years with file=true', async () => {
    // The component goes first here, the reverse of the test above, so the year completes the pair
    // and sends the query.
    const done = service
      .getBnccs({ component: 'Campos de Experiência' })
      .then(() => service.getBnccs({ year: 'INFANTIL 5' }));
    // `expectOne` looks at once and doesn't wait. These two turns of the microtask queue let the
    // first call settle and the `then` callback send the request before the lookup.
    await Promise.resolve();
    await Promise.resolve();
    const asked = http.expectOne((r) => r.url.startsWith('api/v3/bncc/'));
    expect(asked.request.params.get('file')).toBe('true');
    asked.flush({ data: [] });
    await done;
  });

  it('keeps the cards of the former query after a failure, and drops the answer of an older query', async () => {
    service.bnccs = [EF05MA01];
    // With the year already set, a single component choice is enough to send a query.
    service.year = '5º';
    const failed = service.getBnccs({ component: 'Matemática' });
    http.expectOne(() => true).flush({ message: 'x' }, { status: 500, statusText: 'x' });
    // The await also shows that a failed query doesn't reject: a rejection here would fail the
    // test.
    await failed;
    expect(service.bnccs).toEqual([EF05MA01]);

    const older = service.getBnccs({ component: 'Ciências' });
    const newer = service.getBnccs({ component: 'Matemática' });
    // `match` returns the requests in the order they were sent, so `first` is the 'Ciências'
    // query. Answering `second` before it makes the older answer arrive last, and the skills must
    // still be those of the newer query. Flushing a cancelled request would throw, so the older
    // one has to stay open until its answer comes.
    const [first, second] = http.match(() => true);
    second!.flush({ data: [EF05MA02] });
    first!.flush({ data: [EF05MA01] });
    await Promise.all([older, newer]);
    expect(service.bnccs).toEqual([EF05MA02]);
  });

  it('a course choice loads its first 50 series and components, and keeps the remembered year, component and skills', async () => {
    const series = TestBed.inject(SeriesService);
    const disciplines = TestBed.inject(DisciplineService);
    series.series = [{ _id: 'old', name: '9º Ano' }];
    service.year = '9º Ano';
    service.component = 'Arte';
    service.bnccs = [EF05MA01];
    const done = service.getSeries('EF1');
    // Read before any answer arrives: the old series list is emptied as soon as the course is
    // chosen, not when the new one loads.
    expect([series.series, service.bnccs, service.year, service.component]).toEqual([[], [EF05MA01], '9º Ano', 'Arte']);
    // Nothing is awaited inside the loop, so both requests must already be open when the first is
    // answered; the disciplines may not wait for the series.
    for (const url of ['api/v3/serie', 'api/v3/discipline/']) {
      const asked = http.expectOne((r) => r.url === url);
      expect(asked.request.params.get('course')).toBe('EF1');
      expect(asked.request.params.get('pagination')).toBe('{"page":1,"limit":50}');
      asked.flush({
        data: [{ _id: `${url}-1`, name: url === 'api/v3/serie' ? '5º Ano' : 'Matemática' }],
        metadata: { page: 1, limit: 50, total: 1 },
      });
    }
    await done;
    expect(series.series.map((s) => s.name)).toEqual(['5º Ano']);
    expect(disciplines.disciplines.map((d) => d.name)).toEqual(['Matemática']);
  });
});

/**
 * One object serves as both the series and the discipline service. Its subjects emit on
 * subscription, so the selects have options from the first render, and 'Sem Seriação' supplies a
 * series without an ordinal.
 */
class FakeCatalogue {
  readonly coursesFake$ = new BehaviorSubject([
    { _id: '1', course: 'EI', courseText: 'Educação Infantil' },
    { _id: '2', course: 'EF1', courseText: 'Ensino Fundamental 1/5' },
  ]);
  readonly series$ = new BehaviorSubject([
    { _id: 's3', name: '3º Ano' },
    { _id: 's0', name: 'Sem Seriação' },
  ]);
  readonly disciplines$ = new BehaviorSubject([{ _id: 'd1', name: 'Matemática' }]);
}

function mountList(selected: BnccSkill[] = []) {
  const catalogue = new FakeCatalogue();
  const skills = new BehaviorSubject<BnccSkill[]>([EF05MA01, EF05MA02]);
  TestBed.configureTestingModule({
    imports: [BnccListComponent],
    providers: [
      provideUiKit({}),
      { provide: SeriesService, useValue: catalogue },
      { provide: DisciplineService, useValue: catalogue },
      { provide: EduParamService, useValue: { bnccs$: skills } },
    ],
  });
  const fixture = TestBed.createComponent(BnccListComponent);
  fixture.componentRef.setInput('habilitiesSelected', selected);
  const reports: BnccSkill[][] = [];
  // Holds the emissions of both `getBnccs` and `getSeries`, so a test can check their order
  // relative to each other.
  const choices: (BnccChoice | string)[] = [];
  fixture.componentInstance.itemsChanged.subscribe((items) => reports.push(items));
  fixture.componentInstance.getBnccs.subscribe((choice) => choices.push(choice));
  fixture.componentInstance.getSeries.subscribe((course) => choices.push(course));
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const boxes = () => Array.from(root.querySelectorAll('ion-checkbox')) as (HTMLElement & { checked: boolean })[];
  // Sends only the event and leaves the box's own `checked` alone. What `boxes()` reads afterwards
  // therefore comes from the component's selection through its binding.
  const tick = (index: number, checked: boolean) => {
    boxes()[index]!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    fixture.detectChanges();
  };
  const selects = () =>
    Array.from(root.querySelectorAll('ion-select')) as (HTMLElement & { value: unknown; label: string })[];
  const choose = (index: number, value: string) => {
    selects()[index]!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    fixture.detectChanges();
  };
  return { fixture, root, boxes, tick, selects, choose, reports, choices };
}

describe('BnccListComponent', () => {
  it('labels its selects and shows one card per skill, code, object and text', () => {
    const { root, selects } = mountList();
    expect(selects().map((s) => s.label)).toEqual([
      'Selecione o Curso',
      'Ano/Organizador Curricular',
      'Componentes Curriculares/Campos de ExperiÊncias',
    ]);
    const first = root.querySelector('ion-card')!;
    expect(first.querySelector('ion-card-subtitle')?.textContent?.trim()).toBe('EF05MA01');
    expect(first.querySelector('ion-card-title')?.textContent?.trim()).toBe('Objeto EF05MA01');
    expect(first.querySelector('p')?.textContent).toBe(EF05MA01.habilidades);
  });

  it('ticks the skills of the starting selection, and an untick removes one', () => {
    const { boxes, tick, reports } = mountList([EF05MA02]);
    expect(boxes().map((b) => b.checked)).toEqual([false, true]);
    tick(1, false);
    // One report holding an empty selection, which is not the same as no report (`[]`).
    expect(reports).toEqual([[]]);
    expect(boxes().map((b) => b.checked)).toEqual([false, false]);
  });

  it("a stored record's codes start ticked and outlive a course choice: a new tick adds to them", () => {
    // These records carry codes with empty texts, so they can match a card by code only.
    // 'EF01LP01' has no card at all, yet must stay in the selection through the later reports.
    const { tick, reports, choose, boxes, fixture } = mountList(skillsOfCodes(['EF05MA01', 'EF01LP01']));
    fixture.componentRef.setInput('keepSelection', true);
    fixture.detectChanges();
    expect(boxes().map((b) => b.checked)).toEqual([true, false]);
    choose(0, 'EF1');
    expect(reports).toEqual([]);
    tick(1, true);
    expect(reports.at(-1)!.map((skill) => skill.codigo)).toEqual(['EF05MA01', 'EF01LP01', 'EF05MA02']);
    tick(0, false);
    expect(reports.at(-1)!.map((skill) => skill.codigo)).toEqual(['EF01LP01', 'EF05MA02']);
  });

  it('two ticks of the same text keep one record, and each still reports', () => {
    const { tick, reports } = mountList();
    tick(0, true);
    tick(0, true);
    // The second tick finds the skill already held, so the selection stays at one record but is
    // emitted again.
    expect(reports).toEqual([[EF05MA01], [EF05MA01]]);
  });

  it('unticking a skill that is not selected changes nothing and still reports', () => {
    const { tick, reports } = mountList([EF05MA01]);
    tick(1, false);
    expect(reports).toEqual([[EF05MA01]]);
  });

  it('a course change empties the selection without a report, then asks for the series; the next tick reports only the new skill', () => {
    const { choose, tick, reports, choices, boxes, selects } = mountList([EF05MA01]);
    // The year is chosen first so that the course choice has something to clear. Clearing it sets
    // the select to null and adds no entry to `choices`.
    choose(1, '3º');
    choose(0, 'EF1');
    expect(reports).toEqual([]);
    expect(choices).toEqual([{ year: '3º' }, 'EF1']);
    expect(boxes().map((b) => b.checked)).toEqual([false, false]);
    expect(selects()[1]!.value).toBeNull();
    tick(1, true);
    expect(reports).toEqual([[EF05MA02]]);
  });

  it('reports a year by its ordinal, a series without one whole, and a component by name', () => {
    const { choose, choices, root } = mountList();
    const yearOptions = Array.from(
      root.querySelectorAll('ion-select')[1]!.querySelectorAll('ion-select-option'),
    ) as (HTMLElement & { value: string })[];
    expect(yearOptions.map((o) => [o.value, o.textContent])).toEqual([
      ['3º', '3º Ano'],
      ['Sem Seriação', 'Sem Seriação'],
    ]);
    choose(2, 'Matemática');
    choose(1, 'Sem Seriação');
    // Each choice is emitted alone, even after the other was made; the list never joins year and
    // component into one query.
    expect(choices).toEqual([{ component: 'Matemática' }, { year: 'Sem Seriação' }]);
  });
});

describe('BnccPickerComponent', () => {
  function mountPicker(meta?: { habilities?: BnccSkill[] }) {
    const modals = { dismiss: vi.fn(async (_data?: unknown) => true) };
    const eduParam = {
      bnccs$: new BehaviorSubject<BnccSkill[]>([EF05MA01, EF05MA02]),
      getSeries: vi.fn(async () => undefined),
      getBnccs: vi.fn(async () => undefined),
    };
    const catalogue = new FakeCatalogue();
    TestBed.configureTestingModule({
      imports: [BnccPickerComponent],
      providers: [
        provideUiKit({}),
        { provide: ModalController, useValue: modals },
        { provide: EduParamService, useValue: eduParam },
        { provide: SeriesService, useValue: catalogue },
        { provide: DisciplineService, useValue: catalogue },
      ],
    });
    const fixture = TestBed.createComponent(BnccPickerComponent);
    // Has to precede the first `detectChanges`, which runs `ngOnInit`: the starting selection is
    // copied from `meta` there, once.
    fixture.componentInstance.meta = meta;
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const footer = (text: string) => footerButton(root, text);
    const event = (selector: string, index: number, detail: unknown) => {
      root.querySelectorAll(selector)[index]!.dispatchEvent(new CustomEvent('ionChange', { detail }));
      fixture.detectChanges();
    };
    return { fixture, root, footer, event, modals, eduParam };
  }

  it('is titled "Habilidades da BNCC"; "Selecionar" before any tick and without a course gives no items and no course', () => {
    const { root, footer, modals } = mountPicker();
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Habilidades da BNCC');
    footer('Selecionar').click();
    // Without a course, `select()` leaves the `course` key out of the result.
    expect(modals.dismiss).toHaveBeenCalledWith({ items: [] });
  });

  it('returns the ticked skills with the chosen course, and passes the choices to the skills service', () => {
    const { footer, event, modals, eduParam } = mountPicker();
    event('ion-select', 0, { value: 'EF1' });
    event('ion-select', 2, { value: 'Matemática' });
    event('ion-checkbox', 0, { checked: true });
    footer('Selecionar').click();
    expect(eduParam.getSeries).toHaveBeenCalledWith('EF1');
    expect(eduParam.getBnccs).toHaveBeenCalledWith({ component: 'Matemática' });
    expect(modals.dismiss).toHaveBeenCalledWith({ items: [EF05MA01], course: 'EF1' });
  });

  it('starts from the given skills, ticked, and keeps them when nothing is changed', () => {
    const { root, footer, modals } = mountPicker({ habilities: [EF05MA02] });
    expect(
      (Array.from(root.querySelectorAll('ion-checkbox')) as (HTMLElement & { checked: boolean })[]).map(
        (b) => b.checked,
      ),
    ).toEqual([false, true]);
    // No tick means the list reports nothing, so the items returned are the copy made in
    // `ngOnInit`.
    footer('Selecionar').click();
    expect(modals.dismiss).toHaveBeenCalledWith({ items: [EF05MA02] });
  });

  it('"Cancelar" and the close button close without data', () => {
    const { root, footer, modals } = mountPicker({ habilities: [EF05MA02] });
    footer('Cancelar').click();
    (root.querySelector('ion-header ion-button') as HTMLElement).click();
    // Two calls, each with an empty argument list; passing an explicit undefined would be recorded
    // as `[undefined]` and fail.
    expect(modals.dismiss.mock.calls).toEqual([[], []]);
  });
});
