/*
 * Checks the ticket helpers and the forms of the new-ticket and edit wizards by calling their
 * functions directly, with no component rendered. The wizard cases follow values from a session
 * user or a ticket into an array of form groups, read by position, and from typed contacts into
 * the record linked to the help desk. The last cases repeat the same due dates under several
 * device time zones, where the result must not change.
 */
import { contextKeys, mergeTickets, ticketTitle } from './ticket';
import { platformTicketBody } from './ticket-wizard.service';
import { dueInstant, editTicketForms } from './pages/wizard/ticket-edit.page';
import { newTicketForms } from './pages/wizard/ticket-new.page';
import { searchTips } from './pages/help/help.page';
import { TICKET_SEARCH, Ticket } from './ticket';
import { searchList } from '@kit/list';
import { inZone } from '../../../testing/time-zone';
import type { User } from '@shell/models/user';

describe('ticket helpers', () => {
  // A requester object wins over the ticket's own name, so 'outro' does not show in the first row;
  // without one the name is used, and null gives an empty title.
  it.each([
    [
      { requestingAsObj: { name: 'Marcos', shortName: 'professor' }, name: 'outro' },
      'Marcos (professor) está precisando de ajuda',
    ],
    [{ name: 'Marcos' }, 'Marcos está precisando de ajuda'],
    [null, ''],
  ])('the title of %j', (ticket, title) => expect(ticketTitle(ticket)).toBe(title));

  it.each<['area' | 'help', string, object]>([
    ['area', 'ProfileSchool', { school: 'I' }],
    ['area', 'ProfileCounty', { schoolSystem: 'I' }],
    ['area', 'ProfileProfessor', {}],
    ['area', 'ProfileParent', {}],
    ['help', 'ProfileProfessor', { school: 'I' }],
    ['help', 'ProfileCounty', { schoolSystem: 'I' }],
    // A family names its network as both keys.
    ['help', 'ProfileParent', { school: 'I', schoolSystem: 'I' }],
    ['help', 'ProfileStudent', {}],
    ['help', 'ProfileComunity', { schoolSystem: 'I' }],
  ])('the %s list of %s sends %j', (where, type, keys) => expect(contextKeys(where, type, 'I')).toEqual(keys));

  it('copies the help desk over the platform but keeps the platform ids', () => {
    const merged = mergeTickets(
      { _id: 'p1', externalId: 7, status: 2, requesting: 'r' },
      { id: 7, status: 4, subject: 'S' },
    );
    // The status goes from 2 to 4 because the help desk is spread second, and requesting survives
    // since the help-desk object here has no such field. _id and externalId are written after both
    // spreads, so neither can be overwritten.
    expect(merged).toMatchObject({ _id: 'p1', externalId: 7, id: 7, status: 4, subject: 'S', requesting: 'r' });
  });

  it('searches the name, the typed address and the subject, not the contact id', () => {
    const tickets: Ticket[] = [
      { _id: '1', externalId: 1, name: 'Ana', email: 'contato-erro', emailAddress: 'ana@x.com' },
      { _id: '2', externalId: 2, name: 'Bia', emailAddress: 'bia@x.com', ticket: { subject: 'Erro na turma' } },
    ];
    const ids = (terms: string) => searchList(tickets, terms, TICKET_SEARCH).map((t) => t._id);
    // The first ticket's email holds 'erro' too, so a search that read that field would return
    // both ids here.
    expect(ids('ERRO')).toEqual(['2']);
    expect(ids('ana@')).toEqual(['1']);
    expect(ids('bia')).toEqual(['2']);
  });

  it('searches tips by title and plain text', () => {
    const tips = [{ title: 'Turmas' }, { title: 'Notas', description_text: 'Lançar notas da turma' }];
    expect(searchTips(tips, 'TURMA').map((t) => t.title)).toEqual(['Turmas', 'Notas']);
    expect(searchTips(null, 'x')).toEqual([]);
  });
});

describe('the new-ticket wizard', () => {
  // mainPhone and mainEmail hold the same ids as the _id of the two objects; the forms show the
  // addresses, while the record body takes the ids.
  const user = {
    peopleAsObject: { name: 'Marcos' },
    mainPhoneAsObject: { _id: 'ph', address: '+5511990000004' },
    mainEmailAsObject: { _id: 'em', address: 'marcos@x.com' },
    mainPhone: 'ph',
    mainEmail: 'em',
  } as unknown as User;

  it('starts the contact step from the session user and fixes the help-desk codes', () => {
    const forms = newTicketForms(user);
    expect(forms[0]!.value).toEqual({ type: '', status: 2, priority: 1, requester_id: null });
    expect(forms[2]!.value).toEqual({ name: 'Marcos', phone: '+5511990000004', email: 'marcos@x.com' });
    forms[2]!.controls['email']!.setValue('sem-arroba');
    expect(forms[2]!.valid).toBe(false);
    expect(newTicketForms(null)[2]!.value).toEqual({ name: '', phone: '', email: '' });
  });

  it('links the platform record by the help desk id, with typed contacts and the contact ids', () => {
    const body = platformTicketBody(
      { name: 'Marcos', phone: '99', email: 'm@x.com' },
      123,
      { school: 's', schoolSystem: 'n', profileType: 'ProfileProfessor' },
      user,
    );
    // Comparing the keys as an array fails on an extra, missing or reordered key; toMatchObject
    // below would let an extra one through.
    expect(Object.keys(body)).toEqual([
      'externalId',
      'school',
      'schoolSystem',
      'profileType',
      'status',
      'phone',
      'email',
      'phoneAddress',
      'emailAddress',
      'name',
    ]);
    expect(body).toMatchObject({
      externalId: 123,
      phone: 'ph',
      email: 'em',
      phoneAddress: '99',
      emailAddress: 'm@x.com',
    });
    // With no user there are no contact ids, so phone and email are null and not the empty strings
    // that were typed.
    expect(
      platformTicketBody(
        { name: 'a', phone: '', email: '' },
        1,
        { school: null, schoolSystem: null, profileType: null },
        null,
      ),
    ).toMatchObject({ phone: null, email: null });
  });
});

describe('the edit wizard', () => {
  it('starts from the help-desk values and requires every field, the due dates too', () => {
    const forms = editTicketForms({
      _id: 'p',
      externalId: 7,
      status: 3,
      priority: 2,
      type: 'Incident',
      level: null,
      fr_due_by: '2027-01-10T12:00:00.000Z',
    });
    expect(forms[0]!.value).toEqual({ status: 3, priority: 2 });
    expect(forms[2]!.controls['fr_due_by']!.value).toMatch(/^\d{2}\/01\/2027$/);
    expect(forms[2]!.controls['level']!.valid).toBe(false);
    expect(forms[2]!.controls['due_by']!.valid).toBe(false);
  });

  // Due at 23:30 of 9 January at the platform: 11:30 of the 10th in Tokyo, 22:30 of the 9th in Manaus.
  it.each(['America/Sao_Paulo', 'America/Manaus', 'Asia/Tokyo', 'UTC'])(
    'shows a due time as its day at the platform and keeps it while that day is kept, on a device in %s',
    (zone) => {
      inZone(zone, () => {
        // 02:30 UTC is 23:30 of the day before at three hours behind, so a day read in UTC or in
        // Tokyo would come out as 10/01.
        const before = '2027-01-10T02:30:00Z';
        const kept = editTicketForms({ _id: 'p', externalId: 7, fr_due_by: before })[2]!.controls['fr_due_by']!.value;
        expect(kept).toBe('09/01/2027');
        // toBe wants the very same text: rebuilding the instant with toISOString would add '.000'
        // and fail, so a kept day must hand back the original string.
        expect(dueInstant(kept, before)).toBe(before);
        // A new day is due at its evening at the platform.
        expect(dueInstant('15/02/2027', before)).toBe('2027-02-15T21:00:00.000Z');
        // Text that is no date gives undefined, not the earlier instant.
        expect(dueInstant('amanhã', before)).toBeUndefined();
      });
    },
  );
});
