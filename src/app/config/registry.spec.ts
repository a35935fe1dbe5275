import { HttpClient, provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideInMemoryApi } from '@shell/inmemory/provide-in-memory-api';
import { StepDefinition } from '@shell/models/step-definition';
import { firstValueFrom } from 'rxjs';
import { CollectionName, Collections, collectionSources, loadCollections } from './registry';

let collections: Collections;
beforeAll(async () => (collections = await loadCollections()));

describe('configuration collections', () => {
  let http: HttpClient;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideInMemoryApi()] });
    http = TestBed.inject(HttpClient);
  });

  const ask = <T>(name: string) => firstValueFrom(http.get<T>(`/api/${name}`));

  // The names the services ask for, spelled as they ask, are all among these.
  it('serves every collection by its name, with its own table', async () => {
    const names = Object.keys(collectionSources) as CollectionName[];
    const answers = await Promise.all(names.map((name) => ask(name)));
    answers.forEach((answer, i) => expect([names[i], answer]).toEqual([names[i], collections[names[i]!]]));
  });

  it('matches names exactly: a near spelling is not a collection', async () => {
    // Unknown names go on to the network, which jsdom does not have.
    await expect(ask('editSchoolUnitSteps')).rejects.toMatchObject({ status: 0 });
    await expect(ask('regimesbyfake')).rejects.toMatchObject({ status: 0 });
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

  it.each<[CollectionName, string[]]>([
    [
      'newSchoolSystemSteps',
      ['Nova Rede | Rede', 'Nova Rede | Estado e Município', 'Nova Rede | Instituição', 'Pronto?'],
    ],
    [
      'schoolSystemEditSteps',
      ['Editar Rede | Ano Letivo', 'Editar Rede | Estado', 'Editar Rede | Informações Pessoais', 'Pronto?'],
    ],
    ['schoolSystemDeleteSteps', ['Excluir Rede | Motivo', 'Tem certeza que deseja excluir esta Rede?']],
    ['newSchoolUnitSteps', ['Nova Escola | Nome', 'Nova Escola | Contatos', 'Nova Escola | Endereço', 'Pronto?']],
    [
      'editSchoolUnittSteps',
      [
        'Editar Escola | Nome',
        'Editar Escola | Contatos',
        'Editar Escola | Endereço',
        'Editar Escola | Foto',
        'Pronto?',
      ],
    ],
    ['deleteSchoolUnitSteps', ['Excluir Escola | Motivo', 'Tem certeza que deseja excluir esta Escola?']],
    ['serieNewSteps', ['Nova Série | Nome', 'Nova Série | Curso', 'Pronto?']],
    ['serieEditSteps', ['Editar Série | Nome', 'Editar Série | Curso', 'Pronto?']],
    ['serieDeleteSteps', ['Excluir Série | Motivo', 'Tem certeza que deseja excluir esta Série?']],
    // no blank before the bar in the second title
    ['newDisciplineSteps', ['Novo Componente Curricular | Nome', 'Novo Componente Curricular| Código', 'Pronto?']],
    [
      'editDisciplineSteps',
      ['Editar Componente Curricular | Nome', 'Editar Componente Curricular | Código', 'Pronto?'],
    ],
    ['courseNewSteps', ['Novo Curso | Título', 'Novo Curso | Conteúdo', 'Pronto?']],
    ['courseEditSteps', ['Editar Curso | Título', 'Editar Curso | Conteúdo', 'Pronto?']],
    ['courseDeleteSteps', ['Excluir Curso | Motivo', 'Tem certeza que deseja excluir?']],
    ['classroomNewSteps', ['Nova Turma | Quantidade de Turmas', 'Nova Turma | Curso', 'Pronto?']],
    ['classroomDeleteSteps', ['Excluir Turma | Motivo', 'Tem certeza que deseja excluir esta Turma?']],
    [
      'frequencyEditSteps',
      [
        'Editar Frequência | Data',
        'Editar Frequência | Presenças',
        'Editar Frequência | Conteúdo',
        'Editar Frequência | Observações Gerais ou Informações Adicionais',
        // plural on the last step only
        'Editar Frequências | Pronto?',
      ],
    ],
    ['frequencyDeleteSteps', ['Excluir Frequência | Motivo', 'Tem certeza que deseja excluir esta Frequência?']],
    // no "Steps" in the collection's name
    ['frequencyCheckAll', ['Vistar Frequências | Professor', 'Vistar Frequências | Dias', 'Vistar | Pronto?']],
    ['enrollmentDeleteSteps', ['Excluir Matrícula | Motivo', 'Tem certeza que deseja excluir esta Matrícula?']],
    ['enrollmentFrequency', ['Vistar Frequência | Professor', 'Vistar Frequência | Lista de Frequências', 'Pronto?']],
    ['enrollmentValuation', ['Vistar Nota | Componente ', 'Vistar Nota | Verificação', 'Pronto?']],
    ['evaluativeMatrixDeleteSteps', ['Excluir Matriz | Motivo', 'Excluir Matriz | Pronto?']],
    ['evaluativeMatrixEditStatusSteps', ['Editar Matriz | Estado', 'Editar Matriz | Pronto?']],
    ['evaluativeMatrixEditTitularSteps', ['Editar Titular da Matriz | Titular', 'Editar Titular da Matriz | Pronto?']],
    ['newAssignSteps', ['Atribuição de Notas | Alunos', 'Atribuição de Notas | Pronto?']],
    ['newExternalLinkSteps', ['Novo Apoio | Descrição', 'Novo Apoio | Anexos', 'Novo Apoio | Licença', 'Pronto?']],
    ['examNewSteps', ['Nova Avaliação | Data', 'Nova Avaliação | Questões', 'Pronto?']],
    ['examEditSteps', ['Editar Avaliação | Data', 'Editar Avaliação | Questões', 'Pronto?']],
    ['examDeleteSteps', ['Excluir Avaliação | Motivo', 'Tem certeza que deseja excluir esta Avaliação?']],
    [
      'editExternalLinkSteps',
      ['Editar Apoio | Descrição', 'Editar Apoio | Anexos', 'Editar Apoio | Licença', 'Pronto?'],
    ],
    ['deleteExternalLinkSteps', ['Excluir Link Externo | Motivo', 'Tem certeza que deseja excluir este Link Externo?']],
    ['valuationNewSteps', ['Nova Avaliação | Descrição', 'Pronto?']],
    ['valuationEditSteps', ['Editar Avaliação | Descrição', 'Pronto?']],
    ['valuationDeleteSteps', ['Excluir Avaliação | Motivo', 'Pronto?']],
    [
      'taskNewSteps',
      [
        'Nova Tarefa | Informações da Tarefa',
        'Nova Tarefa | Enunciado',
        'Nova Tarefa | Anexo',
        'Nova Tarefa | Alunos',
        'Nova Tarefa | Agendamento',
        'Pronto?',
      ],
    ],
    [
      'taskEditSteps',
      [
        'Editar Tarefa | Informações da Tarefa',
        'Editar Tarefa | Enunciado',
        'Editar Tarefa | Anexo',
        'Editar Tarefa | Alunos',
        'Editar Tarefa | Agendamento',
        'Pronto?',
      ],
    ],
    ['taskDeleteSteps', ['Excluir Tarefa | Motivo', 'Tem certeza que deseja excluir esta Tarefa?']],
    [
      'editEnrollmentTasksSteps',
      ['Editar Tarefa | Resposta', 'Editar Tarefa | Anexos', 'Editar Tarefa | Avaliação', 'Pronto?'],
    ],
    ['deleteEnrollmentTasksSteps', ['Excluir Tarefa | Motivo', 'Tem certeza que deseja excluir esta Tarefa?']],
    ['publicContentEditSteps', ['Editar Conteúdo Público | Estado', 'Pronto?']],
  ])('%s holds its steps in order, indexed from 0, without entries of their own', (name, titles) => {
    const steps = collections[name] as StepDefinition[];
    expect(steps.map((s) => s.title)).toEqual(titles);
    expect(steps.map((s) => s.index)).toEqual(titles.map((_t, i) => i));
    expect(steps.every((s) => Array.isArray(s.validation) && s.validation.length === 0 && s.message.length > 0)).toBe(
      true,
    );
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
    expect(steps.map((s) => s.validation.map((v) => `${v.type} ${v.message}`))).toEqual(validation);
  });

  it('serves the content segments from one table under both bank names', () => {
    const lessons = collections['lesssons-database-options'];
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
