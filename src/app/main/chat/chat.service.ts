import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { CloudBackend, serverTimestamp, type Unsubscribe } from '@shell/cloud/cloud-backend';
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
  name?: string;
}

/** A message as the conversation shows it; `sending` until the store has confirmed it. */
export interface ChatMessage {
  id: string;
  text: string;
  attachment?: ChatAttachment;
  mine: boolean;
  timestamp: string | null;
  sending: boolean;
  failed: boolean;
}

interface StoredMessage {
  userRef?: string;
  text?: string;
  attachment?: ChatAttachment;
  localId?: string;
  timestamp?: string | null;
}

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

  get userId(): string {
    return this.session.userId ?? '';
  }

  /** The chat tab opens with the first page of contacts in. */
  async resolve(): Promise<void> {
    const answer = await request(
      this.http.get<{ data?: ChatContact[] }>('api/v3/chat/contacts', { params: queryParams({ page: '1' }) }),
    );
    this.contactList.value = Array.isArray(answer?.data) ? answer.data : [];
  }

  /** Follows the user's recent chats, newest first. */
  listenToChats(): Unsubscribe {
    return this.cloud.onQuery<{ timestamp?: string; last_message?: string; unreaded_msg?: number }>(
      {
        collection: `recent_chats/${this.userId}/chats`,
        orderBy: [{ field: 'timestamp', direction: 'desc' }],
        limit: 50,
      },
      (snapshot) => {
        const chats = snapshot.docs
          .map((doc) => ({
            id: doc.id,
            name: this.names.get(doc.id) ?? '',
            lastMessage: doc.data?.last_message ?? '',
            timestamp: doc.data?.timestamp ?? '',
            unread: doc.data?.unreaded_msg ?? 0,
          }))
          .sort((a, b) => b.timestamp.localeCompare(a.timestamp));
        this.chatList.value = chats;
        for (const chat of chats) if (!chat.name) void this.loadName(chat.id);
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

  clearBadgeCount(groupId: string): void {
    this.cloud
      .setDocument(`recent_chats/${this.userId}/chats/${groupId}`, { unreaded_msg: 0 }, { merge: true })
      .catch(() => undefined);
  }

  /**
   * Follows a conversation's messages. A message sent from here shows "Enviando..." until the
   * store reports it back with its own id and its time; a failed send stays, marked, to retry.
   */
  listenToDialog(
    groupId: string,
    next: (messages: ChatMessage[]) => void,
  ): {
    stop: Unsubscribe;
    send: (text: string, attach?: () => Promise<ChatAttachment>) => void;
    retry: (id: string) => void;
  } {
    const attachers = new Map<string, () => Promise<ChatAttachment>>();
    let stored: ChatMessage[] = [];
    const pending = new Map<string, ChatMessage>();
    const publish = () => next([...stored, ...pending.values()]);
    const stop = this.cloud.onQuery<StoredMessage>(
      {
        collection: `chat_groups/${groupId}/messages`,
        orderBy: [{ field: 'timestamp', direction: 'desc' }],
        limit: 100,
      },
      (snapshot) => {
        const confirmed = snapshot.docs.filter((doc) => !!doc.data?.timestamp);
        for (const doc of confirmed) if (doc.data?.localId) pending.delete(doc.data.localId);
        stored = confirmed
          .map((doc) => ({
            id: doc.id,
            text: doc.data?.text ?? '',
            attachment: doc.data?.attachment,
            mine: doc.data?.userRef === `users/${this.userId}`,
            timestamp: doc.data?.timestamp ?? null,
            sending: false,
            failed: false,
          }))
          .sort((a, b) => (a.timestamp ?? '').localeCompare(b.timestamp ?? ''));
        publish();
      },
      () => undefined,
    );
    /** A file is stored first; its message is written once the file is in, and a failure keeps the file to retry. */
    const send = (text: string, attach?: () => Promise<ChatAttachment>) => {
      const localId = crypto.randomUUID();
      pending.set(localId, { id: localId, text, mine: true, timestamp: null, sending: true, failed: false });
      if (attach) attachers.set(localId, attach);
      publish();
      (attach ? attach() : Promise.resolve(undefined))
        .then((attachment) =>
          this.cloud.addDocument(`chat_groups/${groupId}/messages`, {
            userRef: `users/${this.userId}`,
            text,
            ...(attachment ? { attachment } : {}),
            localId,
            timestamp: serverTimestamp(),
          }),
        )
        .then(() => attachers.delete(localId))
        .catch(() => {
          const message = pending.get(localId);
          if (message) pending.set(localId, { ...message, sending: false, failed: true });
          publish();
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
    return { stop, send, retry };
  }
}
