// Every code the stand-in can answer has a Portuguese text in the app's table, so a user
// never reads a bare code. The codes are read from the stand-in's source.
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const SOURCE = join(ROOT, 'server/src');
const TABLE = join(ROOT, 'src/app/shell/http/error-messages.ts');

/** Folders and files whose capitals are not answers: the seed data, the tests' own control, the settings' names. */
const NOT_ANSWERS = new Set(['seed', 'test-control', 'settings.ts', 'static-site.ts', 'main.ts']);

/** Capitals in the source that are names of the platform or of the environment, never an answer's code. */
const NOT_CODES = new Set([
  'UV_THREADPOOL_SIZE', // a setting of the runtime
  'SQLITE_CONSTRAINT_PRIMARYKEY', // the database's own code, answered as DUPLICATE_ID
  'ERR_HTTP_REQUEST_TIMEOUT', // the runtime's code, answered as REQUEST_TIMEOUT
  'HPE_HEADER_OVERFLOW', // the parser's code, answered as HEADERS_TOO_LARGE
]);

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    if (NOT_ANSWERS.has(entry.name)) return [];
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith('.ts') ? [path] : [];
  });
}

/** The codes of the stand-in's answers: quoted capitals with underscores, and one-word ones thrown. */
function standInCodes(): Map<string, string> {
  const codes = new Map<string, string>();
  for (const file of sources(SOURCE)) {
    const text = readFileSync(file, 'utf8');
    const found = [
      ...text.matchAll(/'([A-Z][A-Z0-9]*(?:_[A-Z0-9]+)+)'/g),
      ...text.matchAll(/\b(?:badRequest|unauthorized|forbidden|notFound|conflict|HttpError\(\d+,)\s*\(?\s*'([A-Z]+)'/g),
    ];
    for (const [, code] of found) {
      if (code && !NOT_CODES.has(code) && !codes.has(code)) codes.set(code, relative(ROOT, file));
    }
  }
  return codes;
}

/** The codes the app's table has a text for. */
function tableCodes(): Set<string> {
  const text = readFileSync(TABLE, 'utf8');
  return new Set([...text.matchAll(/^ {2}([A-Z][A-Z0-9_]*):/gm)].map(([, code]) => code as string));
}

describe('the texts of the stand-in codes', () => {
  it('reads a plausible set of codes', () => {
    const codes = standInCodes();
    expect(codes.size).toBeGreaterThan(200);
    for (const code of ['FORBIDDEN', 'PUSH_SMS_REQUIRED', 'COMMENTING_REQUIRED'])
      expect(codes.has(code), code).toBe(true);
  });

  it('has a Portuguese text for every code the stand-in answers', () => {
    const table = tableCodes();
    const missing = [...standInCodes()].filter(([code]) => !table.has(code)).map(([code, file]) => `${code} (${file})`);
    expect(missing, 'add these to src/app/shell/http/error-messages.ts').toEqual([]);
  });
});
