// The school's professors on a class's page: one already active in the class is not offered
// to be added again (the addition would change nothing and still claim success).
import type { Locator, Page } from 'playwright-core';

import { DESKTOP, PHONE } from '../support/a11y';
import { describe, expect, test } from '../support/fixtures';
import { alerts, listPage, rowButton } from '../support/pages';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

const ACTIVE = 'Marcos Vinícius Ferreira';
const OTHER = 'Ana Beatriz Moreira';
const count = (locator: Locator) => expect.poll(() => locator.count(), { timeout: 10_000 });
const schoolRow = (page: Page, name: string) => page.locator('app-view ion-item.school-professor', { hasText: name });
const addButton = (page: Page, name: string) =>
  schoolRow(page, name).getByRole('button', { name: `Adicionar ${name} na turma` });

describe.each([
  ['phone', PHONE, '1º Ano'],
  ['desktop', DESKTOP, '2º Ano'],
] as const)('on a %s, the school manager', (width, viewport, title) => {
  test('is offered only the professors not active in the class, and one added is offered no more', async ({
    page,
    signedIn,
    shot,
  }) => {
    await page.setViewportSize(viewport);
    await signedIn(page, DEMO_USERS.school, '/ProfileSchool/classroom');
    const classes = listPage(page, 'app-classroom', 'app-classroom-item');
    await classes.loaded();
    await classes.cards.filter({ hasText: title }).first().getByRole('button', rowButton('Ver')).click();
    await waitForPath(page, /\/classroom\/view$/);
    const view = page.locator('app-view');
    await view.getByRole('tab', { name: 'PROFESSORES' }).click();
    await view.getByText('Professores da Escola').waitFor();

    // Active in the class already: said so, with nothing to press.
    await schoolRow(page, ACTIVE).getByText('Ativo na turma').waitFor();
    await count(addButton(page, ACTIVE)).toBe(0);
    // Another professor of the school joins; then is no longer offered.
    await addButton(page, OTHER).click();
    await alerts(page).confirm('Adicionar professor na turma?', undefined, 'Ok');
    await alerts(page).confirm('Alteração feita com sucesso!', 'Sucesso!');
    await view.locator('ion-item.class-professor', { hasText: OTHER }).waitFor();
    await schoolRow(page, OTHER).getByText('Ativo na turma').waitFor();
    await count(addButton(page, OTHER)).toBe(0);
    await shot(`school-professors-${width}`);
  });
});
