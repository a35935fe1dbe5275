/*
 * Checks how the server reads its settings and how it starts. The settings tests call loadSettings
 * directly with a small environment and a new data directory. The start test runs main.ts as a
 * child process, waits for its banner, takes the address from the printed text and then signs in
 * over HTTP. Every data directory comes from one helper that notes it in a shared list, which is
 * emptied after each test.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { loadSettings } from '../src/settings.js';

const dirs: string[] = [];
const tempDir = (): string => {
  const dir = mkdtempSync(join(tmpdir(), 'standin-main-'));
  dirs.push(dir);
  return dir;
};
afterEach(() => {
  // splice(0) empties the list as it hands over the entries, so a directory is not removed a
  // second time after the next test.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('settings', () => {
  it('makes the token secret once, readable by the owner only, and reuses it', () => {
    const dataDir = tempDir();
    const first = loadSettings({ DATA_DIR: dataDir });
    const file = join(dataDir, 'jwt-secret');
    expect(first.jwtSecretSource).toBe('generated');
    expect(first.jwtSecret).toMatch(/^[0-9a-f]{64}$/);
    // The mask drops the file type bits from the mode: 0o100600 becomes 0o600, read and write for
    // the owner alone.
    expect(statSync(file).mode & 0o777).toBe(0o600);
    const second = loadSettings({ DATA_DIR: dataDir });
    // The same directory gives the same secret, now reported as coming from the file; a new secret
    // at each start would make earlier tokens invalid.
    expect(second).toMatchObject({ jwtSecret: first.jwtSecret, jwtSecretSource: 'file' });
    expect(readFileSync(file, 'utf8').trim()).toBe(first.jwtSecret);
  });

  it('takes the environment over the defaults', () => {
    const dataDir = tempDir();
    expect(loadSettings({ DATA_DIR: dataDir })).toMatchObject({
      port: 8100,
      host: '127.0.0.1',
      dbFile: join(dataDir, 'kelo.sqlite'),
      demoPassword: 'kelo2026',
      demoPasswordFromEnv: false,
      testControl: false,
      sessionTtlSeconds: 7 * 24 * 60 * 60,
      trustProxy: [],
    });
    // Each variable replaces its default, and the proxy list is split at the comma with the blank
    // after it dropped.
    expect(
      loadSettings({
        DATA_DIR: dataDir,
        PORT: '9000',
        JWT_SECRET: 'from-env-from-env-from-env-from-env',
        DEMO_PASSWORD: 'outra-senha',
        STANDIN_TEST_CONTROL: '1',
        SESSION_TTL_SECONDS: '3600',
        TRUST_PROXY: '10.0.0.5, fd00::/8',
      }),
    ).toMatchObject({
      port: 9000,
      jwtSecret: 'from-env-from-env-from-env-from-env',
      jwtSecretSource: 'env',
      demoPassword: 'outra-senha',
      demoPasswordFromEnv: true,
      testControl: true,
      sessionTtlSeconds: 3600,
      trustProxy: ['10.0.0.5', 'fd00::/8'],
    });
    // The error must name the variable, so that whoever starts the server knows which one to
    // correct.
    expect(() => loadSettings({ DATA_DIR: dataDir, PORT: 'abc' })).toThrow(/PORT/);
    // Only named proxies: "true" would let every client say who it is.
    for (const proxy of ['true', '*', 'proxy.local', '10.0.0.5/33', '10.0.0.0/8/1']) {
      // An IPv4 prefix ends at 32, so /33 is refused, as are a host name and a second slash.
      expect(() => loadSettings({ DATA_DIR: dataDir, TRUST_PROXY: proxy })).toThrow(/TRUST_PROXY/);
    }
    // Not a number, too short a time, and not a whole number of seconds.
    for (const ttl of ['abc', '59', '1.5']) {
      expect(() => loadSettings({ DATA_DIR: dataDir, SESSION_TTL_SECONDS: ttl })).toThrow(/SESSION_TTL_SECONDS/);
    }
  });
});

describe('npm start', () => {
  it('starts, prints the address and the demo logins, and never the secret', async () => {
    const dataDir = tempDir();
    // The script paths are relative, so the test has to run from the repository root. Port 0 lets
    // the system pick a free port, and the empty test control overrides a value inherited from the
    // shell.
    const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/src/main.ts'], {
      env: {
        ...process.env,
        PORT: '0',
        HOST: '127.0.0.1',
        DATA_DIR: dataDir,
        DEMO_PASSWORD: 'senha-do-teste',
        STANDIN_TEST_CONTROL: '',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (out += chunk.toString()));
    try {
      // "multi" is the last login looked for below, so the wait ends once the list is out. The
      // listener that fills `out` was added first and has run by then. The 20 seconds stay under
      // the test's 30, so a failure shows the output.
      await new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no banner:\n${out}`)), 20_000);
        child.stdout.on('data', () => {
          if (out.includes('multi')) {
            clearTimeout(timer);
            resolve();
          }
        });
        child.once('exit', (code) => reject(new Error(`exited ${code}:\n${out}`)));
      });
      const url = /http:\/\/127\.0\.0\.1:(\d+)/.exec(out)?.[0];
      expect(url).toBeDefined();
      for (const login of ['admin', 'rede', 'gestor', 'professor', 'familia', 'aluno', 'multi'])
        expect(out).toContain(login);
      expect(out).toContain('DEMO_PASSWORD');
      // Profiles by the labels users read, never by their internal type names.
      for (const label of ['Administrador(a)', 'Gestão de Rede', 'Família', 'Aluno']) expect(out).toContain(label);
      expect(out).not.toMatch(/Profile(Admin|Parent|Student|School|County|Professor)/);
      expect(out).toContain('log');
      // The banner names the variable DEMO_PASSWORD but must not print its value.
      expect(out).not.toContain('senha-do-teste');
      expect(out).not.toContain(readFileSync(join(dataDir, 'jwt-secret'), 'utf8').trim());

      const res = await fetch(`${url}/api/v3/authentication/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ identifier: 'gestor', password: 'senha-do-teste' }),
      });
      expect(res.status).toBe(200);
      // Without test control the routes under /__test/ do not exist.
      expect((await fetch(`${url}/__test/requests`)).status).toBe(404);
    } finally {
      // Listening before the signal is sent means the exit cannot be missed; waiting for it keeps
      // the data directory in place until the server has stopped.
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    }
  }, 30_000);
});
