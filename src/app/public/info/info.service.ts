import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { ResolveFn } from '@angular/router';
import type { CollectionName } from '@config/registry';
import { PageValue, pageValue, startLoads } from '../shared/page-content';

/** What an information page shows: its heading, its collections and whether it opens with them in place. */
export interface InfoPageData {
  title: string;
  collections: readonly CollectionName[];
  waits: boolean;
}

/**
 * The collections of the information pages, each kept for the app's lifetime: a later visit
 * shows what was read before while the new answer comes.
 */
@Injectable({ providedIn: 'root' })
export class InfoService {
  private readonly http = inject(HttpClient);
  private readonly values = new Map<CollectionName, PageValue<unknown>>();

  valueOf(name: CollectionName): PageValue<unknown> {
    let value = this.values.get(name);
    if (!value) {
      value = pageValue<unknown>(this.http, name, null);
      this.values.set(name, value);
    }
    return value;
  }

  resolve(data: InfoPageData): Promise<void> | null {
    return startLoads(
      data.collections.map((name) => this.valueOf(name)),
      data.waits,
    );
  }
}

export const resolveInfo: ResolveFn<void | null> = (route) => inject(InfoService).resolve(route.data as InfoPageData);
