// A student enrolled by the school is linked to a family: the enrolment takes the birth date
// that the family access is checked by, and the family finds the child once accepted.
import type { Locator, Page } from 'playwright-core';

import { DESKTOP, PHONE } from '../support/a11y';
import { newAppContext } from '../support/browser';
import { describe, expect, test } from '../support/fixtures';
import { alerts, listPage, pickOption, wizardPage } from '../support/pages';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

/**
 * Gives back a polling expectation, so callers must add a matcher and await it. The count is read
 * again for up to ten seconds until it fits.
 */
const count = (locator: Locator) => expect.poll(() => locator.count(), { timeout: 10_000 });
/**
 * Matches the whole label attribute, then goes down to the native input, which is the element that
 * takes typed text.
 */
const inputIn = (scope: Locator, label: string) => scope.locator(`ion-input[label="${label}"] input`).first();
/**
 * Selects are found by the text they contain, a substring match, so the scope passed in and the
 * first match decide which one is meant.
 */
const selectIn = (scope: Locator, label: string) => scope.locator('ion-select', { hasText: label }).first();
const students = (page: Page) => listPage(page, 'app-enrollment', 'app-enrollment-item');

/** The school manager's student list, searched for one name. */
async function searchStudent(page: Page, name: string): Promise<Locator> {
  const list = students(page);
  await list.loaded();
  await page.locator('app-enrollment ion-searchbar input').fill(name);
  // Waiting for a single card proves that the search has been applied; without it, the first card
  // could still be one of the unfiltered list. The name must therefore fit exactly one student.
  await count(list.cards).toBe(1);
  return list.cards.first();
}

/** "Enviar Convite" on the student's card, through the access wizard for the demo family. */
async function inviteFamily(page: Page, card: Locator, birthDate?: string): Promise<void> {
  // Expects the school's list in front, with the card found by searchStudent. The outcome is left
  // to the caller, since one test ends in success and the other in a refusal.
  await card.getByRole('button', { name: /^Enviar Convite/ }).click();
  await waitForPath(page, '/ProfileSchool/enrollment/view/enrollment-parent/new');
  const wizard = wizardPage(page, 'app-new');
  await wizard.step('Novo Dependente | Familiar');
  await inputIn(wizard.slide, 'Login').fill(DEMO_USERS.parent);
  await inputIn(wizard.slide, 'E-mail').fill('familia@demo.kelo.app');
  await wizard.next.click();
  await wizard.step('Novo Dependente | Dependente');
  // Without a date the field is left untouched, so the wizard goes on only with what the app
  // filled in itself. The test with an undated enrolment passes one, having nothing to be filled
  // in.
  if (birthDate) await inputIn(wizard.slide, 'Data de Nascimento').fill(birthDate);
  await wizard.next.click();
  await wizard.step('Novo Dependente | Confirmação de Novo Dependente');
  await wizard.done.click();
}

// Each width brings its own CGM, and the names carry the width too, as in 'BIA NUNES PHONE' and
// 'BIA NUNES DESKTOP'. Runs that share data thus never search for each other's students.
describe.each([
  ['phone', PHONE, '1299301'],
  ['desktop', DESKTOP, '1299302'],
] as const)('on a %s, a school manager', (width, viewport, cgm) => {
  test('enrols a student with a birth date, links the family and the family finds the child', async ({
    page,
    browser,
    standIn,
    signedIn,
    requests,
    shot,
  }) => {
    await page.setViewportSize(viewport);
    const name = `BIA NUNES ${width.toUpperCase()}`;
    await signedIn(page, DEMO_USERS.school, '/ProfileSchool/enrollment');
    await waitForPath(page, '/ProfileSchool/enrollment/all');
    await students(page).loaded();
    await students(page).root.getByRole('button', { name: 'Adicionar Aluno' }).click();
    await waitForPath(page, '/ProfileSchool/enrollment/new');
    const wizard = wizardPage(page, 'app-new');
    await wizard.step('Nova Matrícula | Informações Básicas');
    const group = wizard.slide.locator('.group').first();
    await pickOption(page, selectIn(group, 'Número'), '30');
    await inputIn(group, 'Nome').fill(name);
    await inputIn(group, 'Código da Matrícula (CGM/RM/RA)').fill(cgm);
    await pickOption(page, selectIn(group, 'Situação da Matrícula'), 'Matriculado');
    await inputIn(group, 'Data da Matrícula/Movimentação').fill('03/02/2025');
    // The birth date is asked for, and must be a real day.
    await wizard.next.click();
    // Exactly one message: the other required fields of the step are filled by now, so the one
    // left must belong to the birth date.
    await count(wizard.slide.getByText('Campo obrigatório')).toBe(1);
    // The right shape, day/month/year, but February has no 31st day, so a check of the pattern
    // alone would let it through.
    await inputIn(group, 'Data de Nascimento').fill('31/02/2016');
    await wizard.next.click();
    await wizard.slide.getByText('Formato incorreto').waitFor();
    await inputIn(group, 'Data de Nascimento').fill('14/05/2016');
    await shot(`new-enrolment-${width}`);
    await wizard.next.click();
    await wizard.step('Nova Matrícula | Filiação');
    await inputIn(wizard.slide, 'Nome do Pai').fill('PAULO NUNES');
    await inputIn(wizard.slide, 'Nome da Mãe').fill('ANA NUNES');
    await wizard.next.click();
    await wizard.step('Pronto?');
    await wizard.done.click();
    await alerts(page).confirm('Matrícula adicionada com sucesso!', 'Sucesso!');
    const created = (await requests()).find((r) => r.method === 'POST' && r.path === '/api/v3/enrollment');
    const sent = created?.raw['body'] as { enrollments: { basic: Record<string, unknown> }[] };
    // The date travels as it was typed, day first, and not turned into another format.
    expect(sent.enrollments[0]?.basic['data_nascimento']).toBe('14/05/2016');

    // The family access finds the new student by its CGM and birth date, filled in from the card.
    await waitForPath(page, '/ProfileSchool/enrollment/all');
    // No date is passed, so success here depends on the birth date carried over from the
    // enrolment.
    await inviteFamily(page, await searchStudent(page, name));
    await alerts(page).confirm('Registro criado com sucesso', 'Sucesso!');
    // Looked at after the success message, when the lookup has been answered and a "not found"
    // toast would have had its cause.
    expect(await page.locator('ion-toast', { hasText: 'Registro não encontrado' }).count()).toBe(0);

    // The school accepts it.
    await page.goto(new URL('/ProfileSchool/enrollment/view', page.url()).toString());
    const item = page.locator('app-view ion-item', { hasText: DEMO_USERS.parent });
    await item.getByText('Aguardando').waitFor();
    await item.getByRole('button', { name: /^ver/ }).click();
    await waitForPath(page, '/ProfileSchool/enrollment/view/enrollment-parent/view');
    // Ionic keeps the page beneath in the document, and the enrolment's view and the access's view
    // share this tag. The last one is the page opened most recently.
    await page.locator('app-view').last().locator('app-two-buttons').getByRole('button', { name: 'Alterar' }).click();
    const edit = wizardPage(page, 'app-edit');
    await edit.step('Editar Dependente');
    await edit.slide.locator('ion-select').click();
    const choice = page.locator('ion-alert');
    await choice.getByRole('radio', { name: 'Autorizado' }).click();
    await choice.getByRole('button', { name: 'Selecionar' }).click();
    // The dialog covers the wizard while it closes, so the next click waits until it is gone.
    await choice.waitFor({ state: 'detached' });
    await edit.next.click();
    await edit.slide.getByText('Você tem certeza que deseja alterar este dependente?').waitFor();
    await edit.done.click();
    await alerts(page).confirm('Registro atualizado com sucesso', 'Sucesso!');

    // The family, in a browser of its own, finds the child among its dependants.
    const familyContext = await newAppContext(browser, standIn.baseUrl);
    const family = await familyContext.newPage();
    await family.setViewportSize(viewport);
    await signedIn(family, DEMO_USERS.parent, '/ProfileParent/enrollment-parent');
    const accesses = listPage(family, 'app-enrollment-access', 'app-enrollment-item');
    await accesses.loaded();
    const child = accesses.cards.filter({ hasText: name });
    await child.waitFor();
    // Once accepted, the child's card carries neither status. The anchors make the pattern match a
    // whole text, so a longer sentence containing one of the words would not count.
    expect(await child.getByText(/^(Aguardando|Autorizado)$/).count()).toBe(0);
    await shot(`family-child-${width}`, family);
    await familyContext.close();
  });

  test('is told when an enrolment has no birth date recorded, not that nothing was found', async ({
    page,
    signedIn,
  }) => {
    await page.setViewportSize(viewport);
    const name = `CAIO NUNES ${width.toUpperCase()}`;
    await signedIn(page, DEMO_USERS.school, '/ProfileSchool/enrollment');
    await waitForPath(page, '/ProfileSchool/enrollment/all');
    await students(page).loaded();
    // An older enrolment, made without a birth date.
    const status = await page.evaluate(
      async ([studentName, code]) => {
        // This function runs in the browser and cannot see the test's variables, so the name and
        // code arrive as arguments. Class, token and profile come from the storage the app filled
        // at sign-in, which is why the list is loaded first.
        const classroom = sessionStorage.getItem('classroom') ?? '';
        // The form refuses an empty birth date, so the enrolment is sent straight to the API
        // without data_nascimento. The code is the CGM with a 9 added, 1299301 becoming 12993019,
        // which keeps it apart from the first test's student.
        const answer = await fetch('/api/v3/enrollment', {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            'x-access-token': localStorage.getItem('token') ?? '',
            requesting: sessionStorage.getItem('currentProfile') ?? '',
          },
          body: JSON.stringify({
            classroom,
            enrollments: [
              {
                basic: {
                  no: 31,
                  nome_do_aluno: studentName,
                  cgm: code,
                  sit_da_matricula: 'Matriculado',
                  data_matricmov: '03/02/2025',
                },
                filiacao: {},
              },
            ],
          }),
        });
        // Only the number goes back: a Response object cannot be carried from the page to the
        // test.
        return answer.status;
      },
      [name, `${cgm}9`],
    );
    expect(status).toBe(201);
    // The app did not make this enrolment itself, so the list must be read again before a search
    // can find it.
    await page.reload();
    // The date is typed by hand so that the request is complete and the refusal can only concern
    // the enrolment's own missing date.
    await inviteFamily(page, await searchStudent(page, name), '14/05/2016');
    await alerts(page).confirm('Esta matrícula não tem a Data de Nascimento registrada');
    expect(await page.locator('ion-toast', { hasText: 'Registro não encontrado' }).count()).toBe(0);
  });
});
