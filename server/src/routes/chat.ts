import type { FastifyPluginAsync } from 'fastify';
import '../context.js';
import { queryKeys } from '../schemas/index.js';
import { acceptedUsers, isAccepted, withNetworks, schoolsOf, staffOfOwnClasses } from '../access.js';
import { cloudDocumentsOf, type CloudDocuments } from '../cloud/documents.js';
import { badRequest } from '../errors.js';
import { registerResource, route } from '../http/resource.js';
import { Collections, type PeopleRecord, type ProfileDoc, type UserRecord } from '../models.js';
import { SchoolCollections, type SchoolAuthorizationRecord } from '../school-records.js';
import type { DocumentStore } from '../store/index.js';

export const CHAT_CONTACTS_PAGE = 20;
const MESSAGES = /^chat_groups\/([^/]+)\/messages$/;
/** The profiles that belong to a school through a school link. */
const SCHOOL_STAFF = ['ProfileSchool', 'ProfileProfessor'];
/** Families and students reach the professors and managers of their own classes only. */
const FAMILY = ['ProfileParent', 'ProfileStudent'];

/**
 * The people a profile may chat with: users with an accepted profile in the same institutions
 * or their networks; for a family or a student, the professors and managers of its children's
 * (its own) classes only. A profile the institution has not accepted has none. School managers and
 * professors are of a school through their accepted links alone, on either side.
 */
export function chatContactsOf(store: DocumentStore, profile: ProfileDoc, self: string): string[] {
  if (!isAccepted(profile)) return [];
  const schools = schoolsOf(store, profile);
  const accepted = { status: 'accepted' };
  let found: ProfileDoc[];
  if (FAMILY.includes(profile.profileType)) {
    found = store.find<ProfileDoc>(Collections.profiles, { _id: { $in: staffOfOwnClasses(store, profile) } });
  } else if (schools === 'all') found = store.find<ProfileDoc>(Collections.profiles, accepted);
  else {
    const ids = withNetworks(store, profile, schools);
    const linked = store
      .find<SchoolAuthorizationRecord>(SchoolCollections.schoolAuthorizations, { school: { $in: ids }, ...accepted })
      .map((l) => l.profile);
    found = [
      ...store.find<ProfileDoc>(Collections.profiles, {
        ...accepted,
        profileType: { $nin: SCHOOL_STAFF },
        institutionProfileId: { $in: ids },
      }),
      ...store.find<ProfileDoc>(Collections.profiles, { ...accepted, _id: { $in: [...new Set(linked)] } }),
    ];
  }
  const users = found.map((p) => p.user);
  return [...new Set(users)].filter((id) => id !== self).sort();
}

/** A user's name as the chat shows it: their person's name, else their login. */
export function chatNameOf(store: DocumentStore, userId: string): string {
  const user = store.get<UserRecord>(Collections.users, userId);
  const person = user?.people ? store.get<PeopleRecord>(Collections.people, user.people) : undefined;
  return person?.name ?? user?.shortName ?? '';
}

/**
 * What the chat's backend trigger does when a message is written: each member's recent-chat
 * entry moves to the top with the message's `body` as its `last_msg`, and the other members'
 * unread counters go up.
 */
export function onChatMessage(documents: CloudDocuments, groupId: string, messagePath: string): void {
  const message = documents.get(messagePath);
  // Only the first write of a message counts; later writes of the same document are edits.
  if (!message.exists || message.createTime !== message.updateTime) return;
  const group = documents.get(`chat_groups/${groupId}`).data as { users_id?: unknown } | null;
  const members = Array.isArray(group?.users_id)
    ? group.users_id.filter((m): m is string => typeof m === 'string')
    : [];
  const data = message.data as { userRef?: unknown; body?: unknown };
  const sender = typeof data.userRef === 'string' ? data.userRef.replace(/^users\//, '') : null;
  const now = new Date().toISOString();
  for (const member of members) {
    const own = member === sender;
    documents.set(
      `recent_chats/${member}/chats/${groupId}`,
      {
        chat_groups_ref: `chat_groups/${groupId}`,
        timestamp: now,
        last_msg: typeof data.body === 'string' ? data.body.slice(0, 200) : '',
        ...(own ? {} : { unreaded_msg: { $cloud: 'increment', by: 1 } }),
      },
      true,
    );
    if (!own) documents.set(`users/${member}`, { unreaded_msg: { $cloud: 'increment', by: 1 } }, true);
  }
}

/** The chat's contacts and the trigger that keeps the recent chats and counters. */
export const chatRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.ctx;
  const documents = cloudDocumentsOf(store);
  const onChange = ({ path, parent }: { path: string; parent: string }) => {
    const match = MESSAGES.exec(parent);
    if (match) onChatMessage(documents, match[1]!, path);
  };
  documents.on('change', onChange);
  app.addHook('onClose', async () => {
    documents.off('change', onChange);
  });

  registerResource(app, {
    requiresProfile: true,
    access: acceptedUsers,
    routes: [
      route({
        method: 'GET',
        url: '/api/v3/chat/contacts',
        querystring: queryKeys('page'),
        handler: async (request) => {
          const text = String(request.query.page ?? '1');
          if (!/^[1-9]\d{0,4}$/.test(text)) throw badRequest('INVALID_PAGE');
          const page = Number(text);
          const all = chatContactsOf(store, request.requestingProfile as ProfileDoc, request.userId as string);
          const data = all
            .slice((page - 1) * CHAT_CONTACTS_PAGE, page * CHAT_CONTACTS_PAGE)
            .map((id) => ({ _id: id, name: chatNameOf(store, id), avatar: '' }));
          return { data, metadata: [{ page, limit: CHAT_CONTACTS_PAGE, total: all.length }] };
        },
      }),
    ],
  });
};
