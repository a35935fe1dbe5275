// The test control's routes are all declared in src/test-control/, which is registered only
// with `testControl` on: an area's plugin that declared one of its own would put it beside
// the area's routes, where a change to the area's registration could expose it.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const SOURCE = fileURLToPath(new URL('../src', import.meta.url));

describe('the test control', () => {
  it('declares every /__test route in test-control/', () => {
    const outside = readdirSync(SOURCE, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.ts') && !file.startsWith('test-control'))
      .filter((file) =>
        /\.(get|post|put|delete|patch|route)\s*(<[^>]*>)?\(\s*['"`]\/__test\//.test(
          readFileSync(join(SOURCE, file), 'utf8'),
        ),
      );
    expect(outside).toEqual([]);
  });
});
