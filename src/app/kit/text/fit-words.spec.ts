/*
 * Checks `fitWords` with a character count in place of pixel widths, so the results do not depend
 * on fonts.
 */
import { fitWords } from './fit-words';

describe('fitWords', () => {
  const upTo = (length: number) => (candidate: string) => candidate.length <= length;

  // The ellipsis counts: 'Escola Municipal' has 16 characters, 17 with '…', so a limit of 16 falls
  // back to 'Escola…'. At 3 nothing fits, and the first word is returned anyway.
  it.each([
    ['Escola Municipal Monteiro Lobato', 40, 'Escola Municipal Monteiro Lobato'],
    ['Escola Municipal Monteiro Lobato', 20, 'Escola Municipal…'],
    ['Escola Municipal Monteiro Lobato', 16, 'Escola…'],
    ['Escola Municipal Monteiro Lobato', 3, 'Escola…'],
    ['Informe a Data da Matrícula/Movimentação', 36, 'Informe a Data da Matrícula…'],
    ['Secretaria de Gestão de Rede', 15, 'Secretaria de…'],
    ['', 0, ''],
  ])('%j in %d characters is %j', (text, length, expected) => {
    expect(fitWords(text, upTo(length))).toBe(expected);
  });

  it('keeps every word it shows whole', () => {
    const text = 'Informe o Número, Nome, Código da Matrícula, Situação e Data da Matrícula';
    const words = new Set(text.split(/[\s/]+/));
    for (let length = 1; length < text.length; length++) {
      const shown = fitWords(text, upTo(length)).replace(/…$/, '');
      for (const word of shown.split(/[\s/]+/)) expect(words.has(word)).toBe(true);
    }
  });
});
