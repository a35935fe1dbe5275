// Invitations as a school manager, a professor and an administrator use them: sending two,
// the checks that hold the wizard back, the filter, a correction and a withdrawal.
import type { Locator, Page } from 'playwright-core';

import { clearOutbox, clearRateLimits, outbox } from '../auth/auth-helpers';
import { describe, expect, test } from '../support/fixtures';
import { alerts, filterPage, listPage, wizardPage } from '../support/pages';
import type { StandIn } from '../support/stand-in';
import { DEMO_USERS } from '../support/users';
import { waitForLogged, waitForPath } from '../support/waits';

/**
 * The manager's list is both the page the tests sign in to and the page the wizards return to
 * after a sending or a deletion. The other roles have the same list below their own prefix and
 * pass that path themselves.
 */
const LIST = '/ProfileSchool/invite/all';
/**
 * The element of one invitation in the list; openList hands it to listPage, so every list.cards
 * locator in these tests counts and filters these elements.
 */
const card = 'app-invite-item';

/** The invitee card at this position of the wizard's step. */
const invitee = (wizard: Locator, n: number) => wizard.locator('ion-card.invitee').nth(n);
/**
 * The scope keeps apart the equal labels of two invitee cards. With exact, the whole label must
 * match; otherwise Playwright would also accept a label that merely contains the word.
 */
const field = (scope: Locator, label: string) => scope.getByLabel(label, { exact: true });

/**
 * Does not navigate: the caller must already be on a list page, or on the way to one. It waits for
 * the list to load, so cards can be read straight after it. Call it again after each return to the
 * list.
 */
async function openList(page: Page): Promise<ReturnType<typeof listPage>> {
  const list = listPage(page, 'app-invite', card);
  await list.loaded();
  return list;
}

/**
 * What call and invitation need from a login: the headers go out with each request, and the
 * institution becomes the profile an invitation is sent for.
 */
interface Session {
  headers: Record<string, string>;
  /** The institution of the login's profile. */
  institution: string;
}

/** A demo login's session as the API takes it: its token and its (first) profile. */
async function sessionOf(standIn: StandIn, login: string): Promise<Session> {
  // The two requests must run in this order, since the token from the sign-in is what lets the
  // second one read the profiles.
  const signIn = await fetch(`${standIn.baseUrl}/api/v3/authentication/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ identifier: login, password: standIn.demoPassword }),
  });
  const token = ((await signIn.json()) as { data: { token: string } }).data.token;
  const profiles = await fetch(`${standIn.baseUrl}/api/v3/profile/getAll`, { headers: { 'x-access-token': token } });
  const { data } = (await profiles.json()) as { data: { _id: string; institutionProfileId: string }[] };
  // The requesting header says which profile acts, so the session always acts as the first one
  // listed. A login without a profile makes this throw.
  return {
    headers: { 'x-access-token': token, requesting: data[0]!._id },
    institution: data[0]!.institutionProfileId,
  };
}

/** One request of the invitations' API in a session; its status and answer. */
async function call(standIn: StandIn, session: Session, method: string, path: string, body?: unknown) {
  // The path is appended to the collection's address: an empty string lists or creates, and a
  // slash with an id addresses one invitation. Without a body, both the body and its content type
  // are left out, because fetch rejects a GET that carries a body.
  const res = await fetch(`${standIn.baseUrl}/api/v3/invite${path}`, {
    method,
    headers: body === undefined ? session.headers : { ...session.headers, 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // A refusal comes back as a status instead of throwing, so tests can compare 403 as easily as
  // 200. The answer is parsed in either case, which means a response without JSON makes the call
  // reject.
  return { status: res.status, answer: (await res.json()) as { data?: unknown } };
}

/**
 * Builds the body for a single invitee reached by phone only. The number is fixed, and the
 * correction test relies on it: it looks for +5511977776666 in the view and for 11977776666 in the
 * edit field.
 */
const invitation = (session: Session, name: string, profileType = 'ProfileProfessor') => ({
  invites: [{ name, phoneAddress: '+5511977776666' }],
  profile: session.institution,
  profileType,
});

describe('invitations', () => {
  // Each card gets a different mistake, a registered address in the first and a short phone number
  // in the second. The wizard must hold with both mistakes, still hold with only one corrected,
  // and move on once neither is left.
  test('a school manager invites two professors once both fixes are made', async ({ page, standIn, signedIn }) => {
    // The outbox is later compared as a whole, so messages from earlier sendings must be gone
    // before this one starts.
    await clearOutbox(standIn);
    await signedIn(page, DEMO_USERS.school, LIST);
    const list = await openList(page);
    await list.root.getByRole('button', { name: 'Enviar Convite' }).click();
    await waitForPath(page, '/ProfileSchool/invite/new');
    const wizard = wizardPage(page, 'app-new');
    await wizard.step('Novo Convite | Convidados');

    await alerts(page).select(wizard.slide.locator('ion-select').first(), 'Professor(a)');
    const add = wizard.slide.getByRole('button', { name: 'Adicionar' });
    // Each click adds one invitee card, which gives the positions 0 and 1 used below.
    await add.click();
    await add.click();
    const first = invitee(wizard.slide, 0);
    const second = invitee(wizard.slide, 1);
    await field(first, 'Nome').fill('Carlos Prado');
    // A registered address: the check runs when the field is left.
    await field(first, 'E-mail').fill('professor@demo.kelo.app');
    await field(first, 'Nome').focus();
    await first.getByText('E-mail já cadastrado').waitFor();
    await field(second, 'Nome').fill('Dora Lins');
    // Ten digits, one fewer than the 11988887777 that is accepted later, so the minimum length
    // message appears.
    await field(second, 'Telefone').fill('1198888777');
    await field(second, 'Nome').focus();
    await second.getByText('Campo possui valor mínimo').waitFor();

    await wizard.next.click();
    await expect.poll(() => wizard.title.textContent()).toContain('Novo Convite | Convidados');

    await field(first, 'E-mail').fill('carlos.prado@exemplo.com.br');
    await field(first, 'Nome').focus();
    // The message must be gone before the next click. Then the phone number in the second card is
    // the only thing left that can hold the wizard.
    await expect.poll(() => first.getByText('E-mail já cadastrado').count()).toBe(0);
    await wizard.next.click();
    await expect.poll(() => wizard.title.textContent()).toContain('Novo Convite | Convidados');
    await field(second, 'Telefone').fill('11988887777');
    await field(second, 'Nome').focus();
    await expect.poll(() => second.getByText('Campo possui valor mínimo').count()).toBe(0);

    await wizard.next.click();
    await wizard.step('Pronto?');
    await wizard.done.click();
    await alerts(page).confirm('Registro salvo com sucesso', 'Sucesso!');
    await waitForPath(page, LIST);
    const again = await openList(page);
    await again.cards.filter({ hasText: 'Carlos Prado' }).waitFor();
    await again.cards.filter({ hasText: 'Dora Lins' }).waitFor();
    const sent = await outbox(standIn);
    // Each invitee gets one message at the contact given for them. The typed 11988887777 is sent
    // to with +55 in front. Sorting removes the sending order from the comparison, and the plus
    // sign sorts before letters, so the phone number comes first.
    expect(sent.map((message) => message.to).sort()).toEqual(['+5511988887777', 'carlos.prado@exemplo.com.br']);
    // Both invitees travel in one POST, and the two clicks that were held back sent none. The path
    // is compared exactly, so requests to addresses below it do not count.
    const posted = (await standIn.requests()).filter((r) => r.method === 'POST' && r.path === '/api/v3/invite');
    expect(posted).toHaveLength(1);
  });

  // test.for passes each row as one tuple and the fixtures as a second argument. The two
  // placeholders in the title take the row's login and address; the type and the label are used
  // only inside the test.
  test.for([
    // The school's managers list ("Convidar Gestor"), a professor list and a family's access request.
    [
      DEMO_USERS.school,
      '/ProfileSchool/manager/invite/new?profileType=ProfileSchool',
      'ProfileSchool',
      'Gestão Escolar',
    ],
    [
      DEMO_USERS.county,
      '/ProfileCounty/professor/invite/new?profileType=ProfileProfessor',
      'ProfileProfessor',
      'Professor(a)',
    ],
    [
      DEMO_USERS.parent,
      '/ProfileParent/enrollment-parent/new/invite/new?profileType=ProfileParent',
      'ProfileParent',
      'Família',
    ],
  ] as const)('%s opens %s with its profile type chosen', async ([login, url, type, label], { page, signedIn }) => {
    await signedIn(page, login, url);
    const wizard = wizardPage(page, 'app-new');
    await wizard.step('Novo Convite | Convidados');
    // The chosen type is a property of the ion-select element, not text or an attribute, so it has
    // to be read inside the page. It is polled because it may be set after the step has appeared.
    const profile = wizard.slide.locator('ion-select').first();
    await expect
      .poll(() => profile.evaluate((select) => (select as HTMLElement & { value?: unknown }).value))
      .toBe(type);
    // The label shown is the option's, inside the select's own shadow root.
    expect(await profile.evaluate((select) => select.shadowRoot?.textContent ?? '')).toContain(label);
  });

  // One invitation goes through all the steps, so each part depends on the one before: the filter
  // finds it, the edit changes its phone number, a reload reads it again and the deletion removes
  // it.
  test('the manager filters, corrects and withdraws an invitation', async ({ page, standIn, signedIn }) => {
    await signedIn(page, DEMO_USERS.school, LIST);
    await openList(page);
    const manager = await sessionOf(standIn, DEMO_USERS.school);
    // The two invitations differ in profile type, which gives the type filter one to keep and one
    // to drop.
    for (const [name, type] of [
      ['Elisa Gestora', 'ProfileSchool'],
      ['Fábio Professor', 'ProfileProfessor'],
    ] as const) {
      expect((await call(standIn, manager, 'POST', '', invitation(manager, name, type))).status).toBe(200);
    }
    await page.goto('/ProfileSchool/invite/filter');
    const filter = filterPage(page, 'app-filter');
    await filter.root.getByText('Estado').first().waitFor();
    // The selects are addressed by position: the state comes first, the profile type second.
    await alerts(page).select(filter.root.locator('ion-select').nth(0), 'Pendente');
    await alerts(page).select(filter.root.locator('ion-select').nth(1), 'Professor(a)');
    await filter.apply();
    const list = await openList(page);
    // The list was already read before the filter was applied, so this waits until a read with the
    // chosen state is logged. The label Pendente travels as waiting. The entries are narrowed
    // again to take the latest such read, which must carry the profile type as well.
    const read = (
      await waitForLogged(
        () => standIn.requests(),
        (r) => r.path === '/api/v3/invite' && r.query['status'] === 'waiting',
      )
    )
      .filter((r) => r.path === '/api/v3/invite' && r.query['status'] === 'waiting')
      .at(-1)!;
    expect(read.query['profileType']).toBe('ProfileProfessor');
    // The expected card is awaited first. Counting the other one in a list not yet drawn would
    // give zero whatever the filter did.
    await list.cards.filter({ hasText: 'Fábio Professor' }).waitFor();
    expect(await list.cards.filter({ hasText: 'Elisa Gestora' }).count()).toBe(0);

    await list.cards.filter({ hasText: 'Fábio Professor' }).getByRole('button', { name: 'ver' }).click();
    await waitForPath(page, '/ProfileSchool/invite/view');
    const view = page.locator('app-view');
    // A second button of the same name, this time inside the view; the phone number is looked for
    // only after it is clicked.
    await view.getByRole('button', { name: 'ver' }).click();
    await view.getByText('+5511977776666').waitFor();
    await view.getByRole('button', { name: 'Alterar' }).click();
    await waitForPath(page, '/ProfileSchool/invite/view/edit');
    const edit = wizardPage(page, 'app-edit');
    await edit.step('Editar Convite | Nome');
    // The name and e-mail steps are passed unchanged, so only the phone number differs when the
    // wizard saves.
    await edit.next.click();
    await edit.step('Editar Convite | Telefone');
    const phone = field(edit.slide, 'Telefone');
    // The field shows the stored +5511977776666 without its +55. In the other direction, the
    // 11966665555 typed next is shown as +5511966665555 in the view.
    expect(await phone.inputValue()).toBe('11977776666');
    await phone.fill('11966665555');
    await edit.next.click();
    await edit.step('Editar Convite | E-mail');
    await edit.next.click();
    await edit.step('Pronto?');
    await edit.done.click();
    await alerts(page).confirm('Convite alterado com sucesso', 'Sucesso!');
    await waitForPath(page, '/ProfileSchool/invite/view');

    // Reloading drops what the page held in memory, so the name and the new number seen afterwards
    // cannot be left over from the edit.
    await page.reload();
    await waitForPath(page, '/ProfileSchool/invite/view');
    const reloaded = page.locator('app-view');
    await reloaded.locator('.title-line .title', { hasText: 'Fábio Professor' }).waitFor();
    await reloaded.getByRole('button', { name: 'ver' }).click();
    await reloaded.getByText('+5511966665555').waitFor();

    await reloaded.getByRole('button', { name: 'Excluir' }).click();
    await waitForPath(page, '/ProfileSchool/invite/view/delete');
    const remove = wizardPage(page, 'app-delete');
    await remove.next.click();
    await remove.done.click();
    await alerts(page).confirm('Convite excluído com sucesso!', 'Sucesso');
    await waitForPath(page, LIST);
    const after = await openList(page);
    // Waiting for a first card makes the zero count below meaningful. It needs at least one other
    // invitation to remain in the list.
    await after.cards.first().waitFor();
    expect(await after.cards.filter({ hasText: 'Fábio Professor' }).count()).toBe(0);
    expect((await standIn.requests()).filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });

  test('a professor sees only its own; another’s by id and another school are refused', async ({
    page,
    standIn,
    signedIn,
  }) => {
    const manager = await sessionOf(standIn, DEMO_USERS.school);
    const professor = await sessionOf(standIn, DEMO_USERS.professor);
    // Creating answers with an array, one entry per invitee. This sending has one, so the first
    // entry's id is the manager's invitation that the professor will try to reach.
    const sent = await call(standIn, manager, 'POST', '', invitation(manager, 'Do Gestor'));
    const managers = (sent.answer.data as { _id: string }[])[0]!._id;
    expect((await call(standIn, professor, 'POST', '', invitation(professor, 'Do Professor'))).status).toBe(200);

    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/invite/all');
    const own = await openList(page);
    await own.cards.filter({ hasText: 'Do Professor' }).waitFor();
    expect(await own.cards.filter({ hasText: 'Do Gestor' }).count()).toBe(0);

    // The awaits inside the array run one after another, so the statuses keep this order: read,
    // change, delete, then a sending for a foreign institution. In the last one the profile
    // written after the spread replaces the professor's own.
    const refused = [
      await call(standIn, professor, 'GET', `/${managers}`),
      await call(standIn, professor, 'PUT', `/${managers}`, { name: 'X', phoneAddress: '', emailAddress: 'x@y.co' }),
      await call(standIn, professor, 'DELETE', `/${managers}`),
      await call(standIn, professor, 'POST', '', { ...invitation(professor, 'X'), profile: 'outra-escola' }),
    ].map((r) => r.status);
    expect(refused).toEqual([403, 403, 403, 403]);
  });

  // One invitation comes from a manager and one from a professor, so seeing both shows that the
  // administrator's list is not limited to one sender.
  test('an administrator lists every invitation', async ({ page, standIn, signedIn }) => {
    const manager = await sessionOf(standIn, DEMO_USERS.school);
    const professor = await sessionOf(standIn, DEMO_USERS.professor);
    await call(standIn, manager, 'POST', '', invitation(manager, 'Outro do Gestor'));
    await call(standIn, professor, 'POST', '', invitation(professor, 'Outro do Professor'));
    await signedIn(page, DEMO_USERS.admin, '/ProfileAdmin/invite/all');
    const every = await openList(page);
    await every.cards.filter({ hasText: 'Outro do Gestor' }).waitFor();
    await every.cards.filter({ hasText: 'Outro do Professor' }).waitFor();
  });

  // Each row names labels that must be offered and labels that must be missing. A type in neither
  // list is left open, such as Família for the school, and the empty list in the last row means
  // nothing is checked as missing there.
  test.for([
    [DEMO_USERS.parent, '/ProfileParent/invite/new', ['Professor(a)', 'Família'], ['Gestão Escolar', 'Gestão de Rede']],
    [DEMO_USERS.school, '/ProfileSchool/invite/new', ['Professor(a)', 'Gestão Escolar'], ['Gestão de Rede']],
    [DEMO_USERS.county, '/ProfileCounty/invite/new', ['Gestão Escolar', 'Gestão de Rede'], []],
  ] as const)(
    '%s is offered only the profile types it may invite as',
    async ([login, url, offered, hidden], { page, signedIn }) => {
      await signedIn(page, login, url);
      const wizard = wizardPage(page, 'app-new');
      await wizard.step('Novo Convite | Convidados');
      await wizard.slide.locator('ion-select').first().click();
      // Ionic shows the options in an alert outside the wizard, so they are looked up from the
      // page. The first one is awaited because allTextContents reads at once without waiting.
      const options = page.locator('ion-alert .alert-radio-label');
      await options.first().waitFor();
      const labels = (await options.allTextContents()).map((label) => label.trim());
      expect(labels).toEqual(expect.arrayContaining([...offered]));
      for (const label of hidden) expect(labels).not.toContain(label);
    },
  );

  test('the wizard says in Portuguese when the sender has sent too many for now, and stays', async ({
    page,
    standIn,
    signedIn,
  }) => {
    // The file's earlier sendings and address checks count too: start from none.
    await clearRateLimits(standIn);
    const manager = await sessionOf(standIn, DEMO_USERS.school);
    // Two full sendings use up the manager's invitations for the hour.
    for (let sending = 0; sending < 2; sending++) {
      // Fifty invitees per sending make 100 in two rounds. The round number is part of each name
      // and address, from lote0.0 to lote1.49, so no address repeats.
      const invites = Array.from({ length: 50 }, (_, n) => ({
        name: `Lote ${sending}-${n}`,
        emailAddress: `lote${sending}.${n}@exemplo.com.br`,
      }));
      const res = await call(standIn, manager, 'POST', '', {
        invites,
        profile: manager.institution,
        profileType: 'ProfileProfessor',
      });
      // Both rounds must succeed, which shows that 100 invitations still fit and that the single
      // one sent from the wizard is the first to be refused.
      expect(res.status).toBe(200);
    }
    // Reads the count from the list's metadata, which the answer type of call does not declare,
    // hence the cast. The first value is taken after the two large sendings and serves as the
    // baseline for the refused one.
    const total = async () =>
      ((await call(standIn, manager, 'GET', '')).answer as { metadata?: { total?: number } }).metadata?.total;
    const stored = await total();
    await signedIn(page, DEMO_USERS.school, '/ProfileSchool/invite/new');
    const wizard = wizardPage(page, 'app-new');
    await wizard.step('Novo Convite | Convidados');
    await alerts(page).select(wizard.slide.locator('ion-select').first(), 'Professor(a)');
    await wizard.slide.getByRole('button', { name: 'Adicionar' }).click();
    const first = invitee(wizard.slide, 0);
    await field(first, 'Nome').fill('Um a mais');
    await field(first, 'Telefone').fill('11955554444');
    await wizard.next.click();
    await wizard.step('Pronto?');
    await wizard.done.click();
    await alerts(page).confirm('Muitas tentativas seguidas. Aguarde um pouco e tente de novo.');
    // The API's error code must not reach the user; only the Portuguese sentence confirmed above
    // may be shown.
    expect(await page.getByText('TOO_MANY_REQUESTS').count()).toBe(0);
    await waitForPath(page, '/ProfileSchool/invite/new');
    // Nothing of the refused sending was stored; the wizard stays for another try later.
    expect(await total()).toBe(stored);
    await wizard.step('Pronto?');
  });
});
