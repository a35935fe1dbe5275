import { Injectable } from '@angular/core';
import { collectionSources, isCollectionName } from '@config/registry';

/**
 * Supplies the configuration collections to the in-memory API. The API reads one table
 * object; each collection's table joins it the first time the collection is asked for.
 */
@Injectable({ providedIn: 'root' })
export class InMemoryDataService {
  private readonly tables: Record<string, object> = {};
  private readonly loading = new Map<string, Promise<void>>();

  createDb(): Record<string, object> {
    return this.tables;
  }

  /** Loads the table of `name` (once); names that are no collection need nothing. */
  prepare(name: string): Promise<void> {
    if (!isCollectionName(name)) return Promise.resolve();
    let loading = this.loading.get(name);
    if (!loading) {
      loading = collectionSources[name]().then(
        (table) => void (this.tables[name] = table),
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
