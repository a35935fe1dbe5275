/*
 * Drives the filter page through one table that holds each kind of field, then checks the route
 * helper and the mapping of collections to choices. `beforeEach` renews the subjects behind the
 * async choices and empties the map of pending reads. `open` must then run before the other
 * helpers, because it fills the store and creates the fixture they look into. From there a test
 * changes controls or calls page methods, and compares the form, the drawn selects and the store's
 * set.
 */
import { Injectable, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, ActivatedRouteSnapshot, RouterStateSnapshot, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideUiKit } from '@kit/frame/provide-ui-kit';
import { QueryParams } from '@shell/data/entity/query-params';
import { ActionService } from '@shell/navigation/action.service';
import { BehaviorSubject } from 'rxjs';
import { FilterPage } from './filter-page.component';
import { filterPage } from '../routes/filter-route';
import { FilterOption, FilterStore, FilterTable, choicesFrom, dayBound } from './filter-table';
import { DEVICE_ZONES, inZone } from '../../../testing/time-zone';

/**
 * A root provider, so the page, which gets the class through `TABLE.store`, and the test hold the
 * same instance. The field neither copies nor freezes what it is given, so a frozen set found here
 * was frozen before it was stored.
 */
@Injectable({ providedIn: 'root' })
class ThingFilterService implements FilterStore {
  params: QueryParams = {};
}

/** What a pick's hook saw of the page's injector. */
@Injectable({ providedIn: 'root' })
class PickedLog {
  /**
   * Two fields write here; the region's entries carry the prefix "região ", which tells them apart
   * from the state's bare values.
   */
  readonly values: string[] = [];
}

/**
 * The order counts: a multi-select is sent in the order of its options, so picking "quarta" and
 * then "segunda" sends "segunda,quarta".
 */
const DAYS: FilterOption[] = [
  { value: 'segunda', label: 'Segunda-feira' },
  { value: 'terca', label: 'Terça-feira' },
  { value: 'quarta', label: 'Quarta-feira' },
];

/** Answers to the dependent reads, settled by the test. */
const reads = new Map<string, { resolve: (options: FilterOption[]) => void }>();
const read = (key: string) =>
  new Promise<FilterOption[]>((resolve) => {
    // Keyed by the parent's value, so a second read for the same parent replaces the first one's
    // resolver. A test that wants to answer an older read must take its resolver before that
    // happens.
    reads.set(key, { resolve });
  });

/**
 * Assigned in `beforeEach`, after `TABLE` is built, which is why the table reaches both subjects
 * through functions instead of holding them.
 */
let states$: BehaviorSubject<readonly FilterOption[] | null>;
let shifts$: BehaviorSubject<readonly FilterOption[] | null>;

const TABLE: FilterTable = {
  title: 'Filtrar Coisas',
  store: ThingFilterService,
  profileHeader: false,
  fields: [
    { kind: 'text', key: 'title', label: 'Título', placeholder: 'Parte do título' },
    {
      kind: 'select',
      key: 'state',
      label: 'Estado',
      all: 'Todos',
      options: () => states$,
      // `inject` throws outside an injection context, so this hook works only while the page runs
      // it in its own.
      picked: (value) => inject(PickedLog).values.push(value),
    },
    { kind: 'select', key: 'city', label: 'Cidade', all: 'Todas', options: [], dependsOn: 'state', load: read },
    { kind: 'select', key: 'school', label: 'Escola', options: [], dependsOn: 'city', load: read },
    {
      kind: 'select',
      key: 'status',
      label: 'Situação',
      default: 'waiting',
      options: [
        { value: 'waiting', label: 'Aguardando' },
        { value: 'false', label: 'Negado' },
      ],
    },
    { kind: 'date', key: 'from', bound: 'start', label: 'De' },
    { kind: 'date', key: 'to', bound: 'end', label: 'Até' },
    { kind: 'multi-select', key: 'days', label: 'Dias', options: DAYS },
    { kind: 'range', key: 'min', toKey: 'max', label: 'Alunos', min: 0, max: 100, step: 10 },
    { kind: 'select', key: 'shift', label: 'Turno', all: 'Todos', options: () => shifts$ },
    {
      kind: 'select',
      key: 'region',
      label: 'Região',
      all: 'Todas',
      narrowing: true,
      options: [{ value: 'sul', label: 'Sul' }],
      picked: (value) => inject(PickedLog).values.push(`região ${value}`),
    },
  ],
};

/**
 * The range has one entry, under its lower key `min`, with both ends in the value; `max` is a
 * parameter key but not a control. The order of the keys is compared too.
 */
const DEFAULTS = {
  title: '',
  state: '',
  city: '',
  school: '',
  status: 'waiting',
  from: '',
  to: '',
  days: [],
  min: { lower: 0, upper: 100 },
  shift: '',
  region: '',
};

describe('FilterPage', () => {
  let fixture: ComponentFixture<FilterPage>;
  let store: ThingFilterService;
  const nav = { pop: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };

  // The set goes into the store before the component exists, so the page's first reading already
  // finds it. Each call replaces `fixture`, and the helpers below then look at the newest page.
  const open = (params: QueryParams = {}) => {
    store.params = params;
    fixture = TestBed.createComponent(FilterPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  };
  const el = () => fixture.nativeElement as HTMLElement;
  const select = (label: string) => el().querySelector(`ion-select[label="${label}"]`);
  // A select that is not drawn and one without choices both give an empty array, so an empty
  // result alone does not tell which it was.
  const offered = (label: string) =>
    Array.from(select(label)?.querySelectorAll('ion-select-option') ?? []).map((o) => o.textContent?.trim());
  /** The user's pick: the select's value, then its change report. */
  const pick = (label: string, value: string) => {
    // Finds the field by its label, so labels must stay unique in the table; an unknown one throws
    // here.
    const field = TABLE.fields.find((f) => f.label === label)!;
    // The control is set before the event, so whatever the change report starts finds the new
    // value in the form. Dispatching is synchronous: its listeners have run before the redraw.
    fixture.componentInstance.fields.controls[field.key]!.setValue(value);
    select(label)!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    fixture.detectChanges();
  };
  // Two microtask turns let the callbacks waiting on a resolved read run before the redraw. A
  // longer promise chain would need more turns.
  const settle = async () => {
    await Promise.resolve();
    await Promise.resolve();
    fixture.detectChanges();
  };

  beforeEach(() => {
    // The map outlives a test, and a resolver left in it would answer for a page that is gone.
    reads.clear();
    nav.pop.mockClear();
    states$ = new BehaviorSubject<readonly FilterOption[] | null>([
      { value: 'SP', label: 'São Paulo' },
      { value: 'RJ', label: 'Rio de Janeiro' },
    ]);
    // Starting at `null` keeps the "Turno" select undrawn until a test emits a list.
    shifts$ = new BehaviorSubject<readonly FilterOption[] | null>(null);
    const route = { snapshot: { data: { data: TABLE }, pathFromRoot: [] } };
    TestBed.configureTestingModule({
      providers: [
        provideUiKit({}),
        provideRouter([]),
        { provide: NavController, useValue: nav },
        { provide: ActionService, useValue: { options: vi.fn() } },
      ],
    });
    // Provided on the component itself, this route wins over the one `provideRouter` registers.
    // The override has to come before the first `inject`, which builds the test module and closes
    // it to changes.
    TestBed.overrideComponent(FilterPage, { add: { providers: [{ provide: ActivatedRoute, useValue: route }] } });
    store = TestBed.inject(ThingFilterService);
  });

  it('builds one control per field from the table, in its order, each at its default, with its label', () => {
    const page = open();
    // Comparing the key arrays checks the order, which `toEqual` on the objects below would
    // ignore.
    expect(Object.keys(page.fields.controls)).toEqual(Object.keys(DEFAULTS));
    expect(page.fields.getRawValue()).toEqual(DEFAULTS);
    expect(el().querySelector('ion-title')?.textContent?.trim()).toBe('Filtrar Coisas');
    // A select whose source has nothing to offer yet (the shifts) is not drawn.
    expect(Array.from(el().querySelectorAll('form [label]')).map((field) => field.getAttribute('label'))).toEqual([
      'Título',
      'Estado',
      'Cidade',
      'Escola',
      'Situação',
      'De',
      'Até',
      'Dias',
      'Região',
    ]);
    // (The UI kit's label hides its text from textContent in the test window.)
    expect(el().querySelector('ion-label.range-label')?.innerHTML).toContain('Alunos: 0 a 100');
    expect(offered('Estado')).toEqual(['Todos', 'São Paulo', 'Rio de Janeiro']);
    expect(offered('Situação')).toEqual(['Aguardando', 'Negado']);

    // Going from `null` to a list must bring the field in without reopening the page.
    shifts$.next([{ value: 'Manhã', label: 'Manhã' }]);
    fixture.detectChanges();
    expect(offered('Turno')).toEqual(['Todos', 'Manhã']);
  });

  // Each case gives the values patched over an opened page and the whole set expected. For the
  // range 30 to 100, `writeField` gives "30" for `min` and null for `max`, since 100 is the
  // field's bound, and `hasOrNot` leaves the null out.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['the defaults send only the default that has a value', {}, { status: 'waiting' }],
    ['a text is sent as typed', { title: 'boletim' }, { title: 'boletim', status: 'waiting' }],
    ['"Todos" sends nothing; "false" is a choice', { state: '', status: 'false' }, { status: 'false' }],
    [
      'days go as the start of the first and the end of the last',
      { from: '2030-03-01', to: '2030-03-31' },
      { status: 'waiting', from: dayBound('2030-03-01', 'start'), to: dayBound('2030-03-31', 'end') },
    ],
    [
      'chosen options go joined, in the options’ order',
      { days: ['quarta', 'segunda'] },
      { status: 'waiting', days: 'segunda,quarta' },
    ],
    ['a range at its bounds sends nothing', { min: { lower: 0, upper: 100 } }, { status: 'waiting' }],
    [
      'a range inside its bounds sends both ends',
      { min: { lower: 10, upper: 90 } },
      { status: 'waiting', min: '10', max: '90' },
    ],
    ['a range end at its bound is left out', { min: { lower: 30, upper: 100 } }, { status: 'waiting', min: '30' }],
    ['a narrowing field is never sent', { region: 'sul' }, { status: 'waiting' }],
  ])('"Aplicar Filtro": %s, replacing the stored set as a whole, then goes back', async (_name, values, expected) => {
    // The old title and the pagination, which no field fills, must both be gone afterwards;
    // merging into the stored set would keep them.
    const page = open({ title: 'antigo', pagination: '{"page":2,"limit":10}' });
    // The title is emptied first and the case spread after it, so a case can still set a title of
    // its own.
    page.fields.patchValue({ title: '', ...values });
    await page.apply();
    expect(store.params).toEqual(expected);
    expect(page.params).toEqual(expected);
    expect(Object.isFrozen(store.params)).toBe(true);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('"Padrão" shows the defaults and stores their set at once, staying on the page', () => {
    const page = open({ title: 'boletim', status: 'false', days: 'terca', min: '20' });
    expect(page.fields.getRawValue()).toMatchObject({ title: 'boletim', status: 'false', days: ['terca'] });
    page.default();
    expect(page.fields.getRawValue()).toEqual(DEFAULTS);
    expect(store.params).toEqual({ status: 'waiting' });
    expect(nav.pop).not.toHaveBeenCalled();
  });

  // Only the named keys are compared. "vinte" is not a number and reads as the lower bound 0,
  // while "5000" is capped at 100. Days keep their stored order here, unlike when they are sent.
  it.each<[string, Record<string, string>, Record<string, unknown>]>([
    ['a missing key shows the default', {}, { status: 'waiting', days: [] }],
    ['a stored bound shows its day', { from: dayBound('2030-03-10', 'start') }, { from: '2030-03-10' }],
    ['unknown days are dropped', { days: 'quarta,feriado,segunda' }, { days: ['quarta', 'segunda'] }],
    ['a range shows its stored ends', { min: '20', max: '60' }, { min: { lower: 20, upper: 60 } }],
    [
      'an unreadable or out-of-range end shows its bound',
      { min: 'vinte', max: '5000' },
      { min: { lower: 0, upper: 100 } },
    ],
    ['a narrowing field is never read back', { region: 'sul' }, { region: '' }],
  ])('reopening: %s', (_name, stored, shown) => {
    expect(open(stored).fields.getRawValue()).toMatchObject(shown);
  });

  it.each(DEVICE_ZONES)('reopens stored bounds on their own days on a device in %s', (zone) => {
    // "De 01/02 até 05/02" as sent: the start of the 1st and the end of the 5th at the platform.
    const params = { from: '2030-02-01T03:00:00.000Z', to: '2030-02-06T02:59:59.999Z' };
    // The page is opened and read inside the callback, while the zone is in force. 03:00 UTC on
    // the 1st is still 31 January on a device further west, so reading by the device's clock would
    // show another day.
    expect(inZone(zone, () => open(params).fields.getRawValue())).toMatchObject({
      from: '2030-02-01',
      to: '2030-02-05',
    });
  });

  it('shows the applied values when it opens again, and the stored set each time it shows', async () => {
    let page = open();
    page.fields.patchValue({ title: 'boletim', state: 'RJ', days: ['terca'], min: { lower: 10, upper: 50 } });
    await page.apply();
    const applied = page.fields.getRawValue();
    page = open(store.params);
    expect(page.fields.getRawValue()).toEqual(applied);

    store.params = { title: 'outro' };
    // The hook is called by hand on the same page, as a showing without a new component. Keys
    // absent from the new set fall back to their defaults instead of keeping the applied values.
    page.ionViewWillEnter();
    expect(page.fields.getRawValue()).toEqual({ ...DEFAULTS, title: 'outro' });
  });

  it('keeps a narrowing field as the user set it through "Padrão" and a new showing, and runs its pick', () => {
    const page = open({ title: 'boletim' });
    pick('Região', 'sul');
    expect(TestBed.inject(PickedLog).values).toContain('região sul');
    page.default();
    // `valuesOf` skips narrowing fields, so a reset or a new showing has no value to put over
    // "sul".
    expect(page.fields.getRawValue()).toEqual({ ...DEFAULTS, region: 'sul' });
    store.params = { title: 'outro' };
    page.ionViewWillEnter();
    expect(page.fields.getRawValue()).toEqual({ ...DEFAULTS, title: 'outro', region: 'sul' });
    expect(store.params).toEqual({ title: 'outro' });
  });

  it('another parent clears its dependents, down the chain, and drops the answers to the older choice', async () => {
    const page = open({ state: 'SP', city: 'Campinas', school: 'E1' });
    expect(page.fields.getRawValue()).toMatchObject({ state: 'SP', city: 'Campinas', school: 'E1' });

    pick('Estado', 'RJ');
    // Just the pick is logged: opening with a stored "SP" ran no hook.
    expect(TestBed.inject(PickedLog).values).toEqual(['RJ']);
    expect(page.fields.getRawValue()).toMatchObject({ city: '', school: '' });
    expect(offered('Cidade')).toEqual(['Todas']);
    // Held now so that it can be answered after the later choice has its own answer.
    const forRj = reads.get('RJ')!;

    pick('Estado', 'SP');
    const forSp = reads.get('SP')!;
    forSp.resolve([{ value: 'Campinas', label: 'Campinas' }]);
    await settle();
    // The answer for the older choice comes last and is dropped.
    forRj.resolve([{ value: 'Niterói', label: 'Niterói' }]);
    await settle();
    expect(offered('Cidade')).toEqual(['Todas', 'Campinas']);

    pick('Cidade', 'Campinas');
    reads.get('Campinas')!.resolve([{ value: 'E1', label: 'Escola 1' }]);
    await settle();
    expect(offered('Escola')).toEqual(['Escola 1']);
    page.fields.patchValue({ school: 'E1' });

    pick('Estado', 'RJ');
    // The school depends on the city, not on the state, so its clearing shows that the change
    // travels down two levels.
    expect(page.fields.getRawValue()).toMatchObject({ state: 'RJ', city: '', school: '' });
    expect(offered('Escola')).toEqual([]);
  });
});

describe('the filter route and its choices', () => {
  const route = {} as ActivatedRouteSnapshot;
  const state = {} as RouterStateSnapshot;

  it('opens the page once both the table and the resolver have come, the resolver run in the route’s context', async () => {
    let settle!: () => void;
    const seen: unknown[] = [];
    const page = filterPage(
      async () => TABLE,
      () => {
        seen.push(inject(ThingFilterService));
        return new Promise<void>((resolve) => (settle = resolve));
      },
    );
    let opened: unknown = 'waiting';
    const resolving = TestBed.runInInjectionContext(() => page.resolve(route, state)) as Promise<FilterTable>;
    void resolving.then((table) => (opened = table));
    // One turn passes with the resolver's promise still pending, so a page that waited for the
    // table alone could show up as opened.
    await Promise.resolve();
    expect(seen).toEqual([TestBed.inject(ThingFilterService)]);
    expect(opened).toBe('waiting');
    settle();
    expect(await resolving).toBe(TABLE);
    expect(await page.load()).toBe(FilterPage);
  });

  it('fails the navigation when the resolver fails', async () => {
    const page = filterPage(
      async () => TABLE,
      () => Promise.reject(new Error('offline')),
    );
    await expect(TestBed.runInInjectionContext(() => page.resolve(route, state))).rejects.toThrow('offline');
  });

  it('turns a collection into choices by keys or functions; none yet stays none', () => {
    const seen: (readonly FilterOption[] | null)[] = [];
    const list$ = new BehaviorSubject<{ id: number; name?: string }[] | null>([{ id: 7, name: 'Sete' }, { id: 8 }]);
    // The subject emits its current list on subscribing. Id 7 becomes the text "7", and the item
    // without a name gives undefined, which turns into an empty label rather than "undefined".
    choicesFrom(list$, 'id', (item) => item.name?.toUpperCase()).subscribe((choices) => seen.push(choices));
    list$.next(null);
    expect(seen).toEqual([
      [
        { value: '7', label: 'SETE' },
        { value: '8', label: '' },
      ],
      null,
    ]);
  });
});
