import { Injectable } from '@angular/core';
import { collections } from '@config/registry';
import { InMemoryDbService } from 'angular-in-memory-web-api';

/** Supplies the configuration collections to the in-memory API. */
@Injectable({ providedIn: 'root' })
export class InMemoryDataService implements InMemoryDbService {
  createDb(): Record<string, object> {
    return collections;
  }
}
