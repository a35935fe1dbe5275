/*
 * Turns raw report data into table options: prepared rows, columns with widths and classes, a
 * title and a page limit. Kinds are declared as plain records, and `definerOf` makes each into a
 * function, collected in a map by kind name; the default definer instead derives its columns from
 * the first row. Required data is checked first, then rows are copied, formatted, sorted and
 * numbered, and the columns are built last. Band classes alone are settled later: the cell class
 * functions of one options record share a memory that fills as cells ask for their class.
 */
import { ColumnDefiner, ReportData, ReportTableOptions } from '../report/report';
import { dayRange, fullDate, fullDay, gridDateHeader, timeStamp, titleCase, twoDecimals, yesNo } from './format';

/**
 * Values stay `unknown` because rows come straight from the data. A formatter has to check or
 * convert before relying on a type, as `mean` does with its number test.
 */
type Row = Record<string, unknown>;

/** A column of a report table as the screen table and the documents read it. */
export interface ReportColumn {
  prop: string | number;
  name: string;
  /**
   * A width the line leaves out is not set as a key at all: `[undefined, 120, 120]` yields
   * `minWidth` and `maxWidth` without `width`.
   */
  width?: number;
  minWidth?: number;
  maxWidth?: number;
  frozenLeft?: boolean;
  sortable?: boolean;
  headerClass?: string;
  /**
   * A function where the class depends on the row, that is, for a column with the band mark in a
   * kind that has bands. Otherwise it is a fixed string, or absent when no mark gives a class, so
   * readers must handle all three.
   */
  cellClass?: string | ((cell: { row: Row }) => string);
}

/**
 * One column line of a kind's table: property, header text, [width, min, max], header
 * marks (c centred, w wraps), cell marks (b band, c centred, n no wrap, w wrap), other
 * marks (f frozen, s not sortable).
 */
export type ColumnLine = [
  prop: string | number,
  name: string,
  widths?: [number?, number?, number?] | null,
  header?: string,
  cells?: string,
  other?: string,
];

/**
 * The parts take effect in a fixed order: `needs`, `fields`, `sort`, `index`, then `columns`. So
 * `sort` sees formatted values and not the raw ones, and `index` gives the position after sorting.
 * `band` is read from the finished row, which is why it may name `index` or any field that `sort`
 * adds.
 */
export interface KindDefinition {
  title: string;
  /** The row field (or key function) whose values make the bands; none: no band classes. */
  band?: string | ((row: Row) => unknown);
  /** Fields replaced in each copied row. */
  fields?: Record<string, (value: unknown, row: Row) => unknown>;
  /** Reorders the prepared rows before their positions are given. */
  sort?: (rows: Row[]) => Row[];
  /** Adds the row position `index` (0-based). */
  index?: boolean;
  /** The columns, fixed or read from the data. */
  columns: ColumnLine[] | ((data: ReportData) => ColumnLine[]);
  /** Checks the data fields the kind needs; throwing makes the fetch fail. */
  needs?: (data: ReportData) => void;
  /**
   * Copied to the options only when true; otherwise the key stays absent.
   */
  scrollbarH?: boolean;
  /**
   * Chooses the column mode 'flex' in place of the usual 'force'.
   */
  flex?: boolean;
  /** The kind sets no rows-per-page of its own. */
  noLimit?: boolean;
}

/**
 * The order matters: the first key met takes entry 0, the grey one, and the second takes entry 1.
 */
export const BAND_CLASSES = ['cell-secondary', 'cell-primary'] as const;

/**
 * The band classes of one options record: a key met for the first time takes the next
 * class of the grey/white cycle and keeps it whatever the row's later position.
 */
export function bandMemory(): (key: unknown) => string {
  // A Map keeps keys of different types apart, so 1 and '1' are two bands, and it accepts
  // `undefined` as a key: rows that lack the band field all fall into one band.
  const memory = new Map<unknown, string>();
  return (key) => {
    let found = memory.get(key);
    if (found === undefined) {
      // The size is read before the new key is stored, so it equals the number of keys met so far:
      // 0 gives grey, 1 white, 2 grey again. Storing first would swap the colours.
      found = BAND_CLASSES[memory.size % 2] as string;
      memory.set(key, found);
    }
    return found;
  };
}

const HEADER_CLASSES: Record<string, string> = { c: 'header-center', w: 'header-wrap' };
/**
 * The band mark b has no entry here because its class varies by row; `columnOf` adds it
 * separately.
 */
const CELL_CLASSES: Record<string, string> = { c: 'cell-center', n: 'cell-nowrap', w: 'cell-wrap' };

/**
 * Looks up each letter of the marks and joins the classes in the order of the letters. 'cw' on a
 * header gives 'header-center header-wrap'. A letter without an entry, such as b in 'bc', is
 * dropped, and absent marks give an empty string.
 */
function classesOf(marks: string | undefined, table: Record<string, string>): string {
  return [...(marks ?? '')]
    .map((mark) => table[mark])
    .filter(Boolean)
    .join(' ');
}

/**
 * Expands one compact line into a column object, setting a key only where the line asks for it.
 * `bandOf` is null for a kind without bands, and the b mark then has no effect.
 */
function columnOf(line: ColumnLine, bandOf: ((row: Row) => string) | null): ReportColumn {
  const [prop, name, widths, header, cells, other] = line;
  const column: ReportColumn = { prop, name };
  // Widths may be null or missing as a whole, or have gaps inside; both cases end as `undefined`
  // here and are skipped below.
  const [width, minWidth, maxWidth] = widths ?? [];
  if (width !== undefined) column.width = width;
  if (minWidth !== undefined) column.minWidth = minWidth;
  if (maxWidth !== undefined) column.maxWidth = maxWidth;
  if (other?.includes('f')) column.frozenLeft = true;
  if (other?.includes('s')) column.sortable = false;
  const headerClass = classesOf(header, HEADER_CLASSES);
  if (headerClass) column.headerClass = headerClass;
  const cellClass = classesOf(cells, CELL_CLASSES);
  if (cells?.includes('b') && bandOf) {
    // The band goes first and the fixed classes after it, as in 'cell-secondary cell-center'. The
    // function closes over `bandOf`, so all band columns of a table consult the same memory and a
    // row has one colour across its cells.
    column.cellClass = ({ row }) => [bandOf(row), cellClass].filter(Boolean).join(' ');
  } else if (cellClass) column.cellClass = cellClass;
  return column;
}

/**
 * Gives back the data's own array, not a copy, so callers must not change its rows in place.
 * Missing data and a table that is not an array both throw, while an empty array is accepted and
 * leads to a table without rows.
 */
function tableOf(data: ReportData): Row[] {
  if (!data || !Array.isArray(data.table)) throw new TypeError('report data without table');
  return data.table as Row[];
}

/** A definer made from a kind's definition. */
export function definerOf(kind: KindDefinition): ColumnDefiner {
  // Runs anew for each set of data. Any throw in here, from a check or from a formatter, means no
  // options are returned at all.
  return (data) => {
    // Must come before the rows are formatted, because some formatters and column functions cast
    // what this has checked, such as the lists joined for a lesson's skills.
    kind.needs?.(data);
    let rows = tableOf(data).map((server) => {
      const row: Row = { ...server };
      // Formatters read the untouched `server` row, so the result does not depend on the order of
      // the fields. A listed field is written even if the row lacks it: a missing `obs` goes in as
      // `undefined` and comes out as an empty text.
      for (const [field, format] of Object.entries(kind.fields ?? {})) row[field] = format(server[field], server);
      return row;
    });
    if (kind.sort) rows = kind.sort(rows);
    // Overwrites an `index` the row already had. Kinds whose rows bring their own number therefore
    // leave this off, so that a row sent with index 3 keeps 3.
    if (kind.index) rows = rows.map((row, index) => ({ ...row, index }));
    const key = kind.band;
    // The memory is created per call, so two tables of the same kind do not influence each other's
    // colours.
    const band = key === undefined ? null : bandMemory();
    // Only looks up the key when a cell asks for its class. The colours thus depend on which row
    // is drawn first, and stay put after that when the user sorts.
    const bandOf = band ? (row: Row) => band(typeof key === 'function' ? key(row) : row[key as string]) : null;
    // Column functions receive the raw data and not the prepared rows, since they need fields
    // beside the table, such as the dates or the counts.
    const lines = typeof kind.columns === 'function' ? kind.columns(data) : kind.columns;
    const options: ReportTableOptions = {
      title: kind.title,
      columnMode: kind.flex ? 'flex' : 'force',
      table: rows,
      columns: lines.map((line) => columnOf(line, bandOf)) as ReportTableOptions['columns'],
    };
    if (!kind.noLimit) options['limit'] = 10;
    if (kind.scrollbarH) options['scrollbarH'] = true;
    return options;
  };
}

/** Columns of a kind without a definer of its own: one per field of the first row. */
export const defaultColumnDefiner: ColumnDefiner = (data) => {
  // Unlike the definers built from a definition, this one hands the data's own rows on without
  // copying or formatting them.
  const table = tableOf(data);
  // Only the first row decides the columns, so a field that appears in later rows alone gets none.
  // An empty table has no first row and ends with an empty column list.
  const first = table[0];
  return {
    title: 'default',
    limit: 10,
    columnMode: 'force',
    table,
    columns: Object.keys(first ?? {}).map((prop) => ({ prop, name: prop })),
  };
};

const MATRIX_STATES: Record<string, string> = {
  waiting: 'Em espera',
  accepted: 'Aceito',
  denied: 'Negado',
  done: 'Pronto',
  closed: 'Fechado',
};
/**
 * Has just two codes; the kind that uses it shows an empty cell for any other.
 */
const TASK_DELIVERY: Record<string, string> = { waiting: 'Aguardando', done: 'Sim' };
/**
 * Used without a fallback text, so a state outside this map appears as its raw code.
 */
const STUDENT_TASK_STATES: Record<string, string> = {
  waiting: 'Aguardando',
  accepted: 'Enviado',
  denied: 'Negado',
  done: 'Feito',
  progress: 'Em andamento',
};
const PROFILE_KINDS: Record<string, string> = {
  ProfileAdmin: 'Administrador',
  ProfileCounty: 'Gestor de Rede',
  ProfileCountyInstitutional: 'Gestor de Rede Institucional',
  ProfileSchool: 'Gestor Escolar',
  ProfileSchoolInstitutional: 'Gestor Escolar Institucional',
  ProfileProfessor: 'Professor',
};
/**
 * Anything but 'set' reads as 'Saiu', a missing value included.
 */
const LINK_OPERATIONS = (value: unknown) => (value === 'set' ? 'Entrou' : 'Saiu');
/**
 * Stands in the cell for a status, profile type or priority outside the maps below, so that an
 * unknown code is noticed instead of leaving a blank.
 */
const TICKET_ERROR = '##ERROR##';
/**
 * Kept apart from the other profile maps because the wording differs by report: `ProfileParent` is
 * 'Parente' here and 'Pais' for prospects, and `ProfileCounty` is 'Gestor de Rede' here and
 * 'Município' there. A new profile code has to be added to each map that should know it.
 */
const TICKET_PROFILE_TYPES: Record<string, string> = {
  ProfileProfessor: 'Professor',
  ProfileCounty: 'Gestor de Rede',
  ProfileAdmin: 'Administrador',
  ProfileParent: 'Parente',
  ProfileStudent: 'Estudante',
  ProfileComunity: 'Comunidade',
  ProfileSchool: 'Gestão Escolar',
};
const TICKET_STATES: Record<string, string> = {
  open: 'Aberto',
  pending: 'Em análise',
  resolved: 'Resolvido',
  closed: 'Fechado',
};
const TICKET_PRIORITIES: Record<string, string> = { low: 'Baixo', medium: 'Médio', high: 'Alto', urgent: 'Urgente' };
const PROSPECT_DOMAINS: Record<string, string> = {
  public: 'Público',
  private: 'Particular',
  both: 'Público e Particular',
};
/**
 * Codes missing here show as an empty cell, since `prospectFields` passes an empty fallback.
 */
const PROSPECT_PROFILE_TYPES: Record<string, string> = {
  ProfileStudent: 'Estudante',
  ProfileParent: 'Pais',
  ProfileProfessor: 'Professor',
  ProfileSchool: 'Escola',
  ProfileCounty: 'Município',
  ProfileComunity: 'Comunidade',
  ProfileAdmin: 'Administrador',
};

/** A label map; a code outside it shows `other` (the code itself when `other` is absent). */
const labels =
  (map: Record<string, string>, other?: string) =>
  (value: unknown): string =>
    map[String(value)] ?? other ?? String(value ?? '');

/**
 * Passes the value alone; `definerOf` calls formatters with the row as a second argument, which is
 * held back here.
 */
const full = (value: unknown) => fullDate(value);
/**
 * `fullDate` gives an empty text for a missing date, and the `||` turns that into the dash: a task
 * not handed in shows '-'.
 */
const fullOrDash = (value: unknown) => fullDate(value) || '-';
/**
 * Shared by the invoice and demonstration kinds. `status` is not among these fields, so a
 * demonstration request shows its state as sent, for instance 'waiting'.
 */
const prospectFields = {
  name: titleCase,
  domain: labels(PROSPECT_DOMAINS, ''),
  profileType: labels(PROSPECT_PROFILE_TYPES, ''),
  createdAt: full,
  updatedAt: full,
};
/**
 * Builds a check that every row holds an array under `field`. One bad row rejects the whole
 * report, whereas an empty table passes.
 */
const needsRowLists = (field: string) => (data: ReportData) => {
  for (const row of tableOf(data)) {
    if (!Array.isArray(row[field])) throw new TypeError(`report row without ${field}`);
  }
};
/** A stored day (a lesson's, a task's or training's start or end), the same day in every time zone. */
const day = (value: unknown) => fullDay(value);
const range = (value: unknown) => dayRange(value);

/**
 * One column per lesson day, keyed by the day's time value as the rows are, in time order; its
 * head is the day the stored date names, read from the date as sent (its time value would lose
 * the offset it was written with).
 */
function gridColumns(data: ReportData): ColumnLine[] {
  // The cast relies on the kind's `needs` having found an array. Mapping makes a new array first,
  // so sorting does not reorder the caller's dates. Both forms are kept: the number for sorting
  // and lookup, the original for the head.
  const dates = (data['dates'] as unknown[])
    .map((date) => ({ date, ms: new Date(date as string).getTime() }))
    .sort((a, b) => a.ms - b.ms);
  // For dates of 10 and 5 March the columns are 'Nº', the 5th, the 10th and 'Faltas'. The day
  // columns cannot be sorted by the user, and 'Nº' is frozen so it stays in view when the grid
  // scrolls sideways.
  return [
    ['no', 'Nº', [60, 60, 60], '', 'bc', 'f'],
    ...dates.map(({ date, ms }): ColumnLine => [ms, gridDateHeader(date), [60], 'c', 'bc', 's']),
    ['absent', 'Faltas', [60], 'c', 'bc'],
  ];
}

/**
 * Builds a check for one field next to the table. The `?.` lets missing data fail with this
 * message instead of an error about reading a property of null.
 */
const needsField = (field: string, check: (value: unknown) => boolean) => (data: ReportData) => {
  if (!check(data?.[field])) throw new TypeError(`report data without ${field}`);
};

/**
 * One definition serves two kind names, so a change here alters both. Bands follow `no`, which
 * gives rows with the same number one colour.
 */
const grid: KindDefinition = {
  title: 'Registro de frequência',
  band: 'no',
  fields: { name: titleCase },
  columns: gridColumns,
  needs: needsField('dates', Array.isArray),
  scrollbarH: true,
};

/**
 * Builds the two content registers from one pattern. With `datesAsRange` the date is rewritten as
 * a range such as '29/12 - 29/12' and the content cells wrap; without it no field is formatted and
 * the date appears just as it was sent.
 */
const contents = (title: string, content: string, datesAsRange: boolean): KindDefinition => ({
  title,
  band: 'index',
  index: true,
  ...(datesAsRange ? { fields: { date: range } } : {}),
  columns: [
    ['date', 'Data', [100, 100, 100], '', 'b'],
    ['owner', 'Autor', null, '', 'b'],
    ['content', content, null, '', datesAsRange ? 'bw' : 'b'],
  ],
});

/**
 * Spread into both matrix status kinds so they share labels; a state outside the map leaves the
 * cell empty.
 */
const matrixStatus = { status: labels(MATRIX_STATES, '') };

/**
 * The number of grade columns comes from the data. Counts of 2 valuations and 1 recovery give N1,
 * N2 and R1 between the enrolment state and the average.
 */
const gradeColumns = (data: ReportData): ColumnLine[] => {
  // The kind's check proves only that this is an object. Either count may be absent, and `keys`
  // then makes no columns for it.
  const amount = data['amountOf'] as { valuations?: number; recoveries?: number };
  // Numbering starts at 1, and the text serves as both property and header, so rows must carry
  // their grades under exactly 'N1', 'R1' and so on.
  const keys = (prefix: string, n = 0): ColumnLine[] =>
    Array.from({ length: n }, (_, i): ColumnLine => [
      `${prefix}${i + 1}`,
      `${prefix}${i + 1}`,
      [80, 80, 80],
      'c',
      'bcn',
    ]);
  return [
    ['no', 'Nº', [80, 80, 80], 'c', 'bc', 'f'],
    ['name', 'Aluno', null, '', 'bn'],
    ['sit', 'Situação da matricula', [undefined, undefined, 120], 'cw', 'bc'],
    ...keys('N', amount.valuations),
    ...keys('R', amount.recoveries),
    ['avg', 'MF', [80, 80, 80], 'c', 'bc'],
  ];
};

/**
 * Keeps the order in which the data lists its columns. Three known keys get a Portuguese header;
 * any other key becomes its own header.
 */
const matrixesColumns = (data: ReportData): ColumnLine[] =>
  (data['columns'] as string[]).map((key): ColumnLine => {
    if (key === 'discipline') return ['discipline', 'Componente', null, '', 'bn'];
    if (key === 'type') return ['type', 'Prova', [80, 80, 80], '', 'b'];
    if (key === 'weight') return ['weight', 'Peso', [80, 80, 80], '', 'b'];
    // Catches the numbered columns: key '1' reads the row field '1' and is headed '1'.
    return [key, key, [80, 80, 80], '', 'b'];
  });

/**
 * Serves as a header mark and as a cell mark alike, because c means centred in both maps.
 */
const C = 'c';
const BC = 'bc';

/** The column table of every report kind. */
export const REPORT_KINDS: Record<string, KindDefinition> = {
  ContentsObservations: contents('Registro de conteúdos e observações', 'Conteúdo / Observação', true),
  Contents: { ...contents('Registro de conteúdos', 'Coteúdo', false) },
  Observations: {
    title: 'Registro de observações',
    band: 'index',
    index: true,
    fields: { date: range },
    scrollbarH: true,
    columns: [
      ['date', 'Data', [120, 120, 120], C, BC, 'fs'],
      ['owner', 'Autor', [150], '', 'b'],
      ['no', 'Nº', [60, 60, 60], '', BC, 'f'],
      ['name', 'Aluno', [150], '', 'b'],
      ['desc', 'Descrição', [250, 250, 250], '', 'b'],
    ],
  },
  FrequenciesObservations: {
    title: 'Registro de Observações',
    band: 'index',
    index: true,
    fields: { date: range },
    columns: [
      ['date', 'Data', [100, 100, 100], '', 'b'],
      ['owner', 'Autor', null, '', 'b'],
      ['obs', 'Observações', null, '', 'b'],
    ],
  },
  Frequencies: grid,
  Frequencies2: grid,
  Frequency: {
    title: 'Frequência',
    scrollbarH: true,
    columns: [
      ['no', 'Nº', [80, 80, 80], C, '', 'f'],
      ['name', 'Aluno', [undefined, undefined, 400], C, 'n'],
      ['sit', 'Situação', [100, 100, 100], C, C],
      ['jus', 'Justificação', [100, 100, 100], C, C],
      ['obs', 'Observação', [undefined, 100]],
    ],
  },
  ProfessorFrequencies: {
    title: 'Registro de frequências de um professor',
    fields: { date: day, updatedAt: full },
    scrollbarH: true,
    columns: [
      ['date', 'Data', [undefined, 120, 120], C, C],
      ['updatedAt', 'Ultima alteração', [undefined, 120, 120], C, C],
      ['presences', 'Presenças', [undefined, undefined, 100], C, C],
      ['absents', 'Faltas', [undefined, undefined, 100], C, C],
      ['content', 'Conteúdo', [400, 400]],
    ],
  },
  AllFrequencies: {
    title: 'Registro de frequências dos professores',
    fields: { date: day, updatedAt: full },
    scrollbarH: true,
    columns: [
      ['date', 'Data', [undefined, 120, 120], C, C],
      ['updatedAt', 'Ultima alteração', [undefined, 120, 120], C, C],
      ['owner', 'Lançado por', [undefined, undefined, 200], C, 'n'],
      ['presences', 'Presenças', [undefined, undefined, 100], C, C],
      ['absents', 'Faltas', [undefined, undefined, 100], C, C],
      ['content', 'Conteúdo', [400, 400]],
    ],
  },
  SchoolFrequencies: {
    title: 'Registro de frequências por escola',
    band: 'index',
    index: true,
    columns: [
      ['course', 'Curso', [undefined, undefined, 300], '', 'b'],
      ['series', 'Turma', [undefined, undefined, 150], '', 'b'],
      ['owner', 'Professor', null, '', 'b'],
      ['frequencies', 'Número de frequências', [undefined, undefined, 100], 'cw', BC],
    ],
  },
  FrequenciesCount: {
    title: 'Quantidade de presenças e justificativas dos estudantes de uma turma',
    band: 'no',
    columns: [
      ['no', 'Nº', [60, 60, 60], C, BC, 'f'],
      ['name', 'Aluno', [undefined, 150], '', 'b'],
      ['presences', 'Presenças', [undefined, undefined, 100], C, BC],
      ['absents', 'Ausências', [undefined, undefined, 100], C, BC],
      ['jus', 'Faltas justificadas', [undefined, undefined, 100], 'cw', BC],
      ['njus', 'Faltas não-justificadas', [undefined, undefined, 100], 'cw', BC],
      ['total', 'Total de frequências', [undefined, undefined, 100], 'cw', BC],
      ['percentage', 'Porcentagem', [undefined, undefined, 100], 'cw', BC],
    ],
  },
  StudentFrequencies: {
    title: 'Frequências de um aluno',
    band: 'index',
    index: true,
    fields: {
      date: day,
      createdAt: full,
      updatedAt: full,
      presence: yesNo,
      // Looks at the raw `presence`, a boolean. The prepared one would not do: an absent student
      // has 'Não' there, a non-empty and so truthy text, and every justification would turn into a
      // dash. With presence false and `jus` true the cell shows 'Sim'.
      jus: (value, row) => (row['presence'] ? '-' : yesNo(value)),
      // Replaces null and undefined alone; an empty text or any other value is kept.
      obs: (value) => value ?? '',
    },
    columns: [
      ['date', 'Data', null, C, BC],
      ['createdAt', 'Criado em', null, C, BC],
      ['updatedAt', 'Ultima alteração', null, C, BC],
      ['owner', 'Autor', null, '', 'b'],
      ['presence', 'Presença', null, C, BC],
      ['jus', 'Justificativa', null, C, BC],
      ['obs', 'Observação', null, '', 'b'],
    ],
  },
  FrequenciesPercentage: {
    title: 'Porcentagem de Frequências',
    band: 'index',
    index: true,
    fields: { percentage: (value) => `${twoDecimals(value)}%`, institution: titleCase },
    // Uses the sort step to add a field and leaves the order alone. The first row received becomes
    // '1º', so the ranking is whatever order the data came in.
    sort: (rows) => rows.map((row, i) => ({ ...row, pos: `${i + 1}º` })),
    columns: [
      ['pos', 'Posição', [100, 100, 100], C, BC],
      ['institution', 'Escola', null, '', 'b'],
      ['absents', 'Ausências', [100, 100, 100], C, BC],
      ['presences', 'Presenças', [100, 100, 100], C, BC],
      ['total', 'Total', [100, 100, 100], C, BC],
      ['percentage', 'Frequências', [100, 100, 100], C, BC],
    ],
  },
  ClassroomFrequenciesDescribe: {
    title: 'Estatísticas de Frequências',
    band: 'index',
    index: true,
    fields: {
      owner: titleCase,
      // Formats strictly: 2.456 becomes '2.46', but a text or a missing mean throws, and with it
      // the whole report fails.
      mean: (value) => {
        if (typeof value !== 'number') throw new TypeError('mean is not a number');
        return value.toFixed(2);
      },
    },
    columns: [
      ['owner', 'Autor', null, '', 'b'],
      ['mean', 'Média', [100, 100, 100], 'w', BC],
      ['median', 'Mediana', [100, 100, 100], 'w', BC],
      ['count', 'Total de frequências', [100, 100, 100], 'wc', BC],
    ],
  },
  EvaluativeMatrix: {
    title: 'Registro de matrixes avaliatívas',
    band: 'no',
    scrollbarH: true,
    needs: needsField('amountOf', (v) => typeof v === 'object' && v !== null),
    columns: gradeColumns,
  },
  EvaluativeMatrixes: {
    title: 'Registro de matrizes avaliatívas',
    // Joins discipline and type into one key, so all rows of the same pair share a colour even
    // when other rows stand between them. The added `index` plays no part in the bands here.
    band: (row) => `${String(row['discipline'])}${String(row['type'])}`,
    index: true,
    scrollbarH: true,
    needs: needsField('columns', Array.isArray),
    columns: matrixesColumns,
  },
  ClassroomMatrixesStatus: {
    title: 'Situações das matrizes avaliativas',
    band: 'index',
    index: true,
    fields: { ...matrixStatus, createdAt: full },
    columns: [
      ['createdAt', 'Criado em', [undefined, 120, 120], C, BC],
      ['owner', 'Autor', null, '', 'b'],
      ['discipline', 'Componente', null, '', 'b'],
      ['valuations', 'Notas regulares (atribuidas)', [undefined, undefined, 150], 'cw', BC],
      ['recoveries', 'Notas de recuperação (atribuidas)', [undefined, undefined, 180], 'cw', BC],
      ['status', 'Situação', [undefined, undefined, 150], C, BC],
    ],
  },
  SchoolYearMatrixesStatus: {
    title: 'Situações das matrizes avaliativas',
    band: 'index',
    index: true,
    fields: { ...matrixStatus, createdAt: full, updatedAt: full },
    columns: [
      ['series', 'Turma', [undefined, undefined, 150], '', 'b'],
      ['createdAt', 'Criado em', [undefined, 125, 125], C, BC],
      ['updatedAt', 'Atualizado em', [undefined, 125, 125], C, BC],
      ['owner', 'Autor', null, '', 'b'],
      ['discipline', 'Componente', null, '', 'b'],
      ['valuations', 'Notas regulares (atribuidas)', [undefined, undefined, 150], 'cw', BC],
      ['recoveries', 'Notas de recuperação (atribuidas)', [undefined, undefined, 150], 'cw', BC],
      ['status', 'Situação', [undefined, undefined, 150], C, BC],
    ],
  },
  ValuationValues: {
    title: 'Resultados de uma avaliação',
    band: 'no',
    scrollbarH: true,
    columns: [
      ['no', 'Nº', [60, 60, 60], C, BC, 'f'],
      ['name', 'Nome', [undefined, 200], '', 'b'],
      ['value', 'Nota', [80, 80, 80], 'cw', BC],
      ['sit', 'Situação', [undefined, 100, 200], C, BC],
    ],
  },
  StudentValuations: {
    title: 'Resultado das Avaliações',
    band: 'index',
    index: true,
    columns: [
      ['discipline', 'Disciplina', null, '', 'b', 's'],
      ['type', 'Prova', null, C, BC, 's'],
      ['valuations', 'Recuperação para', null, 'cw', BC, 's'],
      ['weight', 'Peso', null, C, BC, 's'],
      ['value', 'Valor', null, C, BC, 's'],
    ],
  },
  SchoolAverageValuations: {
    title: 'Resultado das Avaliações',
    band: 'index',
    index: true,
    columns: [
      ['position', 'Posição', [80, 80, 80], C, BC],
      ['name', 'Escola', null, '', 'b'],
      ['avg', 'Média das Avaliações', null, 'cw', BC],
    ],
  },
  ClassroomEnrollments: {
    title: 'Registro de matriculas por turma',
    band: 'cgm',
    scrollbarH: true,
    columns: [
      ['no', 'Nº', [60, 60, 60], C, BC, 'f'],
      ['name', 'Aluno', [undefined, 150], '', 'b'],
      ['sit', 'Situação da matricula', [undefined, 150], C, BC],
    ],
  },
  SchoolYearCalendar: {
    title: 'Turmas de uma escola',
    band: '_id',
    fields: { class: (_v, row) => `${String(row['series'] ?? '')} ${String(row['subClass'] ?? '')}` },
    scrollbarH: true,
    columns: [
      ['course', 'Curso', [undefined, 200], '', 'b'],
      ['class', 'Turma', [undefined, 150, 300], '', 'b'],
      ['professors', 'Num. de professores', [150, 150, 150], '', BC],
      ['students', 'Num. de estudantes', [150, 150, 150], '', BC],
    ],
  },
  SchoolProfessors: {
    title: 'Professores de uma escola',
    band: 'index',
    index: true,
    columns: [
      ['name', 'Nome', [undefined, 200], '', 'b'],
      ['shortName', 'Login', null, '', 'b'],
      ['phone', 'Telefone', null, C, BC],
      ['email', 'Email', null, C, BC],
    ],
  },
  ProfessorClassroomState: {
    title: 'Estados dos Professores nas Turmas',
    band: 'index',
    index: true,
    fields: { date: timeStamp, professor: titleCase, state: LINK_OPERATIONS },
    columns: [
      ['date', 'Data', [160, 160, 160], C, BC],
      ['state', 'Operação', [120, 120, 120], C, BC],
      ['professor', 'Professor', null, '', 'b'],
      ['shortName', 'Login', null, '', 'b'],
    ],
  },
  ProfilesStatus: {
    title: 'Status dos Perfis de cada Usuário',
    band: 'index',
    index: true,
    fields: { profileType: labels(PROFILE_KINDS) },
    // Sorts a copy by the label shown, not by the profile code, because the labels are already in
    // place at this point. The positions given afterwards follow this order, so the bands
    // alternate down the sorted list.
    sort: (rows) =>
      [...rows].sort((a, b) => {
        const x = String(a['profileType']);
        const y = String(b['profileType']);
        // Compares by character code and not by the rules of a language, so capitals come before
        // small letters: 'Gestor Escolar' lands ahead of 'Gestor de Rede'.
        return x < y ? -1 : x > y ? 1 : 0;
      }),
    scrollbarH: true,
    flex: true,
    noLimit: true,
    columns: [
      ['profileType', 'Perfil', [undefined, 250], '', 'b'],
      ['accepted', 'Autorizados', [undefined, 100, 100], C, BC],
      ['denied', 'Negados', [undefined, 100, 100], C, BC],
      ['closed', 'Suspensos', [undefined, 100, 100], C, BC],
      ['waiting', 'Aguardando', [undefined, 100, 100], C, BC],
      ['nolink', 'Sem status', [undefined, 100, 100], C, BC],
      ['total', 'Total', [undefined, 100, 100], C, BC],
    ],
  },
  ProfessorTasks: {
    title: 'Registro de tarefas',
    band: 'index',
    fields: { start: day, end: day, updatedAt: full },
    // Fills in a position only where the row has none. Setting `index: true` instead would
    // overwrite the numbers that came with the data. Since `band` reads this field, it has to
    // exist by the time the cells are drawn.
    sort: (rows) => rows.map((row, i) => (row['index'] === undefined ? { ...row, index: i } : row)),
    scrollbarH: true,
    columns: [
      ['title', 'Título', null, '', 'b'],
      ['owner', 'Autor', null, '', 'b'],
      ['start', 'Data de emissão', [150, 150, 150], C, BC],
      ['end', 'Data de entrega', [150, 150, 150], C, BC],
      ['updatedAt', 'Última atualização', [150, 150, 150], C, BC],
      ['series', 'Turma', null, '', 'b'],
      ['discipline', 'Componente', null, '', 'b'],
      ['students', 'Nº de alunos', [100, 100, 100], C, BC],
      ['tasksCompleted', 'Quant. completas', [120, 120, 120], C, BC],
      ['tasksMissing', 'Quant. faltando', [120, 120, 120], C, BC],
      ['tasksTotal', 'Quant. de tarefas', [150, 150, 150], C, BC],
    ],
  },
  Task: {
    title: 'Status de tarefa',
    band: 'no',
    fields: { createdAt: full, updatedAt: full, status: labels(TASK_DELIVERY, '') },
    columns: [
      ['no', 'Nº', [80, 80, 80], '', 'b'],
      ['name', 'Aluno', [150], '', 'b'],
      ['status', 'Tarefa entregue', [140, 140, 140], C, BC],
      ['createdAt', 'Primeira submissão', [140, 140, 140], C, BC],
      ['attachments', 'Anexos', [100, 100, 100], C, BC],
      ['updatedAt', 'Última atualização', [150, 150, 150], C, BC],
    ],
  },
  EnrollmentTask: {
    title: 'Status das tarefas dos estudantes',
    band: 'index',
    index: true,
    fields: { taskStatus: labels(STUDENT_TASK_STATES) },
    sort: (rows) => {
      // One row with a number is enough to order the list by number; names decide only when no row
      // has one.
      const numbered = rows.some((row) => row['no'] !== undefined && row['no'] !== null);
      // Numbers are compared as numbers, so 10 follows 9 even when they arrive as text. Names use
      // `localeCompare`, which places accented letters by language rules. The spread keeps the
      // incoming array unsorted.
      const sorted = [...rows].sort((a, b) =>
        numbered ? Number(a['no']) - Number(b['no']) : String(a['name']).localeCompare(String(b['name'])),
      );
      // Gives a row without a number its place in the sorted list, counted from 1: unnumbered
      // 'Bia' and 'Ana' become Ana 1 and Bia 2. Numbers already present are kept.
      return sorted.map((row, i) => (row['no'] === undefined || row['no'] === null ? { ...row, no: i + 1 } : row));
    },
    columns: [
      ['no', 'Nº', [60, 60, 60], '', BC, 'f'],
      ['name', 'Aluno', null, '', 'b'],
      ['taskStatus', 'Status', null, '', 'b'],
    ],
  },
  StudentTasks: {
    title: 'Registro de tarefas',
    band: 'index',
    index: true,
    fields: { start: day, end: day, updatedAt: full, submission: fullOrDash },
    scrollbarH: true,
    columns: [
      ['title', 'Título', null, '', 'b'],
      ['discipline', 'Matéria', null, '', 'b'],
      ['owner', 'Professor(a)', null, '', 'b'],
      ['start', 'Data de criação', null, C, BC],
      ['updatedAt', 'Última atualização', null, C, BC],
      ['attachmentsTask', 'Anexos da tarefa', null, C, BC],
      ['attachmentsEnrollment', 'Anexos do aluno', null, C, BC],
      ['end', 'Data de entrega', null, C, BC],
      ['submission', 'Submissão', null, C, BC],
    ],
  },
  ProfessorsLessons: {
    title: 'Lista de aulas',
    band: 'index',
    index: true,
    needs: needsRowLists('habilities'),
    fields: {
      createdAt: full,
      updatedAt: full,
      // The cast holds because `needs` has already rejected rows without a list. Two skills read
      // 'EF01MA01, EF01MA02', and an empty list gives an empty cell.
      habilities: (value) => (value as unknown[]).map(String).join(', '),
    },
    columns: [
      ['title', 'Título da Aula', null, '', 'b'],
      ['owner', 'Autor', null, '', 'b'],
      ['createdAt', 'Criado em', [undefined, 120, 120], C, BC],
      ['updatedAt', 'Ultima alteração', [undefined, 120, 120], C, BC],
      ['discipline', 'Componente', null, '', 'b'],
      ['attachments', 'Anexos', [100, 100, 100], C, BC],
      ['goal', 'Objetivo', null, '', 'b'],
      ['habilities', 'Habilidades BNCC', null, '', 'b'],
    ],
  },
  Training: {
    title: 'Formação Pessoal',
    band: 'index',
    columns: [
      ['index', 'Nº da questão', [120, 120, 120], 'cw', BC],
      ['title', 'Enunciado', null, '', 'b'],
    ],
  },
  AllTrainings: {
    title: 'Todas as Formações Pessoais',
    band: 'index',
    index: true,
    fields: { start: day, end: day },
    columns: [
      ['title', 'Título', null, '', 'b'],
      ['goal', 'Objetivo', null, '', 'b'],
      ['totalHours', 'Carga Horária', [150, 150, 150], C, BC],
      ['start', 'Data de início', [120, 120, 120], C, BC],
      ['end', 'Data de entrega', [120, 120, 120], C, BC],
      ['totalQuestions', 'Quantidade de Questões', [150, 150, 150], 'cw', BC],
    ],
  },
  ProfilesTraining: {
    title: 'Todas as Formações Pessoais',
    band: 'index',
    index: true,
    fields: { isAnswered: yesNo },
    columns: [
      ['school', 'Escola', null, '', 'b'],
      ['profile', 'Usuário', null, '', 'b'],
      ['isAnswered', 'Respondido', [120, 120, 120], C, BC],
    ],
  },
  ProfileTickets: {
    title: 'Tickets de Ajuda',
    band: 'index',
    index: true,
    fields: {
      name: titleCase,
      createdAt: full,
      updatedAt: full,
      status: labels(TICKET_STATES, TICKET_ERROR),
      profileType: labels(TICKET_PROFILE_TYPES, TICKET_ERROR),
      priority: labels(TICKET_PRIORITIES, TICKET_ERROR),
    },
    columns: [
      ['name', 'Nome', null, '', 'b'],
      ['shortName', 'Login', null, '', 'b'],
      ['profileType', 'Tipo de Perfil', [120, 120, 120], C, BC],
      ['email', 'Email', null, '', 'b'],
      ['phone', 'Telefone', [120, 120, 120], C, BC],
      ['status', 'Status', [150, 150, 150], C, BC],
      ['priority', 'Prioridade', [150, 150, 150], C, BC],
      ['createdAt', 'Criado em', [120, 120, 120], C, BC],
      ['updatedAt', 'Última atualização', [150, 150, 150], C, BC],
    ],
  },
  Invoices: {
    title: 'Orçamentos',
    band: 'index',
    index: true,
    fields: prospectFields,
    columns: [
      ['name', 'Solicitante', null, '', 'b'],
      ['profileType', 'Orçamento para', [undefined, undefined, 140], '', 'b'],
      ['domain', 'Âmbito', null, C, BC],
      ['schoolsNumber', 'Número de escolas', [undefined, 100, 100], 'cw', BC],
      ['professorsNumber', 'Número de professores', [undefined, 100, 100], 'cw', BC],
      ['city', 'Cidade', null, C, BC],
      ['email', 'Email', null, C, BC],
      ['phone', 'Telefone', [undefined, 180, 180], C, BC],
      ['createdAt', 'Criado em', [undefined, 120, 120], C, BC],
      ['updatedAt', 'Última atualização', [undefined, 120, 120], 'cw', BC],
    ],
  },
  InviteDemos: {
    title: 'Pedidos de Demonstrações',
    band: 'index',
    index: true,
    fields: { ...prospectFields, date: full },
    columns: [
      ['name', 'Solicitante', null, '', 'b'],
      ['date', 'Melhor Data', [undefined, 120, 120], 'cw', BC],
      ['profileType', 'Demonstração para', [undefined, undefined, 140], '', 'b'],
      ['domain', 'Âmbito', null, C, BC],
      ['city', 'Cidade', null, C, BC],
      ['email', 'Email', null, C, BC],
      ['phone', 'Telefone', [undefined, 180, 180], C, BC],
      ['createdAt', 'Criado em', [undefined, 120, 120], C, BC],
      ['status', 'Estado', [undefined, 120, 120], 'cw', BC],
    ],
  },
};

/** The column definers, keyed by report kind. */
export const REPORT_COLUMN_DEFINERS: ReadonlyMap<string, ColumnDefiner> = new Map(
  Object.entries(REPORT_KINDS).map(([name, kind]) => [name, definerOf(kind)]),
);
