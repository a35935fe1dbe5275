import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const DEFAULT_DEMO_PASSWORD = 'kelo2026';
const SECRET_FILE = 'jwt-secret';

export interface Settings {
  port: number;
  host: string;
  dataDir: string;
  dbFile: string;
  jwtSecret: string;
  /** Where the secret came from; the secret itself is never printed. */
  jwtSecretSource: 'env' | 'file' | 'generated';
  demoPassword: string;
  /** DEMO_PASSWORD was set, so the password is not printed. */
  demoPasswordFromEnv: boolean;
  testControl: boolean;
  staticDir: string;
}

type Env = Readonly<Record<string, string | undefined>>;

function port(value: string | undefined): number {
  if (value === undefined || value === '') return 8100;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`PORT must be a port number, got "${value}"`);
  return n;
}

/** The secret kept in the data folder, made once with 32 random bytes and readable by the owner only. */
function storedSecret(dataDir: string): { secret: string; source: 'file' | 'generated' } {
  const file = join(dataDir, SECRET_FILE);
  try {
    const secret = readFileSync(file, 'utf8').trim();
    if (secret.length >= 32) return { secret, source: 'file' };
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  const secret = randomBytes(32).toString('hex');
  writeFileSync(file, `${secret}\n`, { mode: 0o600 });
  return { secret, source: 'generated' };
}

/** Reads the settings from the environment and prepares the data folder. */
export function loadSettings(env: Env = process.env): Settings {
  const dataDir = resolve(env['DATA_DIR'] || '.data');
  mkdirSync(dataDir, { recursive: true });
  const fromEnv = env['JWT_SECRET'];
  const { secret, source } = fromEnv ? { secret: fromEnv, source: 'env' as const } : storedSecret(dataDir);
  const demoPassword = env['DEMO_PASSWORD'];
  return {
    port: port(env['PORT']),
    host: env['HOST'] || '127.0.0.1',
    dataDir,
    dbFile: env['DB_FILE'] || join(dataDir, 'kelo.sqlite'),
    jwtSecret: secret,
    jwtSecretSource: source,
    demoPassword: demoPassword || DEFAULT_DEMO_PASSWORD,
    demoPasswordFromEnv: Boolean(demoPassword),
    testControl: env['STANDIN_TEST_CONTROL'] === '1',
    staticDir: resolve(env['STATIC_DIR'] || 'dist/kelo/browser'),
  };
}
