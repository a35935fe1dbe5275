import { InjectionToken, type NgZone } from '@angular/core';
import {
  CloudError,
  type CloudDocumentSnapshot,
  type CloudQuery,
  type CloudQueryChange,
  type CloudQuerySnapshot,
  type Unsubscribe,
} from './cloud-types';

export type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

/** The HTTP transport of the local cloud adapter. */
export const CLOUD_FETCH = new InjectionToken<FetchFn>('CLOUD_FETCH', {
  providedIn: 'root',
  factory: () => (input, init) => fetch(input, init),
});

/** The part of a WebSocket the live listeners use. */
export interface CloudSocket {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code: number }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export const CLOUD_SOCKET = new InjectionToken<(url: string) => CloudSocket>('CLOUD_SOCKET', {
  providedIn: 'root',
  factory: () => (url) => new WebSocket(url) as unknown as CloudSocket,
});

/** The listeners' WebSocket address for the cloud's base address (empty: this page's origin). */
export function cloudSocketUrl(base: string): string {
  const origin = base || globalThis.location.origin;
  return `${origin.replace(/^http/i, 'ws')}/cloud/listen`;
}

const OPEN = 1;
const INVALID_TOKEN_CLOSE = 4401;
const MAX_RETRY_MS = 30_000;

type Target = { doc: string } | { query: CloudQuery };

interface Handlers {
  doc?: (snapshot: CloudDocumentSnapshot) => void;
  query?: (snapshot: CloudQuerySnapshot) => void;
  error?: (error: CloudError) => void;
}

interface Entry {
  target: Target;
  handlers: Handlers;
  /** Query documents known to the listener, by path. */
  known: Map<string, CloudDocumentSnapshot>;
  /** The query was sent again on a new socket: its first answer is compared with `known`. */
  resync: boolean;
}

type ServerMessage =
  | { type: 'ready' }
  | { type: 'doc'; id: number; doc: CloudDocumentSnapshot }
  | { type: 'query'; id: number; changes: CloudQueryChange[] }
  | { type: 'error'; id?: number; code: string };

/**
 * The live listeners over one WebSocket, opened while there are listeners and a
 * signed-in user. A dropped socket is opened again, with growing pauses, and every
 * listener is sent again; query listeners then report only what changed meanwhile.
 */
export class LiveListeners {
  private socket: CloudSocket | null = null;
  private ready = false;
  private nextId = 1;
  private retries = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly entries = new Map<number, Entry>();

  constructor(
    private readonly open: (url: string) => CloudSocket,
    private readonly url: () => string,
    private readonly idToken: () => string | null,
    private readonly renew: () => Promise<void>,
    private readonly zone: NgZone,
  ) {}

  listen(target: Target, handlers: Handlers): Unsubscribe {
    const id = this.nextId++;
    this.entries.set(id, { target, handlers, known: new Map(), resync: false });
    if (this.ready) this.sendListen(id);
    else this.connect();
    return () => {
      if (!this.entries.delete(id)) return;
      if (this.ready) this.socket?.send(JSON.stringify({ type: 'unlisten', id }));
      if (this.entries.size === 0) this.disconnect();
    };
  }

  /** The user signed in or the id token was renewed. */
  sessionChanged(): void {
    const token = this.idToken();
    if (this.socket && this.socket.readyState === OPEN && token) {
      this.socket.send(JSON.stringify({ type: 'auth', idToken: token }));
    } else {
      this.connect();
    }
  }

  /** Closes the socket; the listeners stay and are sent again at the next sign-in. */
  disconnect(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    const socket = this.socket;
    this.socket = null;
    this.ready = false;
    if (socket) {
      socket.onclose = null;
      socket.close(1000);
    }
  }

  private connect(): void {
    if (this.socket || this.retryTimer || this.entries.size === 0 || !this.idToken()) return;
    const socket = this.open(this.url());
    this.socket = socket;
    socket.onopen = () => {
      const token = this.idToken();
      if (token) socket.send(JSON.stringify({ type: 'auth', idToken: token }));
      else this.disconnect();
    };
    socket.onmessage = (event) => this.receive(String(event.data));
    socket.onerror = () => undefined;
    socket.onclose = (event) => {
      if (this.socket !== socket) return;
      this.socket = null;
      this.ready = false;
      if (event.code === INVALID_TOKEN_CLOSE) {
        // The token was refused: renew it once, which connects again.
        this.renew().catch(() => this.retryLater());
      } else {
        this.retryLater();
      }
    };
  }

  private retryLater(): void {
    if (this.entries.size === 0 || this.retryTimer) return;
    const pause = Math.min(MAX_RETRY_MS, 1000 * 2 ** this.retries++);
    this.retryTimer = this.zone.runOutsideAngular(() =>
      setTimeout(() => {
        this.retryTimer = null;
        this.zone.run(() => this.connect());
      }, pause),
    );
  }

  private sendListen(id: number): void {
    const entry = this.entries.get(id);
    if (!entry || !this.socket) return;
    entry.resync = 'query' in entry.target && entry.known.size > 0;
    this.socket.send(JSON.stringify({ type: 'listen', id, ...entry.target }));
  }

  private receive(text: string): void {
    let message: ServerMessage;
    try {
      message = JSON.parse(text) as ServerMessage;
    } catch {
      return;
    }
    if (message.type === 'ready') {
      if (this.ready) return;
      this.ready = true;
      this.retries = 0;
      for (const id of this.entries.keys()) this.sendListen(id);
      return;
    }
    const entry = message.id === undefined ? undefined : this.entries.get(message.id);
    if (!entry) return;
    if (message.type === 'doc') {
      entry.handlers.doc?.(message.doc);
    } else if (message.type === 'query') {
      const changes = entry.resync ? this.resync(entry, message.changes) : this.apply(entry, message.changes);
      entry.resync = false;
      if (changes) entry.handlers.query?.({ changes, docs: [...entry.known.values()] });
    } else if (message.type === 'error' && message.id !== undefined) {
      this.entries.delete(message.id);
      entry.handlers.error?.(new CloudError(message.code, message.code === 'PERMISSION_DENIED' ? 403 : 0));
    }
  }

  private apply(entry: Entry, changes: CloudQueryChange[]): CloudQueryChange[] {
    for (const change of changes) {
      if (change.type === 'removed') entry.known.delete(change.doc.path);
      else entry.known.set(change.doc.path, change.doc);
    }
    return changes;
  }

  /** After a new socket the server sends the whole answer again: report only the difference. */
  private resync(entry: Entry, changes: CloudQueryChange[]): CloudQueryChange[] | null {
    const now = new Map(changes.map((c) => [c.doc.path, c.doc]));
    const diff: CloudQueryChange[] = [];
    for (const [path, doc] of now) {
      const before = entry.known.get(path);
      if (!before) diff.push({ type: 'added', doc });
      else if (before.updateTime !== doc.updateTime) diff.push({ type: 'modified', doc });
    }
    for (const [path, doc] of entry.known) {
      if (!now.has(path)) diff.push({ type: 'removed', doc: { ...doc, exists: false, data: null } });
    }
    entry.known = now;
    return diff.length > 0 ? diff : null;
  }
}
