import { Observable } from 'rxjs';
// In a file of its own: the navigation error handler at start needs it without the rest.
import { MissingIdError } from './missing-id-error';

export { MissingIdError };

/** The read was called off: its profile or its list moved on before the answer came. */
export class CancelledError extends Error {
  override readonly name = 'CancelledError';
  constructor() {
    super('cancelled');
  }
}

/** One path segment for an id or a user value (encoded, so it can never add segments). */
export function segment(value: string | null | undefined, what: string): string {
  if (value === null || value === undefined || value === '') throw new MissingIdError(what);
  return encodeURIComponent(value);
}

/**
 * The first value of a request as a promise. When the signal aborts first, the request
 * is unsubscribed (the HTTP client cancels it) and the promise rejects with CancelledError.
 */
export function request<T>(source: Observable<T>, signal?: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    if (signal?.aborted) {
      reject(new CancelledError());
      return;
    }
    let settled = false;
    const onAbort = () => {
      if (settled) return;
      settled = true;
      subscription.unsubscribe();
      reject(new CancelledError());
    };
    const subscription = source.subscribe({
      next: (value) => {
        if (settled) return;
        settled = true;
        signal?.removeEventListener('abort', onAbort);
        resolve(value);
      },
      error: (error: unknown) => {
        if (settled) return;
        settled = true;
        signal?.removeEventListener('abort', onAbort);
        reject(error);
      },
      complete: () => {
        if (settled) return;
        settled = true;
        signal?.removeEventListener('abort', onAbort);
        reject(new Error('no answer'));
      },
    });
    if (settled) subscription.unsubscribe();
    else signal?.addEventListener('abort', onAbort, { once: true });
  });
}

/** Throws CancelledError when the signal has aborted (between the steps of a chain). */
export function checkSignal(signal?: AbortSignal): void {
  if (signal?.aborted) throw new CancelledError();
}

/** An answer came without the record that was asked for. */
export class MissingRecordError extends Error {
  override readonly name = 'MissingRecordError';
  constructor(readonly what: string) {
    super(`no ${what} in the answer`);
  }
}

function dataField(answer: unknown): unknown {
  return answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined;
}

/** The record in an answer's `data`; null for no body, no `data`, `data: null` or a `data` that is no record. */
export function recordOf<T extends object>(answer: unknown): T | null {
  const data = dataField(answer);
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as T) : null;
}

/** The list in an answer's `data`; empty when the answer holds no list there. */
export function listOf<T>(answer: unknown): T[] {
  const data = dataField(answer);
  return Array.isArray(data) ? (data as T[]) : [];
}
