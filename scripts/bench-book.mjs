// The class record book, for `npm run bench`: a class of 40 students with 200 lesson days of
// attendance and contents (six lessons a day in the period in progress); the professor taps the
// book's card in the class's reports, and the time runs from the tap to the file's download, with
// the longest main-thread task meanwhile. Before each tap the professor looks at the page for
// BENCH_THINK_MS, as in the day. Runs at the browser's own speed (no CPU slowdown: the book is
// the layout's work, not the network's). Each round is a fresh browser context: its first book
// loads the document code and the fonts (cold), a second one reuses them (warm).

export const BOOK_SIZE = { students: 40, days: 200 };
export const BOOK_GOAL = { ms: 1500, longestTaskMs: 100 };

/** Runs in the page before the app: long tasks, the time of every tap and of every PDF handed out. */
function instrument() {
  window.__book = { tasks: [], pressedAt: 0, savedAt: 0 };
  // The app's code comes in hundreds of chunks: room for the data requests after them.
  performance.setResourceTimingBufferSize(10_000);
  // A download is a blob's address given to a link, made just before the link's click.
  const objectURL = URL.createObjectURL.bind(URL);
  URL.createObjectURL = (blob) => {
    if (blob?.type === 'application/pdf') window.__book.savedAt = performance.now();
    return objectURL(blob);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__book.tasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.addEventListener('click', (event) => (window.__book.pressedAt = event.timeStamp), true);
}

/**
 * Makes the professor's first class a class of `students` with `days` lesson days, through the
 * stand-in's own API (as the roll call saves them). Returns the class.
 */
export async function prepareBookClass(app, baseUrl, { login, password }) {
  const { store } = app.ctx;
  const signIn = await fetch(`${baseUrl}/api/v3/authentication/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ identifier: login, password }),
  });
  const token = (await signIn.json()).data.token;
  const user = store.findOne('users', { shortName: login });
  const profile = store.findOne('profiles', { user: user._id, profileType: 'ProfileProfessor' });
  const room = store.findOne('classroomProfessors', { professor: profile._id }).classroom;
  const roster = store.find('enrollments', { classroom: room }, { sort: 'basic.no' });
  for (const extra of roster.slice(BOOK_SIZE.students)) store.remove('enrollments', extra._id);
  for (const earlier of store.find('frequencies', { classroom: room })) store.remove('frequencies', earlier._id);
  const cgms = roster.slice(0, BOOK_SIZE.students).map((e) => String(e.basic.cgm));
  // The book covers the period in progress (the last 50 days): six lessons a school day, going
  // back from today, Monday to Friday.
  const lessons = [];
  const today = new Date();
  for (
    let day = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate());
    lessons.length < BOOK_SIZE.days;
    day -= 86_400_000
  ) {
    const weekday = new Date(day).getUTCDay();
    if (weekday === 0 || weekday === 6) continue;
    for (let hour = 11; hour < 17 && lessons.length < BOOK_SIZE.days; hour++) lessons.push(day + hour * 3_600_000);
  }
  for (const [n, at] of lessons.entries()) {
    const answer = await fetch(`${baseUrl}/api/v3/frequency`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-access-token': token, requesting: profile._id },
      body: JSON.stringify({
        classroomId: room,
        requestId: `book-${n}`,
        date: new Date(at).toISOString(),
        offset: '-03:00',
        content: `Aula ${n + 1}: leitura, escrita e resolução de problemas do dia`,
        students: [
          Object.fromEntries(
            cgms.flatMap((cgm, i) => [
              [cgm, (i + n) % 9 !== 0],
              ...((i + n) % 17 === 0 ? [[`${cgm}_obs`, `Observação da aula ${n + 1}`]] : []),
            ]),
          ),
        ],
      }),
    });
    if (!answer.ok) throw new Error(`attendance day ${n} refused: ${answer.status} ${await answer.text()}`);
  }
  return room;
}

/** One round: sign in, open the class's reports, print the book twice. */
export async function bookRound(browser, baseURL, { login, password, thinkMs = 0 }) {
  const context = await browser.newContext({
    baseURL,
    serviceWorkers: 'block',
    viewport: { width: 1280, height: 800 },
  });
  const page = await context.newPage();
  await page.addInitScript(instrument);
  const figures = [];
  let sizes = null;
  page.on('response', async (response) => {
    if (!/\/api\/v3\/report\/frequencies\//.test(response.url())) return;
    const data = (await response.json().catch(() => ({}))).data;
    sizes = { students: data?.table?.length ?? 0, days: data?.dates?.length ?? 0 };
  });
  try {
    await page.goto('/auth/login');
    await page.getByLabel('Login', { exact: true }).fill(login);
    await page.getByRole('button', { name: 'Senha', exact: true }).click();
    await page.getByLabel('Senha', { exact: true }).fill(password);
    await page.getByRole('button', { name: 'Pronto', exact: true }).click();
    await page.waitForURL((url) => !url.pathname.startsWith('/auth'));
    await page.goto('/ProfileProfessor/classroom/report');
    const card = page.locator('app-report ion-card', { hasText: 'Livro de Registro de Classe' });
    await card.waitFor();
    for (const cache of ['cold', 'warm']) {
      // As in the day: the professor looks at the page before the tap.
      await page.waitForTimeout(thinkMs);
      const [download] = await Promise.all([
        page.waitForEvent('download', { timeout: 60_000 }),
        card.getByRole('button', { name: 'Ver' }).click(),
      ]);
      const bytes = await download.createReadStream().then(async (stream) => {
        let n = 0;
        for await (const chunk of stream) n += chunk.length;
        return n;
      });
      const { pressedAt, savedAt, tasks, dataAt } = await page.evaluate(() => {
        // The page's own requests after the tap: the book's data and its header's.
        const { pressedAt, savedAt } = window.__book;
        const answers = performance
          .getEntriesByType('resource')
          .filter((e) => /\/api\/v3\//.test(e.name) && e.startTime >= pressedAt && e.responseEnd <= savedAt);
        return { ...window.__book, dataAt: Math.max(pressedAt, ...answers.map((e) => e.responseEnd)) };
      });
      const during = tasks.filter((t) => t.end > pressedAt && t.start < savedAt);
      figures.push({
        cache,
        ms: Math.round(savedAt - pressedAt),
        // Tap → the last data answer; the rest is the layout in the worker and the save.
        dataMs: Math.round(dataAt - pressedAt),
        longestTaskMs: Math.round(Math.max(0, ...during.map((t) => t.end - t.start))),
        longTasks: during.length,
        kB: Math.round(bytes / 1000),
        file: download.suggestedFilename(),
      });
      // The book's own guard keeps a second tap within 500 ms from printing again.
      await page.waitForFunction(() => performance.now() - window.__book.pressedAt > 600);
    }
  } finally {
    await context.close();
  }
  return { figures, sizes };
}
