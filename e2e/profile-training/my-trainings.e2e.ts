// "Minhas Formações": a professor works through a course and answers it, the course's owner
// reads the answers, and a professor leaves a course where the course allows it.
import type { Locator, Page } from 'playwright-core';

import { expectAccessibleEverywhere } from '../support/a11y';
import { describe, expect, test } from '../support/fixtures';
import { alerts, listPage, rowButton, wizardPage } from '../support/pages';
import type { StandIn } from '../support/stand-in';
import { DEMO_USERS } from '../support/users';
import { newAppContext } from '../support/browser';
import { waitForPath } from '../support/waits';

/**
 * No test in this file creates this course, so the demo data must hold it with the professor
 * already subscribed. The first test answers it, the owner's test reads those answers and the
 * leaving test drops the subscription, so these tests depend on running in file order.
 */
const COURSE = 'Avaliação formativa na rede';
/**
 * The leaving test creates this course through the API and later finds it again by title, both in
 * the card list and in `subscriptionId`.
 */
const FIXED_COURSE = 'Curso sem desistência';
const VIDEO_ID = 'dQw4w9WgXcQ';
/**
 * Typed by the first test and looked for word for word in the owner's test, so both must share the
 * one constant.
 */
const ESSAY = 'Devolutivas semanais com metas combinadas.';

/** A demo user's session as the API takes it, as one of its profile types. */
async function apiAs(standIn: StandIn, login: string, profileType: string) {
  // The login knows nothing of profiles. Its token first lists the user's profiles, and the id of
  // the chosen one then goes along with each request to say on whose behalf it is made.
  const signIn = await fetch(`${standIn.baseUrl}/api/v3/authentication/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ identifier: login, password: standIn.demoPassword }),
  });
  const token = ((await signIn.json()) as { data: { token: string } }).data.token;
  const answer = await fetch(`${standIn.baseUrl}/api/v3/profile/getAll`, { headers: { 'x-access-token': token } });
  const profiles = (
    (await answer.json()) as { data: { _id: string; profileType: string; institutionProfileId: string }[] }
  ).data;
  // The login must hold a profile of the type asked for. Without one, `find` gives undefined and
  // reading `_id` on the next line throws.
  const profile = profiles.find((p) => p.profileType === profileType)!;
  // `requesting` takes the profile's own `_id`. The `institutionProfileId` of the same profile is
  // a different id, which callers read from the returned `profile` when they set a new course's
  // `county`.
  const headers = { 'x-access-token': token, requesting: profile._id };
  return {
    profile,
    // A refusal comes back as a status rather than as an exception, so that a test can expect 403
    // as easily as 201. The body is parsed whatever the status, so an answer that is not JSON
    // rejects the call.
    async call(method: string, path: string, body?: unknown): Promise<{ status: number; data: unknown }> {
      // With no body given, neither the content type nor a `body` key is set, because `fetch`
      // throws on a GET that carries one. A body of `null` still counts as given and is sent as
      // JSON.
      const res = await fetch(`${standIn.baseUrl}${path}`, {
        method,
        headers: body === undefined ? headers : { ...headers, 'content-type': 'application/json' },
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      });
      return { status: res.status, data: ((await res.json()) as { data?: unknown }).data };
    },
  };
}

/** The demo professor's subscription id to a course of the given title, read from its own list. */
async function subscriptionId(standIn: StandIn, title: string): Promise<string> {
  // Each call signs in and reads the list anew, so calling this again after a refused leave shows
  // what is stored by then.
  const professor = await apiAs(standIn, DEMO_USERS.professor, 'ProfileProfessor');
  const { data } = await professor.call('GET', '/api/v3/document/training/by-profile');
  const rows = data as { _id: string; title: string }[];
  // The title must match exactly. A missing row makes the `_id` read throw, so a call that returns
  // also proves that the subscription exists.
  return rows.find((row) => row.title === title)!._id;
}

/** The video site's embed page, answered by the test: nothing leaves the machine. */
async function standInVideoPage(page: Page): Promise<void> {
  // The route sits on the context rather than on one page, and the pattern accepts the plain and
  // the `-nocookie` host. Other addresses of the site are not caught by it.
  await page
    .context()
    .route(/^https:\/\/www\.youtube(-nocookie)?\.com\/embed\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Vídeo</title><p>Vídeo de teste</p>' }),
    );
}

/**
 * Locators are looked up when used, so this may be called before the list is on screen and its
 * cards follow later changes of the list.
 */
const trainingList = (page: Page) => listPage(page, 'app-profile-training', 'app-profile-training-item');

/**
 * The list must be open or opening already, since this does not navigate there. It returns once
 * "Questões" shows, so it cannot open a personal request, whose page has no such heading; that
 * test clicks through by itself.
 */
async function openRecord(page: Page, title: string): Promise<void> {
  const list = trainingList(page);
  await list.loaded();
  // `hasText` matches part of a card's text, ignoring case, and `first()` settles for the top
  // match. Two courses whose titles contain one another could therefore be mixed up here.
  const card = list.cards.filter({ hasText: title }).first();
  await card.getByRole('button', rowButton('Ver')).first().click();
  await waitForPath(page, /\/profile-training\/view$/);
  await page.locator('app-view').getByText('Questões', { exact: true }).waitFor();
}

/** From a record's page, "Excluir" and the leave wizard's steps up to its "Pronto", pressed. */
async function pressLeave(page: Page) {
  // The record's page must be open. How the press ends is left to the caller: `leftToList` checks
  // a leave that went through, while a refused one keeps the wizard on its last step, which the
  // caller can test through the returned object.
  await page.locator('app-view').getByRole('button', { name: 'Excluir' }).click();
  const wizard = wizardPage(page, 'app-delete');
  await wizard.step('Excluir Formação Pessoal | Motivo');
  await wizard.next.click();
  await wizard.step('Tem certeza que deseja excluir esta Formação Pessoal?');
  await wizard.done.click();
  return wizard;
}

/** A leave that went through: the success alert, then the profile's list. */
async function leftToList(page: Page): Promise<void> {
  // A left course and a withdrawn personal request end with the same message, so both kinds of
  // leave use this helper. The path is the professor's, so it does not fit a leave made by another
  // profile type.
  await alerts(page).confirm('Curso de formação excluído com sucesso!', 'Sucesso');
  await waitForPath(page, '/ProfileProfessor/profile-training/all');
}

describe('my trainings', () => {
  test('the professor answers the course and sees the answers under each question', async ({
    page,
    signedIn,
    requests,
    shot,
  }) => {
    // The route has to be in place before the video's frame loads. A request made earlier would go
    // out to the real site.
    await standInVideoPage(page);
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/profile-training');
    await waitForPath(page, '/ProfileProfessor/profile-training/all');
    const list = trainingList(page);
    await list.loaded();
    await list.cards.filter({ hasText: COURSE }).waitFor();
    await expectAccessibleEverywhere(page, { ready: () => list.loaded() });
    await shot('list');
    // The button shows but cannot be pressed for this professor. The personal training test
    // further down therefore opens the form by its address.
    await expect
      .poll(async () => list.root.getByRole('button', { name: 'Solicitar Formação Pessoal' }).isDisabled())
      .toBe(true);

    await openRecord(page, COURSE);
    const view = page.locator('app-view');
    // The details of the record asked for are open, and no question has an answer yet.
    await view.getByText('Data de Entrega', { exact: true }).waitFor();
    await view.getByText('Conteúdo de Apoio', { exact: true }).waitFor();
    // `count()` does not wait, so a zero means something only on a page that is already drawn. The
    // waits just above, and the one for "Questões" in `openRecord`, make sure of that. The same
    // count is 3 after the save.
    expect(await view.getByText('Minha resposta', { exact: true }).count()).toBe(0);
    await expectAccessibleEverywhere(page, { ready: () => view.getByText('Questões', { exact: true }).waitFor() });
    await shot('view-before');

    await view.getByRole('button', { name: 'Assistir' }).click();
    await waitForPath(page, '/ProfileProfessor/profile-training/view/edit');
    const wizard = wizardPage(page, 'app-edit');
    await wizard.step('Minha Formação | Respostas');
    // The questions show from the start, each saying it needs an answer.
    await wizard.slide.getByText('Enunciado | Questão 1').waitFor();
    // The course has three questions: two answered with a radio button and one with text. Each
    // shows its own message, so the 3 here must fall to 0 once those three are filled in below.
    await expect.poll(() => wizard.slide.getByText('Campo obrigatório').count()).toBe(3);
    // The questions say what to do: the slide has no instruction line.
    expect(await wizard.slide.getByText('Digite no campo').count()).toBe(0);
    const attachments = wizard.slide.locator('ion-list.attachments ion-item');
    // The two items are the PDF and the video, which are opened one after the other below.
    await expect.poll(() => attachments.count()).toBe(2);
    await expectAccessibleEverywhere(page, { ready: () => wizard.step('Minha Formação | Respostas') });
    await shot('answer');

    // The PDF opens in the app's viewer; back, the page is as it was.
    await attachments
      .filter({ hasText: 'Guia de devolutivas (PDF)' })
      .getByRole('button', { name: /Ver Conteúdo/ })
      .click();
    await waitForPath(page, '/ProfileProfessor/profile-training/view/edit/pdf');
    await page.locator('app-pdf-view').getByText('Guia de devolutivas (PDF)').first().waitFor();
    // The viewer shows the file's name as well, but the name alone does not prove that the file
    // was read. The page count of 1 and a drawn canvas do.
    await page.locator('app-pdf-view app-pdf-document[data-pages="1"] canvas').waitFor();
    // Going back through the browser's history checks that the answer page is restored from there.
    // The `attachments` locator needs no renewal, as it is looked up again on the next click.
    await page.goBack();
    await waitForPath(page, '/ProfileProfessor/profile-training/view/edit');

    // The video plays in the modal, from the video site's embed address.
    await attachments
      .filter({ hasText: 'Vídeo: devolutivas em sala' })
      .getByRole('button', { name: /Ver Conteúdo/ })
      .click();
    const modal = page.locator('ion-modal');
    await modal.getByText('Vídeo', { exact: true }).first().waitFor();
    // The `$` makes the address end with the video's id, so a query string added after it would
    // fail here.
    expect(await modal.locator('iframe').getAttribute('src')).toMatch(new RegExp(`/embed/${VIDEO_ID}$`));
    await shot('video');
    await modal.getByRole('button', { name: 'Fechar' }).click();
    // Ionic animates the modal away, so its removal is polled. The wizard under it must be
    // uncovered before its button is pressed.
    await expect.poll(() => modal.count()).toBe(0);

    // "Avançar" holds on the unanswered questions.
    await wizard.next.click();
    // The step name must be unchanged after the press. The radios and the text field used next
    // belong to this same step.
    await wizard.step('Minha Formação | Respostas');
    await wizard.slide.getByRole('radio', { name: /Comentar o que avançou/ }).click();
    await wizard.slide.getByRole('radio', { name: /Rubrica/ }).click();
    await wizard.slide.locator('ion-textarea textarea').fill(ESSAY);
    await expect.poll(() => wizard.slide.getByText('Campo obrigatório').count()).toBe(0);
    await wizard.next.click();
    await wizard.step('Pronto?');
    await wizard.done.click();
    await alerts(page).confirm('Formação de Perfil alterado com sucesso', 'Sucesso!');
    // Read after the success alert, when the save has been answered. Exactly one PUT shows that
    // the press held back by the missing answers sent nothing and that "Pronto" saved once.
    const put = (await requests()).filter((r) => r.method === 'PUT' && r.path.includes('/by-profile/'));
    expect(put).toHaveLength(1);

    // Back on the view, each question shows the answer given.
    await waitForPath(page, '/ProfileProfessor/profile-training/view');
    // `view` was made before the wizard opened and finds the page again now. The count was 0 on
    // the first visit, and polling gives the reloaded record time to draw its three answers.
    await expect.poll(() => view.getByText('Minha resposta', { exact: true }).count()).toBe(3);
    await view.getByText('Comentar o que avançou e o próximo passo', { exact: true }).waitFor();
    await view.getByText(ESSAY, { exact: true }).waitFor();
    await view.getByText('Concluído', { exact: true }).waitFor();
    // The question's goal opens in an alert, which has to be confirmed before the page can be used
    // again.
    await view.getByRole('button', { name: 'Objetivo' }).first().click();
    await alerts(page).confirm('reconhecer uma devolutiva formativa');
    // Answered, the course may still be watched and its answers revised.
    await view.getByRole('button', { name: 'Assistir' }).waitFor();
    await shot('view-answered');

    // A stored file that cannot be read says so in the viewer.
    const missing = new URLSearchParams({
      link: '/cloud/files/attachments/trainings/perdido.pdf?token=x',
      name: 'Perdido',
    });
    // `URLSearchParams` encodes the link, so the `?token=x` inside it travels as `%3Ftoken%3Dx`
    // and stays part of `link` instead of being read as part of the outer query.
    await page.goto(`/ProfileProfessor/profile-training/view/edit/pdf?${missing}`);
    await page.locator('app-pdf-view').getByText('Não foi possível abrir o documento.').waitFor();
  });

  // One test is declared per screen size. `name` goes into the test's title and the screenshot's
  // name, and also switches on the check that applies to the desktop alone.
  for (const { width, height, name } of [
    { width: 390, height: 844, name: 'phone' },
    { width: 1280, height: 800, name: 'desktop' },
  ]) {
    test(`on a ${name}, a card's head row ends with "Ver" and "Criada por" comes last`, async ({
      browser,
      standIn,
      signedIn,
      shot,
    }) => {
      // The size is given when the context is made, so this test opens its own instead of taking
      // the `page` fixture. It must then close it too, which the `finally` does even when a check
      // fails.
      const context = await newAppContext(browser, standIn.baseUrl, { viewport: { width, height } });
      try {
        const page = await context.newPage();
        await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/profile-training');
        const list = trainingList(page);
        await list.loaded();
        const card = list.cards.filter({ hasText: COURSE }).first();
        // The title may be one of two elements, and the visibility filter takes the one drawn at
        // this width. The "Ver" button is filtered the same way.
        const title = card.locator('ion-card-title, h2.title').filter({ visible: true }).first();
        const view = card.getByRole('button', rowButton('Ver')).filter({ visible: true });
        const status = card.locator('.status');
        const owner = card.getByText(/^Criada por /);
        await owner.waitFor();
        // Exactly one "Ver" may be visible. With two, measuring `view` would fail as well, because
        // Playwright refuses an action on a locator that matches several elements.
        await expect(view.count()).resolves.toBe(1);
        // `boundingBox()` gives null for an element that is not visible. The wait for the owner's
        // line above lets the card be drawn before anything is measured.
        const box = async (l: Locator) => (await l.boundingBox())!;
        // All five boxes are measured together with no scrolling in between, so their coordinates
        // can be compared with one another.
        const [titleBox, viewBox, statusBox, ownerBox, cardBox] = await Promise.all([
          box(title),
          box(view),
          box(status),
          box(owner),
          box(card),
        ]);
        // The button closes the head row, at the card's right, before the status and the owner.
        expect(viewBox.x + viewBox.width).toBeGreaterThan(cardBox.x + cardBox.width - 40);
        // One pixel of slack absorbs fractional layout sizes: a button ending at 100.5 passes
        // above a status that starts at 100. The owner's line gets the same slack below.
        expect(viewBox.y + viewBox.height).toBeLessThanOrEqual(statusBox.y + 1);
        expect(ownerBox.y).toBeGreaterThanOrEqual(statusBox.y + statusBox.height - 1);
        // The two checks together mean that button and title overlap in height. A title from 20 to
        // 44 and a button from 16 to 52 pass, since 16 is below 44 and 52 is above 20. On the
        // phone the button may sit on a row of its own, so this is not asked there.
        if (name === 'desktop') {
          expect(viewBox.y).toBeLessThan(titleBox.y + titleBox.height);
          expect(viewBox.y + viewBox.height).toBeGreaterThan(titleBox.y);
        }
        // The title reads whole beside or above it.
        await expect(title.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).resolves.toBe(true);
        // Either condition keeps the two from covering each other. A title that ends at x 216
        // beside a button that starts at 300 passes by the first; a title that ends above the
        // button's top passes by the second.
        expect(titleBox.x + titleBox.width <= viewBox.x || titleBox.y + titleBox.height <= viewBox.y).toBe(true);
        await shot(`card-${name}`, page);
      } finally {
        await context.close();
      }
    });
  }

  test('a course without automatic entry is subscribed, accepted, answered, answered again and left', async ({
    page,
    browser,
    standIn,
    signedIn,
    requests,
    shot,
  }) => {
    // The course is prepared through the API as its owner, because the test is about the
    // subscription and not about the course form.
    const owner = await apiAs(standIn, DEMO_USERS.county, 'ProfileCounty');
    const listed = (await owner.call('GET', '/api/v3/document/training')).data as { _id: string; title: string }[];
    // The list is used for the course's id. The questions' items are read from the course's own
    // address.
    const seeded = (await owner.call('GET', `/api/v3/document/training/${listed.find((c) => c.title === COURSE)!._id}`))
      .data as { items: { type: string; item: string; content?: { answerType?: string } }[] };
    // The new course borrows an existing item with a written answer. Having that one question
    // alone, its answer page shows a single text field, which `answer` below relies on.
    const essay = seeded.items.find((item) => item.content?.answerType === 'discursive')!;
    const title = 'Curso com aceite';
    // `selfSubscription: false` makes the professor's request wait for the owner, and
    // `selfUnsubscription: true` lets the professor leave at the end. `county` ties the course to
    // the owner's institution.
    const created = await owner.call('POST', '/api/v3/document/training', {
      title,
      totalHours: 2,
      license: 'CC BY',
      goal: 'Entrar com aceite',
      start: '2026-01-01T03:00:00.000Z',
      end: '2030-01-01T03:00:00.000Z',
      selfSubscription: false,
      selfUnsubscription: true,
      content: '<p>Curso</p>',
      questions: [{ type: 'DocumentQuestion', index: 1, indexQuestion: 1, weight: 10, item: essay.item }],
      publicSchool: false,
      publicCounty: false,
      publicKelo: false,
      school: null,
      county: owner.profile.institutionProfileId,
    });
    expect(created.status).toBe(201);

    // The professor asks to subscribe; the request waits, with nothing to answer yet.
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/training/all');
    // Ionic keeps earlier pages in the document, hidden, so a plain search could hit a segment on
    // a page left behind. The locator is looked up on use and serves again after the later page
    // loads.
    const shown = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
    await shown.locator('app-content-classifier ion-segment-button:visible', { hasText: 'Minha Rede' }).click();
    const card = listPage(page, 'app-training', 'app-training-item').cards.filter({ hasText: title });
    await card.getByRole('button', { name: 'Ver' }).click();
    await waitForPath(page, '/ProfileProfessor/training/view');
    await page.locator('app-view').getByRole('button', { name: 'Realizar Inscrição' }).click();
    // The first alert asks and the second reports the result, so they must be confirmed in this
    // order.
    await alerts(page).confirm('Ao clicar em confirmar, uma solicitação será enviada.', 'Deseja solicitar inscrição?');
    await alerts(page).confirm('Solicitação enviada com sucesso', 'Sucesso!');
    await page.locator('app-view app-training-item').getByText('Inscrição aguardando aceite').waitFor();
    expect(
      await page
        .locator('app-view')
        .getByRole('button', { name: /Iniciar/ })
        .count(),
    ).toBe(0);
    // A full page load, so the record comes from what the server stored and not from what the app
    // still held in memory.
    await page.goto('/ProfileProfessor/profile-training/all');
    await openRecord(page, title);
    const view = page.locator('app-view');
    await view.getByText('Aguardando', { exact: true }).first().waitFor();
    await view.getByRole('button', { name: 'Excluir' }).waitFor();
    // A waiting subscription can be withdrawn but not answered. The wait for "Excluir" just above
    // shows that the buttons are drawn before this absence is checked.
    expect(await view.getByRole('button', { name: 'Assistir' }).count()).toBe(0);

    // The owner accepts it on the course's subscribers page.
    const ownerContext = await newAppContext(browser, standIn.baseUrl);
    // A second context has its own storage, so the owner and the professor stay signed in side by
    // side.
    const ownerPage = await ownerContext.newPage();
    await signedIn(ownerPage, DEMO_USERS.county, '/ProfileCounty/training/all');
    const ownerShown = ownerPage.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
    await ownerShown.locator('app-content-classifier ion-segment-button:visible', { hasText: 'Meu' }).click();
    await listPage(ownerPage, 'app-training', 'app-training-item')
      .cards.filter({ hasText: title })
      .getByRole('button', { name: 'Ver' })
      .click();
    await waitForPath(ownerPage, '/ProfileCounty/training/view');
    await ownerPage.locator('app-view ion-item-divider', { hasText: 'Inscrições' }).getByRole('button').click();
    await waitForPath(ownerPage, '/ProfileCounty/training/view/subscriptions');
    const subscriber = ownerShown.locator('app-subscription-item', { hasText: 'Marcos Vinícius Ferreira' });
    await subscriber.getByText('Aguardando').waitFor();
    await subscriber.getByRole('button', { name: 'Recusar' }).waitFor();
    await shot('subscribers-waiting', ownerPage);
    await subscriber.getByRole('button', { name: 'Aceitar' }).click();
    await subscriber.getByText('Autorizado').waitFor();
    // "Autorizado" is awaited first, so the missing button is read from the updated row and not
    // from one still changing.
    expect(await subscriber.getByRole('button', { name: 'Aceitar' }).count()).toBe(0);
    await ownerContext.close();

    // Accepted, the course's page offers to start it, which opens the answer page.
    await page.goto('/ProfileProfessor/training/all');
    // `shown` and `card` were defined before the reload and find their elements again on the new
    // page.
    await shown.locator('app-content-classifier ion-segment-button:visible', { hasText: 'Minha Rede' }).click();
    await card.getByRole('button', { name: 'Ver' }).click();
    await waitForPath(page, '/ProfileProfessor/training/view');
    const course = page.locator('app-view app-training-item');
    await course.getByText('Já estou inscrito').waitFor();
    await course.getByRole('button', { name: /Iniciar/ }).click();
    await waitForPath(page, '/ProfileProfessor/profile-training/view/edit');
    await wizardPage(page, 'app-edit').step('Minha Formação | Respostas');

    // The professor answers from the record.
    await page.goto('/ProfileProfessor/profile-training/all');
    await openRecord(page, title);
    await view.getByRole('button', { name: 'Assistir' }).click();
    await waitForPath(page, '/ProfileProfessor/profile-training/view/edit');
    const wizard = wizardPage(page, 'app-edit');
    const answer = wizard.slide.locator('ion-textarea textarea');
    // The wizard must be on its first step when this is called, and it ends on the record's page.
    // The caller therefore presses "Assistir" again before a second round.
    const answerOnce = async (text: string) => {
      await answer.fill(text);
      await wizard.next.click();
      await wizard.step('Pronto?');
      await wizard.done.click();
      await alerts(page).confirm('Formação de Perfil alterado com sucesso', 'Sucesso!');
      await waitForPath(page, '/ProfileProfessor/profile-training/view');
      await view.getByText(text, { exact: true }).waitFor();
      await view.getByText('Concluído', { exact: true }).first().waitFor();
    };
    await wizard.step('Minha Formação | Respostas');
    await answerOnce('Primeira resposta');

    // Answered again: the page starts from the saved answer.
    await view.getByRole('button', { name: 'Assistir' }).click();
    await wizard.step('Minha Formação | Respostas');
    // The saved text is filled in after the step appears, hence the poll. Typing before it arrives
    // could let the loaded value overwrite the new one.
    await expect.poll(() => answer.inputValue()).toBe('Primeira resposta');
    await answerOnce('Resposta revista');
    // The revised answer replaces the earlier one instead of being listed beside it. `answerOnce`
    // has already waited for the new text, so the zero is read from the updated page.
    expect(await view.getByText('Primeira resposta', { exact: true }).count()).toBe(0);
    const puts = (await requests()).filter((r) => r.method === 'PUT' && r.path.includes('/by-profile/'));
    // One PUT for each of the two rounds. The number also relies on the log starting afresh for
    // this test, since the first test saved an answer too.
    expect(puts).toHaveLength(2);

    // And leaves the course.
    await pressLeave(page);
    await leftToList(page);
    const list = trainingList(page);
    // Waiting for the card that stays shows that the list is filled. Without it, the zero on the
    // next line could come from a list not drawn yet.
    await list.cards.filter({ hasText: COURSE }).waitFor();
    await expect.poll(() => list.cards.filter({ hasText: title }).count()).toBe(0);
  });

  test('the owner reads the professor answers on the subscribers page, and another professor is refused', async ({
    page,
    standIn,
    signedIn,
    shot,
  }) => {
    // Needs the subscription the first test answered, so this test has to run after that one and
    // before the professor leaves the course.
    const id = await subscriptionId(standIn, COURSE);
    // This user also holds a professor profile, so the refusals below turn on whose subscription
    // it is and not on the kind of profile.
    const other = await apiAs(standIn, DEMO_USERS.multi, 'ProfileProfessor');
    expect((await other.call('GET', `/api/v3/document/training/by-subscription/${id}`)).status).toBe(403);
    // The refused delete must leave the record in place, which the rest of the test confirms by
    // opening it as the owner.
    expect((await other.call('DELETE', `/api/v3/document/training/by-subscription/${id}`)).status).toBe(403);

    // The owner opens the course, its subscribers and the professor's record.
    const COURSES = '/ProfileCounty/training';
    await signedIn(page, DEMO_USERS.county, `${COURSES}/all`);
    const shown = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
    await shown.locator('app-content-classifier ion-segment-button:visible', { hasText: 'Meu' }).click();
    const course = listPage(page, 'app-training', 'app-training-item').cards.filter({ hasText: COURSE });
    await course.getByRole('button', { name: 'Ver' }).click();
    await waitForPath(page, `${COURSES}/view`);
    await page.locator('app-view ion-item-divider', { hasText: 'Inscrições' }).getByRole('button').click();
    await waitForPath(page, `${COURSES}/view/subscriptions`);
    const subscriber = shown.locator('app-subscription-item', { hasText: 'Marcos Vinícius Ferreira' });
    await subscriber.getByRole('button', { name: 'Ver' }).click();
    await waitForPath(page, `${COURSES}/view/subscriptions/profile-training/view`);

    // The subscriber's record, with the answers the first test gave; the owner cannot answer it.
    const view = shown;
    await view.getByText('Questões', { exact: true }).waitFor();
    // The same three answers the first test counted, now read through the owner's own route to the
    // record.
    await expect.poll(() => view.getByText('Minha resposta', { exact: true }).count()).toBe(3);
    await view.getByText(ESSAY, { exact: true }).waitFor();
    await view.getByRole('button', { name: 'Excluir' }).waitFor();
    // The owner may remove the subscription but gets no way to answer it. "Excluir" is awaited
    // first, so the buttons are there when the absence is checked.
    expect(await view.getByRole('button', { name: 'Assistir' }).count()).toBe(0);
    await shot('owner-view');
  });

  test('the professor leaves a course that allows it, and cannot leave one that does not', async ({
    page,
    standIn,
    signedIn,
    faults,
    requests,
    shot,
  }) => {
    const owner = await apiAs(standIn, DEMO_USERS.county, 'ProfileCounty');
    // `selfSubscription: true` lets the professor in without an acceptance, `selfUnsubscription:
    // false` is what the refusals below rest on, and the empty `questions` lets the wizard finish
    // with nothing filled in.
    const created = await owner.call('POST', '/api/v3/document/training', {
      title: FIXED_COURSE,
      totalHours: 4,
      license: 'CC BY',
      goal: 'Permanecer até o fim',
      start: '2026-01-01T03:00:00.000Z',
      end: '2030-01-01T03:00:00.000Z',
      selfSubscription: true,
      selfUnsubscription: false,
      content: '<p>Curso</p>',
      questions: [],
      publicSchool: false,
      publicCounty: false,
      publicKelo: false,
      school: null,
      county: owner.profile.institutionProfileId,
    });
    expect(created.status).toBe(201);
    const professor = await apiAs(standIn, DEMO_USERS.professor, 'ProfileProfessor');
    // Two ids are in play. The course's id addresses the new subscription and the save of its
    // answers, while `fixed`, the subscription's own id, addresses the leave.
    const course = (created.data as { _id: string })._id;
    expect(
      (await professor.call('POST', `/api/v3/document/training/${course}/subscription`, { county: null, school: null }))
        .status,
    ).toBe(201);

    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/profile-training');
    await openRecord(page, FIXED_COURSE);
    const view = page.locator('app-view');
    await view.getByRole('button', { name: 'Assistir' }).waitFor();
    const fixed = await subscriptionId(standIn, FIXED_COURSE);
    // The API is tried directly before the page is, so the rule is shown to hold on the server
    // whatever the app offers.
    expect((await professor.call('DELETE', `/api/v3/document/training/by-subscription/${fixed}`)).status).toBe(403);
    // "Excluir" is offered; leaving is refused in words and the subscription stays.
    const refused = await pressLeave(page);
    await alerts(page).confirm('Este curso de formação não permite sair por conta própria', 'Erro!');
    await refused.step('Tem certeza que deseja excluir esta Formação Pessoal?');
    // The same id, not just a row with the same title, shows that the subscription was neither
    // removed nor made anew.
    expect(await subscriptionId(standIn, FIXED_COURSE)).toBe(fixed);
    await page.goto('/ProfileProfessor/profile-training/all');
    await openRecord(page, FIXED_COURSE);

    // A course without questions is finished at once; a failed save keeps the wizard on its last step.
    await view.getByRole('button', { name: 'Assistir' }).click();
    const answers = wizardPage(page, 'app-edit');
    // Nothing to answer: the first slide is empty, the header names the step.
    await answers.title.filter({ hasText: 'Minha Formação | Respostas' }).waitFor();
    await answers.next.click();
    await answers.step('Pronto?');
    // Set before the press and limited to one use, so the first save fails with 500 and the second
    // press reaches the real answer.
    await faults({ path: `/api/v3/document/training/by-profile/${course}`, method: 'PUT', status: 500, times: 1 });
    await answers.done.click();
    await alerts(page).dismissFailure();
    // After the failure both the step and the address must be unchanged, so the professor can
    // press again without starting over.
    await answers.step('Pronto?');
    expect(new URL(page.url()).pathname).toBe('/ProfileProfessor/profile-training/view/edit');
    await answers.done.click();
    await alerts(page).confirm('Formação de Perfil alterado com sucesso', 'Sucesso!');
    await waitForPath(page, '/ProfileProfessor/profile-training/view');
    const puts = (await requests()).filter((r) => r.method === 'PUT' && r.path.endsWith(course));
    // The failed save is logged as well, so one failure and one success make two.
    expect(puts).toHaveLength(2);

    await page.goto('/ProfileProfessor/profile-training/all');
    await openRecord(page, COURSE);
    // The steps of `pressLeave` are written out here so that the path can be checked and a
    // screenshot taken on the last step before the leave is sent.
    await view.getByRole('button', { name: 'Excluir' }).click();
    await waitForPath(page, '/ProfileProfessor/profile-training/view/delete');
    const wizard = wizardPage(page, 'app-delete');
    await wizard.step('Excluir Formação Pessoal | Motivo');
    await wizard.next.click();
    await wizard.step('Tem certeza que deseja excluir esta Formação Pessoal?');
    await shot('leave');
    await wizard.done.click();
    await leftToList(page);
    const list = trainingList(page);
    // The card that remains is awaited first, so the zero for the other course is read from a
    // filled list. From here on the professor no longer has that course, and the test after this
    // one does not need it.
    await list.cards.filter({ hasText: FIXED_COURSE }).waitFor();
    await expect.poll(() => list.cards.filter({ hasText: COURSE }).count()).toBe(0);
  });

  test('a personal training is stored as a waiting request and listed with its state', async ({
    page,
    signedIn,
    requests,
    shot,
  }) => {
    await signedIn(page, DEMO_USERS.professor, '/ProfileProfessor/profile-training/new');
    const wizard = wizardPage(page, 'app-new');
    await wizard.step('Nova Formação Pessoal | Descrição');
    await wizard.slide.getByText('Digite no campo.', { exact: true }).waitFor();
    await wizard.next.click();
    // Pressed with the field empty, the wizard shows the message and stays on the step. The text
    // filled in next clears the way.
    await wizard.slide.getByText('Campo obrigatório').waitFor();
    await wizard.step('Nova Formação Pessoal | Descrição');
    await wizard.slide.locator('ion-textarea textarea').fill('Curso de leitura em voz alta');
    await wizard.next.click();
    await wizard.step('Pronto?');
    await wizard.done.click();
    await alerts(page).confirm('Formação de Perfil criada com sucesso', 'Sucesso!');
    await waitForPath(page, '/ProfileProfessor/profile-training/all');
    const writes = (await requests()).filter((r) => r.method !== 'GET' && r.path.includes('/training'));
    // Comparing the whole list shows both that one write was made and that its body holds the text
    // alone. The waiting state seen below is therefore not something the page sent.
    expect(writes.map((r) => [r.method, r.path, r.raw['body']])).toEqual([
      ['POST', '/api/v3/document/training/by-profile', { text: 'Curso de leitura em voz alta' }],
    ]);
    const card = trainingList(page).cards.filter({ hasText: 'Curso de leitura em voz alta' });
    await card.getByText('Aguardando').first().waitFor();
    await shot('personal-listed');
    // Still there after a reload: it is stored.
    await page.reload();
    // The card must be found once more after the reload, when nothing is left of what the app held
    // in memory.
    const listed = trainingList(page).cards.filter({ hasText: 'Curso de leitura em voz alta' });
    await listed.waitFor();

    // Its page shows what the request holds: its text, its state and who asked; no course's
    // dates nor questions, and nothing to answer.
    await listed.getByRole('button', rowButton('Ver')).first().click();
    await waitForPath(page, '/ProfileProfessor/profile-training/view');
    const view = page.locator('app-view');
    await view.getByText('Criada por Marcos Vinícius Ferreira').waitFor();
    await view.locator('.description', { hasText: 'Curso de leitura em voz alta' }).waitFor();
    await view.getByText('Aguardando', { exact: true }).first().waitFor();
    // The text, the state and the requester have been awaited by now, so these absences are read
    // from a drawn page.
    for (const text of ['Data de Início', 'Data de Entrega', 'Questões'])
      expect(await view.getByText(text, { exact: true }).count()).toBe(0);
    expect(await view.getByRole('button', { name: 'Assistir' }).count()).toBe(0);
    await shot('personal-view');
    // Its requester withdraws it.
    await pressLeave(page);
    await leftToList(page);
    const list = trainingList(page);
    // With this entry gone, there is no known card to wait for, so the list's own loaded state
    // guards the zero below.
    await list.loaded();
    await expect.poll(() => list.cards.filter({ hasText: 'Curso de leitura em voz alta' }).count()).toBe(0);
  });
});
