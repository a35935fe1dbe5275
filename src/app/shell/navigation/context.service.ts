import { Injectable } from '@angular/core';

/** Cuts a URL into the segments that name a page's context. */
@Injectable({ providedIn: 'root' })
export class ContextService {
  /** Drops the piece before the first "/" and the page's own last segment. */
  getContextUrl(url: string): string[] {
    return url.split('/').slice(1, -1);
  }

  /** The last two pieces. */
  getContextUrlReport(url: string): string[] {
    return url.split('/').slice(-2);
  }
}
