// The staff of a school and a network as their managers see them: the professor list, a
// professor's link and permissions, a network manager made support analyst, a suspended
// school manager's user page, and the changes the stand-in refuses.
import type { Locator, Page } from 'playwright-core';

import { describe, expect, test } from '../support/fixtures';
import { alerts, listPage, wizardPage } from '../support/pages';
import type { StandIn } from '../support/stand-in';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

/**
 * `profile` repeats the id sent as `requesting`, for paths that name the member; `institution` is
 * the id the staff list paths end in.
 */
interface Session {
  headers: Record<string, string>;
  profile: string;
  institution: string;
}

/**
 * Signs in over the API, apart from the browser, and acts as the first profile the list returns. A
 * login with several profiles therefore gets whichever comes first.
 */
async function sessionOf(standIn: StandIn, login: string): Promise<Session> {
  const signIn = await fetch(`${standIn.baseUrl}/api/v3/authentication/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ identifier: login, password: standIn.demoPassword }),
  });
  const token = ((await signIn.json()) as { data: { token: string } }).data.token;
  const profiles = await fetch(`${standIn.baseUrl}/api/v3/profile/getAll`, { headers: { 'x-access-token': token } });
  const { data } = (await profiles.json()) as { data: { _id: string; institutionProfileId: string }[] };
  return {
    headers: { 'x-access-token': token, requesting: data[0]!._id, 'content-type': 'application/json' },
    profile: data[0]!._id,
    institution: data[0]!.institutionProfileId,
  };
}

/**
 * A refusal comes back as a status instead of an exception, so tests can assert a 403. The answer
 * is parsed as JSON whatever the status, so an empty body would reject.
 */
async function call(standIn: StandIn, session: Session, method: string, path: string, body?: unknown) {
  const res = await fetch(`${standIn.baseUrl}/api/v3/${path}`, {
    method,
    headers: session.headers,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: res.status, answer: (await res.json()) as { data?: unknown } };
}

/**
 * Two ids that are not interchangeable: `_id` names the link and goes to changeStatus, while
 * `profile._id` names the member and goes to profile/getById and changePermissions.
 */
type Entry = { _id: string; profile: { _id: string }; people: { name: string } };

/** A member's list entry in the institution's staff list, read by its manager. */
async function entryOf(standIn: StandIn, manager: Session, resource: string, name: string): Promise<Entry> {
  const { answer } = await call(standIn, manager, 'GET', `${resource}/${manager.institution}`);
  // The name must match exactly. An unknown one gives undefined despite the return type, and the
  // test then fails at the first property it reads.
  return (answer.data as Entry[]).find((entry) => entry.people.name === name)!;
}

/** Waits until the locator shows exactly this text. */
async function shows(locator: Locator, text: string): Promise<void> {
  // The text enters the pattern unescaped, so pass plain words only. The anchors reject longer
  // texts that merely contain it, and an old value keeps the wait going until the new one is
  // drawn.
  await locator
    .filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) })
    .first()
    .waitFor();
}

const staffList = (page: Page) => listPage(page, 'app-staff-list', 'app-profile-item');

/** Opens a member's view from the list, under the segment given. */
async function openMember(page: Page, segment: string, name: string): Promise<void> {
  const list = staffList(page);
  await list.loaded();
  // The segment comes first, because the card is looked for only among those the chosen segment
  // shows.
  await list.root.locator('ion-segment-button', { hasText: segment }).click();
  const card = list.cards.filter({ hasText: name });
  // Playwright matches the button name as a case-insensitive substring and a click needs exactly
  // one match, so the member's name must narrow the list to one card.
  await card.getByRole('button', { name: 'ver' }).click();
  await page.locator('app-staff-view app-profile-item', { hasText: name }).waitFor();
}

/**
 * A locator is resolved anew at each use, so the same expression reads the badge before and after
 * an edit.
 */
const stateOf = (page: Page) => page.locator('app-staff-view ion-item', { hasText: 'Estado' }).locator('ion-badge');

describe('staff links', () => {
  test('a school manager accepts a waiting professor, who then reaches its class, and raises a permission', async ({
    page,
    standIn,
    signedIn,
  }) => {
    // This token is issued before the link is accepted and used again afterwards, so the access
    // gained comes from the link and not from a new sign-in.
    const professor = await sessionOf(standIn, 'prof.aguardando');
    const manager = await sessionOf(standIn, DEMO_USERS.school);
    const entry = await entryOf(standIn, manager, 'schoolAuthorization', 'Juliana Costa Ribeiro');
    // The class it teaches there, which the professor may not read while its link waits.
    const taught = (await call(standIn, manager, 'GET', `classroom/by-professor/${professor.profile}`)).answer.data as {
      _id: string;
    }[];
    // A function rather than a stored status, since the same request is made twice: 403 while the
    // link waits, 200 once it is accepted.
    const reachesClass = async () =>
      (await call(standIn, professor, 'GET', `classroom/${taught[0]!._id}/professors`)).status;
    expect(await reachesClass()).toBe(403);

    await signedIn(page, DEMO_USERS.school, '/ProfileSchool/professor');
    // The address opened stops at the area's root; this waits for the app to move on to its list.
    await waitForPath(page, '/ProfileSchool/professor/all');
    await openMember(page, 'Aguardando', 'Juliana Costa Ribeiro');
    await shows(stateOf(page), 'Aguardando');

    await page.locator('app-staff-view').getByRole('button', { name: 'Alterar' }).click();
    const wizard = wizardPage(page, 'app-staff-edit');
    await wizard.step('Editar Professor | Estado');
    await alerts(page).select(wizard.slide.locator('ion-select').first(), 'Autorizado');
    // The second select is the columnist flag; 'Sim' is what the link's `blogger: true` checks
    // below.
    await alerts(page).select(wizard.slide.locator('ion-select').nth(1), 'Sim');
    await wizard.next.click();
    await wizard.step('Pronto?');
    await wizard.done.click();
    await alerts(page).confirm('Alteração feita com sucesso!', 'Sucesso!');
    // Waiting for the new badge before asking the API keeps the reads below from running ahead of
    // the edit.
    await shows(stateOf(page), 'Autorizado');

    // The accepted link opens the classes it teaches at once.
    const link = await call(standIn, manager, 'GET', `profile/getById/${entry.profile._id}`);
    // toMatchObject ignores the link's other fields, so only these two are pinned.
    expect((link.answer.data as { link: { status: string; blogger: boolean } }).link).toMatchObject({
      status: 'accepted',
      blogger: true,
    });
    expect(await reachesClass()).toBe(200);

    // " mudar ": "Leitura" → "Escrita", confirmed in "Alterar Permissão?".
    const permission = page.locator('app-permissions-list ion-item.permission').first();
    // Pins the starting level, without which 'Escrita' at the end would not prove a change.
    await shows(permission.locator('ion-badge'), 'Leitura');
    await permission.getByRole('button', { name: 'mudar' }).click();
    const modal = page.locator('app-permission-level');
    await modal.getByText('Alterar Ação').waitFor();
    await modal.getByRole('radio', { name: 'Escrever' }).click();
    await modal.getByRole('button', { name: 'Salvar' }).click();
    await alerts(page).confirm('O nível de permissão deste usuário será alterado.', 'Alterar Permissão?');
    await shows(permission.locator('ion-badge'), 'Escrita');
  });

  test('a network manager accepts a waiting manager as support analyst', async ({ page, standIn, signedIn }) => {
    await signedIn(page, DEMO_USERS.county, '/ProfileCounty/manager');
    await openMember(page, 'Aguardando', 'Helena Vasconcelos Prado');
    await page.locator('app-staff-view').getByRole('button', { name: 'Alterar' }).click();
    const wizard = wizardPage(page, 'app-staff-edit');
    await wizard.step('Editar Gestor | Estado');

    const state = wizard.slide.locator('ion-select').first();
    // Opened by hand instead of through `alerts(page).select`, because the options have to be read
    // while the alert is still open.
    await state.click();
    const offered = page.locator('ion-alert .alert-radio-label');
    // allTextContents does not wait and would give an empty list if the alert were not drawn yet.
    await offered.first().waitFor();
    // toEqual pins number and order too, so a fourth state such as 'Suspenso' would fail here.
    expect((await offered.allTextContents()).map((text) => text.trim())).toEqual([
      'Aguardando',
      'Autorizado',
      'Negado',
    ]);
    await page.locator('ion-alert button', { hasText: 'Autorizado' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Selecionar' }).click();
    // The closing alert has to leave the page first, or it could still cover the wizard's button.
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    await wizard.next.click();

    await wizard.step('Editar Gestor | Permissão para Suporte');
    // Answering 'Sim' here is what should give the link its `agentSupport` id, read back below.
    await alerts(page).select(wizard.slide.locator('ion-select').first(), 'Sim');
    await wizard.next.click();
    await wizard.step('Pronto?');
    await wizard.done.click();
    await alerts(page).confirm('Alteração feita com sucesso!', 'Sucesso!');
    await shows(stateOf(page), 'Autorizado');

    const manager = await sessionOf(standIn, DEMO_USERS.county);
    const entry = await entryOf(standIn, manager, 'countyAuthorization', 'Helena Vasconcelos Prado');
    const { answer } = await call(standIn, manager, 'GET', `profile/getById/${entry.profile._id}`);
    const agentId = (answer.data as { link: { agentSupport?: string } }).link.agentSupport;
    expect(agentId).toBeTruthy();
    // Fetched directly because `call` puts api/v3 before its paths and the agents are under v2.
    const agents = await fetch(`${standIn.baseUrl}/api/v2/agents/${agentId}`);
    const agent = (await agents.json()) as { contact: { name: string; email: string } };
    expect(agent.contact).toEqual({ name: 'Helena Vasconcelos Prado', email: 'rede.aguardando@demo.kelo.test' });
  });

  test("a suspended school manager's user page opens from its view", async ({ page, signedIn }) => {
    await signedIn(page, DEMO_USERS.school, '/ProfileSchool/manager');
    // Every option of the list leads to a page below it.
    await staffList(page).loaded();
    // Compares the whole sheet in order, so an added, missing or moved option fails.
    expect(await staffList(page).options.buttons()).toEqual(['Ajuda', 'Filtrar', 'Relatório', 'Segurança', 'Cancelar']);
    await openMember(page, 'Suspenso', 'Sérgio Pacheco Rocha');
    await shows(stateOf(page), 'Suspenso');
    await page.locator('app-staff-view app-profile-item').getByRole('button', { name: 'ver usuário' }).click();
    await waitForPath(page, '/ProfileSchool/manager/view/user/view');
    await page.locator('app-view ion-card', { hasText: 'Sérgio Pacheco Rocha' }).first().waitFor();
    // The user page has to repeat the profile's suspended state, not just the name.
    await page.locator('app-view', { hasText: 'Gestão Escolar | Suspenso' }).waitFor();
  });

  // Runs on API sessions alone, without a page. One profile is read before and after a series of
  // requests that must be refused.
  test('the stand-in refuses, changing nothing', async ({ standIn }) => {
    const manager = await sessionOf(standIn, DEMO_USERS.school);
    const colleague = await sessionOf(standIn, DEMO_USERS.professor);
    const waitingManager = await sessionOf(standIn, 'gestor.aguardando');
    const suspended = await sessionOf(standIn, 'gestor.suspenso');
    const professor = await entryOf(standIn, manager, 'schoolAuthorization', 'Otávio Mendes Lima');
    const own = await entryOf(standIn, manager, 'schoolAuthorization', 'Renata Duarte Campos');
    const definitions = (await call(standIn, manager, 'GET', `profile/getById/${professor.profile._id}`)).answer
      .data as { permissions: { permissionDefinition: { _id: string } }[]; link: unknown };
    // Kept as text, so the later comparison covers the whole profile, its permissions and link
    // included, and even the order of keys.
    const before = JSON.stringify(definitions);
    // Each row holds the session, method, path, body and expected status. The first three are
    // refused for who asks (403), the last for what a permitted manager asks (400).
    const cases: [Session, string, string, unknown, number][] = [
      [colleague, 'PUT', `schoolAuthorization/changeStatus/${professor._id}`, { status: 'accepted' }, 403],
      [waitingManager, 'PUT', `schoolAuthorization/changeStatus/${own._id}`, { status: 'accepted' }, 403],
      // A suspended manager no longer reads the school's staff.
      [suspended, 'GET', `schoolAuthorization/${manager.institution}`, undefined, 403],
      [
        manager,
        'POST',
        `schoolAuthorization/changePermissions/${professor.profile._id}`,
        { action: 'delete', permissionDefinition: definitions.permissions[0]!.permissionDefinition._id },
        400,
      ],
    ];
    // Sent one after another, so the read that follows sees whatever any of them left behind.
    for (const [who, method, path, body, status] of cases) {
      expect((await call(standIn, who, method, path, body)).status).toBe(status);
    }
    // Same manager and same path as the first read, so a difference can only come from the stored
    // profile.
    const after = (await call(standIn, manager, 'GET', `profile/getById/${professor.profile._id}`)).answer.data;
    expect(JSON.stringify(after)).toBe(before);
  });
});
