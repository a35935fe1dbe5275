import type { Tip } from '../help-desk/help-desk';
import { VIDEO_ID } from '@kit/viewers/link-safety';

/** The id of the tip's video on the video site, or null when it is not one. */
export function tipVideoId(tip: Partial<Tip> | null | undefined): string | null {
  const id = tip?.seo_data?.meta_title;
  return typeof id === 'string' && VIDEO_ID.test(id) ? id : null;
}

/**
 * The address of the tip's animated picture when it is an `http:` or `https:` one (a path of
 * the app's own is read against the app); anything else (`javascript:`, `data:`) gives null.
 */
export function tipGifUrl(
  tip: Partial<Tip> | null | undefined,
  base: string = globalThis.document?.baseURI ?? 'http://localhost/',
): string | null {
  const address = tip?.seo_data?.meta_description;
  if (typeof address !== 'string' || address.trim() === '') return null;
  try {
    const url = new URL(address.trim(), base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * Where the tip pages lead back to when there is no page to go back to: the help page they sit
 * below (`…/help/tip/view` → `…/help`), or, mounted in an area (`/ProfileSchool/tip/view`),
 * the area's home.
 */
export function tipPagesHome(url: string): string {
  const segments = (url.split(/[?#]/)[0] ?? '').split('/').filter(Boolean);
  const tip = segments.lastIndexOf('tip');
  const base = tip < 0 ? segments.slice(0, -1) : segments.slice(0, tip);
  if (base.at(-1) === 'help' || base.length === 0) return '/' + base.join('/');
  return `/${base[0]}/main/inicio`;
}
