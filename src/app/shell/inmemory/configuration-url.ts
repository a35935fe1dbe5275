// Which requests the configuration API answers, read from their addresses. Both the
// HTTP client's back end and the API's own chunk read them.
import { COLLECTION_NAMES } from '@config/collection-names';
import type { CollectionName } from '@config/registry';

const NAMES: ReadonlySet<string> = new Set(COLLECTION_NAMES);

/** The scheme and host of an absolute address (`https://api.test`), or '' for a path. */
export function originOf(url: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/]+/i.exec(url)?.[0] ?? '';
}

/** A request address without its scheme, host and leading slashes: `api/<collection>…`. */
export function apiPath(url: string): string {
  return url.slice(originOf(url).length).replace(/^\/+/, '');
}

/** The collection a request to the configuration API is about: `api/<collection>…` with a known collection. */
export function configurationCollection(url: string): CollectionName | undefined {
  // Everything from the name's first dot on is dropped: `api/settings.json` is `settings`.
  const name = /^api\/([^/?#.]+)/.exec(apiPath(url))?.[1];
  return name && NAMES.has(name) ? (name as CollectionName) : undefined;
}

/** True for a request the configuration API answers. */
export function isConfigurationRequest(url: string): boolean {
  return configurationCollection(url) !== undefined;
}
