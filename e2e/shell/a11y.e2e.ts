// Accessibility: every page that exists passes the WCAG 2.1 A and AA scan in light
// and dark theme at phone and desktop width; the kit speaks Portuguese; the app
// zooms and stays usable at 200 % text; a wizard is completed with the keyboard alone.
import type { Locator, Page } from 'playwright-core';
import { onTestFinished } from 'vitest';

import { describe, expect, test } from '../support/fixtures';
import { expectAccessibleEverywhere, PHONE, setTheme, settled, type ScanOptions } from '../support/a11y';
import { api, session } from '../support/api';
import { appToday } from '../support/browser';
import { alerts, pickOption, rowButton, selectDialog, wizardPage } from '../support/pages';
import type { StandIn } from '../support/stand-in';
import { DEMO_USERS } from '../support/users';
import { waitForPath } from '../support/waits';

/** The page on screen (Ionic keeps the pages behind it in the document, hidden). */
const shown = (page: Page): Locator => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
/**
 * The wizard step on screen: Swiper marks the current slide with swiper-slide-active. Starting
 * from shown() keeps out the active slide of a wizard left on a hidden page behind this one.
 */
const slide = (page: Page): Locator => shown(page).locator('.swiper-slide-active');

/** Opens a page and waits until it shows what a user would read first. */
async function open(page: Page, path: string, text: string | RegExp, at: string | RegExp = path): Promise<void> {
  // The order is load, path, text. The path is awaited before the text so that the text is looked
  // for on the page the app ends up on, not on one it is redirected from.
  await page.goto(path);
  await waitForPath(page, at);
  // The text may match several elements, and a wait on more than one match throws in Playwright,
  // hence first(). A plain string matches any part of a text whatever its case; /./ stands for
  // "any text at all".
  await shown(page).getByText(text).first().waitFor();
}

/**
 * One page to scan. It extends the scan options because scanCase hands the whole case on to the
 * scan, so an option set on a case reaches the scan without further code.
 */
interface PageCase extends ScanOptions {
  /**
   * Fills the $name in the test's title, so it is what a failing scan is known by.
   */
  name: string;
  /** Signs in first, as this demo user. */
  user?: string;
  /**
   * Brings the page to the state to be scanned. It must resolve only once that state is drawn,
   * because the scan starts right after it.
   */
  reach: (page: Page) => Promise<void>;
}

const SIGN_IN = 'Entrar no Kelo';

/**
 * Gives a group of cases the same user. The case is spread after the user, so a case that names a
 * user of its own keeps it.
 */
const signedIn = (user: string, cases: PageCase[]): PageCase[] => cases.map((c) => ({ user, ...c }));

/**
 * These cases carry no user, so scanCase skips the login and opens them as a visitor.
 */
const SIGNED_OUT: PageCase[] = [
  {
    name: 'sign-in, login step',
    reach: (page) => open(page, '/auth/login', SIGN_IN),
  },
  {
    name: 'sign-in, password step',
    // The second step has no address of its own, so it is reached through the first: fill in the
    // login, press the button "Senha", wait for the field "Senha". The matches are exact because a
    // loose "Senha" would also match the toggle named "Mostrar senha".
    reach: async (page) => {
      await open(page, '/auth/login', SIGN_IN);
      await page.getByLabel('Login', { exact: true }).fill(DEMO_USERS.professor);
      await page.getByRole('button', { name: 'Senha', exact: true }).click();
      await page.getByLabel('Senha', { exact: true }).waitFor();
    },
  },
  {
    name: 'registration',
    reach: (page) => open(page, '/auth/register', 'Insira seu nome de usuário, e-mail e senha'),
  },
  {
    name: 'forgotten password',
    reach: (page) => open(page, '/auth/forgot-password', /./),
  },
  {
    name: 'password reset',
    // The last part of the address varies, so the expected path is a pattern for its beginning:
    // "/auth/reset-password/abc" fits, and so would any other ending.
    reach: (page) => open(page, '/auth/reset-password/abc', 'Informe seu celular', /^\/auth\/reset-password\//),
  },
  // The public site.
  { name: 'public landing page', reach: (page) => open(page, '/public/landing', 'Como o Kelo pode te ajudar') },
  {
    name: 'public features',
    // The query picks the category shown. The expected path is given separately, without the
    // query.
    reach: (page) => open(page, '/public/features?category=School', 'Para escolas', '/public/features'),
  },
  { name: 'public blog', reach: (page) => open(page, '/public/blog', 'Autores') },
  { name: 'public press', reach: (page) => open(page, '/public/press', 'Coletivas e Lives') },
  { name: 'public staff', reach: (page) => open(page, '/public/staff', 'Ana Ribeiro') },
  { name: 'public terms', reach: (page) => open(page, '/public/terms', 'Agreement to Terms of Use') },
  {
    name: 'public privacy policy',
    reach: (page) => open(page, '/public/terms/privacy-policy', 'Ligações a Sites de terceiros'),
  },
  { name: 'public help', reach: (page) => open(page, '/public/help', 'Canal de Ajuda') },
  { name: 'version history', reach: (page) => open(page, '/public/version', 'Histórico de Versões da Plataforma') },
  { name: 'public gallery', reach: (page) => open(page, '/public/gallery', 'Nossos eventos') },
  { name: 'public artwork', reach: (page) => open(page, '/public/artwork', 'Em todos os dispositivos') },
  { name: 'public about', reach: (page) => open(page, '/public/about', 'Cada aluno conta') },
  { name: 'public representatives', reach: (page) => open(page, '/public/agent', 'Thiago') },
  { name: 'public careers', reach: (page) => open(page, '/public/career', 'Submeta seu currículo') },
  { name: 'public investors', reach: (page) => open(page, '/public/investors', 'Governança') },
  { name: 'public complaint', reach: (page) => open(page, '/public/complaint', 'Regras de conduta') },
  { name: 'public status', reach: (page) => open(page, '/public/status', 'Eventos Programados') },
  { name: 'public government', reach: (page) => open(page, '/public/government', 'Estados') },
];

/**
 * Builds one case for each pair of a demo user's key and a profile type. The "as const" keeps the
 * keys as literal types, which is what lets DEMO_USERS[user] type-check.
 */
const HOMES: PageCase[] = (
  [
    ['admin', 'ProfileAdmin'],
    ['county', 'ProfileCounty'],
    ['school', 'ProfileSchool'],
    ['professor', 'ProfileProfessor'],
    ['parent', 'ProfileParent'],
    ['student', 'ProfileStudent'],
  ] as const
).map(([user, type]) => ({
  name: `home of ${type}`,
  user: DEMO_USERS[user],
  // Nothing is opened here: the home is where the login leaves the user, so this only waits. For
  // the pair admin and ProfileAdmin the path is /ProfileAdmin/main/inicio.
  reach: async (page: Page) => {
    await waitForPath(page, `/${type}/main/inicio`);
    // The home is there once its menu entries are: the menus are drawn after the first page settles.
    await shown(page).locator('ion-list[aria-label="Funcionalidades"] ion-item').first().waitFor();
  },
}));

/**
 * The professor's settings pages. Views of a single record are reached by pressing a button in
 * their list, while lists, filters and forms are opened by their address.
 */
const SETTINGS = signedIn(DEMO_USERS.professor, [
  {
    name: 'settings',
    reach: (page) => open(page, '/settings', 'trocar senha'),
  },
  { name: 'account', reach: (page) => open(page, '/settings/account', `@${DEMO_USERS.professor}`) },
  { name: 'personal data', reach: (page) => open(page, '/settings/personal', /./) },
  { name: 'billing', reach: (page) => open(page, '/settings/billing', /./) },
  { name: 'contacts', reach: (page) => open(page, '/settings/contacts', /^Exibindo/) },
  {
    name: 'contact view',
    // The pattern asks for "Ver" followed by a space at the start of the name, and first() takes
    // the topmost contact, so the case depends on the list having at least one.
    reach: async (page) => {
      await open(page, '/settings/contacts', /^Exibindo/);
      await shown(page).getByRole('button', { name: /^Ver / }).first().click();
      await waitForPath(page, '/settings/contacts/view');
      // The view is there once its button is: the path changes before the content has to be drawn,
      // so the path alone would let the scan start on a half-drawn page.
      await page.locator('app-view').getByRole('button', { name: 'Alterar' }).waitFor();
    },
  },
  { name: 'contact filter', reach: (page) => open(page, '/settings/contacts/filter', 'Verificação') },
  { name: 'new contact', reach: (page) => open(page, '/settings/contacts/new', 'Tipo de contato') },
  { name: 'text size', reach: (page) => open(page, '/settings/change-font-size', /./) },
  { name: 'change password', reach: (page) => open(page, '/settings/change-password', /./) },
  { name: 'profiles', reach: (page) => open(page, '/settings/profiles', 'ativo') },
  {
    name: 'profile view',
    reach: async (page) => {
      await open(page, '/settings/profiles', 'ativo');
      await shown(page).getByRole('button', { name: 'ver' }).first().click();
      await waitForPath(page, '/settings/profiles/view');
      // The exact match matters here: a loose "ativo" is also part of "inativo" and would accept
      // that text as well.
      await page.locator('app-view').getByText('ativo', { exact: true }).first().waitFor();
    },
  },
  { name: 'profile filter', reach: (page) => open(page, '/settings/profiles/filter', 'Filtrar Perfis') },
  { name: 'address list', reach: (page) => open(page, '/settings/address', /./, '/settings/address/all') },
  { name: 'new address', reach: (page) => open(page, '/settings/address/new', 'Complete o endereço') },
]);

/** A tip of the class list, opened from the right-hand menu. */
async function openTip(page: Page): Promise<void> {
  // Leaves the page on the tip's view, where both cases of TIPS begin. The wait for "Exibindo"
  // means the class list has been read before the menu is used.
  await open(page, '/ProfileProfessor/classroom/all', /^Exibindo/);
  // The menu is looked up from the page and not through shown(), which covers just the pages in
  // the router outlet. The side attribute tells it from a menu on the other side.
  const menu = page.locator('ion-menu[side="end"]');
  await menu.locator('ion-segment-button[value="help"]').click();
  await menu.getByRole('button', { name: 'Ver dica Como usar turmas' }).click();
  await waitForPath(page, '/ProfileProfessor/tip/view');
  await page.locator('app-view').getByText('Por: Equipe de Suporte Kelo.').waitFor();
}

const TIPS = signedIn(DEMO_USERS.professor, [
  { name: 'tip view', reach: openTip },
  {
    name: 'tip animation',
    // Goes on from the open tip. The wait is for the image element itself, since the path changes
    // before the picture has a box on the screen.
    reach: async (page) => {
      await openTip(page);
      await page.locator('app-view ion-button', { hasText: 'Visualizar Gif' }).click();
      await waitForPath(page, '/ProfileProfessor/tip/view/gif');
      await page.locator('app-gif img').waitFor();
    },
  },
  {
    name: 'suggestion form',
    reach: (page) => open(page, '/ProfileProfessor/classroom/help/tip/new', 'Conte-nos a sua sugestão.'),
  },
]);

/**
 * The base path of the functionality pages. The audit case, the test of the kit's Portuguese texts
 * and the toast test build on it too.
 */
const FUNCTIONALITY = '/ProfileAdmin/functionality';
/**
 * The administrator's pages. The spread in the middle turns two tuples into four cases apiece
 * (list, view, filter, new), eight in all, because those two areas are laid out alike and differ
 * in path, card element and button text.
 */
const ADMIN = signedIn(DEMO_USERS.admin, [
  { name: 'functionality list', reach: (page) => open(page, FUNCTIONALITY, /^Exibindo/) },
  {
    name: 'functionality view',
    // Opens the first card of the list and waits for "Alterar" in the view. The button is searched
    // for inside the card, so other buttons named "Ver" on the page do not count.
    reach: async (page) => {
      await open(page, FUNCTIONALITY, /^Exibindo/);
      await shown(page).locator('app-functionality-item').first().getByRole('button', { name: 'Ver' }).click();
      await waitForPath(page, `${FUNCTIONALITY}/view`);
      await page.locator('app-view').getByRole('button', { name: 'Alterar' }).waitFor();
    },
  },
  { name: 'functionality filter', reach: (page) => open(page, `${FUNCTIONALITY}/filter`, /./) },
  { name: 'new functionality', reach: (page) => open(page, `${FUNCTIONALITY}/new`, /./) },
  ...(
    [
      ['/ProfileAdmin/permission-definition', 'permission definition', 'app-permission-definition-item', 'ver'],
      ['/ProfileAdmin/default-permission', 'default permission', 'app-default-permission-item', 'Ver'],
    ] as const
  ).flatMap(([path, name, card, button]): PageCase[] => [
    { name: `${name} list`, reach: (page) => open(page, path, /^Exibindo/) },
    {
      name: `${name} view`,
      // The tuple's values meet here: for default permissions the card is
      // app-default-permission-item, the button is "Ver" and the view is expected at
      // /ProfileAdmin/default-permission/view.
      reach: async (page) => {
        await open(page, path, /^Exibindo/);
        await shown(page).locator(card).first().getByRole('button', rowButton(button)).first().click();
        await waitForPath(page, `${path}/view`);
        await page.locator('app-view').getByRole('button', { name: 'Alterar' }).waitFor();
      },
    },
    { name: `${name} filter`, reach: (page) => open(page, `${path}/filter`, 'Aplicar Filtro') },
    { name: `new ${name}`, reach: (page) => open(page, `${path}/new`, /^Nova /) },
  ]),
  { name: 'user list', reach: (page) => open(page, '/ProfileAdmin/user', /^Exibindo/) },
  {
    name: 'user view, details open',
    // Opens the details before the scan, so that the contacts in them are drawn and get scanned as
    // well; without that press the scan would judge the folded view.
    reach: async (page) => {
      await open(page, '/ProfileAdmin/user', /^Exibindo/);
      await shown(page).locator('app-user-item').first().getByRole('button', { name: 'Ver' }).click();
      await waitForPath(page, '/ProfileAdmin/user/view');
      await page.locator('app-view').getByRole('button', { name: 'detalhes' }).click();
      await page.locator('app-view').getByText('Contatos principais').waitFor();
    },
  },
  { name: 'user filter', reach: (page) => open(page, '/ProfileAdmin/user/filter', 'Tipo de Perfil') },
  { name: 'new user', reach: (page) => open(page, '/ProfileAdmin/user/new', 'convites') },
  { name: 'role list', reach: (page) => open(page, '/ProfileAdmin/role', /^Exibindo/) },
  {
    name: 'role view',
    reach: async (page) => {
      await open(page, '/ProfileAdmin/role', /^Exibindo/);
      await shown(page).locator('app-role-item').first().getByRole('button', { name: 'Ver' }).click();
      await waitForPath(page, '/ProfileAdmin/role/view');
      await page.locator('app-view').getByRole('button', { name: 'Alterar' }).waitFor();
    },
  },
  { name: 'role filter', reach: (page) => open(page, '/ProfileAdmin/role/filter', 'Filtrar Papéis') },
  { name: 'new role', reach: (page) => open(page, '/ProfileAdmin/role/new', 'Escolha um Perfil para o Cargo') },
  {
    name: 'administrator list',
    // The address without /all leads to the one with it, so the expected path has to be given: the
    // default, the path opened, would not be where the app ends up.
    reach: (page) => open(page, '/ProfileAdmin/administrator', /^Exibindo/, '/ProfileAdmin/administrator/all'),
  },
  { name: 'new administrator', reach: (page) => open(page, '/ProfileAdmin/administrator/new', 'Digite o Nome') },
]);

/**
 * Sales pages of the administrator. Where a list is expected under /all, the fourth argument says
 * so; the agreement and institution lists stay at the path opened.
 */
const PROSPECTS = signedIn(DEMO_USERS.admin, [
  {
    name: 'price-quote list',
    reach: (page) => open(page, '/ProfileAdmin/invoice', /^Exibindo/, '/ProfileAdmin/invoice/all'),
  },
  {
    name: 'new price quote',
    reach: (page) => open(page, '/ProfileAdmin/invoice/new', 'Novo Orçamento | Dados do Cliente'),
  },
  { name: 'price-quote filter', reach: (page) => open(page, '/ProfileAdmin/invoice/filter', 'Filtrar Orçamentos') },
  { name: 'agreement list', reach: (page) => open(page, '/ProfileAdmin/agreement', /^Exibindo/) },
  { name: 'institution list', reach: (page) => open(page, '/ProfileAdmin/institution', /^Exibindo/) },
  {
    name: 'demonstration list',
    reach: (page) => open(page, '/ProfileAdmin/demo', /^Exibindo/, '/ProfileAdmin/demo/all'),
  },
  {
    name: 'new demonstration',
    reach: (page) => open(page, '/ProfileAdmin/demo/new', 'Novo Demonstração | Dados do Cliente'),
  },
  { name: 'demonstration filter', reach: (page) => open(page, '/ProfileAdmin/demo/filter', 'Filtrar Demonstrações') },
  { name: 'career list', reach: (page) => open(page, '/ProfileAdmin/career', /^Exibindo/, '/ProfileAdmin/career/all') },
]);

/**
 * Two groups with different users in one array, the professor's and the county's, each passed
 * through signedIn by itself.
 */
const CONTENT_BANKS = [
  ...signedIn(DEMO_USERS.professor, [
    {
      name: 'lesson bank',
      // The pattern is tied to the end of the path, so it accepts /ProfileProfessor/lesson/all
      // whatever comes before /lesson.
      reach: (page) => open(page, '/ProfileProfessor/lesson', 'Banco de Aulas', /\/lesson\/all$/),
    },
    { name: 'lesson filter', reach: (page) => open(page, '/ProfileProfessor/lesson/filter', 'Filtrar Aulas') },
    { name: 'new lesson', reach: (page) => open(page, '/ProfileProfessor/lesson/new', 'Nova Aula | Identificação') },
    {
      name: 'question bank',
      reach: (page) => open(page, '/ProfileProfessor/question', 'Banco de Questões', /\/question\/all$/),
    },
    { name: 'question filter', reach: (page) => open(page, '/ProfileProfessor/question/filter', 'Filtrar Questões') },
    {
      name: 'new question',
      reach: (page) => open(page, '/ProfileProfessor/question/new', 'Nova Questão | Classificação'),
    },
    { name: 'exam list', reach: (page) => open(page, '/ProfileProfessor/exam', 'Criar Prova', /\/exam\/all$/) },
    { name: 'exam filter', reach: (page) => open(page, '/ProfileProfessor/exam/filter', 'Aplicar Filtro') },
    {
      name: 'new exam without a valuation',
      // Opened straight by its address, with no valuation chosen before, the page offers the way
      // back to the matrices; that state is the one scanned.
      reach: (page) => open(page, '/ProfileProfessor/exam/new', 'Voltar às Matrizes'),
    },
    {
      name: 'curriculum skills',
      reach: (page) => open(page, '/ProfileProfessor/edu-param', 'Habilidades da BNCC', /\/edu-param\/bncc$/),
    },
  ]),
  ...signedIn(DEMO_USERS.county, [
    {
      name: 'support-content bank',
      reach: (page) => open(page, '/ProfileCounty/external-link', 'Conteúdo de Apoio', /\/external-link\/all$/),
    },
    {
      name: 'new support content',
      reach: (page) => open(page, '/ProfileCounty/external-link/new', 'Novo Apoio | Descrição'),
    },
    {
      name: 'training list',
      reach: (page) => open(page, '/ProfileCounty/training', 'realize formações', /\/training\/all$/),
    },
    { name: 'training filter', reach: (page) => open(page, '/ProfileCounty/training/filter', 'Filtrar Formações') },
    {
      name: 'new training',
      reach: (page) => open(page, '/ProfileCounty/training/new', 'Nova Formação | Dados Gerais'),
    },
    {
      name: 'training view',
      // The tab "Meu" is pressed first, so that the first training opened is one from that tab.
      // The :visible keeps out segment buttons that are in the document but not drawn.
      reach: async (page) => {
        await open(page, '/ProfileCounty/training', 'realize formações', /\/training\/all$/);
        await shown(page).locator('ion-segment-button:visible', { hasText: 'Meu' }).click();
        await shown(page).locator('app-training-item').first().getByRole('button', { name: 'Ver' }).click();
        await waitForPath(page, '/ProfileCounty/training/view');
        // Waits for the text of the course's items rather than for its heading, so the scan takes
        // in the items. It ties the case to a demo course that has at least four.
        await page.locator('app-view').getByText('Item 4').waitFor();
      },
    },
    {
      name: 'training subscribers',
      // Goes one page further than the training view: the divider titled "Inscrições" holds the
      // button that opens the subscriptions. The wait for a first row keeps the scan from running
      // on an empty list.
      reach: async (page) => {
        await open(page, '/ProfileCounty/training', 'realize formações', /\/training\/all$/);
        await shown(page).locator('ion-segment-button:visible', { hasText: 'Meu' }).click();
        await shown(page).locator('app-training-item').first().getByRole('button', { name: 'Ver' }).click();
        await waitForPath(page, '/ProfileCounty/training/view');
        await page.locator('app-view ion-item-divider', { hasText: 'Inscrições' }).getByRole('button').click();
        await waitForPath(page, '/ProfileCounty/training/view/subscriptions');
        await shown(page).locator('app-subscription-item').first().waitFor();
      },
    },
  ]),
];

const PUBLIC_CONTENT = '/ProfileSchool/public-content';
const MODERATION = signedIn(DEMO_USERS.school, [
  { name: 'public-content list', reach: (page) => open(page, PUBLIC_CONTENT, /^Exibindo/) },
  {
    name: 'public-content view',
    // Waits for the button "Enunciado", not for "Alterar" as other views do.
    reach: async (page) => {
      await open(page, PUBLIC_CONTENT, /^Exibindo/);
      await shown(page).locator('app-public-content-item').first().getByRole('button', { name: 'Ver' }).click();
      await waitForPath(page, `${PUBLIC_CONTENT}/view`);
      await page.locator('app-view').getByRole('button', { name: 'Enunciado' }).waitFor();
    },
  },
  {
    name: 'public-content filter',
    reach: (page) => open(page, `${PUBLIC_CONTENT}/filter`, 'Filtrar Conteúdos Públicos'),
  },
  {
    name: 'public-content status wizard',
    // Stops at the wizard's first step, with nothing chosen or saved, so the content keeps its
    // state for the other cases that open the first item.
    reach: async (page) => {
      await open(page, PUBLIC_CONTENT, /^Exibindo/);
      await shown(page).locator('app-public-content-item').first().getByRole('button', { name: 'Ver' }).click();
      await waitForPath(page, `${PUBLIC_CONTENT}/view`);
      // More than one button may match "Alterar", and a click on several matches throws. The last
      // is the one that leads to /view/edit.
      await page.locator('app-view').getByRole('button', { name: 'Alterar' }).last().click();
      await waitForPath(page, `${PUBLIC_CONTENT}/view/edit`);
      await shown(page).getByText('Alterar o Estado deste Conteúdo Público').waitFor();
    },
  },
]);

/**
 * The same word "message" in the path serves two kinds of page: the professor's default messages
 * and the parent's notes, hence the two users.
 */
const MESSAGES: PageCase[] = [
  ...signedIn(DEMO_USERS.professor, [
    {
      name: 'default-message list',
      reach: (page) => open(page, '/ProfileProfessor/message', 'Adicionar Mensagem', '/ProfileProfessor/message/all'),
    },
    { name: 'new default message', reach: (page) => open(page, '/ProfileProfessor/message/new', 'Pronto?') },
    {
      name: 'default-message filter',
      reach: (page) => open(page, '/ProfileProfessor/message/filter', 'Filtrar Mensagens Padrão'),
    },
  ]),
  ...signedIn(DEMO_USERS.parent, [
    { name: 'note list', reach: (page) => open(page, '/ProfileParent/message', 'Tarefa de casa') },
    {
      name: 'note view',
      // Reaches the note through its list. The wait is for the message card inside the view, which
      // is the content to be scanned.
      reach: async (page) => {
        await open(page, '/ProfileParent/message', 'Tarefa de casa');
        await shown(page).getByRole('button', { name: 'Ver' }).first().click();
        await waitForPath(page, '/ProfileParent/message/view');
        await page.locator('app-view app-message-card').waitFor();
      },
    },
    { name: 'new note', reach: (page) => open(page, '/ProfileParent/message/new', 'Novo Recado | Título') },
    { name: 'note filter', reach: (page) => open(page, '/ProfileParent/message/filter', 'Aplicar Filtro') },
  ]),
];

/**
 * The county's announcements. The e-mail step of the new announcement is not part of this scan;
 * emailAttachments takes the keyboard tests there.
 */
const INFORMS: PageCase[] = signedIn(DEMO_USERS.county, [
  { name: 'announcement list', reach: (page) => open(page, '/ProfileCounty/inform', /^Exibindo/) },
  { name: 'announcement filter', reach: (page) => open(page, '/ProfileCounty/inform/filter', 'Filtrar Comunicados') },
  {
    name: 'new announcement',
    reach: (page) => open(page, '/ProfileCounty/inform/new', 'Novo Comunicado | Destinatários'),
  },
]);

/**
 * The report's own address travels as a query value, so its slashes are escaped: "/api/v3/report"
 * becomes "%2Fapi%2Fv3%2Freport".
 */
const PROFILES_STATUS = encodeURIComponent('/api/v3/report/profiles-status');
const REPORTS = signedIn(DEMO_USERS.admin, [
  { name: 'report list', reach: (page) => open(page, '/ProfileAdmin/report', 'Perfis por tipo e situação do vínculo') },
  {
    name: 'report view',
    // The address opened carries the encoded report path; the path waited for leaves the query
    // out. The text "Download" tells that the report's page is drawn.
    reach: (page) =>
      open(page, `/ProfileAdmin/report/view?path=${PROFILES_STATUS}`, 'Download', '/ProfileAdmin/report/view'),
  },
  {
    name: 'audit page',
    // Does by hand what open() does, because the sign of readiness here is the search bar, an
    // element, while open() waits for a text.
    reach: async (page) => {
      await page.goto(`${FUNCTIONALITY}/audit`);
      await waitForPath(page, `${FUNCTIONALITY}/audit`);
      await shown(page).locator('ion-searchbar').waitFor();
    },
  },
]);

/**
 * The base path of the invitation pages, shared by the four cases below.
 */
const INVITES = '/ProfileSchool/invite';
/** One invitation of the signed-in manager, sent through the API as the wizard sends it. */
async function sendInvitation(page: Page): Promise<void> {
  // The requests run inside the page, so they go to the app's own origin with the token the app
  // has stored. The page must therefore be signed in and loaded before this is called.
  const status = await page.evaluate(async () => {
    const res = await fetch('/api/v3/profile/getAll', {
      headers: { 'x-access-token': localStorage.getItem('token') ?? '' },
    });
    // Takes the user's first profile. With an empty list the next use of it throws in the page,
    // and the test fails here instead of sending a broken invitation.
    const profile = ((await res.json()) as { data: { _id: string; institutionProfileId: string }[] }).data[0]!;
    // Two ids of the same profile are needed: its own goes in the "requesting" header, and the
    // institution's goes in the body as the profile invited to.
    const sent = await fetch('/api/v3/invite', {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'x-access-token': localStorage.getItem('token') ?? '',
        requesting: profile._id,
      },
      body: JSON.stringify({
        invites: [{ name: 'Convidada', phoneAddress: '+5511977776666', emailAddress: 'convidada@exemplo.com.br' }],
        profile: profile.institutionProfileId,
        profileType: 'ProfileProfessor',
      }),
    });
    // The status alone is handed back, since what evaluate returns has to be serialised on its way
    // out of the browser and a Response would not survive that.
    return sent.status;
  });
  // A refused invitation is reported here, at its cause, and not later as a list in which nothing
  // turned up.
  expect(status).toBe(200);
}
const INVITATIONS = signedIn(DEMO_USERS.school, [
  {
    name: 'invitation list',
    // The wait for the home comes first: sendInvitation reads the token from localStorage, which
    // must be in place by then. The list is opened after the sending, so that it is read with the
    // new invitation in it.
    reach: async (page) => {
      await waitForPath(page, '/ProfileSchool/main/inicio');
      await sendInvitation(page);
      await open(page, INVITES, /^Exibindo/, `${INVITES}/all`);
    },
  },
  {
    name: 'invitation view',
    // Sends an invitation of its own instead of counting on the case above, because concurrent
    // cases have no order between them.
    reach: async (page) => {
      await waitForPath(page, '/ProfileSchool/main/inicio');
      await sendInvitation(page);
      await open(page, INVITES, /^Exibindo/, `${INVITES}/all`);
      await shown(page).locator('app-invite-item').first().getByRole('button', { name: 'ver' }).click();
      await waitForPath(page, `${INVITES}/view`);
      // A second "ver", now inside the view, opens the details. The phone number sent above is the
      // proof that they are on screen.
      await page.locator('app-view').getByRole('button', { name: 'ver' }).click();
      await page.locator('app-view').getByText('+5511977776666').waitFor();
    },
  },
  { name: 'invitation filter', reach: (page) => open(page, `${INVITES}/filter`, 'Estado') },
  {
    name: 'new invitation',
    // Presses "Adicionar" with the fields empty on purpose: the form answers with its "Campo
    // obrigatório" messages, and the scan then covers the error state as well as the plain form.
    reach: async (page) => {
      await open(page, `${INVITES}/new`, 'Adicione quem você deseja convidar para usar o Kelo');
      await shown(page).getByRole('button', { name: 'Adicionar' }).click();
      await shown(page).getByText('Campo obrigatório').first().waitFor();
    },
  },
]);

/**
 * The base path of the professors' pages. The edit page sits directly under it, at /edit, and not
 * under /view as in most other areas.
 */
const PROFESSORS = '/ProfileSchool/professor';
const STAFF = signedIn(DEMO_USERS.school, [
  { name: 'professor list', reach: (page) => open(page, PROFESSORS, /^Exibindo/, `${PROFESSORS}/all`) },
  {
    name: 'professor view',
    reach: async (page) => {
      await open(page, PROFESSORS, /^Exibindo/, `${PROFESSORS}/all`);
      await shown(page).locator('app-profile-item').first().getByRole('button', { name: 'ver' }).click();
      await waitForPath(page, `${PROFESSORS}/view`);
      await shown(page).getByText('Colunista do Blog').first().waitFor();
    },
  },
  {
    name: 'professor link edit',
    // Walks list, view and edit in turn, so the edit page gets its professor from the view before
    // it. The case stops without saving.
    reach: async (page) => {
      await open(page, PROFESSORS, /^Exibindo/, `${PROFESSORS}/all`);
      await shown(page).locator('app-profile-item').first().getByRole('button', { name: 'ver' }).click();
      await waitForPath(page, `${PROFESSORS}/view`);
      await shown(page).getByRole('button', { name: 'Alterar' }).click();
      await waitForPath(page, `${PROFESSORS}/edit`);
      await shown(page).getByText('Selecione o Estado').first().waitFor();
    },
  },
  { name: 'school manager list', reach: (page) => open(page, '/ProfileSchool/manager', /^Exibindo/) },
  { name: 'professor filter', reach: (page) => open(page, `${PROFESSORS}/filter`, 'Aplicar Filtro') },
  { name: 'school manager filter', reach: (page) => open(page, '/ProfileSchool/manager/filter', 'Aplicar Filtro') },
]);
/**
 * A group of its own because the user differs: STAFF is signed in as the school, this as the
 * county.
 */
const NETWORK_STAFF = signedIn(DEMO_USERS.county, [
  { name: 'network manager filter', reach: (page) => open(page, '/ProfileCounty/manager/filter', 'Aplicar Filtro') },
]);

const MY_TRAININGS_PATH = '/ProfileProfessor/profile-training';
/** The demo professor's subscription to the network's course, opened from the list. */
async function openMyTraining(page: Page): Promise<void> {
  await open(page, MY_TRAININGS_PATH, /^Exibindo/, `${MY_TRAININGS_PATH}/all`);
  // The two first() calls do different things: one takes the topmost subscription, the other its
  // first matching button, in case a card has several.
  await shown(page).locator('app-profile-training-item').first().getByRole('button', { name: 'Ver' }).first().click();
  await waitForPath(page, `${MY_TRAININGS_PATH}/view`);
  // The exact match asks for an element whose whole text is "Questões", so a sentence that merely
  // contains the word does not end the wait early.
  await shown(page).getByText('Questões', { exact: true }).waitFor();
}
/**
 * The professor's own trainings. Three of the cases start from openMyTraining, and so from the
 * same first subscription, which is why none of them may change or remove it.
 */
const MY_TRAININGS = signedIn(DEMO_USERS.professor, [
  { name: 'my trainings', reach: (page) => open(page, MY_TRAININGS_PATH, /^Exibindo/, `${MY_TRAININGS_PATH}/all`) },
  { name: 'my training view', reach: openMyTraining },
  {
    name: 'my training answers',
    reach: async (page) => {
      await openMyTraining(page);
      await shown(page).getByRole('button', { name: 'Assistir' }).click();
      await waitForPath(page, `${MY_TRAININGS_PATH}/view/edit`);
      await shown(page).getByText('Enunciado | Questão 1').waitFor();
    },
  },
  {
    name: 'leaving a training',
    // Goes as far as the question for a reason and no further: nothing is confirmed, so the
    // subscription is still there for the other cases.
    reach: async (page) => {
      await openMyTraining(page);
      await shown(page).getByRole('button', { name: 'Excluir' }).click();
      await waitForPath(page, `${MY_TRAININGS_PATH}/view/delete`);
      // Looks in the active step, so a text on a later step, present in the document but not
      // shown, does not count.
      await slide(page).getByText('Informe o Motivo para excluir esta Formação Pessoal').waitFor();
    },
  },
  { name: 'new personal training', reach: (page) => open(page, `${MY_TRAININGS_PATH}/new`, 'Digite no campo.') },
  {
    name: 'my trainings filter',
    reach: (page) => open(page, `${MY_TRAININGS_PATH}/filter`, 'Filtrar Formações Pessoais'),
  },
]);

/**
 * The user is written into the case directly, since one case needs no signedIn().
 */
const OTHERS: PageCase[] = [
  { name: 'error page', user: DEMO_USERS.professor, reach: (page) => open(page, '/error/500', 'Erro') },
];

/**
 * Runs one case: log in if it names a user, reach the page, scan it. The order is fixed, because
 * cases such as the homes and the invitations start from the page the login leaves open.
 */
async function scanCase(page: Page, login: (page: Page, user: string) => Promise<void>, c: PageCase) {
  // The cases without a user belong to visitors, and logging in first would show them another
  // state of the app.
  if (c.user) await login(page, c.user);
  await c.reach(page);
  // The page may lay out anew at another width: wait for it once more.
  await expectAccessibleEverywhere(page, { ...c, ready: settled });
}

/** The help page and the support tickets. */
const TICKETS: PageCase[] = [
  ...signedIn(DEMO_USERS.professor, [
    { name: 'help page, tips', reach: (page) => open(page, '/ProfileProfessor/classroom/help', 'Como usar turmas') },
    {
      name: 'help page, support',
      // Switches the help page to its support tab and waits for the badge of a ticket, which is
      // drawn with the ticket's data and not with the empty frame.
      reach: async (page) => {
        await open(page, '/ProfileProfessor/classroom/help', 'Como usar turmas');
        await shown(page).locator('ion-segment-button[value="support"]').click();
        await shown(page).locator('app-ticket-item ion-badge').first().waitFor();
      },
    },
    { name: 'new ticket', reach: (page) => open(page, '/ProfileProfessor/ticket/new', 'Novo Ticket | Tipo') },
  ]),
  ...signedIn(DEMO_USERS.school, [
    {
      name: 'ticket list',
      reach: (page) => open(page, '/ProfileSchool/ticket', /^Exibindo/, '/ProfileSchool/ticket/all'),
    },
    {
      name: 'ticket view',
      // Opens the first ticket by its "Ver" and waits for the heading "Conversa", matched whole,
      // so that the conversation part is in the scan.
      reach: async (page) => {
        await open(page, '/ProfileSchool/ticket', /^Exibindo/, '/ProfileSchool/ticket/all');
        await shown(page).getByRole('button', rowButton('Ver')).first().click();
        await waitForPath(page, '/ProfileSchool/ticket/view');
        await shown(page).getByText('Conversa', { exact: true }).waitFor();
      },
    },
    { name: 'ticket filter', reach: (page) => open(page, '/ProfileSchool/ticket/filter', 'Filtrar Tickets') },
    { name: 'support analyst list', reach: (page) => open(page, '/ProfileSchool/help/manager', /^Exibindo/) },
  ]),
];

// The scans only read, so they share the stand-in and run side by side.
describe.concurrent('accessibility scan', () => {
  // test.for hands the case over unspread as the first argument and the fixtures as the second.
  // The long limit covers a login, the way to the page and a scan that is repeated across themes
  // and widths.
  test.for([
    ...SIGNED_OUT,
    ...HOMES,
    ...SETTINGS,
    ...ADMIN,
    ...PROSPECTS,
    ...CONTENT_BANKS,
    ...MODERATION,
    ...MESSAGES,
    ...INFORMS,
    ...REPORTS,
    ...INVITATIONS,
    ...STAFF,
    ...TIPS,
    ...NETWORK_STAFF,
    ...OTHERS,
    ...TICKETS,
    ...MY_TRAININGS,
  ])('$name', { timeout: 90_000 }, async (c, { page, login }) => scanCase(page, login, c));
});

/** The kit's English labels and button texts still shown anywhere, shadow roots included. */
function englishLeft(page: Page): Promise<string[]> {
  // The function is sent to the browser, where nothing of this module exists; the word lists and
  // the walk therefore have to be defined inside it.
  return page.evaluate(() => {
    // Compared with the whole attribute and with its case: "Show password" is reported, "Show
    // password again" is not. A new English label of the kit has to be added here to be noticed.
    const labels = new Set(['Show password', 'Hide password', 'reset', 'search text', 'back', 'Next month']);
    const texts = new Set(['Cancel', 'OK', 'Done', 'Clear', 'Search']);
    const found: string[] = [];
    // querySelectorAll stops at shadow roots, and the kit draws much of its content inside them,
    // so the walk calls itself for every open root it meets. Visibility is not looked at: hidden
    // pages and steps are searched too.
    const walk = (root: Document | ShadowRoot) => {
      for (const el of Array.from(root.querySelectorAll('*'))) {
        const label = el.getAttribute('aria-label') ?? '';
        if (labels.has(label)) found.push(`${el.tagName.toLowerCase()} aria-label="${label}"`);
        const placeholder = el.getAttribute('placeholder') ?? '';
        if (texts.has(placeholder)) found.push(`${el.tagName.toLowerCase()} placeholder="${placeholder}"`);
        // Just native button elements are read for their text. Trimming is needed because the
        // markup may put line breaks round the word.
        if (el.tagName === 'BUTTON' && texts.has((el.textContent ?? '').trim())) {
          found.push(`button "${(el.textContent ?? '').trim()}"`);
        }
        if (el.shadowRoot) walk(el.shadowRoot);
      }
    };
    walk(document);
    return found;
  });
}

describe('the kit in Portuguese', () => {
  // Walks through both login steps, since the clear button belongs to the first field and the
  // password toggle to the second.
  test('the password toggle and the clear button are named in Portuguese', async ({ page }) => {
    await open(page, '/auth/login', SIGN_IN);
    const login = page.getByLabel('Login', { exact: true });
    await login.fill(DEMO_USERS.professor);
    // The field is both filled and focused before "Limpar" is awaited: there must be something to
    // clear, and the button is looked for while the field is in use.
    await login.focus();
    await page.getByRole('button', { name: 'Limpar', exact: true }).first().waitFor();
    await page.getByRole('button', { name: 'Senha', exact: true }).click();
    await page.getByLabel('Senha', { exact: true }).fill('x');
    await page.getByRole('button', { name: 'Mostrar senha', exact: true }).click();
    await page.getByRole('button', { name: 'Ocultar senha', exact: true }).waitFor();
    // The change of the input's type to text shows that the toggle did its work, and not just that
    // its name changed.
    expect(await page.getByLabel('Senha', { exact: true }).getAttribute('type')).toBe('text');
    // Comparing with an empty list, and not a count with zero, makes a failure print the elements
    // that are still in English.
    expect(await englishLeft(page)).toEqual([]);
  });

  // The page's own elements may set their texts themselves, which would hide a wrong default.
  // Hence the second kind of check, on a bare element that sets nothing.
  test('selects and search bars that the pages leave unset speak Portuguese', async ({ page, login }) => {
    await login(page, DEMO_USERS.admin);
    await open(page, FUNCTIONALITY, /^Exibindo/);
    await shown(page).locator('ion-searchbar input').first().fill('abc');
    expect(await englishLeft(page)).toEqual([]);
    expect(await bare(page, 'ion-searchbar', ['cancelButtonText', 'placeholder'])).toEqual(['Cancelar', 'Pesquisar']);
    // Moves to a form because bare() throws unless the component is already in use on the page,
    // and ion-select is needed next.
    await open(page, `${FUNCTIONALITY}/new`, /./);
    expect(await bare(page, 'ion-select', ['cancelText', 'okText'])).toEqual(['Cancelar', 'Ok']);
  });
});

/** The text properties of a kit component added bare to the page, as a page that sets none has them. */
function bare(page: Page, tag: string, props: string[]): Promise<unknown[]> {
  // evaluate passes a single argument to the browser, so the tag and the property names travel
  // together in one object.
  return page.evaluate(
    async ({ tag, props }) => {
      // Without this check a tag that is not registered would become a plain element whose
      // properties are all undefined, and the comparison would fail with no hint of the reason.
      if (!customElements.get(tag)) throw new Error(`${tag} is not in use on this page`);
      const el = document.createElement(tag) as HTMLElement & Record<string, unknown>;
      document.body.appendChild(el);
      // Loaded once it has rendered.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      // Read in the order asked for, so the caller can compare with a list: ['cancelText',
      // 'okText'] gives ['Cancelar', 'Ok'].
      const values = props.map((prop) => el[prop]);
      // The element is taken out again, so that later searches on this page do not find a
      // component the page never had.
      el.remove();
      return values;
    },
    { tag, props },
  );
}

/** Scales the app's text as the text-size setting does on the web. */
const textSize = (page: Page, percent: number) =>
  page.evaluate((p) => (document.documentElement.style.fontSize = `${p}%`), percent);

/** The scrolling areas whose content is wider than they are: reading them needs sideways scrolling. */
function scrollsSideways(page: Page): Promise<string[]> {
  // An empty result means that no area has to be scrolled sideways. Areas that clip their content
  // with overflow hidden are not reported, because they do not scroll for the user.
  return page.evaluate(() => {
    const found: string[] = [];
    const walk = (root: Document | ShadowRoot) => {
      for (const el of Array.from(root.querySelectorAll('*'))) {
        const { overflowX } = getComputedStyle(el);
        // The root element counts whatever its overflow says, since the browser scrolls the whole
        // page even when the style is plain "visible".
        const scrolls = el === document.documentElement || overflowX === 'auto' || overflowX === 'scroll';
        // One pixel is let through, as scrollWidth and clientWidth are rounded: with 390 visible,
        // 391 passes and 392 is reported. A clientWidth of 0 means the element is not drawn, or is
        // inline, and is left out.
        if (scrolls && el.clientWidth > 0 && el.scrollWidth > el.clientWidth + 1) {
          // For an element outside any shadow root, getRootNode() gives the document, which has no
          // host; the name then stays undefined and the prefix is dropped from the message.
          const host = (el.getRootNode() as ShadowRoot).host?.tagName.toLowerCase();
          found.push(
            `${host ? `${host} >>> ` : ''}${el.tagName.toLowerCase()}.${el.classList[0] ?? ''}: ${el.scrollWidth} > ${el.clientWidth}`,
          );
        }
        if (el.shadowRoot) walk(el.shadowRoot);
      }
    };
    walk(document);
    return found;
  });
}

describe('zoom and text size', () => {
  test('at 200 % text on a phone the sign-in still works and nothing runs off the screen', async ({
    page,
    standIn,
    shot,
  }) => {
    // The width is set before the page opens, so the first layout is already the phone's.
    await page.setViewportSize(PHONE);
    await open(page, '/auth/login', SIGN_IN);
    // Measured before the change, so that the test compares the text with its own earlier size and
    // holds no fixed pixel value.
    const before = await page
      .getByText(SIGN_IN)
      .first()
      .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    await textSize(page, 200);
    const after = await page
      .getByText(SIGN_IN)
      .first()
      .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    // Asks for nearly double, with room for rounding: text of 20 px has to reach 38 px. Text sized
    // in fixed pixels would stay at 20 and fail.
    expect(after).toBeGreaterThanOrEqual(before * 1.9);
    await settled(page);
    await shot('login-200');
    // Checked at both login steps, because a step is laid out for itself and the second may be too
    // wide where the first is not.
    expect(await scrollsSideways(page)).toEqual([]);
    await page.getByLabel('Login', { exact: true }).fill(DEMO_USERS.professor);
    await page.getByRole('button', { name: 'Senha', exact: true }).click();
    await page.getByLabel('Senha', { exact: true }).fill(standIn.demoPassword);
    await settled(page);
    await shot('login-200-password');
    expect(await scrollsSideways(page)).toEqual([]);
    await page.getByRole('button', { name: 'Pronto', exact: true }).click();
    await waitForPath(page, '/ProfileProfessor/main/inicio');
    await shown(page).locator('ion-content').first().waitFor();
    // The size is an inline style on the root element, so setting it again does no harm if it is
    // still in place, and restores it if a new document was loaded.
    await textSize(page, 200);
    await settled(page);
    await shot('home-200');
    await open(page, '/settings', 'trocar senha');
    // open() loads a new document, and with it the inline size on the old root is gone. Without
    // this line the settings would be checked at normal size.
    await textSize(page, 200);
    await settled(page);
    await shot('settings-200');
    expect(await scrollsSideways(page)).toEqual([]);
  });
});

/** The element with the keyboard focus, inside shadow roots too. */
const focused = (page: Page) =>
  page.evaluateHandle(() => {
    // The document names just the outermost host when the focus is inside a shadow root. The loop
    // goes down from host to host and ends at the control that really has the focus.
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    return active;
  });

/** Whether the focus is on the target, or inside it (its shadow root included). */
async function hasFocus(page: Page, target: Locator): Promise<boolean> {
  // focused() returns a handle to the element in the browser, not a copy, so it can be passed on
  // and compared by identity with the target.
  const active = await focused(page);
  // Accepts three cases: the target itself, something in its light content, or something directly
  // in its own shadow root. contains() does not cross a shadow boundary, so a control two roots
  // down gives false; focusWithin() is the check for that.
  return target.evaluate((el, a) => !!a && (el === a || el.contains(a) || !!el.shadowRoot?.contains(a)), active);
}

/** The focused element when it sits on a wizard step that is not on screen. */
async function focusOffScreen(page: Page): Promise<string | null> {
  // Gives null when all is well: the focus is on the step shown, outside any step (the footer, for
  // instance), or nowhere.
  return (await focused(page)).evaluate((el) => {
    if (!(el instanceof Element)) return null;
    // closest() ends at the shadow root, so for a control drawn inside a component the search goes
    // on from its host. This reaches one root up.
    const slide = el.closest('.swiper-slide') ?? (el.getRootNode() as ShadowRoot).host?.closest('.swiper-slide');
    // The start of the element's markup goes into the error message; 120 characters are enough to
    // recognise it without flooding the output.
    return slide && !slide.classList.contains('swiper-slide-active') ? el.outerHTML.slice(0, 120) : null;
  });
}

/** Whether the focus is anywhere inside the target, through the shadow roots on the way. */
async function focusWithin(page: Page, target: Locator): Promise<boolean> {
  const active = await focused(page);
  return target.evaluate((el, a) => {
    // Climbs from the focused element to the top. A shadow root has no parentNode, so the climb
    // continues at its host; the document has neither, which ends the loop. Unlike hasFocus(),
    // this works at any depth.
    for (let node = a as Node | null; node; node = node.parentNode ?? (node as ShadowRoot).host ?? null)
      if (node === el) return true;
    return false;
  }, active);
}

/** Presses Tab until the target has the focus; with `onScreen`, every stop on the way must be on the step shown. */
async function tabTo(page: Page, target: Locator, max = 40, onScreen = false): Promise<void> {
  // Presses first and looks afterwards: if the target already has the focus, Tab moves off it and
  // has to come round again. Call it from a point before the target in the tab order.
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    // Looked at before the target is, so a target that itself sits on a hidden step counts as an
    // error and not as a success.
    const off = onScreen ? await focusOffScreen(page) : null;
    if (off) throw new Error(`The focus went to a step not on screen: ${off}`);
    if (await hasFocus(page, target)) return;
  }
  // Ends the test with the selector that was not reached, where a loop without a limit would
  // circle the page until the timeout.
  throw new Error(`${max} presses of Tab never reached ${target.toString()}`);
}

/** Presses a key until the target has the focus. */
async function pressTo(page: Page, key: string, target: Locator, max: number): Promise<void> {
  // Looks first and presses afterwards, the reverse of tabTo(): a target that already has the
  // focus costs no press. The last press is not looked at in the loop, which is why the focus is
  // checked once more below.
  for (let i = 0; i < max && !(await hasFocus(page, target)); i++) await page.keyboard.press(key);
  if (!(await hasFocus(page, target))) throw new Error(`${max} presses of ${key} never reached ${target.toString()}`);
}

/** Opens a select with the keyboard and picks an option of its sheet: the options are a radio group, walked with the arrows. */
async function pickByKeyboard(page: Page, select: Locator, option: string): Promise<void> {
  // Expects the focus to be before the select in the tab order. The caller gets the page back with
  // the sheet gone.
  await tabTo(page, select);
  await page.keyboard.press('Enter');
  const sheet = page.locator('ion-action-sheet');
  await sheet.waitFor();
  // The sheet slides in, and keys pressed during the movement could be lost, so the animation is
  // awaited before the first Tab.
  await settled(page);
  // Matches the button's whole text, blanks aside, so that "Pará" would not pick "Paraná". The
  // option goes into the pattern as it is and must hold no characters with a meaning in a regular
  // expression.
  const exact = new RegExp(`^\\s*${option}\\s*$`);
  await tabTo(page, sheet.locator('button').first(), 5);
  // Tab reaches the radio group as a single stop, so the way through the options is by arrow.
  // Forty presses leave room for a list the length of the Brazilian states.
  await pressTo(page, 'ArrowDown', sheet.locator('button').filter({ hasText: exact }), 40);
  await page.keyboard.press('Enter');
  // Waits until the sheet is out of the document; while it is open it holds the focus, and the
  // next Tab would still go round inside it.
  await sheet.waitFor({ state: 'detached' });
}

/** A list whose rows each have a button of the same visible text. */
interface RowCase {
  /**
   * Used in the test's title together with the button's text, which tells apart two rows that
   * share a list, such as the two for an exam's items.
   */
  name: string;
  /** Signs in as this demo user; the professor unless given. */
  user?: string;
  /**
   * Where the sign-in leads. When the rows are on that very page, no open() is needed.
   */
  path: string;
  /** The rows, and the button of each (a kit button unless given). */
  rows: string;
  /**
   * A selector within the row, for rows whose button is a native one; "ion-button" is used when it
   * is left out.
   */
  button?: string;
  /**
   * The text as it is drawn, and at the same time the words the button's accessible name has to
   * begin with.
   */
  text: string;
  /**
   * Set before the sign-in, for lists that show a shorter text on a narrow screen.
   */
  viewport?: { width: number; height: number };
  /** Adds rows through the API first. */
  seed?: (standIn: StandIn) => Promise<void>;
  /** Reaches the list from `path`. */
  open?: (page: Page) => Promise<void>;
}

/** The e-mail step of a new announcement with two PDF rows, the first one described. */
async function emailAttachments(page: Page): Promise<void> {
  // Fills just what the first step needs to let the user on: the recipients and a subject.
  const w = wizardPage(page, 'app-new');
  await w.step('Novo Comunicado | Destinatários');
  await alerts(page).select(w.slide.locator('ion-select').first(), 'Gestores de Escolas');
  await w.slide.locator('ion-input[label="Assunto"] input').fill('Reunião de pais');
  await w.next.click();
  await w.step('Novo Comunicado | Email');
  // The switch for sending an e-mail is turned on before the attachments are touched, as they
  // belong to that e-mail.
  await w.slide.locator('ion-toggle', { hasText: 'Enviar E-mail' }).click();
  await pickOption(page, w.slide.locator('ion-select', { hasText: 'Anexos' }), '2');
  const rows = w.slide.locator('.attachment-row');
  // The rows come after the number has been picked, and all() below takes what is there without
  // waiting. Polling for exactly two makes sure that no row is missed.
  await expect.poll(() => rows.count()).toBe(2);
  for (const row of await rows.all())
    await pickOption(page, row.locator('ion-select', { hasText: 'Tipo de Anexo' }), 'Arquivo PDF');
  // The second row is left without a description on purpose, so that the caller's check covers
  // both ways of naming a row.
  await rows.first().locator('ion-input[label="Descrição"] input').fill('Pauta');
}

/** The items step of the network's own course, "Avaliação formativa na rede". */
async function courseItems(page: Page): Promise<void> {
  // The course is found by its title under the tab "Meu", not by its position, because the steps
  // below depend on what this course contains.
  await shown(page).locator('app-content-classifier ion-segment-button:visible', { hasText: 'Meu' }).click();
  const course = shown(page).locator('app-training-item', { hasText: 'Avaliação formativa na rede' });
  await course.getByRole('button', rowButton('Ver')).click();
  await waitForPath(page, '/ProfileCounty/training/view');
  await page.locator('app-view').getByRole('button', { name: 'Alterar' }).last().click();
  await waitForPath(page, '/ProfileCounty/training/view/edit');
  const w = wizardPage(page, 'app-edit');
  // The two steps before the items are passed unchanged; the course already has its data, so
  // "next" lets them through.
  for (const step of ['Dados Gerais', 'Conteúdo']) {
    await w.step(`Editar Formação | ${step}`);
    await w.next.click();
  }
  await w.step('Editar Formação | Questões');
}

/** The items step of the demo exam, with two new items. */
async function examItems(page: Page): Promise<void> {
  // Starts from the first exam of the list and ends on the items step of its edit wizard, without
  // saving.
  await shown(page).locator('ion-card.exam').first().getByRole('button', rowButton('Ver Prova')).click();
  await waitForPath(page, '/ProfileProfessor/exam/view');
  await page.locator('app-view').getByRole('button', { name: 'Alterar', exact: true }).click();
  await waitForPath(page, '/ProfileProfessor/exam/edit');
  const w = wizardPage(page, 'app-edit');
  await w.step('Editar Avaliação | Data');
  await w.next.click();
  await w.step('Editar Avaliação | Questões');
  // Adds the items one at a time and waits for the card before the next press. The count is
  // compared with 1 and then 2, so the step has to start with no such card on it.
  for (let added = 1; added <= 2; added++) {
    await w.slide.getByRole('button', { name: 'adicionar item' }).first().click();
    await expect.poll(() => w.slide.locator('ion-card.item-card').count()).toBe(added);
  }
}

/** The view of the demo's graded valuation, of the authorised matrix of the year's first period. */
async function gradedValuation(page: Page): Promise<void> {
  // A locator is resolved anew at each use, so this one goes on pointing at the page on screen
  // after the period has changed.
  const list = shown(page);
  const chip = list.locator('ion-chip.period-chip');
  // The first period's label is read from the select's own dialog instead of being written here,
  // so the test does not depend on how the periods are named.
  const [first] = (await selectDialog(page, chip)).options;
  await pickOption(page, chip, first!);
  await list.locator('ion-card.matrix', { hasText: 'Autorizado' }).getByRole('button', rowButton('Ver Matriz')).click();
  await waitForPath(page, '/ProfileProfessor/evaluative-matrix/view');
  await shown(page).getByRole('button', { name: 'Ver Nota Prova sobre os seres vivos', exact: true }).click();
  await waitForPath(page, '/ProfileProfessor/valuation/view');
}

describe('keyboard only', () => {
  // One journey from the login to the saved address. Each control is found by pressing Tab until
  // it has the focus, so a control left out of the tab order fails the test.
  test('a user signs in, fills the address wizard and saves it with Tab, Enter and typing', async ({
    page,
    standIn,
    shot,
  }) => {
    await open(page, '/auth/login', SIGN_IN);
    await tabTo(page, page.getByLabel('Login', { exact: true }));
    await page.keyboard.type(DEMO_USERS.parent);
    // Enter in the login field has to lead to the password step; no button is pressed here.
    await page.keyboard.press('Enter');
    await tabTo(page, page.getByLabel('Senha', { exact: true }));
    await page.keyboard.type(standIn.demoPassword);
    await page.keyboard.press('Enter');
    await waitForPath(page, '/ProfileParent/main/inicio');

    await open(page, '/settings/address/new', 'Complete o endereço');
    // The wizard's buttons sit outside the steps, so they are looked up in the page and the same
    // locator serves all steps.
    const footer = shown(page).locator('app-stepper-controller');
    // The fields are listed in the order Tab meets them. In another order, tabTo() would have to
    // go round the whole page for each and could run out of presses.
    for (const [label, value] of [
      ['CEP:', '24020-005'],
      ['Rua:', 'Rua da Conceição'],
      ['Número:', '188'],
      ['Bairro:', 'Centro'],
    ] as const) {
      await tabTo(page, slide(page).getByLabel(label, { exact: true }));
      await page.keyboard.type(value);
    }
    await tabTo(page, footer.getByRole('button', { name: 'Avançar', exact: true }));
    await page.keyboard.press('Enter');
    // The next step is awaited before any Tab: pressed too early, the key would still move through
    // the step that is leaving.
    await slide(page).locator('ion-select[label="Estado (UF)"]').waitFor();
    await settled(page);
    await pickByKeyboard(page, slide(page).locator('ion-select[label="Estado (UF)"]'), 'Rio de Janeiro');
    // The city comes after the state, as Niterói is one of the cities of Rio de Janeiro.
    await pickByKeyboard(page, slide(page).locator('ion-select[label="Cidade"]'), 'Niterói');
    await tabTo(page, footer.getByRole('button', { name: 'Avançar', exact: true }));
    // Space instead of the Enter used a step earlier, so that both keys that work a button are
    // tried.
    await page.keyboard.press('Space');
    await settled(page);
    await tabTo(page, footer.getByRole('button', { name: 'Pronto', exact: true }));
    await page.keyboard.press('Enter');
    const alert = page.locator('ion-alert', { hasText: 'Endereço adicionado com sucesso!' });
    await alert.waitFor();
    await settled(page);
    await shot('keyboard-saved');
    await tabTo(page, alert.getByRole('button', { name: 'Ok', exact: true }), 5);
    await page.keyboard.press('Enter');
    await waitForPath(page, '/settings/address/all');
    // The row's text is put together from the street and number typed above, which shows that what
    // was typed is what was saved.
    await shown(page).locator('ion-item', { hasText: 'Rua da Conceição nº 188' }).waitFor();
    // The wizard that had the focus is gone: the list's header has it (its search bar in place
    // of a title), not the document.
    await expect.poll(() => hasFocus(page, shown(page).locator('ion-header').first())).toBe(true);
  });

  // Follows the focus through a whole round: list, view, dialog, confirmation, back to the list.
  // Each change of page or dialog is a point where the focus could fall back to the document.
  test('the focus stays in the page as pages open and close and a permission is saved; each "mudar" names its row', async ({
    page,
    signedIn,
    shot,
  }) => {
    /** The page that entered has the focus on its header (a search bar in place of a title). */
    const inPage = async (name: string) => {
      // Polled because the focus moves once the change of page has ended, at no fixed moment.
      await expect.poll(() => hasFocus(page, shown(page).locator('ion-header').first())).toBe(true);
      await shot(name);
      // And the next stop is still in it, not back at the side menu.
      await page.keyboard.press('Tab');
      // Uses focusWithin() and not hasFocus(), since the next stop may lie several shadow roots
      // below the page.
      expect(await focusWithin(page, shown(page))).toBe(true);
    };
    await signedIn(page, DEMO_USERS.school, '/ProfileSchool/professor/all');
    // The list and the view are both in the document while the view is open, so each is addressed
    // by its own element instead of through shown().
    const list = page.locator('app-staff-list');
    await list.locator('app-new-top .count', { hasText: /^\s*Exibindo/ }).waitFor();
    // Eighty presses, twice the usual limit: the way to the tab starts at the top of a full page,
    // with whatever stops lie before the list.
    await tabTo(page, list.locator('ion-segment-button', { hasText: 'Aguardando' }), 80);
    await page.keyboard.press('Enter');
    const member = list.locator('app-profile-item', { hasText: 'Juliana Costa Ribeiro' });
    await tabTo(page, member.getByRole('button', { name: 'ver' }));
    await page.keyboard.press('Enter');
    const view = page.locator('app-staff-view');
    const rows = view.locator('app-permissions-list ion-item.permission');
    await rows.first().waitFor();
    // The list has to be hidden before the focus is judged: until then both pages count as shown,
    // and the focus may still be on its way.
    await list.waitFor({ state: 'hidden' });
    await inPage('keyboard-view-opened');

    const described = (await rows.locator('h2').allTextContents()).map((text) => text.trim());
    // With a single row, the check that each button is named for its own row would prove nothing.
    expect(described.length).toBeGreaterThan(1);
    // The exact name has to belong to one button and no more: two rows with the same text, or a
    // name that leaves the row out, fail here.
    for (const row of described)
      expect(await view.getByRole('button', { name: `mudar, ${row}`, exact: true }).count()).toBe(1);

    // The first permission one level down, saved and confirmed, with the keyboard.
    const mudar = view.getByRole('button', { name: `mudar, ${described[0]}`, exact: true });
    const level = rows.first().locator('ion-badge');
    // Kept for the comparison after saving. The test asks just that the level has changed and does
    // not name the levels.
    const before = (await level.textContent())!.trim();
    await tabTo(page, mudar);
    await page.keyboard.press('Enter');
    const dialog = page.locator('app-permission-level');
    await dialog.getByText('Alterar Ação').waitFor();
    await settled(page);
    await tabTo(page, dialog.getByRole('radio', { checked: true }), 5);
    // In a radio group the arrow both moves the focus and chooses, so one press picks the level
    // above the current one.
    await page.keyboard.press('ArrowUp');
    await tabTo(page, dialog.getByRole('button', { name: 'Salvar' }), 10);
    await page.keyboard.press('Enter');
    const confirm = page.locator('ion-alert', { hasText: 'Alterar Permissão?' });
    await confirm.waitFor();
    await settled(page);
    await tabTo(page, confirm.getByRole('button', { name: 'Ok', exact: true }), 5);
    await page.keyboard.press('Enter');
    // The save and the new reading of the list take time, so the badge is polled until it differs
    // from the level noted before.
    await expect.poll(async () => (await level.textContent())?.trim()).not.toBe(before);
    // The list read anew drew its buttons again: the focus is back on the one that opened the dialog.
    await expect.poll(() => hasFocus(page, mudar)).toBe(true);

    // The back button lies before the focused row, so the way is backwards. pressTo() is used
    // because tabTo() knows just the forward key.
    await pressTo(page, 'Shift+Tab', view.locator('ion-back-button'), 40);
    await page.keyboard.press('Enter');
    await waitForPath(page, '/ProfileSchool/professor/all');
    // The view must be gone and not merely covered: inPage() relies on shown(), which takes the
    // last page that is not hidden.
    await view.waitFor({ state: 'detached' });
    await inPage('keyboard-back');
  });

  test.for([
    {
      name: "the kit's card header (tickets)",
      user: DEMO_USERS.school,
      path: '/ProfileSchool/ticket',
      card: 'app-ticket-item',
    },
    {
      name: 'a card drawn on its own (classes)',
      user: DEMO_USERS.school,
      path: '/ProfileSchool/classroom',
      card: 'app-classroom-item',
    },
  ])(
    '$name: Tab reaches each card\'s "Ver", each named for its card, and the list passes the scan',
    async ({ user, path, card }, { page, signedIn }) => {
      // This signedIn is the fixture, which signs a user in and opens a path; inside the test it
      // hides the helper of the same name that builds the scan cases.
      await signedIn(page, user, path);
      await waitForPath(page, `${path}/all`);
      const list = shown(page);
      await list.locator('app-new-top .count', { hasText: /^\s*Exibindo/ }).waitFor();
      const opens = list.locator(card).getByRole('button', rowButton('Ver'));
      // At least two cards are needed, or the check that the names differ would pass without
      // having compared anything.
      await expect.poll(() => opens.count()).toBeGreaterThan(1);
      const total = await opens.count();
      // The name of each card's "Ver" the focus lands on, in the order Tab takes them.
      const names: string[] = [];
      // Ends as soon as as many names are collected as there are buttons. The 200 presses bound
      // the loop if some button is never reached; the length check below then fails.
      for (let i = 0; i < 200 && names.length < total; i++) {
        await page.keyboard.press('Tab');
        const name = await (
          await focused(page)
        ).evaluate((el, selector) => {
          // Three answers are possible: null when the stop is not a card's "Ver", the name when
          // there is one, and an empty text when the button has none. The empty one is kept, so
          // that it fails the pattern below.
          if (!(el instanceof Element)) return null;
          // The focus is usually on the native button inside the kit's one. Its host sits in the
          // card and carries the text; an element outside any shadow root stands for itself.
          const host = (el.getRootNode() as ShadowRoot).host ?? el;
          if (!host.closest(selector) || host.textContent?.trim() !== 'Ver') return null;
          return el.getAttribute('aria-label') ?? host.getAttribute('aria-label') ?? '';
        }, card);
        if (name !== null) names.push(name);
      }
      expect(names).toHaveLength(total);
      // "Ver, Turma A" passes; "Ver" alone, or "Ver, " with nothing after it, does not. Beginning
      // with the visible word lets a user who speaks commands say what is on the screen.
      for (const name of names) expect(name).toMatch(/^Ver, \S/);
      expect(new Set(names).size).toBe(total);
      // The accessibility tree agrees: each name is that of one button.
      for (const name of names) expect(await list.getByRole('button', { name, exact: true }).count()).toBe(1);
      await expectAccessibleEverywhere(page);
    },
  );

  test.for<RowCase>([
    {
      name: 'help tips',
      path: '/ProfileProfessor/classroom/help',
      rows: 'ion-list.tips ion-item',
      text: 'Ver',
    },
    {
      name: 'agenda',
      path: '/ProfileProfessor/main/agenda',
      rows: 'ion-card.event',
      text: 'Alterar',
      // A second own event on the day, beside the demo's "Planejamento semanal".
      seed: async (standIn: StandIn) => {
        // The event is made as the same user who looks at the agenda later, so it counts as one of
        // the professor's own and gets the button "Alterar".
        const professor = await session(standIn, DEMO_USERS.professor, 'ProfileProfessor');
        // The day is the app's own today, not the test machine's, so that the event lands on the
        // day the agenda opens with.
        const day = appToday().iso;
        const made = await api(standIn, professor, 'POST', '/api/v3/event', {
          name: 'Aula de campo',
          description: null,
          startTime: `${day}T13:00:00.000Z`,
          endTime: `${day}T14:00:00.000Z`,
        });
        const id = String((made.body.data as { _id: string })._id);
        // Removes the event even when the test fails, so that it does not turn up in other tests'
        // agendas. The final then() drops the answer, leaving the hook with nothing to return.
        onTestFinished(() => api(standIn, professor, 'DELETE', `/api/v3/event/${id}`).then(() => undefined));
      },
    },
    {
      name: "a task's students",
      path: '/ProfileProfessor/task',
      rows: 'ion-list.students ion-item',
      text: 'Ver',
      // The students are on the task's view, so the list page is just the way there. The task is
      // found by its title.
      open: async (page: Page) => {
        const task = shown(page).locator('app-task-item', { hasText: 'Leitura em família' }).first();
        await task.getByRole('button', rowButton('Ver')).click();
        await waitForPath(page, '/ProfileProfessor/task/view');
      },
    },
    { name: 'exams', path: '/ProfileProfessor/exam', rows: 'ion-card.exam', text: 'Ver Prova' },
    {
      name: "a course's subscriptions",
      user: DEMO_USERS.county,
      path: '/ProfileCounty/training',
      rows: 'app-subscription-item',
      text: 'Aceitar',
      // The sign-in leads to the trainings; the rows wanted are two pages further, so the way goes
      // through the tab "Meu", the course and the button beside "Inscrições".
      open: async (page: Page) => {
        await shown(page).locator('app-content-classifier ion-segment-button:visible', { hasText: 'Meu' }).click();
        const course = shown(page).locator('app-training-item', { hasText: 'Avaliação formativa na rede' });
        await course.getByRole('button', rowButton('Ver')).click();
        await waitForPath(page, '/ProfileCounty/training/view');
        await page.locator('app-view ion-item-divider', { hasText: 'Inscrições' }).getByRole('button').click();
        await waitForPath(page, '/ProfileCounty/training/view/subscriptions');
      },
    },
    {
      name: "an announcement's attachments, with a description and without",
      user: DEMO_USERS.county,
      path: '/ProfileCounty/inform/new',
      rows: '.attachment-row',
      text: 'adicionar',
      open: emailAttachments,
    },
    {
      name: "a course's items",
      user: DEMO_USERS.county,
      path: '/ProfileCounty/training',
      rows: 'ion-card.entry',
      text: 'remover item',
      open: courseItems,
    },
    {
      name: "an exam's items",
      path: '/ProfileProfessor/exam',
      rows: 'ion-card.item-card',
      text: 'remover item',
      open: examItems,
    },
    {
      name: "an exam's items, their references",
      path: '/ProfileProfessor/exam',
      rows: 'ion-card.item-card',
      text: 'buscar referência',
      open: examItems,
    },
    {
      name: 'enrolments without a family',
      user: DEMO_USERS.school,
      path: '/ProfileSchool/enrollment',
      rows: 'app-enrollment-item .invite',
      button: 'button.invite-button',
      text: 'Enviar Convite',
    },
    {
      name: "a course answer's support contents",
      path: '/ProfileProfessor/profile-training',
      rows: 'ion-list.attachments ion-item',
      text: 'Ver Conteúdo',
      // The support contents are shown where the course is answered, so the way goes from the list
      // through the view to "Assistir".
      open: async (page: Page) => {
        const course = shown(page).locator('app-profile-training-item', { hasText: 'Avaliação formativa na rede' });
        await course.getByRole('button', rowButton('Ver')).first().click();
        await waitForPath(page, '/ProfileProfessor/profile-training/view');
        await page.locator('app-view').getByRole('button', { name: 'Assistir' }).click();
        await waitForPath(page, '/ProfileProfessor/profile-training/view/edit');
      },
    },
    ...['Alterar Notas', 'Excluir Notas'].map((text) => ({
      name: `a valuation's grades, ${text}`,
      path: '/ProfileProfessor/evaluative-matrix',
      rows: 'ion-item.grade-actions',
      text,
      open: gradedValuation,
    })),
    // Two texts, the short one on a phone: the name starts with the words shown at each width.
    {
      name: 'matrices, desktop',
      path: '/ProfileProfessor/evaluative-matrix',
      rows: 'ion-card.matrix',
      text: 'Ver Matriz',
    },
    {
      name: 'matrices, phone',
      path: '/ProfileProfessor/evaluative-matrix',
      rows: 'ion-card.matrix',
      text: 'Ver',
      viewport: PHONE,
    },
  ])(
    "$name: each row's $text has a name of its own, starting with its visible text",
    async ({ user, path, rows, button, text, viewport, seed, open }, { page, signedIn, standIn }) => {
      // The order matters: the rows are added and the width is set before the sign-in, because the
      // page reads its data and lays itself out when it opens.
      await seed?.(standIn);
      if (viewport) await page.setViewportSize(viewport);
      await signedIn(page, user ?? DEMO_USERS.professor, path);
      // This open is the case's own way to the list, not the helper of the same name, which it
      // hides inside this test.
      await open?.(page);
      const scope = shown(page);
      // Buttons that are not drawn at this width are left out. The text filter accepts any button
      // that contains the words; whether they are the whole text is checked further down.
      const buttons = scope
        .locator(rows)
        .locator(button ?? 'ion-button')
        .filter({ visible: true, hasText: text });
      // Without this, a list that is still empty would give no buttons, the loop would not run and
      // the test would pass unproved.
      await expect.poll(() => buttons.count()).toBeGreaterThan(0);
      const names: string[] = [];
      for (const button of await buttons.all()) {
        // Its text as drawn (the text nodes shown, not the kit's upper case), and its name.
        const [visible, name] = await button.evaluate((el) => {
          // Goes through the button's text nodes one by one, because textContent would join a long
          // and a short version of the text even though just one of them is drawn.
          const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
          let drawn = '';
          for (let node = walker.nextNode(); node; node = walker.nextNode())
            if (node.parentElement?.checkVisibility()) drawn += node.textContent;
          // The name may stand on the kit's element or on the native button in its shadow root, so
          // both places are tried. With neither, it is empty and fails the pattern below.
          return [
            drawn.replace(/\s+/g, ' ').trim(),
            el.getAttribute('aria-label') ?? el.shadowRoot?.querySelector('button')?.getAttribute('aria-label') ?? '',
          ];
        });
        expect(visible).toBe(text);
        // The optional group allows a longer wording before the comma: on a phone that shows
        // "Ver", the name "Ver Matriz, 6º ano" passes. "Ver" with nothing after it does not.
        expect(name).toMatch(new RegExp(`^${text}( [^,]+)?, \\S`));
        // The accessibility tree agrees: the name is that of this one button.
        expect(await scope.getByRole('button', { name, exact: true }).count()).toBe(1);
        names.push(name);
      }
      // A set keeps equal names once, so two rows that share a name make it smaller than the list.
      expect(new Set(names).size).toBe(names.length);
    },
  );

  test("a long select's options answer the letters typed, in an alert and in a sheet", async ({ page, signedIn }) => {
    await open(page, '/public/landing', 'Agende uma demonstração');
    const form = page.locator('app-landing form').first();
    /** Opens a select of the form with the keyboard, types, and takes the radio the letters led to. */
    const typeIn = async (label: string, typed: string, option: string) => {
      // The kit's select can carry its label as text inside it or as an attribute, and the form
      // may use either; or() covers both.
      const select = form.locator('ion-select', { hasText: label }).or(form.locator(`ion-select[label="${label}"]`));
      await tabTo(page, select.first(), 80);
      await page.keyboard.press('Enter');
      const alert = page.locator('ion-alert');
      await alert.waitFor();
      await settled(page);
      // Puts the focus inside the radio group first, because the letters are answered by the
      // options and not by the alert around them.
      await tabTo(page, alert.getByRole('radio').first(), 5);
      await page.keyboard.type(typed);
      const chosen = alert.getByRole('radio', { name: option, exact: true });
      // The letters are handled as they arrive: wait for the focus to land, do not read it once.
      await expect.poll(() => hasFocus(page, chosen)).toBe(true);
      // The option found by typing also has to be chosen; focus alone would let "Selecionar" take
      // over another value.
      await expect.poll(() => chosen.getAttribute('aria-checked')).toBe('true');
      await tabTo(page, alert.getByRole('button', { name: 'Selecionar' }), 5);
      await page.keyboard.press('Enter');
      await alert.waitFor({ state: 'detached' });
      await expect.poll(() => select.first().textContent()).toContain(option);
    };
    // The letters count together, blank included: "uma e" has to get past options that merely
    // start with "uma" and land on "uma Escola".
    await typeIn('Quem deveria usar o Kelo', 'uma e', 'uma Escola');
    // Accents aside: "Sao" finds São Paulo.
    await typeIn('Estado (UF)', 'Sao', 'São Paulo');

    // The address wizard's state, in an action sheet: "s" goes round the states with an S, one a press.
    await signedIn(page, DEMO_USERS.parent, '/settings/address/new');
    await shown(page).getByText('Complete o endereço').first().waitFor();
    // Filled in directly, since typing into these fields with the keyboard is what the address
    // test above covers; here they just have to let the wizard on to the state.
    for (const [label, value] of [
      ['CEP:', '24020-005'],
      ['Rua:', 'Rua da Conceição'],
      ['Número:', '188'],
      ['Bairro:', 'Centro'],
    ] as const)
      await slide(page).getByLabel(label, { exact: true }).fill(value);
    const footer = shown(page).locator('app-stepper-controller');
    await tabTo(page, footer.getByRole('button', { name: 'Avançar', exact: true }));
    await page.keyboard.press('Enter');
    const uf = slide(page).locator('ion-select[label="Estado (UF)"]');
    await uf.waitFor();
    await settled(page);
    await tabTo(page, uf);
    await page.keyboard.press('Enter');
    const sheet = page.locator('ion-action-sheet');
    await sheet.waitFor();
    await settled(page);
    await tabTo(page, sheet.locator('button').first(), 5);
    // Reads the text of whatever has the focus now, so that the loop below records where each
    // press led.
    const focusedText = async () => (await focused(page)).evaluate((el) => (el as Element).textContent?.trim());
    const seen = [];
    for (let press = 0; press < 3; press++) {
      await page.keyboard.press('s');
      seen.push(await focusedText());
    }
    // The second entry shows that the accent in "São" does not keep it out of the round, and the
    // order shows that a press moves on from the option in focus and does not start again at the
    // top.
    expect(seen).toEqual(['Santa Catarina', 'São Paulo', 'Sergipe']);
    await page.keyboard.press('Enter');
    await sheet.waitFor({ state: 'detached' });
    // The third press stopped at Sergipe, so Enter has to choose that one, and the select has to
    // show it once the sheet is gone.
    await expect.poll(() => uf.textContent()).toContain('Sergipe');
  });

  test('the control with the keyboard focus shows a ring, in both themes', async ({ page, login }) => {
    await login(page, DEMO_USERS.professor);
    await open(page, '/settings', 'trocar senha');
    /** The outline of the element drawn for the focused control: the row's own box, or the button itself. */
    const ring = (target: Locator) =>
      target.evaluate((el) => {
        // The kit draws its control as a part named "native" in the shadow root, where the outline
        // may be. If that part has no solid outline, or does not exist, the element's own outline
        // is read.
        const style = getComputedStyle(el.shadowRoot?.querySelector('[part="native"]') ?? el);
        const own = getComputedStyle(el);
        const drawn = style.outlineStyle === 'solid' ? style : own;
        return `${drawn.outlineStyle} ${drawn.outlineWidth}`;
      });
    // The focus ends each round on the button before the row, so in the second round Tab starts
    // from there and finds the row again.
    for (const theme of ['light', 'dark'] as const) {
      await setTheme(page, theme);
      const item = shown(page).locator('ion-item', { hasText: 'assinatura' });
      await tabTo(page, item);
      expect(await ring(item)).toBe('solid 2px');
      // Goes one stop back from the row to the button in the divider, so a second kind of control
      // is measured without another search.
      await page.keyboard.press('Shift+Tab');
      const more = shown(page).locator('ion-item-divider ion-button');
      await expect.poll(() => hasFocus(page, more)).toBe(true);
      expect(await ring(more)).toBe('solid 2px');
    }
  });

  test('Tab stays on the step shown, and a new step takes the focus', async ({ page }) => {
    await open(page, '/auth/login', SIGN_IN);
    // The limit has to be written out here to get at the argument after it, which makes every stop
    // on the way be checked against the step shown.
    await tabTo(page, page.getByLabel('Login', { exact: true }), 40, true);
    await page.keyboard.type(DEMO_USERS.parent);
    // Nothing of the password step before it is shown.
    await tabTo(page, page.getByRole('button', { name: 'Senha', exact: true }), 40, true);
    await page.keyboard.press('Enter');
    await settled(page);
    // The focus is read once and not polled, so the wait for the page to settle has to come before
    // it. It may be on the step itself or on something in it.
    expect(await hasFocus(page, slide(page))).toBe(true);
  });
});

/**
 * The contrast of a kit button's text over what is drawn beneath it: its own background,
 * the wash the kit lays over it (::after) and the ripple of a press, each with its opacity.
 */
function buttonContrast(button: Locator): Promise<number> {
  return button.evaluate((el) => {
    // Pulls the numbers out of a computed colour: "rgb(10, 20, 30)" gives three, "rgba(0, 0, 0,
    // 0.5)" four. It relies on this notation, with channels from 0 to 255.
    const rgba = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    // Lays a colour over what is already there. Black at 0.5 with an opacity of 0.08 has an alpha
    // of 0.04, so white goes from 255 to 244.8. A colour without a fourth number counts as opaque.
    const over = (base: number[], css: string, opacity = 1) => {
      const [r = 0, g = 0, b = 0, a = 1] = rgba(css);
      const alpha = a * opacity;
      return base.map((c, i) => c * (1 - alpha) + ([r, g, b][i] ?? 0) * alpha);
    };
    // The relative luminance as WCAG defines it, from 0 for black to 1 for white. The channels are
    // made linear before they are weighted.
    const luminance = (rgb: number[]) => {
      const [r = 0, g = 0, b = 0] = rgb.map((c) =>
        c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4,
      );
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const native = el.shadowRoot!.querySelector('.button-native')!;
    const after = getComputedStyle(native, '::after');
    // Starts from white, which shows through just where the button's own background is not opaque.
    // The layers have to be added from the bottom up: background, wash, ripple.
    let drawn = over([255, 255, 255], getComputedStyle(native).backgroundColor);
    drawn = over(drawn, after.backgroundColor, Number(after.opacity));
    // The ripple is there during a press and missing otherwise, so it may be absent without this
    // being an error.
    const ripple = el.shadowRoot!.querySelector('ion-ripple-effect')?.shadowRoot?.querySelector('.ripple-effect');
    if (ripple) drawn = over(drawn, getComputedStyle(ripple).backgroundColor, Number(getComputedStyle(ripple).opacity));
    // The text's colour is laid over the background too, so that a half-transparent text counts as
    // it looks. Sorting puts the lighter first, which keeps the ratio at 1 or more whichever of
    // the two is the text.
    const [light = 0, dark = 0] = [luminance(drawn), luminance(over(drawn, getComputedStyle(native).color))].sort(
      (a, b) => b - a,
    );
    // The WCAG ratio: white on black gives (1 + 0.05) / (0 + 0.05) = 21, equal colours give 1.
    return (light + 0.05) / (dark + 0.05);
  });
}

describe("the kit's controls", () => {
  test('a solid button keeps its text at 4.5:1 under the pointer, with the focus and while pressed', async ({
    page,
  }) => {
    await open(page, '/auth/login', SIGN_IN);
    // The empty entry is the button with no colour attribute, which appears as "default" in the
    // messages.
    const colours = ['', 'primary', 'success', 'danger', 'medium', 'warning'];
    // The buttons are added to the page by the test, in a row fixed above everything else, so that
    // the pointer meets them and not what the page has in the same place.
    await page.evaluate((colours) => {
      const row = document.createElement('div');
      row.id = 'buttons';
      row.style.cssText = 'position:fixed;top:0;left:0;z-index:100000';
      for (const colour of colours) {
        const button = document.createElement('ion-button');
        if (colour) button.setAttribute('color', colour);
        button.textContent = colour || 'sem cor';
        row.append(button);
      }
      document.body.append(row);
    }, colours);
    const states: Record<string, (button: Locator) => Promise<void>> = {
      'at rest': async () => {},
      'under the pointer': (button) => button.hover(),
      // Sets the kit's own class for a focused button by hand, so that the state does not depend
      // on how the focus got there.
      focused: (button) => button.evaluate((el) => el.classList.add('ion-focused')),
      // The press is held while the contrast is measured and released in the loop. The kit marks
      // the button as activated a little after the mouse goes down, hence the poll.
      pressed: async (button) => {
        await button.hover();
        await page.mouse.down();
        await expect.poll(() => button.evaluate((el) => el.classList.contains('ion-activated'))).toBe(true);
      },
    };
    const low: string[] = [];
    for (const theme of ['light', 'dark'] as const) {
      await setTheme(page, theme);
      for (const [i, colour] of colours.entries()) {
        const button = page.locator('#buttons ion-button').nth(i);
        for (const [state, reach] of Object.entries(states)) {
          // Takes the pointer off the row first, or the hover of the state before would still be
          // measured in the next.
          await page.mouse.move(600, 700);
          await reach(button);
          // The colours change by transition; measured too early, the contrast would be that of a
          // moment in between.
          await settled(page);
          const ratio = await buttonContrast(button);
          if (ratio < 4.5) low.push(`${theme} ${colour || 'default'} ${state}: ${ratio.toFixed(2)}`);
          // Runs after each state, not just after a press: releasing a button that is not down
          // does nothing. Together with the next line it brings the button back to rest.
          await page.mouse.up();
          await button.evaluate((el) => el.classList.remove('ion-focused'));
        }
      }
    }
    // All combinations are measured before this comparison, so one run names every one that is too
    // low, with its ratio.
    expect(low).toEqual([]);
  });

  // The test puts the selects on the page itself, as no single page shows all the states. The page
  // opened is one that already uses ion-select, so the component is registered.
  test("a select's label reads at AA at rest, chosen, stacked, outlined, disabled and refused, alone and in a row", async ({
    page,
    login,
  }) => {
    await login(page, DEMO_USERS.professor);
    await open(page, '/settings/profiles/filter', 'Filtrar Perfis');
    await page.evaluate(() => {
      // Each entry is a label and the attributes that bring about its state. The refused one needs
      // two classes, since the kit shows an error once a field is both invalid and touched.
      const variants: Record<string, Record<string, string>> = {
        'em repouso': {},
        flutuante: { 'label-placement': 'floating' },
        escolhido: { 'label-placement': 'floating', value: '1' },
        empilhado: { 'label-placement': 'stacked' },
        contornado: { fill: 'outline', 'label-placement': 'floating' },
        preenchido: { fill: 'solid', 'label-placement': 'floating' },
        desativado: { disabled: 'true', 'label-placement': 'floating' },
        recusado: { class: 'ion-invalid ion-touched', 'label-placement': 'floating' },
      };
      const list = document.createElement('div');
      // The list takes its background from the theme's variables, so the labels are measured
      // against the colour they would have behind them in a row, in light and in dark.
      list.style.cssText =
        'position:fixed;top:0;left:0;width:360px;z-index:100000;background:var(--ion-item-background, var(--ion-background-color))';
      // Draws the eight variants twice, first alone and then inside an ion-item, sixteen selects
      // in all, because the kit may style a select in a row differently.
      for (const inRow of [false, true]) {
        for (const [label, attributes] of Object.entries(variants)) {
          const select = document.createElement('ion-select');
          select.setAttribute('label', label);
          select.setAttribute('placeholder', 'Todas');
          for (const [name, value] of Object.entries(attributes)) select.setAttribute(name, value);
          // One option is enough; its value 1 is the one the chosen variant holds, so that variant
          // shows "Uma" where the others show the placeholder.
          const option = document.createElement('ion-select-option');
          option.setAttribute('value', '1');
          option.textContent = 'Uma';
          select.append(option);
          if (inRow) {
            const item = document.createElement('ion-item');
            item.append(select);
            list.append(item);
          } else list.append(select);
        }
      }
      document.body.append(list);
    });
    await expectAccessibleEverywhere(page, { ready: settled });
  });
});

describe('announcements and dialogs', () => {
  test('a toast is read out as a status message', async ({ page, login, faults }) => {
    await login(page, DEMO_USERS.admin);
    // The home is awaited before the fault is set, so that the login and the first page are over
    // and cannot use up the single failure.
    await waitForPath(page, '/ProfileAdmin/main/inicio');
    // One request is answered with 404, and after that the path works again. The list opened next
    // is the one that meets it and shows the toast.
    await faults({ path: '/api/v3/functionality', status: 404, times: 1 });
    await page.goto(FUNCTIONALITY);
    const content = page.locator('ion-toast').locator('[role="status"]');
    await content.getByText('Registro não encontrado').waitFor();
    // A polite region is read out when the user pauses, so the message does not cut off what is
    // being spoken.
    expect(await content.getAttribute('aria-live')).toBe('polite');
  });

  test('an alert takes the focus, is named by its header, and gives the focus back when closed', async ({
    page,
    login,
  }) => {
    await login(page, DEMO_USERS.professor);
    await open(page, '/settings/profiles/filter', 'Filtrar Perfis');
    const select = shown(page).locator('ion-select[label="Status"]');
    await tabTo(page, select);
    await page.keyboard.press('Enter');
    // The kit may give the alert either of the two roles, and both are right for a dialog; the
    // name "Status" is what has to be there.
    const dialog = page.getByRole('alertdialog', { name: 'Status' }).or(page.getByRole('dialog', { name: 'Status' }));
    await dialog.waitFor();
    await settled(page);
    expect(await hasFocus(page, page.locator('ion-alert'))).toBe(true);
    await page.keyboard.press('Escape');
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    // Escape has closed the alert without a choice, and the focus has to return to the select that
    // opened it, or the user would start again at the top of the page.
    expect(await hasFocus(page, select)).toBe(true);
  });

  test('a modal takes the focus, keeps it inside, and gives it back when closed', async ({ page, login }) => {
    await login(page, DEMO_USERS.professor);
    await open(page, '/settings/profiles', 'ativo');
    await shown(page).getByRole('button', { name: 'ver' }).first().click();
    await waitForPath(page, '/settings/profiles/view');
    await page.getByRole('button', { name: 'Alterar', exact: true }).click();
    await waitForPath(page, '/settings/profiles/edit');
    await page.getByRole('button', { name: 'Avançar', exact: true }).click();
    // Looked up in the active step. The locator is kept, as this same button has to have the focus
    // again at the end.
    const change = slide(page).getByRole('button', { name: 'Trocar', exact: true });
    await change.waitFor();
    await settled(page);
    await tabTo(page, change);
    await page.keyboard.press('Enter');
    const modal = page.locator('ion-modal');
    await modal.getByText('Anexar Imagem').waitFor();
    await settled(page);
    await expect.poll(() => hasFocus(page, modal)).toBe(true);
    // Past its last control the focus may leave the document (the browser's own bar), but
    // it never lands on the page behind.
    for (let i = 0; i < 8; i++) {
      // Eight presses are meant to go past the dialog's last control at least once, since the end
      // of the tab order is where the focus could slip out.
      await page.keyboard.press('Tab');
      const outside = await (
        await focused(page)
      ).evaluate(
        (el, m) => {
          // Nothing focused, or the body, counts as having left the document and is allowed; any
          // other element has to be inside the modal.
          if (!el || el === document.body) return false;
          // Up through the shadow roots the focused control sits in.
          for (let node: Node | null = el as Node; node; node = node.parentNode ?? (node as ShadowRoot).host ?? null) {
            // Meeting the modal on the way up proves that the control is inside it. If the climb
            // ends without it, the focus is on the page behind.
            if (node === m) return false;
          }
          return true;
        },
        await modal.elementHandle(),
      );
      expect(outside).toBe(false);
    }
    // This dialog closes only by its own button: a stray key or tap must not lose an upload.
    await tabTo(page, modal.getByRole('button', { name: 'Fechar', exact: true }), 10);
    await page.keyboard.press('Enter');
    await modal.waitFor({ state: 'detached' });
    // Polled, because the focus is given back after the modal has left the document.
    await expect.poll(() => hasFocus(page, change)).toBe(true);
  });

  test("a field's error message is its description and is announced", async ({ page, standIn }) => {
    await open(page, '/auth/login', SIGN_IN);
    await page.getByLabel('Login', { exact: true }).fill(DEMO_USERS.professor);
    await page.getByRole('button', { name: 'Senha', exact: true }).click();
    const password = page.getByLabel('Senha', { exact: true });
    // The wrong password is the right one with an ending added, so it can never happen to equal
    // it.
    await password.fill(`${standIn.demoPassword}-errada`);
    await page.getByRole('button', { name: 'Pronto', exact: true }).click();
    const message = slide(page).getByText('Senha incorreta', { exact: true });
    await message.waitFor();
    // The attribute can list several ids with blanks between them, so the texts of all the
    // elements named are joined. With no attribute the result is empty and the check below fails.
    const described = await password.evaluate((input) =>
      (input.getAttribute('aria-describedby') ?? '')
        .split(/\s+/)
        .map((id) => input.ownerDocument.getElementById(id)?.textContent ?? '')
        .join(' '),
    );
    expect(described).toContain('Senha incorreta');
    expect(await password.getAttribute('aria-invalid')).toBe('true');
    // Looks for a live region on the message or around it; without one, a screen reader would not
    // speak the error until the user came back to the field.
    expect(await message.evaluate((el) => !!el.closest('[role="alert"], [aria-live]'))).toBe(true);
  });
});

test('the not-found page passes the scan', async ({ page, login }) => {
  await login(page, DEMO_USERS.professor);
  // An address that no route answers. The user is signed in first, so the page is scanned as a
  // signed-in user sees it.
  await page.goto('/endereco-que-nao-existe');
  // A short limit of its own: if the app does not show this page for the address, the test fails
  // within five seconds.
  await page.getByText('página não encontrada').first().waitFor({ timeout: 5_000 });
  await expectAccessibleEverywhere(page, { ready: settled });
});
