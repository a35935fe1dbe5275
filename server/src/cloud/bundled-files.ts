/**
 * Files the stand-in ships with instead of receiving them by upload: the demo data's
 * documents. A stored file's record names one by `bundled`; its bytes are made here.
 */

/** Text that stands in a PDF string literal: backslashes and parentheses escaped, Latin-1 only. */
function pdfText(text: string): string {
  return text.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\xff]/g, '?');
}

/** A one-page A4 PDF with a title and lines of text in Helvetica. */
export function simplePdf(title: string, lines: readonly string[]): Buffer {
  const body = [
    'BT /F1 20 Tf 56 780 Td',
    `(${pdfText(title)}) Tj`,
    '/F1 12 Tf 0 -32 Td 16 TL',
    ...lines.map((line) => `(${pdfText(line)}) '`),
    'ET',
  ].join('\n');
  const stream = Buffer.from(body, 'latin1');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream.toString('latin1')}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, at) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${at + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** The bundled files by name. */
export const BUNDLED_FILES: Readonly<Record<string, { contentType: string; bytes: () => Buffer }>> = {
  'guia-devolutivas': {
    contentType: 'application/pdf',
    bytes: () =>
      simplePdf('Guia de devolutivas', [
        'Avaliação formativa na rede',
        '',
        '1. Combine com a turma as metas da semana.',
        '2. Observe e registre o que cada aluno já consegue fazer.',
        '3. Dê devolutivas curtas, frequentes e sobre a tarefa.',
        '4. Planeje o próximo passo junto com o aluno.',
      ]),
  },
};
