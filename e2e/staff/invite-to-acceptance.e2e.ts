// A professor invited by a school joins: the invitation, the registration from the link it
// sends, the new profile, the manager's acceptance and change of a permission, and the
// professor's first look at the school.
import type { Page } from 'playwright-core';

import { activeSlide, alertShown, button, choose, closeAlert, logout, outbox, reachPage } from '../auth/auth-helpers';
import { describe, expect, test } from '../support/fixtures';
import { alerts, listPage, pickOption, wizardPage } from '../support/pages';
import type { StandIn } from '../support/stand-in';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

const NAME = 'Paulo Mendes Araújo';
/**
 * Ties the parts together: the invitation is found in the outbox by this address, the account is
 * registered with it, and the professor signs in with it at the end.
 */
const EMAIL = 'paulo.mendes@exemplo.com.br';
const PASSWORD = 'segredo-paulo-1';
/**
 * Has to be the school of the demo manager, because the new profile is later looked for in that
 * manager's staff list.
 */
const SCHOOL = 'Escola Municipal Monteiro Lobato';

/**
 * Labels are matched exactly because "Senha" is also part of "Confirmar Senha", and a loose match
 * would find two fields. Leaving the field after filling it lets whatever reacts to blur run
 * before the next step.
 */
async function type(page: Page, label: string, value: string): Promise<void> {
  const field = activeSlide(page).getByLabel(label, { exact: true });
  await field.fill(value);
  await field.blur();
}

/**
 * Waiting for the new slide's heading keeps the next call to type from looking for its field on
 * the slide that is on its way out.
 */
async function next(page: Page, heading: string): Promise<void> {
  await button(page, 'Avançar').click();
  await activeSlide(page).getByText(heading, { exact: true }).waitFor();
}

/**
 * The password is asked for in a second step, reached with the "Senha" button, so it cannot be
 * filled together with the login. The function returns right after the last click; callers wait
 * for the path they expect.
 */
async function signIn(page: Page, login: string, password: string): Promise<void> {
  await page.getByLabel('Login', { exact: true }).fill(login);
  await button(page, 'Senha').click();
  await page.getByLabel('Senha', { exact: true }).fill(password);
  await button(page, 'Pronto').click();
}

/**
 * The locator is resolved anew at each use, so the same helper finds the card while it says
 * "Aguardando" and later when it says "Autorizado". Hidden copies of the home page are filtered
 * out.
 */
const profileCard = (page: Page) =>
  page.locator('app-home ion-card.welcome-card').filter({ visible: true }).filter({ hasText: SCHOOL });

describe('from an invitation to an accepted professor', () => {
  test('the invitee registers from the link, makes a profile at the school, and the manager accepts it and changes a permission', async ({
    page,
    standIn,
    signedIn,
    shot,
  }) => {
    // The manager invites the professor by e-mail.
    await signedIn(page, DEMO_USERS.school, '/ProfileSchool/professor/invite/new?profileType=ProfileProfessor');
    const invite = wizardPage(page, 'app-new');
    // Each step is awaited by its title before its fields are touched, here and in the other
    // wizards below.
    await invite.step('Novo Convite | Convidados');
    await invite.slide.getByRole('button', { name: 'Adicionar' }).click();
    const invitee = invite.slide.locator('ion-card.invitee').first();
    await invitee.getByLabel('Nome', { exact: true }).fill(NAME);
    await invitee.getByLabel('E-mail', { exact: true }).fill(EMAIL);
    await invite.next.click();
    await invite.step('Pronto?');
    await invite.done.click();
    await alerts(page).confirm('Registro salvo com sucesso', 'Sucesso!');
    // Read only after the success alert, when the invitation has been saved. The outbox may hold
    // mail to others, so the message is picked by its recipient.
    const sent = (await outbox(standIn)).find((message) => message.to === EMAIL);
    // With no message to this address, sent is undefined and the test stops here, which is why the
    // link can be used below with a non-null assertion.
    expect(sent?.path).toContain('/auth/register');

    // The invitee opens the link and registers.
    await logout(page);
    // The link is opened in the same page the manager used, so their session had to be closed
    // first. The path comes from the message itself, which also tests the link that was sent.
    await page.goto(sent!.path);
    await reachPage(page, '/auth/register');
    await activeSlide(page).getByText('Insira seu nome de usuário, e-mail e senha', { exact: true }).waitFor();
    await type(page, 'Nome de Usuário', 'paulomendes');
    await type(page, 'E-mail', EMAIL);
    await type(page, 'Senha', PASSWORD);
    await type(page, 'Confirmar Senha', PASSWORD);
    await next(page, 'Confirme os dados e insira seu número de celular');
    // The country code is chosen separately, so the number below is typed without +55.
    await choose(page, activeSlide(page), 'Brasil', '+55');
    await type(page, 'Celular', '19988112233');
    await next(page, 'Preencha suas informações pessoais');
    await type(page, 'Nome Completo', NAME);
    await next(page, 'Preencha suas informações de endereço');
    await type(page, 'CEP', '13010000');
    await choose(page, activeSlide(page), 'UF', 'São Paulo');
    await choose(page, activeSlide(page), 'Cidade', 'Campinas');
    await next(page, "Clique em 'pronto' para criar sua conta");
    await choose(page, activeSlide(page), 'Perfil', 'Professor(a)');
    await button(page, 'Pronto').click();
    // The message is read while the alert is still open; closing it comes after, and the next page
    // is reached from there.
    expect((await alertShown(page, 'Sucesso!')).message).toBe('Seu cadastro foi realizado com sucesso!');
    await closeAlert(page);

    // Their professor profile at the school.
    await reachPage(page, '/settings/profiles/new');
    // The new account has personal data but no profile, so it arrives at the same page the user
    // build gives a user without a profile.
    await activeSlide(page).getByText('Novo Perfil | Dados do Usuário').first().waitFor();
    const role = activeSlide(page).locator('ion-select[label="Papel Exercido"]');
    // The options are looked for as attached because ion-select-option elements are not drawn in
    // the page themselves. Opening the select before they exist would offer nothing to choose.
    await role.locator('ion-select-option', { hasText: 'Professor(a) Regente' }).first().waitFor({ state: 'attached' });
    await alerts(page).select(role, 'Professor(a) Regente');
    await button(page, 'Avançar').click();
    await activeSlide(page).getByText('Novo Perfil | Localização').first().waitFor();
    await pickOption(page, activeSlide(page).locator('ion-select[label="Estado (UF)"]'), 'São Paulo');
    await pickOption(page, activeSlide(page).locator('ion-select[label="Município"]'), 'Campinas');
    await button(page, 'Avançar').click();
    await activeSlide(page).getByText('Novo Perfil | Instituição').first().waitFor();
    await pickOption(
      page,
      activeSlide(page).locator('ion-select[label="Rede de Ensino"]'),
      'Rede Municipal de Ensino de Vila Serena',
    );
    await pickOption(page, activeSlide(page).locator('ion-select[label="Unidade de Ensino"]'), SCHOOL);
    await button(page, 'Avançar').click();
    await activeSlide(page).getByText('Pronto?').first().waitFor();
    await button(page, 'Pronto').click();
    await alerts(page).confirm('Seu novo perfil foi realizado com sucesso!');
    await waitForPath(page, '/ProfileProfessor/main/inicio');
    // A new profile starts out waiting. Checking it here gives the later "Autorizado" its meaning,
    // as the card is seen in both states.
    await profileCard(page).getByText('Aguardando', { exact: true }).waitFor();

    // The manager finds them waiting in "Corpo Docente" and accepts them.
    await logout(page);
    await signIn(page, DEMO_USERS.school, standIn.demoPassword);
    // Any tab of the manager's area will do, hence the pattern. The wait keeps the goto below from
    // interrupting the sign-in.
    await waitForPath(page, /\/ProfileSchool\/main\//);
    await page.goto('/ProfileSchool/professor/all');
    const staff = listPage(page, 'app-staff-list', 'app-profile-item');
    await staff.loaded();
    // The waiting profiles are under their own segment, so it is selected before the card is
    // looked for by name.
    await staff.root.locator('ion-segment-button', { hasText: 'Aguardando' }).click();
    await staff.cards.filter({ hasText: NAME }).getByRole('button', { name: 'ver' }).click();
    await page.locator('app-staff-view app-profile-item', { hasText: NAME }).waitFor();
    await shot('the-invitee-waiting');
    await page.locator('app-staff-view').getByRole('button', { name: 'Alterar' }).click();
    const edit = wizardPage(page, 'app-staff-edit');
    await edit.step('Editar Professor | Estado');
    await alerts(page).select(edit.slide.locator('ion-select').first(), 'Autorizado');
    await edit.next.click();
    await edit.step('Pronto?');
    await edit.done.click();
    await alerts(page).confirm('Alteração feita com sucesso!', 'Sucesso!');

    // Their permissions change as any staff member's: attendance from writing to reading.
    const permission = page.locator('app-permissions-list ion-item.permission').filter({ hasText: 'Frequências' });
    // The level before the change is checked as well; otherwise "Leitura" at the end could have
    // been there from the start.
    await permission.locator('ion-badge', { hasText: 'Escrita' }).waitFor();
    await permission.getByRole('button', { name: 'mudar' }).click();
    const levels = page.locator('app-permission-level');
    await levels.getByText('Alterar Ação').waitFor();
    // Only the value "true" counts as disabled. A radio without the attribute gives null, which
    // differs from "true" and so is reported as enabled.
    const enabled = async (name: string) =>
      (await levels.getByRole('radio', { name }).getAttribute('aria-disabled')) !== 'true';
    // The answers follow the order none, read, write, delete. Writing is the highest level on
    // offer for this permission, so only the last one is false.
    expect([
      await enabled('Nenhum'),
      await enabled('Ler'),
      await enabled('Escrever'),
      await enabled('Excluir'),
    ]).toEqual([true, true, true, false]);
    await levels.getByRole('radio', { name: 'Ler' }).click();
    await levels.getByRole('button', { name: 'Salvar' }).click();
    // Saving first raises a question, and the badge is expected to change only once it is
    // confirmed.
    await alerts(page).confirm('O nível de permissão deste usuário será alterado.', 'Alterar Permissão?');
    await permission.locator('ion-badge', { hasText: 'Leitura' }).waitFor();

    // The professor now enters the school: the card says so and the chat opens.
    await logout(page);
    // The account was registered with a user name too; signing in with the e-mail shows that the
    // login field takes either kind of identifier.
    await signIn(page, EMAIL, PASSWORD);
    await waitForPath(page, '/ProfileProfessor/main/inicio');
    await profileCard(page).getByText('Autorizado', { exact: true }).waitFor();
    // A waiting profile stays where it is when the chat is tapped; an accepted one opens it.
    await page.locator('#tab-button-conversa').click();
    await waitForPath(page, /\/main\/conversa/);
    // The count does not wait, so it comes after the chat's path has been reached. By then a
    // refusal would have kept the page where it was.
    expect(await page.locator('ion-alert', { hasText: 'ainda não foi autorizado' }).count()).toBe(0);
    await shot('the-professor-accepted');
  });
});

// Covers what differs for a manager's profile: another invitation address, an extra step in the
// editor and a school unit permission. The names and the two request helpers are kept inside this
// block because the professor's test has no use for them.
describe('from an invitation to an accepted director', () => {
  const DIRECTOR = 'Sônia Ribeiro Matos';
  const DIRECTOR_EMAIL = 'sonia.matos@exemplo.com.br';
  const DIRECTOR_PASSWORD = 'segredo-sonia-1';

  /** The stand-in's answer's data, as the given session asks it. */
  async function api<T>(standIn: StandIn, path: string, headers: Record<string, string>, body?: unknown): Promise<T> {
    // The presence of a body decides the method: without one the request is a GET, with one it is
    // a POST carrying JSON. The caller's headers are spread last, which is where the session's
    // token goes.
    const res = await fetch(`${standIn.baseUrl}/api/v3/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    // Checked before the body is parsed, so a refused request fails with its path and status
    // instead of a confusing error further on.
    expect(res.ok, `${path}: ${res.status}`).toBe(true);
    // Answers wrap their content in data, which is taken out here. The type T is the caller's word
    // and is not checked at run time.
    return ((await res.json()) as { data: T }).data;
  }
  // No token exists yet, so the headers are empty. The identifier may be a short name or an
  // e-mail: the manager is looked up by the first, the director by the second.
  const tokenOf = async (standIn: StandIn, identifier: string, password: string) =>
    (await api<{ token: string }>(standIn, 'authentication/login', {}, { identifier, password })).token;

  test("the school's manager invites a director, accepts the profile they make and changes its school unit permission", async ({
    page,
    standIn,
    signedIn,
  }) => {
    // The profileType in the query names the kind of profile invited; the professor's invitation
    // uses ProfileProfessor with its own path.
    await signedIn(page, DEMO_USERS.school, '/ProfileSchool/manager/invite/new?profileType=ProfileSchool');
    const invite = wizardPage(page, 'app-new');
    await invite.step('Novo Convite | Convidados');
    await invite.slide.getByRole('button', { name: 'Adicionar' }).click();
    const invitee = invite.slide.locator('ion-card.invitee').first();
    await invitee.getByLabel('Nome', { exact: true }).fill(DIRECTOR);
    await invitee.getByLabel('E-mail', { exact: true }).fill(DIRECTOR_EMAIL);
    await invite.next.click();
    await invite.step('Pronto?');
    await invite.done.click();
    await alerts(page).confirm('Registro salvo com sucesso', 'Sucesso!');
    // Only the sending is checked, as the link is not followed in this test.
    expect((await outbox(standIn)).some((message) => message.to === DIRECTOR_EMAIL)).toBe(true);

    // The invitee registers and makes a director's profile at the school (the professor above does it on the pages).
    await standIn.createUser({
      shortName: 'soniamatos',
      password: DIRECTOR_PASSWORD,
      name: DIRECTOR,
      email: DIRECTOR_EMAIL,
      phone: '+5519988114455',
    });
    // These tokens travel only in the headers of direct requests, so the manager's session in the
    // browser is left as it was.
    const manager = { 'x-access-token': await tokenOf(standIn, DEMO_USERS.school, standIn.demoPassword) };
    // The manager's first profile supplies the school's id, so the director's profile is made at
    // the very school whose list is opened below.
    const [school] = await api<{ institutionProfileId: string }[]>(standIn, 'profile/getAll', manager);
    const director = { 'x-access-token': await tokenOf(standIn, DIRECTOR_EMAIL, DIRECTOR_PASSWORD) };
    // The profile needs the role's id, which is found through its description. If no role were
    // called "Diretor(a)", reading _id would throw and end the test before any profile is made.
    const roles = await api<{ _id: string; description: string }[]>(standIn, 'role/by-profile/ProfileSchool', director);
    await api(standIn, 'profile', director, {
      profileType: 'ProfileSchool',
      roleType: roles.find((role) => role.description === 'Diretor(a)')!._id,
      institution: school!.institutionProfileId,
    });

    // The manager accepts them among the school's managers.
    await page.goto('/ProfileSchool/manager');
    const staff = listPage(page, 'app-staff-list', 'app-profile-item');
    await staff.loaded();
    // The profile made by the request above has not been accepted, so it is found under the
    // waiting segment, as the professor's was.
    await staff.root.locator('ion-segment-button', { hasText: 'Aguardando' }).click();
    await staff.cards.filter({ hasText: DIRECTOR }).getByRole('button', { name: 'ver' }).click();
    await page.locator('app-staff-view app-profile-item', { hasText: DIRECTOR }).waitFor();
    await page.locator('app-staff-view').getByRole('button', { name: 'Alterar' }).click();
    const edit = wizardPage(page, 'app-staff-edit');
    await edit.step('Editar Gestor | Estado');
    await alerts(page).select(edit.slide.locator('ion-select').first(), 'Autorizado');
    await edit.next.click();
    // This step comes between the state and the confirmation for a manager; the professor's editor
    // goes straight from one to the other.
    await edit.step('Editar Gestor | Permissão para Suporte');
    await alerts(page).select(edit.slide.locator('ion-select').first(), 'Não');
    await edit.next.click();
    await edit.step('Pronto?');
    await edit.done.click();
    await alerts(page).confirm('Alteração feita com sucesso!', 'Sucesso!');

    // The role's school unit permission has its definition: up to writing, lowered to reading.
    const permission = page
      .locator('app-permissions-list ion-item.permission')
      .filter({ hasText: 'Unidade de ensino' });
    // Confirms the starting level, so that the badge awaited at the end shows a real change from
    // writing to reading.
    await permission.locator('ion-badge', { hasText: 'Escrita' }).waitFor();
    await permission.getByRole('button', { name: 'mudar' }).click();
    const levels = page.locator('app-permission-level');
    await levels.getByText('Alterar Ação').waitFor();
    const enabled = async (name: string) =>
      (await levels.getByRole('radio', { name }).getAttribute('aria-disabled')) !== 'true';
    // The same ceiling as for the professor's attendance: none, read and write can be chosen,
    // delete cannot.
    expect([
      await enabled('Nenhum'),
      await enabled('Ler'),
      await enabled('Escrever'),
      await enabled('Excluir'),
    ]).toEqual([true, true, true, false]);
    await levels.getByRole('radio', { name: 'Ler' }).click();
    await levels.getByRole('button', { name: 'Salvar' }).click();
    await alerts(page).confirm('O nível de permissão deste usuário será alterado.', 'Alterar Permissão?');
    // The wait is on the list's own badge, so the test ends only when the new level is shown there
    // and not merely when the question was confirmed.
    await permission.locator('ion-badge', { hasText: 'Leitura' }).waitFor();
  });
});
