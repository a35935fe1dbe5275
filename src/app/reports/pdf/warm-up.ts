import { PdfFactory } from './pdf-writer';

/**
 * A small document laid out as the record book's grid and lists are, then written out: the
 * worker reads its fonts and runs the code of a real print once, so the first print runs warm.
 */
export async function warmUp(factory: PdfFactory): Promise<void> {
  const w = await factory('l');
  const grid = Array.from({ length: 12 }, (_, row) =>
    Array.from({ length: 50 }, (_, day) => (day === 0 ? String(row + 1) : (row + day) % 9 ? 'C' : 'F')),
  );
  w.table({
    theme: 'grid',
    margin: 5,
    head: [grid[0]!.map((_, day) => `${day}\n01/02`)],
    body: grid,
    styles: { font: w.font, fontSize: 8, overflow: 'hidden', cellPadding: 0, halign: 'center' },
    headStyles: { fontStyle: 'bold', minCellHeight: 23, halign: 'center', valign: 'middle' },
    alternateRowStyles: { fillColor: [245, 245, 245] },
    didParseCell: (data) => {
      if (data.section === 'body') data.cell.styles.textColor = data.cell.raw === 'F' ? [0, 0, 255] : [0, 0, 0];
    },
  });
  w.table({
    theme: 'grid',
    margin: 5,
    startY: w.finalY + 5,
    styles: { font: w.font, fontSize: 8, overflow: 'linebreak' },
    body: grid.map((row, k) => [row[0]!, `Aula ${k + 1}: leitura, escrita e resolução de problemas do dia`]),
  });
  w.finish('');
  await w.save('');
}
