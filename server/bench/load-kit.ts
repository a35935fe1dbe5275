/** What the stand-in's load scripts share: an HTTP client with a keep-alive pool, clients in a loop, and tables. */
import http from 'node:http';

export const CLIENTS = 50;
/**
 * Twice as many sockets as `run` has clients (100 for 50), so its requests need not queue for one.
 */
export const agent = new http.Agent({ keepAlive: true, maxSockets: CLIENTS * 2 });

export interface Answer {
  status: number;
  /** When the answer came, ms since the run started. */
  at: number;
  ms: number;
}

export function send(
  port: number,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: unknown,
): Promise<Answer> {
  // A Buffer, so that `content-length` counts bytes, not characters.
  const payload = body === undefined ? undefined : Buffer.from(JSON.stringify(body));
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        method,
        path,
        agent,
        headers: {
          ...headers,
          ...(payload ? { 'content-type': 'application/json', 'content-length': String(payload.length) } : {}),
        },
      },
      (res) => {
        // The body is not kept but has to be drained: unread, `end` would not fire and the promise
        // would stay pending.
        res.resume();
        res.on('end', () => {
          const now = performance.now();
          resolve({ status: res.statusCode ?? 0, at: now, ms: now - started });
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

export function percentile(answers: Answer[], p: number): number {
  const sorted = answers.map((a) => a.ms).sort((a, b) => a - b);
  // Nearest rank: for 10 answers and p 95, ceil(9.5) - 1 = 9, the slowest. With no answers the
  // index is -1 and the result NaN.
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[rank] ?? NaN;
}

/**
 * Ordered by status code: 200, 429, 200 gives `2×200, 1×429`.
 */
export function tally(answers: Answer[]): string {
  const counts = new Map<number, number>();
  for (const a of answers) counts.set(a.status, (counts.get(a.status) ?? 0) + 1);
  return [...counts.entries()]
    .sort(([a], [b]) => a - b)
    .map(([status, n]) => `${n}×${status}`)
    .join(', ');
}

export function table(head: string[], rows: string[][]): void {
  console.log(`| ${head.join(' | ')} |`);
  console.log(`|${head.map(() => ' --- ').join('|')}|`);
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);
  console.log('');
}

/** `CLIENTS` clients, each sending its next request as soon as the last is answered, for `seconds`. */
export async function run(seconds: number, request: (n: number) => Promise<Answer>): Promise<Answer[]> {
  const answers: Answer[] = [];
  const until = performance.now() + seconds * 1000;
  let n = 0;
  await Promise.all(
    Array.from({ length: CLIENTS }, async () => {
      // `n++` runs before the await, so no two clients get the same number. The clock is checked
      // only before sending, so the last answers may arrive after `until`; a rejected request
      // rejects the whole run.
      while (performance.now() < until) answers.push(await request(n++));
    }),
  );
  return answers;
}
