// The long-run parts of `npm run bench`, after the professor's day:
//  - scroll: the attendance list with a long history (the stand-in seeds it) read to its end
//    through the infinite scroll, a flick at a time as a thumb would, under the phone's
//    conditions; every frame's interval is kept, and the slowest frames say whether the
//    scroll held 30 frames a second;
//  - heap: the day's walk again and again in one tab (no throttling, no pauses: only what
//    stays behind matters), the JS heap after a full collection at the end of each round,
//    and, from a heap snapshot after the first round and after the last, what the page keeps
//    apart from compiled code: the engine compiles more of the hot functions round after
//    round, up to a ceiling, and that code is most of the heap's growth, not the app's data.
import { metrics, phoneContext, professorWalk } from './bench-day.mjs';

const FRAME_BUDGET_MS = 1000 / 30;

/** Runs in the page: records the interval of every frame until stopped. */
function recordFrames() {
  const bench = (window.__frames = { intervals: [], running: true });
  let last = performance.now();
  const tick = (now) => {
    bench.intervals.push(now - last);
    last = now;
    if (bench.running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function signIn(page, login, password) {
  await page.goto('/auth/login');
  await page.getByLabel('Login', { exact: true }).fill(login);
  await page.getByRole('button', { name: 'Senha', exact: true }).click();
  await page.getByLabel('Senha', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Pronto', exact: true }).click();
  await page.locator('app-home ion-list[aria-label="Funcionalidades"] ion-item', { hasText: 'Turmas' }).waitFor();
}

/** The attendance list: its home entry, page and cards. */
export const ATTENDANCE_LIST = { entry: 'Frequências', page: 'app-frequency', card: 'app-frequency-item' };
/** The class's students. */
export const STUDENT_LIST = { entry: 'Alunos', page: 'app-enrollment', card: 'app-enrollment-item' };

/** A list (ATTENDANCE_LIST by default) scrolled to its end: { records, frames, slowestMs, under30, seconds }. */
export async function scrollToEnd(browser, baseURL, { throttle, login, password, list: which = ATTENDANCE_LIST }) {
  const session = await phoneContext(browser, baseURL, throttle);
  const { page } = session;
  try {
    await signIn(page, login, password);
    await page.locator('app-home ion-item').filter({ hasText: which.entry }).first().click();
    const list = page.locator(which.page);
    const count = list.locator('app-new-top .count');
    await count.filter({ hasText: 'Exibindo' }).waitFor();
    await page.evaluate(recordFrames);
    const before = await metrics(session.cdp);
    const started = Date.now();
    const box = await list.locator('ion-content').boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // "Exibindo 1010" once the last page is in; "Exibindo 20 de 1010" before. Read with a plain
    // query: a locator walks every shadow root of the page, on the main thread being measured.
    const countLine = () =>
      page.evaluate(
        (selector) => document.querySelector(`${selector} app-new-top .count`)?.textContent ?? '',
        which.page,
      );
    while (!/^Exibindo \d+$/.test((await countLine()).trim())) {
      if (Date.now() - started > 240_000) throw new Error('the list did not reach its end in 4 minutes');
      await page.mouse.wheel(0, 900);
      await page.waitForTimeout(120);
    }
    const after = await metrics(session.cdp);
    // The records read, from the count line: a list may draw only the cards near the screen.
    const records = Number((await countLine()).replace(/\D/g, ''));
    const drawn = await list.locator(which.card).count();
    const intervals = await page.evaluate(() => {
      window.__frames.running = false;
      return window.__frames.intervals;
    });
    // The first interval spans the set-up, not a frame.
    const frames = intervals.slice(1).sort((a, b) => b - a);
    return {
      records,
      drawn,
      frames: frames.length,
      slowestMs: frames.slice(0, 5).map((ms) => Math.round(ms)),
      under30: frames.filter((ms) => ms > FRAME_BUDGET_MS + 1).length,
      seconds: Math.round((Date.now() - started) / 100) / 10,
      // Where the main thread's time went meanwhile (ms).
      ...Object.fromEntries(Object.keys(after).map((key) => [key, Math.round(after[key] - before[key])])),
    };
  } finally {
    await session.context.close();
  }
}

/** MB, one decimal. */
const mb = (bytes) => Math.round(bytes / 1e5) / 10;

/**
 * A heap snapshot summed by kind: `code` is what the engine compiled, `objects` the rest of
 * the page's JS heap (the browser's own native objects counted in neither).
 */
async function snapshotSizes(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const types = snapshot.meta.node_types[typeAt];
  const [code, native, synthetic] = ['code', 'native', 'synthetic'].map((name) => types.indexOf(name));
  const sizes = { code: 0, objects: 0 };
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = nodes[i + typeAt];
    if (type === code) sizes.code += nodes[i + sizeAt];
    else if (type !== native && type !== synthetic) sizes.objects += nodes[i + sizeAt];
  }
  return { code: mb(sizes.code), objects: mb(sizes.objects) };
}

/** MB, two decimals: the growth of one round is judged in tenths of a megabyte. */
const mb2 = (bytes) => Math.round(bytes / 1e4) / 100;

/**
 * The JS heap (MB) after each of `rounds` walks, with a full collection first, the page's DOM
 * nodes and event listeners at the same moments, and the snapshots' sizes after the first and
 * the last: { heaps, nodes, listeners, first, last }.
 */
export async function heapRounds(browser, baseURL, { login, password, classSize, rounds }) {
  const throttle = { cpuRate: 1, latencyMs: 0, downloadBitsPerSecond: -8, uploadBitsPerSecond: -8 };
  const session = await phoneContext(browser, baseURL, throttle);
  session.thinkMs = 0;
  const { page, cdp } = session;
  const heaps = [];
  const nodes = [];
  const listeners = [];
  let first;
  let last;
  try {
    await signIn(page, login, password);
    // The network domain keeps every answer for the inspector: that would be the bench's memory, not the app's.
    await cdp.send('Network.disable');
    await cdp.send('HeapProfiler.enable');
    for (let round = 0; round < rounds; round++) {
      await professorWalk(session, () => undefined, { classSize });
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      heaps.push(mb2(usedSize));
      const counters = await cdp.send('Memory.getDOMCounters');
      nodes.push(counters.nodes);
      listeners.push(counters.jsEventListeners);
      if (round === 0) first = await snapshotSizes(cdp);
    }
    last = await snapshotSizes(cdp);
  } finally {
    await session.context.close();
  }
  return { heaps, nodes, listeners, first, last };
}
