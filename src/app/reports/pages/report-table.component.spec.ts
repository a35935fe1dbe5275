import { fitHeads } from './report-table.component';

/** A head's word measured at 7 pixels a letter; the cell adds its padding (about 27 pixels). */
const wordWidth = (word: string) => word.length * 7;

// The lessons report's heads: the widest word, "Habilidades", needs 11 × 7 + 27 = 104 pixels.
const lessons = [
  { name: 'Título da Aula' },
  { name: 'Autor' },
  { name: 'Criado em', minWidth: 120, maxWidth: 120 },
  { name: 'Ultima alteração', minWidth: 120, maxWidth: 120 },
  { name: 'Componente' },
  { name: 'Anexos', width: 100, minWidth: 100, maxWidth: 100 },
  { name: 'Objetivo' },
  { name: 'Habilidades BNCC' },
];

type Fitted = { name: string; width?: number; minWidth?: number; maxWidth?: number };
const fitted = (available: number, columns: readonly Fitted[] = lessons, scrollbarH = false, columnMode = 'force') => {
  const result = fitHeads(columns, { scrollbarH, columnMode }, available, wordWidth);
  return { scrollbarH: result.scrollbarH, columns: result.columns as Fitted[] };
};

describe('report table heads', () => {
  it('never makes a column narrower than the longest word of its head', () => {
    const { columns } = fitted(1200);
    expect(columns.map((c) => c.minWidth)).toEqual([69, 62, 120, 120, 97, 100, 83, 104]);
  });

  it.each([
    // A phone: the words do not all fit side by side, so the table scrolls, each column at its own width.
    [358, true, [150, 150, 150, 150, 150, 100, 150, 150]],
    // A laptop: they fit; each column starts at its least width and the table shares out the rest.
    [888, false, [69, 62, 120, 120, 97, 100, 83, 104]],
  ])('in %i pixels scrolls sideways: %s, columns from %j', (available, scrolls, widths) => {
    const { scrollbarH, columns } = fitted(available);
    expect(scrollbarH).toBe(scrolls);
    expect(columns.map((c) => c.width)).toEqual(widths);
  });

  it('widens a column whose own bounds are narrower than its head’s word', () => {
    const [column] = fitted(1200, [{ name: 'Porcentagem', width: 60, minWidth: 40, maxWidth: 60 }]).columns;
    expect(column).toEqual({ name: 'Porcentagem', width: 104, minWidth: 104, maxWidth: 104 });
  });

  it('keeps a table that scrolls of its own, and the widths of a table that does not fill its width', () => {
    expect(fitted(1200, lessons, true).scrollbarH).toBe(true);
    expect(fitted(1200, [{ name: 'Aluno' }], false, 'standard').columns).toEqual([{ name: 'Aluno', minWidth: 62 }]);
  });

  it('leaves the columns alone until the table is laid out', () => {
    expect(fitted(0)).toEqual({ scrollbarH: false, columns: lessons });
  });
});
