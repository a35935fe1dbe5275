/*
 * Checks `messageForCode` in two ways: a table of single cases, each with a code, a status and the
 * exact sentence expected, and a sweep over every entry of `error400messages`. The sweep reads the
 * table itself, so new entries are covered without touching this file.
 */
import { error400messages, messageForCode } from './error-messages';

describe('messageForCode', () => {
  it.each<[string, string | undefined, number, string]>([
    [
      'a code of the table',
      'PUSH_SMS_REQUIRED',
      400,
      'Escreva o texto da notificação ou do SMS: um texto só de espaços não vale.',
    ],
    ['a code built from a field', 'FOO_REQUIRED', 400, 'Preencha os campos obrigatórios.'],
    ['an unknown invalid field', 'INVALID_FOO', 400, 'Um dos campos tem um valor inválido.'],
    ['an unknown long text', 'FOO_TOO_LONG', 413, 'Um dos textos enviados é longo demais.'],
    [
      'an unknown code, by status',
      'SOMETHING_ODD',
      409,
      'Esta ação não combina com os dados já registrados. Atualize a página e confira.',
    ],
    ['an unknown one-word code', 'WEIRD', 403, 'Você não tem permissão para esta ação.'],
    [
      'a server failure',
      'SOMETHING_BROKE',
      503,
      'O servidor não conseguiu concluir o pedido. Tente de novo em instantes.',
    ],
    ['no message at all', undefined, 400, 'Os dados enviados estão incompletos ou inválidos.'],
    ['a blank message', '  ', 500, 'O servidor não conseguiu concluir o pedido. Tente de novo em instantes.'],
    [
      "the server's own sentence",
      'O e-mail principal da conta não pode ser excluído.',
      409,
      'O e-mail principal da conta não pode ser excluído.',
    ],
  ])('%s', (_name, code, status, expected) => expect(messageForCode(code, status)).toBe(expected));

  it('never answers a bare code', () => {
    for (const [code, text] of Object.entries(error400messages)) {
      // The pattern matches a text made up only of capitals, digits and underscores:
      // `INVALID_BODY` would fail, `Informe o login.` passes. The second argument of `expect`
      // names the offending code in the failure output.
      expect(text, code).not.toMatch(/^[A-Z0-9_]+$/);
      // Ties lookup and table together: each code must give back its own entry, unchanged.
      expect(messageForCode(code, 400)).toBe(text);
    }
  });
});
