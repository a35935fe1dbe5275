// How the HTTP client's back end tells, from its address alone, a request the configuration
// API may answer from one for the API server. Which names are collections only the
// collections' registry knows, loaded after the first screen.

/** The scheme and host of an absolute address (`https://api.test`), or '' for a path. */
export function originOf(url: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/]+/i.exec(url)?.[0] ?? '';
}

/** A request address without its scheme, host and leading slashes: `api/<collection>…`. */
export function apiPath(url: string): string {
  return url.slice(originOf(url).length).replace(/^\/+/, '');
}

/**
 * The API server's own addresses under `api/`: its versions (`api/v3/…`, the help desk's
 * `api/v2/…`) and the exams (`api/exams…`). Every other `api/<name>` is a configuration
 * collection's, or no one's.
 */
const SERVER_PATH = /^api\/(?:v\d+|exams)(?:[/?#.]|$)/;

/**
 * The name of `api/<name>…` outside the API server's addresses (everything from its first dot
 * on dropped: `api/settings.json` is `settings`): a configuration collection's, or no one's.
 * The configuration API's chunk looks it up and hands a name it does not know on to the network.
 */
export function configurationName(url: string): string | undefined {
  const path = apiPath(url);
  return SERVER_PATH.test(path) ? undefined : /^api\/([^/?#.]+)/.exec(path)?.[1];
}
