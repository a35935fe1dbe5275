import { environment } from '@env/environment';

/** A video id of the video site: letters, digits, "-" and "_" only. */
export const VIDEO_ID = /^[A-Za-z0-9_-]+$/;

/**
 * The address of a link from a record when it may be opened outside the app: an
 * absolute `http:` or `https:` address. Anything else (`javascript:`, `data:`, relative
 * or unreadable addresses) gives null.
 */
export function externalUrl(link: unknown): string | null {
  if (typeof link !== 'string' || link.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}

/** Opens a record's link in a new window, without giving the new page a handle on the app. */
export function openExternal(link: unknown, open: typeof window.open = window.open.bind(window)): boolean {
  const url = externalUrl(link);
  if (!url) return false;
  open(url, '_blank', 'noopener,noreferrer');
  return true;
}

/** The embed address of a video id, or null when the id is not one. */
export function videoEmbedUrl(embedBase: string, videoId: unknown): string | null {
  return typeof videoId === 'string' && VIDEO_ID.test(videoId) && embedBase ? embedBase + videoId : null;
}

/** True when `address` is the embed base directly followed by a video id, and nothing else. */
export function isVideoEmbedAddress(embedBase: string, address: unknown): boolean {
  if (typeof address !== 'string' || !embedBase || !address.startsWith(embedBase)) return false;
  return VIDEO_ID.test(address.slice(embedBase.length));
}

/** The watch page of a video id: the watch address with the id as the query value `v`. */
export function videoWatchUrl(watchBase: string, videoId: string): string {
  const separator = watchBase.includes('?') ? '&' : '?';
  return `${watchBase}${separator}v=${encodeURIComponent(videoId)}`;
}

/**
 * The address of a file a viewer may show, as read from the viewer's own address (outside
 * input): an `https:` address, or one of the app's own origin or of its file storage
 * (relative addresses resolve against the app). Anything else (`javascript:`, `data:`,
 * `blob:`, plain `http:` elsewhere) gives null.
 */
export function viewableUrl(
  link: unknown,
  base: string = globalThis.document?.baseURI ?? 'http://localhost/',
  storageBases: readonly string[] = [environment.cloud.baseUrl, environment.serverUrl],
): string | null {
  if (typeof link !== 'string' || link.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(link.trim(), base);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url.href;
  if (url.protocol !== 'http:') return null;
  const own = [base, ...storageBases].filter((address) => address).map(originOf);
  return own.includes(url.origin) ? url.href : null;
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}
