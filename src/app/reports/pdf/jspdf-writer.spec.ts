/*
 * Holds the real jsPDF document to its own behaviour under the writer's two shortcuts: skipping
 * the Arabic handlers for left-to-right texts, which takes effect when the writer module is
 * imported, and remembering text widths within a document. A last test runs the warm-up document
 * through to PDF bytes.
 */
import { jsPDF } from 'jspdf';
import { hasRightToLeft, jsPdfFactory } from './jspdf-writer';
import { warmUp } from './warm-up';

describe('jsPDF writer', () => {
  it.each([
    ['Escola Água-Branca (2º) – 10/03', false],
    ['ÇÃÕ ñ « » € … ½', false],
    ['مدرسة', true],
    ['שלום', true],
    ['a\u200fb', true],
    [['Turma', ['Faltas', 10, 20]], false],
    [['Turma', ['نص', 10, 20]], true],
  ] as const)('%j has right-to-left text: %s', (text, expected) => {
    expect(hasRightToLeft(text)).toBe(expected);
  });

  it('still shapes Arabic letters, and leaves a left-to-right text as written', () => {
    // Importing the writer has already replaced this handler with the guarded one, so both the
    // skipped and the shaped text pass through the guard here.
    const shape = (jsPDF.API as unknown as { processArabic(text: string): string }).processArabic;
    expect(shape('Faltas (2º)')).toBe('Faltas (2º)');
    expect(shape('سلام')).not.toBe('سلام');
  });

  it('measures a text anew after the font or its size changes', async () => {
    // No fonts where they are looked for: the document keeps the default family.
    const w = await jsPdfFactory(async () => undefined, 'nowhere/')('l');
    const plain = new jsPDF({ orientation: 'l', unit: 'mm', format: 'a4' });
    // The last round returns to the first style and size after the others were measured, so a
    // width kept under the wrong style would differ from the plain document's.
    for (const [style, size] of [
      ['normal', 8],
      ['bold', 8],
      ['bold', 14],
      ['normal', 14],
      ['normal', 8],
    ] as const) {
      w.setFont(w.font, style);
      w.setFontSize(size);
      plain.setFont(w.font, style);
      plain.setFontSize(size);
      for (const text of ['Faltas', 'C', 'WWW']) expect(w.getTextWidth(text)).toBe(plain.getTextWidth(text));
    }
  });

  it('writes the warm-up document through to its bytes', async () => {
    const written: ArrayBuffer[] = [];
    await warmUp(jsPdfFactory(async (_fileName, doc) => void written.push(doc.output('arraybuffer')), 'nowhere/'));
    expect(written).toHaveLength(1);
    expect(new TextDecoder().decode(written[0]!.slice(0, 5))).toBe('%PDF-');
  });
});
