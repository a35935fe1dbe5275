// Each user's e-mail addresses and phones: adding one with its checks, the verification
// e-mail and its link, deleting, the filter, and what another user's contact answers.
import type { Locator, Page } from 'playwright-core';

import { describe, expect, test } from '../support/fixtures';
import { alerts, filterPage, listPage, optionsSheet, wizardPage } from '../support/pages';
import type { StandIn } from '../support/stand-in';
import { waitForPath } from '../support/waits';

/**
 * Base of the routes used here: `/new`, `/filter`, `/view`, `/view/edit` and `/view/delete` hang
 * below it. None of them carries a contact's id, so a path alone never tells which contact is
 * open.
 */
const LIST = '/settings/contacts';

/** The page on screen (the pages behind it stay in the DOM, hidden). */
const shown = (page: Page): Locator => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
const contacts = (page: Page) => listPage(page, 'app-contacts', 'ion-item.contact-row');
const wizard = (page: Page, selector: string) => wizardPage(page, selector);

/**
 * Just the fields the tests rely on. The API's answers are cast to this shape, so nothing checks
 * them at run time.
 */
interface ContactRow {
  _id: string;
  type: string;
  address: string;
  checked: boolean;
}

/** Reads the stand-in's API as a demo user. */
async function api(standIn: StandIn, login: string, path: string, init: RequestInit = {}): Promise<unknown> {
  // Signs in anew at each call, from Node and not from the page, so it neither uses nor disturbs
  // the session the browser holds.
  const signIn = await fetch(`${standIn.baseUrl}/api/v3/authentication/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ identifier: login, password: standIn.demoPassword }),
  });
  const { data } = (await signIn.json()) as { data: { token: string } };
  // `init` is spread first, so its method and body pass through while the headers set here replace
  // any it brings.
  const answer = await fetch(`${standIn.baseUrl}${path}`, {
    ...init,
    headers: { 'content-type': 'application/json', 'x-access-token': data.token },
  });
  return answer.json();
}

const contactsOf = async (standIn: StandIn, login: string): Promise<ContactRow[]> =>
  ((await api(standIn, login, '/api/v3/contact')) as { data: ContactRow[] }).data;

/**
 * Creates the contact through the API instead of the wizard, for a test that needs it in place
 * before its page loads.
 */
async function addContact(standIn: StandIn, login: string, type: string, address: string): Promise<string> {
  const answer = (await api(standIn, login, '/api/v3/contact/addContact', {
    method: 'POST',
    body: JSON.stringify({ type, userId: null, address }),
  })) as { data: ContactRow };
  return answer.data._id;
}

/** Waits until transitions and overlays have finished animating (for a clean screenshot). */
async function still(page: Page): Promise<void> {
  // An endless animation, such as a spinner, has an `endTime` of Infinity and is let through;
  // waiting for it would never finish. A finite one holds the wait while it runs, and a page with
  // no animations passes at once.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}

/** Opens a contact of the list by its address. */
async function openContact(page: Page, address: string): Promise<void> {
  await shown(page)
    .getByRole('button', { name: `Ver ${address}`, exact: true })
    .click();
  // The path is the same for every contact, so the card title has to confirm that the right one
  // has opened.
  await waitForPath(page, `${LIST}/view`);
  await page.locator('app-view ion-card-title', { hasText: address }).waitFor();
}

/** Fills the address step's field and leaves it, as a user moving on would. */
async function typeAddress(page: Page, value: string): Promise<void> {
  const field = wizard(page, 'app-new').slide.getByLabel('Contato', { exact: true });
  // `fill` replaces the whole value, so one refused entry leaves nothing behind for the next.
  await field.fill(value);
  await field.blur();
}

describe('contacts', () => {
  test('a professor adds a mobile from the settings, refused while short, lettered or taken', async ({
    page,
    signedIn,
    shot,
  }) => {
    await signedIn(page, 'professor', '/settings');
    await shown(page).getByText('Contatos principais', { exact: true }).waitFor();
    // Without `exact` the name matches as a substring in any case, so several buttons may fit; the
    // first is taken, and the path awaited next confirms that it led to the contacts.
    await shown(page).getByRole('button', { name: 'ver' }).first().click();
    await waitForPath(page, LIST);
    await contacts(page).loaded();
    await shown(page).getByText('professor@demo.kelo.app', { exact: true }).waitFor();

    await shown(page).getByRole('button', { name: 'Adicionar Contato' }).click();
    await waitForPath(page, `${LIST}/new`);
    const steps = wizard(page, 'app-new');
    await steps.step('Tipo de contato');
    await alerts(page).select(steps.slide.locator('ion-select'), 'Celular');
    await steps.next.click();
    await steps.slide.getByText('Digite o contato que deseja criar', { exact: true }).waitFor();

    // Each value gets past the check before it: `1198765432` has ten digits, one fewer than the
    // number accepted below; `1198765432a` has eleven characters but a letter; `11990000005` is
    // well formed and fails only because it is in use.
    for (const [typed, message] of [
      ['1198765432', 'Campo possui valor mínimo'],
      ['1198765432a', 'Apenas números são permitidos'],
      // The demo family's mobile.
      ['11990000005', 'Telefone já cadastrado'],
    ] as const) {
      await typeAddress(page, typed);
      await steps.slide.getByText(message, { exact: true }).waitFor();
    }
    await still(page);
    await shot('contact-new-taken');
    await typeAddress(page, '11987654321');
    // The last refusal has to be gone before moving on, and polling allows it to clear a little
    // after the field is left.
    await expect.poll(() => steps.messages.count()).toBe(0);
    await steps.next.click();
    await steps.step('Você tem certeza que deseja criar um novo contato?');
    await steps.done.click();
    await alerts(page).confirm('Contato criado com sucesso!', 'Sucesso');

    await waitForPath(page, LIST);
    // The number is stored with its country prefix: `11987654321` typed comes back as
    // `+5511987654321`.
    await openContact(page, '+5511987654321');
    await page.locator('app-view').getByText('Não verificado', { exact: true }).waitFor();
    await page.locator('app-view').getByText('Telefone', { exact: true }).waitFor();
    await still(page);
    await shot('contact-view');
  });

  test('an e-mail is verified through the link of its message; the main e-mail is not deleted, another one is', async ({
    page,
    signedIn,
    standIn,
    shot,
  }) => {
    // Empties the outbox first, so the message found by address further down can only come from
    // this test.
    await fetch(`${standIn.baseUrl}/__test/outbox`, { method: 'DELETE' });
    await addContact(standIn, 'professor', 'email', 'segundo.professor@example.org');
    await signedIn(page, 'professor', LIST);
    await contacts(page).loaded();
    await openContact(page, 'segundo.professor@example.org');

    const view = page.locator('app-view');
    await view.getByText('Não verificado', { exact: true }).click();
    // Two alerts follow each other, the question and then the notice of sending. The outbox is
    // read only after the second.
    await alerts(page).confirm('Deseja enviar mensagem de verificação?', 'Contato não verificado!');
    await alerts(page).confirm('Verifique seu e-mail segundo.professor@example.org para confirmação', 'E-mail enviado');

    const outbox = (await (await fetch(`${standIn.baseUrl}/__test/outbox`)).json()) as {
      data: { to: string; link: string }[];
    };
    const message = outbox.data.find((m) => m.to === 'segundo.professor@example.org');
    // `find` gives undefined when no message went to that address; stopping here is what allows
    // the `!` below.
    expect(message).toBeDefined();
    // A second tab of the same browser context, so the contact's view stays open in the first one
    // and can be reloaded afterwards.
    const mail = await page.context().newPage();
    await mail.goto(message!.link);
    await mail.getByText('E-mail verificado', { exact: true }).first().waitFor();
    await mail.close();

    await page.reload();
    // `exact` matters: a loose match ignores case and would also accept "Não verificado", passing
    // before anything was verified.
    await view.getByText('Verificado', { exact: true }).waitFor();
    await still(page);
    await shot('contact-verified');

    // The account's main e-mail stays, with the reason said.
    await page.goto(LIST);
    await contacts(page).loaded();
    await openContact(page, 'professor@demo.kelo.app');
    await deleteShown(page);
    await page.locator('ion-alert', { hasText: 'O e-mail principal da conta não pode ser excluído.' }).waitFor();
    await alerts(page).dismissFailure();
    // After the refusal the user is still in the delete wizard, not sent back to the list.
    await waitForPath(page, `${LIST}/view/delete`);

    await page.goto(LIST);
    await contacts(page).loaded();
    await openContact(page, 'segundo.professor@example.org');
    await deleteShown(page);
    await alerts(page).confirm('Contato excluído com sucesso!', 'Sucesso');
    await waitForPath(page, LIST);
    await contacts(page).loaded();
    // Waiting for the address that stays shows that the list has rendered; otherwise the zero
    // count below could be met by a list still empty.
    await shown(page).getByText('professor@demo.kelo.app', { exact: true }).waitFor();
    await expect.poll(() => shown(page).getByText('segundo.professor@example.org').count()).toBe(0);
  });

  test('the filter makes the next reads ask for unverified e-mails; "Padrão" asks for everything again', async ({
    page,
    signedIn,
    requests,
  }) => {
    await signedIn(page, 'professor', LIST);
    await contacts(page).loaded();
    await optionsSheet(page, shown(page)).choose('Filtrar');
    await waitForPath(page, `${LIST}/filter`);
    const filter = filterPage(page, 'app-filter');
    await alerts(page).select(filter.root.locator('ion-select', { hasText: 'Verificação' }), 'Não Verificado');
    await alerts(page).select(filter.root.locator('ion-select', { hasText: 'Tipo' }), 'E-mail');
    await filter.apply();
    await waitForPath(page, LIST);
    // The path is compared whole, so calls below it, such as `addContact`, are not counted as
    // reads of the list.
    const reads = async () => (await requests()).filter((r) => r.method === 'GET' && r.path === '/api/v3/contact');
    await expect
      .poll(async () => (await reads()).some((r) => r.query['checked'] === 'false' && r.query['type'] === 'email'))
      .toBe(true);

    await optionsSheet(page, shown(page)).choose('Filtrar');
    await waitForPath(page, `${LIST}/filter`);
    await filter.root.getByRole('button', { name: 'Padrão', exact: true }).click();
    // Counted before going back, so the read caused by the return can be told from the earlier,
    // filtered ones.
    const before = (await reads()).length;
    await page.goBack();
    await waitForPath(page, LIST);
    await expect.poll(async () => (await reads()).length).toBeGreaterThan(before);
    const last = (await reads()).at(-1)!;
    // Undefined means that the parameters are absent from the query, not sent with some neutral
    // value.
    expect([last.query['checked'], last.query['type']]).toEqual([undefined, undefined]);
  });

  test('another user’s contact is refused on view, change and delete', async ({ page, signedIn, standIn }) => {
    const theirs = (await contactsOf(standIn, 'familia')).find((c) => c.type === 'email')!;
    await signedIn(page, 'professor', LIST);
    await contacts(page).loaded();
    // The contact pages take the id from this session storage key. It is set once the app is open,
    // because the storage belongs to the page's origin, and it outlives the `goto` calls of the
    // loop in the same tab.
    await page.evaluate((id) => sessionStorage.setItem('contact', id), theirs._id);
    for (const path of ['view', 'view/edit', 'view/delete']) {
      await page.goto(`${LIST}/${path}`);
      // The alert is awaited before the address is looked for, so its absence is judged after the
      // server has answered.
      await page.locator('ion-alert', { hasText: 'Você não tem permissão para esta ação.' }).waitFor();
      await alerts(page).dismissFailure();
      await expect.poll(() => page.getByText(theirs.address).count()).toBe(0);
    }
  });

  test('an administrator lists every user’s contacts', async ({ page, signedIn }) => {
    await signedIn(page, 'admin', '/ProfileAdmin/contact');
    await contacts(page).loaded();
    // Rows of three different owners are enough to show that the list is not limited to the
    // administrator's own contacts.
    for (const owner of ['familia', 'professor', 'admin']) {
      await shown(page).locator('ion-item.contact-row p', { hasText: owner }).first().waitFor();
    }
  });
});

/** "Excluir" on the view, a reason, and "Pronto". */
async function deleteShown(page: Page): Promise<void> {
  // Needs a contact open in the view, and stops at the click on "Pronto" without awaiting a
  // result: one caller expects a refusal, the other a success.
  await page.locator('app-view').getByRole('button', { name: 'Excluir' }).click();
  await waitForPath(page, `${LIST}/view/delete`);
  const steps = wizard(page, 'app-delete');
  await steps.step('Informar motivo');
  await steps.slide.locator('textarea').fill('Não uso mais');
  await steps.next.click();
  await steps.step('Tem certeza que deseja excluir este contato?');
  await steps.done.click();
}
