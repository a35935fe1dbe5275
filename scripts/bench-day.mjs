// The professor's day after sign-in, for `npm run bench`: each step is a tap timed in
// the page, from the tap's click event (its own time stamp, as the browser's interaction
// timing takes it; what every button here acts on) to the moment the next page is usable
// (its content shown and its main button enabled), checked in the page on every frame from
// the tap on (not once the test driver's click has returned: on a slowed phone that return
// alone takes tens of milliseconds, which the user does not wait for). The page is usable
// once it is shown and still: the page transition over and every animation of the page's
// elements finished (those that never end, like a spinner's, aside); the time it was first
// shown, mid-transition maybe, is kept beside it. Each round
// runs in a fresh browser context: once on a cold cache, then the same walk again
// (warm). For each step it keeps the time, the longest main-thread task, and what the
// main thread and the network did meanwhile (script, style, layout, idle while
// requests were in flight, the requests and the code chunks among them).

/** Runs in the page before the app: records long tasks and the time of every tap. */
function instrument() {
  window.__bench = { tasks: [], pressedAt: 0 };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__bench.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // Capture phase on the window: before any handler of the app runs.
  window.addEventListener('click', (event) => (window.__bench.pressedAt ||= event.timeStamp), true);
}

/**
 * Runs in the page as a step begins: forgets the last tap and long tasks, then from the next
 * tap on (or once the step's action is done, for one that taps nothing) checks `want` on
 * every frame; the time it first holds is kept in `__bench.shownAt`. A newer watch ends the
 * one before.
 */
function watch(want) {
  const bench = window.__bench;
  const id = (bench.watch = (bench.watch ?? 0) + 1);
  bench.pressedAt = 0;
  bench.tasks = [];
  bench.shownAt = 0;
  bench.visibleAt = 0;
  bench.acted = false;
  const check = () => {
    if (bench.watch !== id) return;
    const at = (bench.pressedAt || bench.acted) && window.__benchShown(want);
    if (at) bench.visibleAt ||= at;
    if (at && window.__benchStill()) bench.shownAt = at;
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/**
 * Runs in the page: the time when `want` holds on screen, or false.
 * want: { within?, selector, text?, count?, enabled? } — `count` elements matching `selector`
 * (inside the visible `within`), the first with `text`, visible; `enabled` a selector of a
 * button that must not be disabled.
 */
function shown(want) {
  const visible = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true });
  };
  const roots = want.within ? [...document.querySelectorAll(want.within)].filter(visible) : [document];
  for (const root of roots) {
    const found = [...root.querySelectorAll(want.selector)].filter(
      (element) => !want.text || element.textContent.replace(/\s+/g, ' ').includes(want.text),
    );
    if (want.count !== undefined ? found.length < want.count : !found.length) continue;
    if (!visible(found[0])) continue;
    if (want.enabled) {
      const button = root.querySelector(want.enabled);
      if (!button || button.disabled || button.closest('[disabled], [inert]') || !visible(button)) continue;
    }
    return performance.now();
  }
  return false;
}

/**
 * Runs in the page: true when nothing moves — no page of the app's outlets in its transition and
 * every animation and transition of the document's elements, shadow trees included, finished.
 * Animations without end (spinners, shimmers) never finish and are left aside.
 */
function still() {
  // Ionic's outlets hold both pages' taps (inline `pointer-events: none`) until the transition ends.
  if (document.querySelector('.ion-page-invisible:not(.ion-page-hidden), .ion-page[style*="pointer-events"]'))
    return false;
  return document
    .getAnimations()
    .every(
      (animation) =>
        animation.playState === 'finished' ||
        animation.playState === 'idle' ||
        animation.playState === 'paused' ||
        animation.effect?.getComputedTiming().endTime === Infinity,
    );
}

const METRICS = {
  script: 'ScriptDuration',
  style: 'RecalcStyleDuration',
  layout: 'LayoutDuration',
  task: 'TaskDuration',
  // The main thread's own processor time: steadier than the wall times on a busy machine.
  thread: 'ThreadTime',
};

/** The main thread's time so far (ms) in script, style, layout, all tasks, and on the processor; `Performance` enabled. */
export async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  const byName = Object.fromEntries(list.map((m) => [m.name, m.value]));
  return Object.fromEntries(Object.entries(METRICS).map(([key, name]) => [key, (byName[name] ?? 0) * 1000]));
}

/** The phone's network and CPU on a page's CDP session (its network domain enabled). */
export async function emulatePhone(cdp, throttle) {
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: throttle.latencyMs,
    downloadThroughput: throttle.downloadBitsPerSecond / 8,
    uploadThroughput: throttle.uploadBitsPerSecond / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle.cpuRate });
}

/** One browser context under the phone's conditions, with the network watched. */
export async function phoneContext(browser, baseURL, throttle) {
  const context = await browser.newContext({
    baseURL,
    serviceWorkers: 'block',
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  context.setDefaultTimeout(60_000);
  await context.addInitScript(instrument);
  await context.addInitScript({ content: `window.__benchShown = ${shown.toString()};` });
  await context.addInitScript({ content: `window.__benchStill = ${still.toString()};` });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Performance.enable');
  await emulatePhone(cdp, throttle);
  const network = { log: [], open: new Map() };
  cdp.on('Network.requestWillBeSent', (event) => {
    network.open.set(event.requestId, { url: event.request.url, start: event.timestamp, bytes: 0 });
  });
  cdp.on('Network.loadingFinished', (event) => {
    const entry = network.open.get(event.requestId);
    if (!entry) return;
    network.open.delete(event.requestId);
    network.log.push({ ...entry, end: event.timestamp, bytes: event.encodedDataLength });
  });
  cdp.on('Network.loadingFailed', (event) => network.open.delete(event.requestId));
  return { context, page, cdp, network };
}

/**
 * Times one step: `act` presses something; the step ends when `want` is on screen.
 * Gives { ms, longestTaskMs, script, style, layout, cpu, idle, requests, chunks, kB }.
 */
export async function step(session, act, want, name = '') {
  const { page, cdp, network } = session;
  // A user reads the page before the next tap.
  await page.waitForTimeout(session.thinkMs ?? 0);
  await page.evaluate(watch, want);
  const before = await metrics(cdp);
  const logged = network.log.length;
  // A profiler of the step, when one looks on (`session.around(name)` starts it and gives its stop).
  const stop = await session.around?.(name);
  await act();
  await page.evaluate(() => (window.__bench.acted = true));
  const handle = await page.waitForFunction(() => window.__bench.shownAt, null, { polling: 'raf', timeout: 60_000 });
  const end = await handle.jsonValue();
  await stop?.();
  const after = await metrics(cdp);
  const { pressedAt, tasks, visibleAt } = await page.evaluate(() => window.__bench);
  const start = pressedAt || end;
  const requests = network.log.slice(logged).concat([...network.open.values()]);
  session.lastRequests = requests;
  const ms = Math.max(0, end - start);
  const busy = after.task - before.task;
  return {
    ms: Math.round(ms),
    // First shown, maybe still moving in.
    visibleMs: Math.round(Math.max(0, Math.min(visibleAt || end, end) - start)),
    longestTaskMs: Math.round(
      Math.max(0, ...tasks.filter((t) => t.start + t.duration >= start).map((t) => t.duration)),
    ),
    script: Math.round(after.script - before.script),
    style: Math.round(after.style - before.style),
    layout: Math.round(after.layout - before.layout),
    cpu: Math.round(after.thread - before.thread),
    // The main thread's idle time: waits on the network or on timers.
    idle: Math.round(Math.max(0, ms - busy)),
    requests: requests.length,
    chunks: requests.filter((r) => /\.js(\?|$)/.test(r.url)).length,
    kB: Math.round(requests.reduce((sum, r) => sum + r.bytes, 0) / 100) / 10,
    largest: requests
      .toSorted((a, b) => b.bytes - a.bytes)
      .slice(0, 3)
      .map((r) => `${new URL(r.url).pathname.split('/').pop()} ${(r.bytes / 1000).toFixed(1)} kB`),
  };
}

const ACTIVE_PAGE = '.ion-page:not(.ion-page-hidden)';
const HOME = { within: 'app-home', selector: 'ion-list[aria-label="Funcionalidades"] ion-item', text: 'Turmas' };
const FAMILY_HOME = { ...HOME, text: 'Avaliações e Notas' };
/** Today as the page's time zone has it (the date field is checked against the browser's day). */
const today = (page) =>
  page.evaluate(() => {
    const now = new Date();
    const two = (n) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  });

/** The in-app back button of the page on screen, until the home page (`home` on it) shows. */
async function backHome(page, home = HOME) {
  for (let presses = 0; presses < 8; presses++) {
    if (await page.evaluate(shown, home)) return;
    const button = await page
      .locator(`${ACTIVE_PAGE} ion-back-button`)
      .filter({ visible: true })
      .last()
      .elementHandle();
    try {
      await button.click();
      // The page left animates out, then is hidden or removed.
      await button.waitForElementState('hidden');
    } finally {
      // A handle kept would keep the page left, and all it holds, in memory.
      await button.dispose();
    }
  }
  await page.waitForFunction(shown, home, { polling: 'raf' });
}

/** Closes the alert on screen with its button `name` (matched case-insensitively). */
async function closeAlert(page, name) {
  await page.locator('ion-alert').getByRole('button', { name }).click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
}

async function menuEntry(page, name) {
  await page.locator('app-home ion-item').filter({ hasText: name }).first().click();
}

/**
 * The professor's walk from the home page; each named figure is pushed to `record(name, figure)`.
 * `classSize` students in the professor's first class.
 */
export async function professorWalk(session, record, { classSize }) {
  const { page } = session;
  const measure = async (name, act, want) => record(name, await step(session, act, want, name));

  await measure('home → class list', () => menuEntry(page, 'Turmas'), {
    within: 'app-classroom',
    selector: 'app-new-top .count',
    text: 'Exibindo',
  });
  const classCard = page.locator('app-classroom app-classroom-item').filter({ hasText: '1º Ano' }).first();
  await measure(
    `class list → class view (${classSize})`,
    () => classCard.getByRole('button', { name: /^Ver(,|$)/ }).click(),
    { within: 'app-view', selector: 'div.student', count: classSize },
  );
  await backHome(page);

  await measure('home → attendance list', () => menuEntry(page, 'Frequências'), {
    within: 'app-frequency',
    selector: 'app-new-top .count',
    text: 'Exibindo',
  });
  await measure(
    '"Nova Frequência" → date step',
    () => page.locator('app-frequency').getByRole('button', { name: 'Nova Frequência' }).click(),
    {
      within: 'app-new',
      selector: '.swiper-slide-active app-day-field ion-input input',
      enabled: 'app-stepper-controller ion-button.next',
    },
  );
  const wizard = page.locator('app-new');
  const next = wizard.locator('app-stepper-controller ion-button.next');
  // The call's date on the date field's picker, as a user sets it (not timed).
  const { dayField, pickDay } = await import('../e2e/support/pages.ts');
  await pickDay(page, dayField(wizard.locator('.swiper-slide-active'), 'Data'), await today(page));
  await measure(`date → roll call (${classSize})`, () => next.click(), {
    within: 'app-new',
    selector: '.swiper-slide-active app-student',
    count: classSize,
    enabled: 'app-stepper-controller ion-button.next',
  });
  const rows = wizard.locator('.swiper-slide-active app-student');
  for (const index of [3, 7, 12]) {
    const row = rows.nth(index);
    await row.scrollIntoViewIfNeeded();
    const cgm = await row.locator('.student-row').getAttribute('data-cgm');
    await measure('absence tap → "Ausente"', () => row.locator('label.presence').click(), {
      selector: `.swiper-slide-active .student-row[data-cgm="${cgm}"] .justified input[type=checkbox]`,
    });
  }
  await next.click();
  await wizard.locator('ion-title.step-title', { hasText: 'Conteúdo' }).waitFor();
  await wizard.locator('.swiper-slide-active ion-textarea textarea').fill('Leitura e interpretação de texto');
  await next.click();
  await wizard.locator('ion-title.step-title', { hasText: 'Observações Gerais' }).waitFor();
  await next.click();
  await wizard.locator('ion-title.step-title', { hasText: 'Pronto?' }).waitFor();
  await measure(
    'save → "Registro salvo com sucesso"',
    () => wizard.locator('app-stepper-controller ion-button.done').click(),
    { within: 'ion-alert', selector: '.alert-message', text: 'Registro salvo com sucesso' },
  );
  await closeAlert(page, 'OK');
  await backHome(page);

  await menuEntry(page, 'Matrizes de Notas');
  const matrices = page.locator('app-evaluative-matrix');
  await matrices.locator('app-new-top .count', { hasText: 'Exibindo' }).waitFor();
  await matrices.locator('ion-card.matrix').first().getByRole('button', { name: /Ver/ }).click();
  await page.getByRole('button', { name: 'Ver Nota Prova escrita' }).click();
  const valuation = page.locator('app-view', { has: page.locator('ion-item-divider', { hasText: 'Alunos' }) });
  await measure(
    `"Lançar nota" → ${classSize} grade fields`,
    () => valuation.getByRole('button', { name: 'Lançar nota' }).click(),
    { within: 'app-new', selector: '.swiper-slide-active div.student input', count: classSize },
  );
  // A grade for every student, as the professor types them (not timed), then "Pronto".
  const gradeWizard = page.locator('app-new');
  const gradeFields = gradeWizard.locator('.swiper-slide-active div.student input');
  for (let index = 0; index < classSize; index++) await gradeFields.nth(index).fill('4,0');
  await gradeWizard.locator('app-stepper-controller ion-button.next').click();
  await gradeWizard.locator('ion-title.step-title', { hasText: 'Pronto?' }).waitFor();
  await measure(
    `post grades (${classSize}) → "Notas alteradas com sucesso"`,
    () => gradeWizard.locator('app-stepper-controller ion-button.done').click(),
    { within: 'ion-alert', selector: '.alert-message', text: 'Notas alteradas com sucesso' },
  );
  await closeAlert(page, 'Ok');
  // The grades deleted again (not timed): the next walk finds "Lançar nota" as this one did.
  await valuation.getByRole('button', { name: 'Excluir Notas' }).click();
  const removal = page.locator('app-delete');
  await removal.locator('.swiper-slide-active ion-textarea textarea').fill('Notas de ensaio');
  await removal.locator('app-stepper-controller ion-button.next').click();
  await removal.locator('ion-title.step-title', { hasText: 'Pronto?' }).waitFor();
  await removal.locator('app-stepper-controller ion-button.done').click();
  await page.locator('ion-alert', { hasText: 'Lançamento de notas excluído com sucesso!' }).waitFor();
  await closeAlert(page, 'OK');
  await valuation.getByRole('button', { name: 'Lançar nota' }).waitFor();
  await backHome(page);

  // The class's students as cards: the first screen of them (a long list draws only those near the screen).
  await measure('home → student list (first cards)', () => menuEntry(page, 'Alunos'), {
    within: 'app-enrollment',
    selector: 'app-enrollment-item',
    count: 4,
  });
  await backHome(page);

  // The agenda tab, then again after the home tab: the second visit finds its month drawn.
  const agenda = { within: 'app-calendar', selector: 'app-month-calendar button.day' };
  await measure('tab → agenda month', () => page.locator('#tab-button-agenda').click(), agenda);
  await page.locator('#tab-button-inicio').click();
  await page.waitForFunction(shown, HOME, { polling: 'raf' });
  await measure('tab → agenda month, again', () => page.locator('#tab-button-agenda').click(), agenda);
  await page.locator('#tab-button-inicio').click();
  // Back to the home page for the next round.
  await page.waitForFunction(shown, HOME, { polling: 'raf' });
}

/** The family's grades from its home, the way the family reaches them; pushed to `record`. */
export async function familyWalk(session, record) {
  const { page } = session;
  record(
    'family home → grades',
    await step(
      session,
      () => menuEntry(page, 'Avaliações e Notas'),
      { within: 'app-enrollment-valuation', selector: 'app-valuation-item' },
      'family home → grades',
    ),
  );
  await backHome(page, FAMILY_HOME);
}

/**
 * Password → home, then `walk(session, record)` twice: cold, then warm. Gives the figures
 * { cold: { step: [figure] }, warm: … }; the sign-in is named `signIn`.
 */
async function day(browser, baseURL, { throttle, login, password, thinkMs, around }, { home, signIn, walk }) {
  const session = await phoneContext(browser, baseURL, throttle);
  session.thinkMs = thinkMs;
  // A script that profiles a step: `around(session, name)` starts its watch and gives its stop.
  if (around) session.around = (name) => around(session, name);
  const figures = { cold: {}, warm: {} };
  try {
    const { page } = session;
    await page.goto('/auth/login');
    await page.getByLabel('Login', { exact: true }).fill(login);
    await page.getByRole('button', { name: 'Senha', exact: true }).click();
    await page.getByLabel('Senha', { exact: true }).fill(password);
    const recorder = (cache) => (name, figure) => (figures[cache][name] ??= []).push(figure);
    recorder('cold')(
      signIn,
      await step(session, () => page.getByRole('button', { name: 'Pronto', exact: true }).click(), home, signIn),
    );
    for (const cache of ['cold', 'warm']) await walk(session, recorder(cache));
  } catch (error) {
    // What the page showed when a wait ran out: tmp/bench-day-failure.png.
    await session.page.screenshot({ path: 'tmp/bench-day-failure.png' }).catch(() => undefined);
    throw error;
  } finally {
    await session.context.close();
  }
  return figures;
}

/** The professor's day: password → home, then the walk twice (cold, then warm). */
export function professorDay(browser, baseURL, options) {
  return day(browser, baseURL, options, {
    home: HOME,
    signIn: 'password → home',
    walk: (session, record) => professorWalk(session, record, { classSize: options.classSize }),
  });
}

/** The family's: password → its home, then its grades twice (cold, then warm). */
export function familyDay(browser, baseURL, options) {
  return day(browser, baseURL, options, {
    home: FAMILY_HOME,
    signIn: 'password → family home',
    walk: familyWalk,
  });
}
