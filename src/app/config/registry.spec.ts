/*
 * Checks the configuration collections both directly and through HTTP. The tables are loaded once
 * from the registry, and some tests then request names under `/api/` through `HttpClient` and
 * compare the answers with them, while others examine the loaded tables themselves. Names, odd
 * title spellings, step numbering and validation messages are all pinned, so an edit to a fixture
 * may need a matching edit here.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideInMemoryApi } from '@shell/inmemory/provide-in-memory-api';
import { StepDefinition } from '@shell/models/step-definition';
import { firstValueFrom } from 'rxjs';
import { CollectionName, Collections, collectionSources, loadCollections } from './registry';

/**
 * Still undefined while the `describe` body registers its tests, because `beforeAll` runs later.
 * Read it only inside a test or in a function called from one, as `stepLists` does.
 */
let collections: Collections;
beforeAll(async () => (collections = await loadCollections()));

describe('configuration collections', () => {
  let http: HttpClient;

  beforeEach(() => {
    // Registers the real `HttpClient` beside the in-memory API, so a test goes through a URL
    // instead of calling the registry.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideInMemoryApi()] });
    http = TestBed.inject(HttpClient);
  });

  // Turns the response into a promise that rejects when the request errors, which the unknown-name
  // test depends on.
  const ask = <T>(name: string) => firstValueFrom(http.get<T>(`/api/${name}`));

  // The names the services ask for, spelled as they ask, are all among these.
  it('serves every collection by its name, with its own table', async () => {
    // The names come from the registry itself, so a new collection is covered without touching
    // this test.
    const names = Object.keys(collectionSources) as CollectionName[];
    const answers = await Promise.all(names.map((name) => ask(name)));
    // The name is compared along with the answer so that a failure shows which collection differs.
    answers.forEach((answer, i) => expect([names[i], answer]).toEqual([names[i], collections[names[i]!]]));
  });

  it('matches names exactly: a near spelling is not a collection', async () => {
    // Unknown names go on to the network, which jsdom does not have.
    await expect(ask('editSchoolUnitSteps')).rejects.toMatchObject({ status: 0 });
    // Differs from `regimesByFake` in letter case alone.
    await expect(ask('regimesbyfake')).rejects.toMatchObject({ status: 0 });
    // Differs from the served name only in its first letter, which is a capital there.
    await expect(ask('schoolYearClassroomDeleteSteps')).rejects.toMatchObject({ status: 0 });
  });

  it('answers the regime options as an object whose data lists them in order', async () => {
    const { data } = await ask<{ data: { _id: string; regime: string }[] }>('regimesByFake');
    expect(data.map((r) => `${r._id} ${r.regime}`)).toEqual([
      'bi Bimestral',
      'tri Trimestral',
      'sem Semestral',
      'reg Registro Avaliativo',
    ]);
  });

  /** The collections that are a wizard's steps: lists of titled, numbered steps. */
  const stepLists = () =>
    Object.entries(collections).filter(
      (entry): entry is [string, StepDefinition[]] =>
        Array.isArray(entry[1]) && entry[1].length > 0 && entry[1].every((s) => 'index' in s && 'title' in s),
    );

  it("holds every wizard's steps in order, indexed from 0, each with a title and a message", () => {
    const lists = stepLists();
    // Without this bound, a filter that matched nothing would leave `faults` empty and the test
    // would pass without checking a step.
    expect(lists.length).toBeGreaterThan(40);
    // Collects faults as name and position, so one run reports every bad step: a wrong index at
    // position 2 of `taskNewSteps` shows as 'taskNewSteps #2'.
    const faults = lists.flatMap(([name, steps]) =>
      steps.flatMap((step, at) =>
        step.index !== at || !step.title?.trim() || typeof step.message !== 'string' || !Array.isArray(step.validation)
          ? [`${name} #${at}`]
          : [],
      ),
    );
    expect(faults).toEqual([]);
  });

  // Titles written as the wizards have always shown them, odd spellings included.
  it.each<[CollectionName, number, string]>([
    ['newDisciplineSteps', 1, 'Novo Componente Curricular| Código'],
    ['frequencyEditSteps', 4, 'Editar Frequências | Pronto?'],
    ['frequencyCheckAll', 2, 'Vistar | Pronto?'],
    ['enrollmentValuation', 0, 'Vistar Nota | Componente '],
  ])('%s titles its step %i "%s"', (name, at, title) => {
    // The optional chaining makes an absent step compare as undefined, giving a plain mismatch
    // instead of a TypeError.
    expect((collections[name] as StepDefinition[])[at]?.title).toBe(title);
  });

  it('serves the sample courses of the school system and the first one by id', async () => {
    const list = await ask<{ metadata: unknown; data: { id: number; title: string; data: string }[] }>('getCourses');
    expect(list.metadata).toEqual({ total: 10, page: 1, limit: 3 });
    expect(list.data.map((c) => [c.id, c.title, c.data])).toEqual([
      [0, 'Aula 01', '01/02/2020'],
      [1, 'Aula 02', '02/02/2020'],
      [2, 'Aula 03', '03/02/2020'],
    ]);
    const one = await ask<{ data: Record<string, unknown> }>('courseById');
    // Takes `id` off the first row, because the single-course answer carries it as `_id`; the
    // other fields must be equal.
    const { id: _id, ...first } = list.data[0]!;
    expect(one.data).toEqual({ _id: 0, ...first });
  });

  it.each<[CollectionName, string[], string[][]]>([
    [
      'evaluativeMatrixSteps',
      [
        'Nova Matriz | Componente Curricular',
        'Nova Matriz | Período',
        'Nova Matriz | Notas Regulares',
        'Nova Matriz | Pronto?',
      ],
      [[], [], ['sumDontMatch Somatório não confere'], []],
    ],
    [
      'evaluativeMatrixEditSteps',
      ['Editar Matriz | Recuperação', 'Editar Matriz | Pronto?'],
      [['sumDontMatch Somatório não confere'], []],
    ],
    [
      'editAssignSteps',
      ['Alterar Notas | Alunos', 'Alterar Notas | Pronto?'],
      [['sumDontMatch Somatório não confere'], []],
    ],
  ])('gives %s its weight-sum message', (name, titles, validation) => {
    const steps = collections[name] as { title: string; validation: { type: string; message: string }[] }[];
    expect(steps.map((s) => s.title)).toEqual(titles);
    // Flattens each message to 'type message', so icons and colours are not compared here.
    expect(steps.map((s) => s.validation.map((v) => `${v.type} ${v.message}`))).toEqual(validation);
  });

  it('serves the content segments from one table under both bank names', () => {
    const lessons = collections['lesssons-database-options'];
    // `toBe` checks identity: both names must give the very same object, not two equal ones.
    expect(collections['questions-database-options']).toBe(lessons);
    expect(lessons).toEqual([
      {
        message: 'Options',
        data: [
          { title: 'Em Alta', icon: 'ribbon', path: 'trend' },
          { title: 'Minha Rede', icon: 'grid', path: 'school-system' },
          { title: 'Minha Escola', icon: 'business', path: 'school-unity' },
          { title: 'Minha Biblioteca', icon: 'list-circle', path: 'my' },
        ],
      },
    ]);
  });

  it('serves the sample deliveries as one list envelope, the second without a completion', () => {
    const { metadata, data } = collections.getEnrollmentTasks;
    expect(metadata).toEqual({ total: 2, limit: 10, page: 1 });
    expect(data.map((d) => d.complete === null)).toEqual([false, true]);
    // Whole days between two dates, from 86,400,000 milliseconds a day; the samples must last 2
    // and 4 days.
    const days = (a: string, b: string) => (Date.parse(b) - Date.parse(a)) / 86_400_000;
    expect(data.map((d) => days(d.task.start, d.task.end))).toEqual([2, 4]);
  });

  it('gives the roster step of the class edit its own format message', () => {
    const steps = collections.classroomEditSteps;
    expect(steps.map((s) => s.title)).toEqual([
      'Editar Turma | Série',
      'Editar Turma | Regime',
      'Editar Turma | Turma',
      'Editar Turma | Turno',
      'Editar Turma | Alunos',
      'Pronto?',
    ]);
    // Only the fifth step, 'Alunos', has a message; the empty lists keep the others free of any.
    expect(steps.map((s) => s.validation.map((v) => `${v.type} ${v.message}`))).toEqual([
      [],
      [],
      [],
      [],
      ['pattern Formato incorreto'],
      [],
    ]);
  });
});
