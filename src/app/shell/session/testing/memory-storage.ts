import { Provider } from '@angular/core';
import { SESSION_STORAGES } from '../session-store';

/** A `Storage` kept in memory, so that tests never share the browser's storages. */
export class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();

  get length(): number {
    return this.items.size;
  }

  clear(): void {
    this.items.clear();
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
}

/** Memory storages for the session; returns them with the provider so tests can look inside. */
export function provideMemorySession(): {
  storages: { local: MemoryStorage; session: MemoryStorage };
  provider: Provider;
} {
  const storages = { local: new MemoryStorage(), session: new MemoryStorage() };
  return { storages, provider: { provide: SESSION_STORAGES, useValue: storages } };
}
