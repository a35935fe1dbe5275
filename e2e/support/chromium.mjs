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
