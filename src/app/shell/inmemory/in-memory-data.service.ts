import { Injectable } from '@angular/core';

/**
 * The first screen's table comes straight from its fixture; the registry of every other
 * collection (and the import of each fixture) loads with the first request for one of them,
 * after the sign-in page is usable.
 */
function sourceOf(name: string): Promise<object | undefined> {
  if (name === 'loginSteps') return import('@config/login.fixture').then((m) => m.LoginFixture.loginSteps);
  return import('@config/registry').then(({ collectionSources, isCollectionName }) =>
    isCollectionName(name) ? (collectionSources[name] as () => Promise<object>)() : undefined,
  );
}

/**
 * Supplies the configuration collections to the in-memory API. The API reads one table
 * object; each collection's table joins it the first time the collection is asked for.
 */
@Injectable({ providedIn: 'root' })
export class InMemoryDataService {
  private readonly tables: Record<string, object> = {};
  private readonly loading = new Map<string, Promise<boolean>>();

  createDb(): Record<string, object> {
    return this.tables;
  }

  /**
   * Loads the table of `name` (once): resolves true once it has joined the API, false for a
   * name that is no collection (its names are the registry's, exactly as spelled).
   */
  prepare(name: string): Promise<boolean> {
    let loading = this.loading.get(name);
    if (!loading) {
      loading = sourceOf(name).then(
        (table) => {
          if (table) this.tables[name] = table;
          return table !== undefined;
        },
        (error: unknown) => {
          // A failed download is tried again by the next request.
          this.loading.delete(name);
          throw error;
        },
      );
      this.loading.set(name, loading);
    }
    return loading;
  }
}
