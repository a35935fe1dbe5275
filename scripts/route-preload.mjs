// After a production build (`ng build --stats-json`): lets index.html name the chunks of the
// sign-in route and of the configuration API as module preloads, so that the browser fetches
// them alongside main instead of finding them import by import, in waves, once main has run.
// The service worker's table gets the new hash of index.html. Usage: route-preload.mjs [dist/<project>]
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  PRELOADED_MODULES,
  ROUTE_PRELOAD_ATTRIBUTE,
  chunksOf,
  initialFiles,
  readStats,
  startModules,
} from './initial-graph.mjs';
import { mergeChunks } from './merge-chunks.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

export { PRELOADED_MODULES };

export function addRoutePreloads(outDir) {
  const stats = readStats(outDir);
  const browserDir = join(outDir, 'browser');
  const indexFile = join(browserDir, 'index.html');
  const missing = PRELOADED_MODULES.filter((module) => !stats.inputs[module]);
  if (missing.length) throw new Error(`not in the build: ${missing.join(', ')} (update scripts/route-preload.mjs)`);
  const initial = new Set(initialFiles(outDir, stats));
  // The route's own chunks first: the browser starts them in this order.
  const files = chunksOf(startModules(stats), stats).filter((file) => !initial.has(file));
  const html = readFileSync(indexFile, 'utf8').replace(
    new RegExp(`<link [^>]*${ROUTE_PRELOAD_ATTRIBUTE}[^>]*>`, 'g'),
    '',
  );
  const links = files.map((file) => `<link rel="modulepreload" href="${file}" ${ROUTE_PRELOAD_ATTRIBUTE}>`).join('');
  // After main's script tag: main is asked for first.
  const updated = html.replace('</body>', `${links}</body>`);
  writeFileSync(indexFile, updated);
  const ngswFile = join(browserDir, 'ngsw.json');
  if (existsSync(ngswFile)) {
    const ngsw = JSON.parse(readFileSync(ngswFile, 'utf8'));
    if (ngsw.hashTable?.['/index.html'])
      ngsw.hashTable['/index.html'] = createHash('sha1').update(updated).digest('hex');
    writeFileSync(ngswFile, `${JSON.stringify(ngsw, null, 2)}\n`);
  }
  return files;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outDir = resolve(root, process.argv[2] ?? join('dist', 'kelo'));
  // Fewer, larger chunks first; then the preloads name the merged sign-in chunk.
  const { before, after } = await mergeChunks(outDir);
  console.log(`[route-preload] ${before} script files bundled again into ${after}`);
  const files = addRoutePreloads(outDir);
  console.log(`[route-preload] index.html preloads ${files.length} chunks of the sign-in route`);
}
