import { randomBytes } from 'node:crypto';
import { chmodSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { isIP } from 'node:net';
import { join, resolve } from 'node:path';
import { DEFAULT_SESSION_TTL_SECONDS, MIN_SECRET_BYTES } from './auth/tokens.js';

export const DEFAULT_DEMO_PASSWORD = 'kelo2026';
const SECRET_FILE = 'jwt-secret';

export function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host) || host === '::ffff:127.0.0.1';
}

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
  /** How long a session token lasts once signed in (`SESSION_TTL_SECONDS`). */
  sessionTtlSeconds: number;
  /**
   * The reverse proxies whose `X-Forwarded-For` names the client (`TRUST_PROXY`: addresses or
   * CIDR ranges, comma-separated); empty, the default, trusts no header and takes the peer's address.
   */
  trustProxy: string[];
  /** The help-desk account of the app's build (`FRESH_DESK_LOGIN`, `FESH_DESK_PASSWORD`), when both are set. */
  helpDesk?: { login: string; password: string };
}

type Env = Readonly<Record<string, string | undefined>>;

function sessionTtl(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_SESSION_TTL_SECONDS;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 60 || n > 366 * 24 * 60 * 60) {
    throw new Error(`SESSION_TTL_SECONDS must be a whole number of seconds from 60 to a year, got "${value}"`);
  }
  return n;
}

/** The trusted proxies: each an IP address or a CIDR range of them; never every client. */
function trustedProxies(value: string | undefined): string[] {
  const entries = (value ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
  for (const entry of entries) {
    const [address = '', bits, ...rest] = entry.split('/');
    const family = isIP(address);
    const width = family === 4 ? 32 : 128;
    const validBits = bits === undefined || (/^\d{1,3}$/.test(bits) && Number(bits) <= width);
    if (!family || !validBits || rest.length > 0) {
      throw new Error(`TRUST_PROXY must list the proxy's IP addresses or CIDR ranges, comma-separated, got "${entry}"`);
    }
  }
  return entries;
}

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
  // Database, secret and uploads are the server's own: nobody else on the machine reads them.
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  chmodSync(dataDir, 0o700);
  const fromEnv = env['JWT_SECRET'];
  if (fromEnv && Buffer.byteLength(fromEnv) < MIN_SECRET_BYTES) {
    throw new Error(
      `JWT_SECRET must be at least ${MIN_SECRET_BYTES} bytes long (or leave it unset to use a generated one)`,
    );
  }
  const host = env['HOST'] || '127.0.0.1';
  const testControl = env['STANDIN_TEST_CONTROL'] === '1';
  if (testControl && !isLoopback(host)) {
    throw new Error(`STANDIN_TEST_CONTROL=1 runs only on a loopback HOST (127.0.0.1, ::1, localhost), got "${host}"`);
  }
  const { secret, source } = fromEnv ? { secret: fromEnv, source: 'env' as const } : storedSecret(dataDir);
  const demoPassword = env['DEMO_PASSWORD'];
  // The same names the app's build reads, so one environment configures both.
  const helpDeskLogin = env['FRESH_DESK_LOGIN'];
  const helpDeskPassword = env['FESH_DESK_PASSWORD'];
  return {
    port: port(env['PORT']),
    host,
    dataDir,
    dbFile: env['DB_FILE'] || join(dataDir, 'kelo.sqlite'),
    jwtSecret: secret,
    jwtSecretSource: source,
    demoPassword: demoPassword || DEFAULT_DEMO_PASSWORD,
    demoPasswordFromEnv: Boolean(demoPassword),
    testControl,
    staticDir: resolve(env['STATIC_DIR'] || 'dist/kelo/browser'),
    sessionTtlSeconds: sessionTtl(env['SESSION_TTL_SECONDS']),
    trustProxy: trustedProxies(env['TRUST_PROXY']),
    ...(helpDeskLogin && helpDeskPassword ? { helpDesk: { login: helpDeskLogin, password: helpDeskPassword } } : {}),
  };
}
