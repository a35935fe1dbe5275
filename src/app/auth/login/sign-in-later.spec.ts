/*
 * Checks how a sign-in answer becomes a list of lost addresses, and that list a notice. The reader
 * must return an array for each shape tried: entries that are not text are dropped, and a missing
 * or malformed list gives an empty one. The notice must switch between singular and plural
 * wording.
 */
import { lostEmailsNotice, lostEmailsOf } from './sign-in-later';

describe('the e-mails a sign-in says the account lost', () => {
  it.each([
    ['none', { data: { token: 't' } }, []],
    ['two', { data: { token: 't', lostEmails: ['a@x.com', 'b@x.com'] } }, ['a@x.com', 'b@x.com']],
    ['only the texts of a mixed list', { data: { lostEmails: ['a@x.com', 3, null] } }, ['a@x.com']],
    ['nothing from a text in place of the list', { data: { lostEmails: 'a@x.com' } }, []],
    ['nothing from an answer without data', null, []],
  ])('reads %s', (_case, answer, expected) => {
    expect(lostEmailsOf(answer)).toEqual(expected);
  });

  it('names one address or several in the notice', () => {
    expect(lostEmailsNotice(['a@x.com'])).toEqual({
      header: 'E-mail removido da sua conta',
      message: expect.stringMatching(/^O e-mail a@x\.com, que não tinha sido verificado na sua conta, foi/),
    });
    expect(lostEmailsNotice(['a@x.com', 'b@x.com']).message).toMatch(
      /^Os e-mails a@x\.com, b@x\.com, que não tinham sido verificados .* e saíram da sua conta\./,
    );
  });
});
