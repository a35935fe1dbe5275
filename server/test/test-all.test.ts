// The test command's stage runner: a stage that hangs is stopped within its limits, and one
// that hangs once its results are in is counted by them.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
// @ts-expect-error The runner is a plain script without types.
import { runStage } from '../../scripts/test-all.mjs';

interface Outcome {
  code: number;
  timedOut: boolean;
  hung: boolean;
  seconds: number;
}

const dir = mkdtempSync(join(tmpdir(), 'test-all-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** A node script as one shell command: `body`, then it never exits. */
const hanging = (body: string) => `node -e "${body}; setInterval(() => {}, 1000)"`;
/**
 * The report travels inside a JavaScript string inside a double-quoted shell argument, so each
 * quote is escaped: `{"numPassedTests":3` is sent as `{\"numPassedTests\":3`.
 */
const REPORT = JSON.stringify({ numPassedTests: 3, numFailedTests: 0, testResults: [] }).replace(/"/g, '\\"');
/**
 * The wide gap between the two limits matters: a stage that ends in under 5 seconds was ended by
 * the grace period, not by the 8-second timeout.
 */
const options = { timeoutMs: 8_000, graceMs: 500 };
const run = (stage: object, file = join(dir, 'report.json')) => runStage(stage, file, options) as Promise<Outcome>;

describe('the stage runner', () => {
  it('stops a test stage that wrote its report and did not exit, counting it by the report', async () => {
    const file = join(dir, 'hung.json');
    const outcome = await run(
      {
        name: 'unit',
        steps: () => [{ command: hanging(`require('fs').writeFileSync('${file}', '${REPORT}')`), shell: true }],
      },
      file,
    );
    // The process never exits by itself, so code 0 can only come from the report, which has no
    // failed tests.
    expect(outcome).toMatchObject({ code: 0, hung: true, timedOut: false });
    expect(outcome.seconds).toBeLessThan(5);
  });

  it.each([
    ['complete', 0, true],
    ['failed', 1, false],
  ] as const)(
    'stops a build that printed it was %s and did not exit, and goes on only after a good one',
    async (word, code, next) => {
      // Each row has its own marker, so the file left by the good build cannot pass for one
      // written after the failed build.
      const marker = join(dir, `next-${word}`);
      const outcome = await run({
        name: 'build',
        check: true,
        steps: () => [
          {
            command: hanging(`console.log('Application bundle generation ${word}. [1.0 seconds]')`),
            shell: true,
            // Undefined means the line decides nothing and the wait goes on. The line with
            // "generation failed" gives code 1, so the second step never writes its marker.
            done: (line: string) =>
              /generation complete/.test(line) ? { code: 0 } : /generation failed/.test(line) ? { code: 1 } : undefined,
          },
          { command: `node -e "require('fs').writeFileSync('${marker}', '')"`, shell: true },
        ],
      });
      expect(outcome).toMatchObject({ code, hung: true, timedOut: false });
      expect(existsSync(marker)).toBe(next);
    },
  );

  it('stops a stage that hangs before any result at its time limit, as a failure', async () => {
    // Calls the runner directly because it needs a shorter time limit than the shared options.
    // Nothing writes none.json, so there is no result to count the stage by.
    const outcome = (await runStage(
      { name: 'server', steps: () => [{ command: hanging('0'), shell: true }] },
      join(dir, 'none.json'),
      { timeoutMs: 1_000, graceMs: 500 },
    )) as Outcome;
    expect(outcome).toMatchObject({ hung: false, timedOut: true });
    expect(outcome.code).not.toBe(0);
    expect(outcome.seconds).toBeLessThan(5);
  });
});
