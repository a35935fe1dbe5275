/*
 * Checks the user, administrator and role lists in two ways. The first groups call pure functions
 * with tables of cases: the searches, the sentence about the filter, and the contact links. The
 * last group runs the services against a fake HTTP backend, where a test starts a read, catches
 * its request, compares the whole set of parameters, answers it and only then awaits the read.
 * Awaiting before the answer is flushed would leave the test hanging.
 */
import { TestBed } from '@angular/core/testing';
import { paramsOf, settle, useDataTesting } from '@shell/data/testing/data-testing';
import { UserService } from '../../settings/shared/user.service';
import { RoleFilterService } from '../role/role-filter.service';
import { RoleService } from '../role/role.service';
import { searchAdministrators, Administrator } from '../administrator/administrator';
import { contactLink } from './components/user-item.component';
import { User, searchUsers } from './user';
import { UserFilterService, userFilterNote } from './user-filter.service';
import { UserListService, UserViewService } from './user-list.service';

const user = (shortName: string, name: string): User => ({ _id: shortName, shortName, name });
/**
 * Carla's empty name makes her searched text "carla " with a closing blank, which is why a search
 * for one blank finds her too.
 */
const USERS = [user('ana', 'Ana Souza'), user('bruno', 'Bruno Lima'), user('carla', '')];

describe('user search', () => {
  it.each([
    ['empty text keeps every user', '', ['ana', 'bruno', 'carla']],
    ['letter case aside', 'SOUZA', ['ana']],
    ['a blank joins login and name', 'ana s', ['ana']],
    ['one blank keeps every user', ' ', ['ana', 'bruno', 'carla']],
    ['nothing found', 'zé', []],
  ])('%s', (_case, terms, found) => {
    // Only non-empty terms reach `searchUsers`; the empty case is answered with the whole list
    // here.
    const result = terms ? searchUsers(USERS, terms) : USERS;
    expect(result.map((u) => u.shortName)).toEqual(found);
  });
});

describe('the line saying which users the filter keeps', () => {
  // Knows one code only; for any other it gives undefined, which `userFilterNote` replaces with
  // "escolhido".
  const typeLabel = (code: string) => (code === 'ProfileParent' ? 'Família' : undefined);
  it.each([
    [
      'the first filter',
      { hasMainPhone: 'true', hasMainEmail: 'true', hasMainProfile: 'true' },
      'Somente usuários com celular, e-mail e perfil principal cadastrados',
    ],
    [
      'with, without and a type',
      { hasMainPhone: 'true', hasMainEmail: 'false', mainProfileType: 'ProfileParent' },
      'Somente usuários com celular cadastrado, sem e-mail cadastrado e com perfil principal do tipo Família',
    ],
    [
      'two without',
      { hasMainPhone: 'false', hasMainProfile: 'false' },
      'Somente usuários sem celular e perfil principal cadastrados',
    ],
    ['no condition', {}, null],
  ])('%s', (_case, params, expected) => {
    // In the mixed case the phone flag gives "com celular cadastrado", the e-mail flag "sem e-mail
    // cadastrado" and the type a third part; `listed` joins the first two with a comma and the
    // last with "e". A flag left out, like the main profile there, adds nothing, and no parts at
    // all give null.
    expect(userFilterNote(params, typeLabel)).toBe(expected);
  });
});

describe('administrator search', () => {
  const admins: Administrator[] = [
    { _id: '1', name: 'Marina', login: 'marina.admin', permission: 'x' },
    { _id: '2', name: 'Rafael', login: 'rafa', permission: 'x' },
  ];
  it.each([
    ['name and login across the blank', 'marina MAR', ['1']],
    ['a login at its end', 'rafa ', ['2']],
    ['nothing', 'beatriz', []],
  ])('%s', (_case, terms, found) => {
    // Ids are compared, so order counts as well. "marina MAR" spans the end of the name and the
    // start of the login, whatever the letter case.
    expect(searchAdministrators(admins, terms).map((a) => a._id)).toEqual(found);
  });
});

describe('contact links', () => {
  it.each([
    ['tel', { address: '+55 (11) 99000-0001' }, 'tel:%2B5511990000001'],
    ['tel', { address: 'javascript:alert(1)' }, 'tel:1'],
    ['tel', { address: '   ' }, null],
    ['tel', null, null],
    ['mailto', { address: 'ana@exemplo.com?cc=x@y.z' }, 'mailto:ana%40exemplo.com%3Fcc%3Dx%40y.z'],
  ] as const)('%s %j', (scheme, contact, link) => {
    // For `tel` the digits and the plus remain and are then encoded, so "+55 (11)" begins as
    // "%2B5511"; an address with nothing left gives null rather than a bare scheme. For `mailto`
    // the "?" and "=" are encoded, so "?cc=" stays part of the address instead of adding a
    // recipient.
    expect(contactLink(scheme, contact)).toBe(link);
  });
});

describe('user reads', () => {
  const backend = useDataTesting();
  let users: UserService;

  beforeEach(() => {
    users = TestBed.inject(UserService);
  });

  it('reads the list with the three flags first, 100 a page, and never the anchor', async () => {
    // Sets an anchor on purpose: `toEqual` compares all parameters, so an anchor leaking into the
    // list request would fail the test.
    users.openThrough('u1', 'network-1');
    const read = TestBed.inject(UserListService).resolve();
    const request = backend.expectOne((r) => r.url === 'api/v3/user/getAll');
    expect(paramsOf(request)).toEqual({
      hasMainPhone: 'true',
      hasMainEmail: 'true',
      hasMainProfile: 'true',
      pagination: '{"page":1,"limit":100}',
    });
    request.flush({ data: [], metadata: { page: 1, limit: 100, total: 0 } });
    await read;
  });

  it('sends a filter applied later on every page', async () => {
    // Assigning `params` replaces the three starting flags whole, hence their absence from the
    // query expected below.
    TestBed.inject(UserFilterService).params = { mainProfileType: 'ProfileParent' };
    const list = TestBed.inject(UserListService);
    const first = list.firstPage();
    backend
      .expectOne((r) => r.url === 'api/v3/user/getAll')
      .flush({
        data: [user('a', 'A')],
        metadata: { page: 1, limit: 100, total: 150 },
      });
    await first;
    const next = list.nextPage();
    // Lets pending work run before the second page's request is looked for, as `expectOne` fails
    // at once when there is none.
    await settle();
    const request = backend.expectOne((r) => r.url === 'api/v3/user/getAll');
    expect(paramsOf(request)).toEqual({ mainProfileType: 'ProfileParent', pagination: '{"page":2,"limit":100}' });
    request.flush({ data: [], metadata: { page: 2, limit: 100, total: 150 } });
    await next;
  });

  it.each([
    ['opened through a staff view, the read and the refresh carry the anchor', 'through', { anchor: 'network-1' }],
    ['opened from a list after a staff view, no anchor is left', 'list', {}],
    ['after logout, no anchor is left', 'logout', {}],
  ] as const)('%s', async (_case, how, query) => {
    users.openThrough('u1', 'network-1');
    // Opening the same user plainly must drop the anchor left by `openThrough`.
    if (how === 'list') users.open('u1');
    if (how === 'logout') {
      users.reset();
      // `getItem` puts the id in its path, so it is set again after the reset; the anchor is not.
      users.id = 'u1';
    }
    const view = TestBed.inject(UserViewService);
    // The first pass stands for opening the view, the second for its refresh. `getItem` takes the
    // anchor from `UserService` anew each time, so both must send the same query.
    for (let read = 0; read < 2; read++) {
      const reading = view.getItem();
      const request = backend.expectOne((r) => r.url === 'api/v3/user/getById/u1');
      expect(paramsOf(request)).toEqual(query);
      request.flush({ data: user('u1', 'U') });
      await reading;
    }
  });

  it('sends the role filter on every page of the role list', async () => {
    TestBed.inject(RoleFilterService).params = { profileType: 'ProfileSchool' };
    const roles = TestBed.inject(RoleService);
    const first = roles.resolve();
    const request = backend.expectOne((r) => r.url === 'api/v3/role');
    expect(paramsOf(request)).toEqual({ profileType: 'ProfileSchool', pagination: '{"page":1,"limit":10}' });
    // A total of 20 at 10 a page leaves a second page to ask for.
    request.flush({ data: [], metadata: { page: 1, limit: 10, total: 20 } });
    await first;
    const next = roles.nextPage();
    await settle();
    const second = backend.expectOne((r) => r.url === 'api/v3/role');
    expect(paramsOf(second)).toEqual({ profileType: 'ProfileSchool', pagination: '{"page":2,"limit":10}' });
    second.flush({ data: [], metadata: { page: 2, limit: 10, total: 20 } });
    await next;
  });
});
