import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  CloudBackend,
  serverTimestamp,
  type CloudDocumentSnapshot,
  type Unsubscribe,
} from '@shell/cloud/cloud-backend';
import { queryParams } from '@shell/data/entity/query-params';
import { request } from '@shell/data/entity/request';
import { SessionStore } from '@shell/session/session-store';
import { SettingsService } from '@shell/session/settings.service';
import { ObservableValue } from '@shell/state/observable-value';

export interface ChatContact {
  _id: string;
  name: string;
  avatar: string;
}

/** One entry of the user's recent chats. */
export interface RecentChat {
  id: string;
  name: string;
  lastMessage: string;
  timestamp: string;
  unread: number;
}

/** What a message carries besides its text: a picture, a document or a voice recording. */
export interface ChatAttachment {
  kind: 'image' | 'document' | 'audio';
  url: string;
  /** A document's file name. */
  name?: string;
  /** A document's media type. */
  type?: string;
}

/** A message as the conversation shows it; `sending` until the store has confirmed it. */
export interface ChatMessage {
  id: string;
  author: string;
  text: string;
  attachment?: ChatAttachment;
  mine: boolean;
  timestamp: string | null;
  sending: boolean;
  failed: boolean;
}

/**
 * A message document of `chat_groups/<id>/messages`, field by field as every client of the
 * chat writes and reads it: the sender's name, the text, and the link of a picture, a voice
 * recording or a document with its file's media type, name and extension.
 */
export interface ChatMessageDocument {
  author?: string;
  body?: string;
  img?: string;
  audio?: string;
  doc?: string;
  docType?: string;
  originalName?: string;
  docExtension?: string;
  userRef?: string;
  /** Ties the store's copy to the message waiting on this device. */
  localId?: string;
  timestamp?: string | null;
}

/**
 * An attachment's document fields; a document's name splits at its last dot into name and
 * extension ("relatorio.final.pdf" is "relatorio.final" and "pdf"), as the stored file is named.
 * A name without a dot, or with one only in front, has no extension.
 */
export function attachmentFields(file: ChatAttachment): ChatMessageDocument {
  if (file.kind === 'image') return { img: file.url };
  if (file.kind === 'audio') return { audio: file.url };
  const name = file.name ?? '';
  const dot = name.lastIndexOf('.');
  const [originalName, docExtension] = dot > 0 ? [name.slice(0, dot), name.slice(dot + 1)] : [name, ''];
  return { doc: file.url, docType: file.type ?? '', originalName, docExtension };
}

/** The attachment a message document carries, if any. */
export function attachmentOf(data: ChatMessageDocument): ChatAttachment | undefined {
  if (data.doc) {
    const name = [data.originalName, data.docExtension].filter(Boolean).join('.');
    return {
      kind: 'document',
      url: data.doc,
      ...(name ? { name } : {}),
      ...(data.docType ? { type: data.docType } : {}),
    };
  }
  if (data.img) return { kind: 'image', url: data.img };
  if (data.audio) return { kind: 'audio', url: data.audio };
  return undefined;
}

/** A recent-chat entry of `recent_chats/<user>/chats`, kept by the chat's backend. */
interface RecentChatDocument {
  timestamp?: string;
  last_msg?: string;
  unreaded_msg?: number;
}

/** Recent chats are read this many at a time. */
export const RECENT_CHATS_PAGE = 6;

/** A conversation opens with its newest messages; each scroll up reads this many older ones. */
export const DIALOG_FIRST_PAGE = 10;
export const DIALOG_PAGE = 20;

/** One conversation per pair of people, whichever of them opens it first. */
export function pairKey(a: string, b: string): string {
  return [a, b].sort().join('_');
}

/**
 * The chat on the cloud document store: the user's recent chats (kept live), the chat
 * contacts, and the conversation open on screen with its live messages.
 */
@Injectable({ providedIn: 'root' })
export class ChatService {
  private readonly cloud = inject(CloudBackend);
  private readonly http = inject(HttpClient);
  private readonly session = inject(SessionStore);
  private readonly settings = inject(SettingsService);

  private readonly contactList = new ObservableValue<ChatContact[]>([]);
  readonly contacts$ = this.contactList.value$;
  private readonly chatList = new ObservableValue<RecentChat[]>([]);
  readonly chats$ = this.chatList.value$;
  private readonly names = new Map<string, string>();
  /** The time of the last recent chat a page read: the next page starts after it. */
  private chatCursor: string | null = null;
  /** The metadata of the last contacts page: its first entry names the page. */
  private contactsMeta: { page?: number }[] = [];

  get userId(): string {
    return this.session.userId ?? '';
  }

  /** The sender's name on a message: the signed-in user's person name. */
  private get author(): string {
    return this.settings.user?.peopleAsObject?.name ?? '';
  }

  /** The chat tab opens with the first page of contacts and the first page of recent chats in. */
  async resolve(): Promise<void> {
    this.contactList.value = [];
    this.contactsMeta = [];
    this.chatList.value = [];
    this.chatCursor = null;
    await Promise.all([this.getContacts(1), this.loadChats()]);
  }

  /** Appends one page of contacts; true when it held any. */
  async getContacts(page: number): Promise<boolean> {
    const answer = await request(
      this.http.get<{ data?: ChatContact[]; metadata?: { page?: number }[] }>('api/v3/chat/contacts', {
        params: queryParams({ page: String(page) }),
      }),
    );
    const data = Array.isArray(answer?.data) ? answer.data : [];
    this.contactList.value = [...this.contactList.value, ...data];
    this.contactsMeta = Array.isArray(answer?.metadata) ? answer.metadata : [];
    return data.length > 0;
  }

  /** The page after the one the last answer named; none when it named no page. */
  nextContacts(): Promise<boolean> {
    const page = this.contactsMeta[0]?.page;
    return typeof page === 'number' ? this.getContacts(page + 1) : Promise.resolve(false);
  }

  private get recentChats(): string {
    return `recent_chats/${this.userId}/chats`;
  }

  private recentChat(doc: CloudDocumentSnapshot<RecentChatDocument>): RecentChat {
    return {
      id: doc.id,
      name: this.names.get(doc.id) ?? '',
      lastMessage: doc.data?.last_msg ?? '',
      timestamp: doc.data?.timestamp ?? '',
      unread: doc.data?.unreaded_msg ?? 0,
    };
  }

  /**
   * Appends the page of recent chats after the last one read, newest first; true when the
   * page held any. The next page starts after the last entry this one read.
   */
  async loadChats(limit = RECENT_CHATS_PAGE): Promise<boolean> {
    const docs = await this.cloud.queryDocuments<RecentChatDocument>({
      collection: this.recentChats,
      orderBy: [{ field: 'timestamp', direction: 'desc' }],
      limit,
      ...(this.chatCursor ? { startAfter: this.chatCursor } : {}),
    });
    const last = docs.at(-1)?.data?.timestamp;
    if (last) this.chatCursor = last;
    // An entry the live window has already put at the top stays there.
    const shown = new Set(this.chatList.value.map((chat) => chat.id));
    const page = docs.map((doc) => this.recentChat(doc)).filter((chat) => !shown.has(chat.id));
    this.chatList.value = [...this.chatList.value, ...page];
    for (const chat of page) if (!chat.name) void this.loadName(chat.id).catch(() => undefined);
    return docs.length > 0;
  }

  /**
   * Follows the newest of the user's recent chats: the chat that gets a message moves to
   * the top with its new text, time and count, listed once. The list is never followed whole.
   */
  listenToChats(): Unsubscribe {
    return this.cloud.onQuery<RecentChatDocument>(
      { collection: this.recentChats, orderBy: [{ field: 'timestamp', direction: 'desc' }], limit: 1 },
      (snapshot) => {
        for (const doc of snapshot.docs) {
          const chat = this.recentChat(doc);
          this.chatList.value = [chat, ...this.chatList.value.filter((c) => c.id !== chat.id)];
          if (!chat.name) void this.loadName(chat.id).catch(() => undefined);
        }
      },
      () => undefined,
    );
  }

  /** The conversation with a contact: found by the pair's key, or made by whichever of them comes first. */
  async openWith(contact: ChatContact): Promise<string> {
    const me = this.userId;
    const key = pairKey(me, contact._id);
    const own = this.settings.user?.peopleAsObject?.name ?? this.settings.user?.shortName ?? '';
    await this.cloud.setDocument(
      `chat_groups/${key}`,
      { isGroup: false, users_id: [me, contact._id].sort(), names: { [me]: own, [contact._id]: contact.name } },
      { merge: true },
    );
    this.names.set(key, contact.name);
    return key;
  }

  /** The other person's name in a conversation. */
  async loadName(groupId: string): Promise<string> {
    const known = this.names.get(groupId);
    if (known) return known;
    const group = await this.cloud.getDocument<{ names?: Record<string, string> }>(`chat_groups/${groupId}`);
    const names = group.data?.names ?? {};
    const name = Object.entries(names).find(([id]) => id !== this.userId)?.[1] ?? '';
    this.names.set(groupId, name);
    this.chatList.value = this.chatList.value.map((c) => (c.id === groupId ? { ...c, name } : c));
    return name;
  }

  /** The chat's unread count goes to 0, in the list at once and in the store. */
  clearBadgeCount(groupId: string): void {
    if (this.chatList.value.some((chat) => chat.id === groupId && chat.unread > 0)) {
      this.chatList.value = this.chatList.value.map((chat) => (chat.id === groupId ? { ...chat, unread: 0 } : chat));
    }
    this.cloud
      .setDocument(`recent_chats/${this.userId}/chats/${groupId}`, { unreaded_msg: 0 }, { merge: true })
      .catch(() => undefined);
  }

  /**
   * Follows a conversation's messages: the newest page live, older pages on request. A
   * message sent from here shows "Enviando..." until the store reports it back with its own
   * id and its time; a failed send stays, marked, to retry.
   */
  listenToDialog(
    groupId: string,
    next: (messages: ChatMessage[]) => void,
    /** A send that failed, with its reason (the store's refusal, a broken upload…). */
    failed: (error: unknown) => void = () => undefined,
  ): {
    stop: Unsubscribe;
    send: (text: string, attach?: () => Promise<ChatAttachment>) => void;
    retry: (id: string) => void;
    older: () => Promise<boolean>;
  } {
    const collection = `chat_groups/${groupId}/messages`;
    const attachers = new Map<string, () => Promise<ChatAttachment>>();
    // Every message read so far, by id: a message leaving the live window of the newest stays.
    const stored = new Map<string, ChatMessage>();
    const pending = new Map<string, ChatMessage>();
    const publish = () => {
      const shown = [...stored.values()].sort((a, b) => (a.timestamp ?? '').localeCompare(b.timestamp ?? ''));
      next([...shown, ...pending.values()]);
    };
    const keep = (docs: CloudDocumentSnapshot<ChatMessageDocument>[]) => {
      const confirmed = docs.filter((doc) => !!doc.data?.timestamp);
      for (const doc of confirmed) {
        if (doc.data?.localId) pending.delete(doc.data.localId);
        stored.set(doc.id, {
          id: doc.id,
          author: doc.data?.author ?? '',
          text: doc.data?.body ?? '',
          attachment: attachmentOf(doc.data ?? {}),
          mine: doc.data?.userRef === `users/${this.userId}`,
          timestamp: doc.data?.timestamp ?? null,
          sending: false,
          failed: false,
        });
      }
    };
    const stop = this.cloud.onQuery<ChatMessageDocument>(
      { collection, orderBy: [{ field: 'timestamp', direction: 'desc' }], limit: DIALOG_FIRST_PAGE },
      (snapshot) => {
        keep(snapshot.docs);
        publish();
      },
      () => undefined,
    );
    /** The page of messages before the oldest shown; false when there was none. */
    const older = async () => {
      const oldest = [...stored.values()].reduce<string | null>(
        (min, m) => (m.timestamp && (!min || m.timestamp < min) ? m.timestamp : min),
        null,
      );
      const docs = await this.cloud.queryDocuments<ChatMessageDocument>({
        collection,
        orderBy: [{ field: 'timestamp', direction: 'desc' }],
        limit: DIALOG_PAGE,
        ...(oldest ? { startAfter: oldest } : {}),
      });
      keep(docs);
      publish();
      return docs.length > 0;
    };
    /** A file is stored first; its message is written once the file is in, and a failure keeps the file to retry. */
    const send = (text: string, attach?: () => Promise<ChatAttachment>) => {
      const localId = crypto.randomUUID();
      const author = this.author;
      pending.set(localId, { id: localId, author, text, mine: true, timestamp: null, sending: true, failed: false });
      if (attach) attachers.set(localId, attach);
      publish();
      (attach ? attach() : Promise.resolve(undefined))
        .then((attachment) =>
          this.cloud.addDocument(`chat_groups/${groupId}/messages`, {
            author,
            body: text,
            ...(attachment ? attachmentFields(attachment) : {}),
            userRef: `users/${this.userId}`,
            localId,
            timestamp: serverTimestamp(),
          }),
        )
        .then(() => attachers.delete(localId))
        .catch((error: unknown) => {
          const message = pending.get(localId);
          if (message) pending.set(localId, { ...message, sending: false, failed: true });
          publish();
          failed(error);
        });
    };
    const retry = (id: string) => {
      const message = pending.get(id);
      if (!message?.failed) return;
      pending.delete(id);
      const attach = attachers.get(id);
      attachers.delete(id);
      send(message.text, attach);
    };
    return { stop, send, retry, older };
  }
}
