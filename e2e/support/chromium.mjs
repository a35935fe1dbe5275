// Finds the system Chromium that the browser tests and the benchmark drive.
// No browser is ever downloaded: it comes from the operating system's packages.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

/** Flags for every launch: headless, and nothing that reaches out to the internet. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
];

export const CHROMIUM_MISSING_HELP =
  'Chromium was not found. Install it with `apt-get install -y chromium` ' +
  '(Debian/Ubuntu), or set CHROMIUM_PATH to the Chromium executable.';

function isExecutable(file) {
  try {
    if (!statSync(file).isFile()) return false;
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The Chromium executable: CHROMIUM_PATH when set, else the first of
 * `chromium`, `chromium-browser` on PATH. Undefined when there is none.
 * A CHROMIUM_PATH that points at nothing runnable is an error, not a fallback,
 * so a typo does not silently test another browser.
 * @returns {string | undefined}
 */
export function findChromium(env = process.env) {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (!isExecutable(configured)) {
      throw new Error(`CHROMIUM_PATH is set to "${configured}", which is not an executable file.`);
    }
    return configured;
  }
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

/**
 * Like findChromium, but throws with install instructions when none is found.
 * @returns {string}
 */
export function requireChromium(env = process.env) {
  const found = findChromium(env);
  if (!found) throw new Error(CHROMIUM_MISSING_HELP);
  return found;
}

/** True when this process may install system packages: root, or sudo without a password. */
function canInstallPackages(run) {
  if (process.getuid?.() === 0) return { sudo: [] };
  const probe = run('sudo', ['-n', 'true'], { stdio: 'ignore' });
  return probe.status === 0 ? { sudo: ['sudo', '-n'] } : undefined;
}

/**
 * The Chromium to test with. When none is installed and this machine may install system
 * packages (root or passwordless sudo) and has apt-get, installs Debian's `chromium`
 * package, saying so on the console; otherwise it explains what to install.
 * @param {{ log?: (line: string) => void, env?: NodeJS.ProcessEnv, run?: typeof import('node:child_process').spawnSync }} [options]
 * @returns {Promise<string>}
 */
export async function provideChromium({ log = console.log, env = process.env, run } = {}) {
  const found = findChromium(env);
  if (found) return found;
  run ??= (await import('node:child_process')).spawnSync;
  const aptGet = run('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  const rights = aptGet ? canInstallPackages(run) : undefined;
  if (!rights) {
    throw new Error(
      `${CHROMIUM_MISSING_HELP} It could not be installed here: ` +
        (aptGet ? 'installing needs root or passwordless sudo.' : 'this machine has no apt-get.'),
    );
  }
  log("Chromium was not found: installing Debian's chromium package with apt-get (once for this machine).");
  const [command = 'apt-get', ...prefix] = [...rights.sudo, 'apt-get'];
  const steps = [
    [...prefix, 'update'],
    [...prefix, 'install', '-y', '--no-install-recommends', 'chromium'],
  ];
  for (const args of steps) {
    const result = run(command, args, { stdio: 'inherit', env: { ...env, DEBIAN_FRONTEND: 'noninteractive' } });
    if (result.status !== 0)
      throw new Error(`apt-get ${args.slice(prefix.length).join(' ')} failed; ${CHROMIUM_MISSING_HELP}`);
  }
  const installed = findChromium(env);
  if (!installed)
    throw new Error(`The chromium package was installed but no chromium is on PATH. ${CHROMIUM_MISSING_HELP}`);
  log(`Chromium installed: ${installed}`);
  return installed;
}
