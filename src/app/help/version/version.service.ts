import { Injectable } from '@angular/core';
import { PageContentService, pageValue } from '../../public/shared/page-content';

/** The version history's hero: a heading, a picture and a paragraph. */
export interface VersionHero {
  title?: string;
  illustration?: string;
  description?: string;
}

/**
 * The version page's content, kept for the app's lifetime: a later visit shows the earlier
 * answer while the new one comes; the page never waits for it.
 */
@Injectable({ providedIn: 'root' })
export class VersionService extends PageContentService {
  protected readonly waits = false;
  private readonly hero = pageValue<VersionHero | null>(this.http, 'sentinelOneVersion', null);
  readonly sentinel = this.hero.value;

  getSentinel(): Promise<void> {
    return this.hero.load();
  }

  protected values() {
    return [this.hero];
  }
}
