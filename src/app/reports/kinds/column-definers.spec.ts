/*
 * Checks the table options that the report column definers build: header order, prepared row
 * values, row bands, page limits and dates, along with the text formats they lean on. A case names
 * a kind and passes its data to `define`, which looks the definer up and runs it; `names`, `table`
 * and `bandOf` then read headers, rows and band classes back from the result. Each call builds
 * fresh options, so bands do not carry over between cases. The date cases build their options
 * inside `inZone`, because dates are turned into text while the definer runs.
 */
import { ReportData, ReportTableOptions } from '../report/report';
import { REPORT_COLUMN_DEFINERS, defaultColumnDefiner } from './column-definers';
import { DEVICE_ZONES, inZone } from '../../../testing/time-zone';
import { fullDate, reportFileName, titleCase } from './format';

type Row = Record<string, unknown>;
type Column = { prop: string | number; name: string; cellClass?: string | ((cell: { row: Row }) => string) };

/**
 * The `!` skips the lookup check, so a misspelt kind ends in a TypeError here. That matters for
 * the cases that expect a throw: a wrong kind name would let them pass for the wrong reason.
 */
const define = (kind: string, data: ReportData): ReportTableOptions => REPORT_COLUMN_DEFINERS.get(kind)!(data);
const names = (options: ReportTableOptions) => (options.columns as Column[]).map((c) => c.name);
const table = (options: ReportTableOptions) => options['table'] as Row[];
/**
 * Works out the band as a drawn cell would, by calling the column's class function with the row.
 * The band is put before the other marks, so the first word is enough: 'cell-secondary
 * cell-center' gives 'cell-secondary'. Calling it also fills the band memory of these options, so
 * the order of calls affects the result.
 */
const bandOf = (options: ReportTableOptions, row: Row, column = 0) => {
  const cellClass = (options.columns as Column[])[column]!.cellClass;
  return typeof cellClass === 'function' ? cellClass({ row }).split(' ')[0] : cellClass;
};

describe('column definers', () => {
  // Each case gives a kind, the least data its definer accepts and the headers expected from left
  // to right. The Frequencies dates arrive with 10 March before 5 March, so the expected '05'
  // column ahead of '10' also proves the sorting by time. The EvaluativeMatrix counts of 2 and 1
  // must yield N1, N2 and R1.
  it.each<[string, ReportData, string[]]>([
    [
      'Frequencies',
      { table: [{ no: 1, name: 'ANA' }], dates: ['2026-03-10T12:00:00Z', '2026-03-05T12:00:00Z'] },
      ['Nº', '05\n \n03', '10\n \n03', 'Faltas'],
    ],
    [
      'EvaluativeMatrix',
      { table: [], amountOf: { valuations: 2, recoveries: 1 } },
      ['Nº', 'Aluno', 'Situação da matricula', 'N1', 'N2', 'R1', 'MF'],
    ],
    [
      'EvaluativeMatrixes',
      { table: [], columns: ['discipline', 'type', 'weight', '1', '2'] },
      ['Componente', 'Prova', 'Peso', '1', '2'],
    ],
    ['Contents', { table: [] }, ['Data', 'Autor', 'Coteúdo']],
    ['ContentsObservations', { table: [] }, ['Data', 'Autor', 'Conteúdo / Observação']],
    ['Observations', { table: [] }, ['Data', 'Autor', 'Nº', 'Aluno', 'Descrição']],
    ['ClassroomEnrollments', { table: [] }, ['Nº', 'Aluno', 'Situação da matricula']],
    [
      'StudentTasks',
      { table: [] },
      [
        'Título',
        'Matéria',
        'Professor(a)',
        'Data de criação',
        'Última atualização',
        'Anexos da tarefa',
        'Anexos do aluno',
        'Data de entrega',
        'Submissão',
      ],
    ],
    [
      'ProfessorsLessons',
      { table: [] },
      [
        'Título da Aula',
        'Autor',
        'Criado em',
        'Ultima alteração',
        'Componente',
        'Anexos',
        'Objetivo',
        'Habilidades BNCC',
      ],
    ],
    ['Training', { table: [] }, ['Nº da questão', 'Enunciado']],
    [
      'AllTrainings',
      { table: [] },
      ['Título', 'Objetivo', 'Carga Horária', 'Data de início', 'Data de entrega', 'Quantidade de Questões'],
    ],
    ['ProfilesTraining', { table: [] }, ['Escola', 'Usuário', 'Respondido']],
    [
      'ProfileTickets',
      { table: [] },
      [
        'Nome',
        'Login',
        'Tipo de Perfil',
        'Email',
        'Telefone',
        'Status',
        'Prioridade',
        'Criado em',
        'Última atualização',
      ],
    ],
    [
      'Invoices',
      { table: [] },
      [
        'Solicitante',
        'Orçamento para',
        'Âmbito',
        'Número de escolas',
        'Número de professores',
        'Cidade',
        'Email',
        'Telefone',
        'Criado em',
        'Última atualização',
      ],
    ],
    [
      'InviteDemos',
      { table: [] },
      [
        'Solicitante',
        'Melhor Data',
        'Demonstração para',
        'Âmbito',
        'Cidade',
        'Email',
        'Telefone',
        'Criado em',
        'Estado',
      ],
    ],
  ])('%s has its columns in order', (kind, data, expected) => {
    expect(names(define(kind, data))).toEqual(expected);
  });

  // Each case gives a kind, one raw row and the fields to find in the prepared row. Several rows
  // leave a field out or carry an unknown code, to fix what is shown then: an empty text, a dash,
  // the code itself or the error label, depending on the kind.
  it.each<[string, Row, Row]>([
    ['StudentFrequencies', { presence: true, jus: false, obs: 'x' }, { presence: 'Sim', jus: '-', obs: 'x' }],
    ['StudentFrequencies', { presence: true, jus: false }, { presence: 'Sim', jus: '-', obs: '' }],
    [
      'StudentFrequencies',
      { presence: false, jus: true, obs: 'Atestado' },
      { presence: 'Não', jus: 'Sim', obs: 'Atestado' },
    ],
    [
      'FrequenciesPercentage',
      { percentage: 87.456, institution: 'ESCOLA ÁGUA-BRANCA' },
      { percentage: '87.46%', pos: '1º', institution: 'Escola Água-Branca' },
    ],
    ['ClassroomMatrixesStatus', { status: 'accepted' }, { status: 'Aceito' }],
    ['ClassroomMatrixesStatus', { status: 'other' }, { status: '' }],
    ['ProfilesStatus', { profileType: 'ProfileSchool' }, { profileType: 'Gestor Escolar' }],
    ['ProfilesStatus', { profileType: 'ProfileX' }, { profileType: 'ProfileX' }],
    ['Frequencies', { name: 'ÁLVARO DE SOUZA' }, { name: 'Álvaro De Souza' }],
    ['ClassroomFrequenciesDescribe', { mean: 2.456, owner: 'ANA' }, { mean: '2.46', owner: 'Ana', index: 0 }],
    [
      'ProfileTickets',
      { name: 'ANA LIMA', profileType: 'ProfileParent', status: 'pending', priority: 'urgent' },
      { name: 'Ana Lima', profileType: 'Parente', status: 'Em análise', priority: 'Urgente', index: 0 },
    ],
    [
      'ProfileTickets',
      { profileType: 'ProfileX', status: 'gone', priority: 'none' },
      { profileType: '##ERROR##', status: '##ERROR##', priority: '##ERROR##' },
    ],
    [
      'Invoices',
      { name: 'joão', domain: 'both', profileType: 'ProfileCounty' },
      { name: 'João', domain: 'Público e Particular', profileType: 'Município' },
    ],
    [
      'InviteDemos',
      { domain: 'x', profileType: 'ProfileX', status: 'waiting' },
      { domain: '', profileType: '', status: 'waiting' },
    ],
    ['InviteDemos', { domain: 'private', profileType: 'ProfileParent' }, { domain: 'Particular', profileType: 'Pais' }],
    ['StudentTasks', { submission: undefined }, { submission: '-', index: 0 }],
    ['ProfessorsLessons', { habilities: ['EF01MA01', 'EF01MA02'] }, { habilities: 'EF01MA01, EF01MA02' }],
    ['ProfilesTraining', { isAnswered: true }, { isAnswered: 'Sim' }],
    ['ProfilesTraining', { isAnswered: false }, { isAnswered: 'Não' }],
    ['Training', { index: 3, title: 'Q' }, { index: 3, title: 'Q' }],
  ])('%s prepares %o', (kind, row, expected) => {
    // The empty `dates` list is there for the Frequencies case, whose definer throws without an
    // array; the other kinds listed do not read it.
    const data: ReportData = { table: [row], dates: [] };
    // `toMatchObject` compares the listed fields alone, so fields a kind adds besides, such as
    // formatted dates of a row that had none, do not have to be spelled out in the cases.
    expect(table(define(kind, data))[0]).toMatchObject(expected);
  });

  it('gives bands in first-met order: grey, white, grey; rows of one key share theirs', () => {
    // Empty rows are enough because this kind numbers its rows itself: the band keys are the
    // positions 0, 1 and 2, each of them new.
    const byIndex = define('Contents', { table: [{}, {}, {}] });
    expect(table(byIndex).map((row) => bandOf(byIndex, row))).toEqual([
      'cell-secondary',
      'cell-primary',
      'cell-secondary',
    ]);
    // Here the key is the field `no`, so the first two rows form one band and the third another.
    const byNo = define('FrequenciesCount', { table: [{ no: 1 }, { no: 1 }, { no: 2 }] });
    const rows = table(byNo);
    // Drawn out of order, a key keeps the class it got first.
    expect([rows[2], rows[0], rows[1]].map((row) => bandOf(byNo, row!))).toEqual([
      'cell-secondary',
      'cell-primary',
      'cell-primary',
    ]);
  });

  // Each case drops or spoils one thing: the table itself, the dates, the counts, the column list,
  // a numeric mean, and the skills list of a row. The first four are missing from the data as a
  // whole, the last two concern a field inside a row.
  it.each<[string, ReportData]>([
    ['Contents', {} as ReportData],
    ['Frequencies', { table: [] }],
    ['EvaluativeMatrix', { table: [] }],
    ['EvaluativeMatrixes', { table: [] }],
    ['ClassroomFrequenciesDescribe', { table: [{ mean: 'x' }] }],
    ['ProfessorsLessons', { table: [{ title: 'Aula sem habilidades' }] }],
  ])('%s refuses data without what it reads', (kind, data) => {
    // The call sits in an arrow function so that `expect` can catch the error. Checks, formatting
    // and column building all run within that call, so nothing has to be drawn for it to fail.
    expect(() => define(kind, data)).toThrow();
  });

  it('sets 10 rows per page but for the profile status, which shares the width', () => {
    expect(define('Contents', { table: [] })['limit']).toBe(10);
    // This kind opts out of the limit, and the key must be absent rather than set to some other
    // number; its column mode also differs from the 'force' of the other kinds.
    const status = define('ProfilesStatus', { table: [] });
    expect(status['limit']).toBeUndefined();
    expect(status['columnMode']).toBe('flex');
  });

  it('gives a kind without a definer one column per field of the first row', () => {
    expect(defaultColumnDefiner({ table: [] }).columns).toEqual([]);
    // The fields are given as b, then a, to show that the columns follow the row's own field order
    // and are not put in alphabetical order.
    expect(defaultColumnDefiner({ table: [{ b: 1, a: 2 }] }).columns?.map((c) => c.prop)).toEqual(['b', 'a']);
  });
});

// A stored day is a midnight in UTC, which is still the evening before in zones west of it: 00:00
// on the 29th is 21:00 on the 28th in São Paulo. These cases fix that the shown day stays the 29th
// whatever zone the device is in.
describe('a lesson stored as its day', () => {
  // The stand-in stores the lesson of 29 December at that day's UTC midnight.
  const LESSON = '2026-12-29T00:00:00.000Z';
  // The middle entry is a function, not a value, so that the definer runs under the zone being
  // tested instead of once while this list is built. Index 1 in the first case is the first date
  // column, as 'Nº' takes index 0.
  const CASES: readonly [string, () => unknown, unknown][] = [
    ['the attendance grid head', () => names(define('Frequencies', { table: [], dates: [LESSON] }))[1], '29\n \n12'],
    [
      'the observations',
      () => table(define('Observations', { table: [{ date: LESSON }] }))[0]!['date'],
      '29/12 - 29/12',
    ],
    [
      'the contents and observations',
      () => table(define('FrequenciesObservations', { table: [{ date: LESSON }] }))[0]!['date'],
      '29/12 - 29/12',
    ],
    [
      "a professor's attendance",
      () => table(define('ProfessorFrequencies', { table: [{ date: LESSON }] }))[0]!['date'],
      '29/12/2026',
    ],
    [
      "a student's attendance",
      () => table(define('StudentFrequencies', { table: [{ date: LESSON, presence: true }] }))[0]!['date'],
      '29/12/2026',
    ],
    [
      "a task's start",
      () => table(define('ProfessorTasks', { table: [{ start: LESSON }] }))[0]!['start'],
      '29/12/2026',
    ],
    ["a training's end", () => table(define('AllTrainings', { table: [{ end: LESSON }] }))[0]!['end'], '29/12/2026'],
    // Moments shown as a day alone: a task changed at 21:20 in São Paulo, delivered at 09:00 in Tokyo.
    [
      "a task's last change",
      () => table(define('ProfessorTasks', { table: [{ updatedAt: '2026-12-30T00:20:00.000Z' }] }))[0]!['updatedAt'],
      '29/12/2026',
    ],
    [
      "a task's delivery",
      () =>
        table(define('StudentTasks', { table: [{ submission: '2026-12-30T09:00:00.000+09:00' }] }))[0]!['submission'],
      '29/12/2026',
    ],
  ];
  for (const zone of DEVICE_ZONES) {
    // The expected text does not vary with the zone. For the delivery case, 09:00 at +09:00 is
    // midnight UTC on the 30th, hence 21:00 on the 29th in São Paulo, and that day must be shown
    // on every device.
    it.each(CASES)(`dates %s on that day in ${zone}`, (_where, shown, expected) => {
      expect(inZone(zone, shown)).toBe(expected);
    });
  }

  // A call taken on 1 January as the app sends it, as the platform answers it, and as a device
  // in Tokyo writes that day with its own offset (31 December in UTC).
  const CALLS = ['2027-01-01T12:00:00.000-03:00', '2027-01-01T15:00:00.000Z', '2027-01-01T08:00:00.000+09:00'];
  for (const zone of DEVICE_ZONES) {
    it.each(CALLS)(`heads the grid column of a call sent as %s with its day in ${zone}`, (date) => {
      // The lesson of 29 December comes before each of the calls in time, so after sorting the
      // call is reliably the third column, behind 'Nº' and '29'.
      const options = inZone(zone, () =>
        define('Frequencies', { table: [], dates: ['2026-12-29T00:00:00.000Z', date] }),
      );
      // The third call is the telling one: 08:00 at +09:00 is 23:00 UTC on 31 December, so a head
      // derived from the time value in UTC would read 31/12 instead of 01/01.
      expect(names(options)).toEqual(['Nº', '29\n \n12', '01\n \n01', 'Faltas']);
      // The rows hold each mark under the day's time value.
      expect((options.columns as Column[])[2]!.prop).toBe(Date.parse(date));
    });
  }
});

describe('formats', () => {
  // Capitals inside a word are lowered, and a new word starts after a space, a hyphen, an
  // apostrophe or a full stop. Accented letters must change case like the rest, as in 'élcio'
  // becoming 'Élcio'.
  it.each([
    ['ESCOLA ESTADUAL DO SERTÃO', 'Escola Estadual Do Sertão'],
    ['ESCOLA ÁGUA-BRANCA', 'Escola Água-Branca'],
    ["JOANA D'ÁVILA", "Joana D'Ávila"],
    ['élcio o.silva', 'Élcio O.Silva'],
  ])('title case of %s', (text, expected) => {
    expect(titleCase(text)).toBe(expected);
  });

  it('names files by kind and local time without leading zeros', () => {
    // Months count from 0 in the `Date` constructor, so 2 is March and appears as 3 in the file
    // name. Day, month and time parts stay unpadded here, while `fullDate` pads the same day to
    // 05/03.
    expect(reportFileName('Frequencies', new Date(2021, 2, 5, 9, 7, 4))).toBe('Frequencies_5-3-2021_9-7-4.pdf');
    expect(fullDate(new Date(2021, 2, 5, 12))).toBe('05/03/2021');
    expect(fullDate(undefined)).toBe('');
  });
});
