// The folders of src/app: a few layers that every feature stands on, and the areas (one
// folder a feature). The area list is read from the disk, so the lint rules and the import
// check that keep the layers from importing an area guard a new area from its first file.
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** The layers under the areas: the top (`root/`), the shell, the kit, the shared domain and the tables. */
export const LAYERS = ['root', 'shell', 'kit', 'domain', 'config'];

/** The folders of src/app that are not layers, sorted. */
export function appAreas(app = fileURLToPath(new URL('../src/app', import.meta.url))) {
  return readdirSync(app, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !LAYERS.includes(entry.name))
    .map((entry) => entry.name)
    .sort();
}
