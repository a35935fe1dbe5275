import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { registerResource, route, type IdRequest, byId } from '../http/resource.js';
import '../context.js';
import { queryKeys } from '../schemas/index.js';
import { badRequest, forbidden, notFound } from '../errors.js';
import type { ProfileDoc } from '../models.js';
import { queryText } from '../query.js';
import type { Doc } from '../school-records.js';
import { parsePagination, type DocumentStore, type Filter } from '../store/index.js';
import { personOfProfile } from './school-structure.js';

export const NOTES = 'notes';
export const MAX_NOTE_TITLE = 200;
export const MAX_NOTE_MESSAGE = 2000;

/** A note of the family and student areas. */
export interface NoteRecord {
  /** The number the pages know the note by. */
  id: number;
  title: string;
  message: string;
  /** The author's name as it was when the note was written. */
  owner: string;
  /** The author's profile, and the profile it is addressed to (none: a note to oneself). */
  author: string;
  to: string | null;
  /** Both profiles, for the list of either. */
  parties: string[];
  /** The recipient has opened it; the author's own notes count as read. */
  read: boolean;
}

const NOTE_AREAS = ['ProfileParent', 'ProfileStudent'];

/** The next note number. */
function nextNoteId(store: DocumentStore): number {
  const [last] = store.find<NoteRecord>(NOTES, {}, { sort: { id: -1 }, limit: 1 });
  return (last?.id ?? 0) + 1;
}

/** Stores a note; the author's name comes from their profile, never from the body. */
export function insertNote(
  store: DocumentStore,
  author: string,
  note: { title: string; message: string; to?: string | null },
): Doc<NoteRecord> {
  const to = note.to ?? null;
  return store.insert<NoteRecord>(NOTES, {
    id: nextNoteId(store),
    title: note.title,
    message: note.message,
    owner: personOfProfile(store, author).name,
    author,
    to,
    parties: to && to !== author ? [author, to] : [author],
    read: !to || to === author,
  });
}

/** What the caller is shown: the note without the profiles' ids, and whether it is the caller's own. */
function shown(note: Doc<NoteRecord>, profile: ProfileDoc) {
  const { author, to: _to, parties: _parties, ...rest } = note;
  return { ...rest, own: author === profile._id };
}

function text(value: unknown, max: number, field: 'TITLE' | 'MESSAGE'): string {
  if (typeof value !== 'string' || !value.trim()) throw badRequest(`${field}_REQUIRED`);
  if (value.length > max) throw badRequest(`${field}_TOO_LONG`);
  return value;
}

/** `{title, message}`, kept as typed. */
function noteBody(raw: unknown): { title: string; message: string } {
  const { title, message } = (raw ?? {}) as { title?: unknown; message?: unknown };
  return { title: text(title, MAX_NOTE_TITLE, 'TITLE'), message: text(message, MAX_NOTE_MESSAGE, 'MESSAGE') };
}

/**
 * Notes (`api/v3/message`) of the family and student profiles: each lists the notes it wrote
 * and those addressed to it, 10 a page, newest first, `read=true|false` for read or unread
 * ones; it changes and deletes only its own. Opening a received note marks it read.
 */
export const messageRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.ctx;
  const asking = (request: FastifyRequest) => request.requestingProfile as ProfileDoc;

  const noteAt = (request: IdRequest, write: boolean): Doc<NoteRecord> => {
    const raw = request.params.id;
    const id = /^[1-9]\d{0,8}$/.test(raw) ? Number(raw) : NaN;
    const note = Number.isNaN(id) ? undefined : store.findOne<NoteRecord>(NOTES, { id });
    if (!note) throw notFound();
    const profile = asking(request);
    if (!note.parties.includes(profile._id)) throw forbidden('FORBIDDEN');
    if (write && note.author !== profile._id) throw forbidden('NOT_THE_AUTHOR');
    return note;
  };

  registerResource(app, {
    requiresProfile: true,
    access: ({ profile }) => NOTE_AREAS.includes((profile as ProfileDoc).profileType),
    routes: [
      route({
        method: 'GET',
        url: '/api/v3/message',
        querystring: queryKeys('read', 'pagination'),
        handler: async (request) => {
          const query = request.query;
          const profile = asking(request);
          const read = queryText(query, 'read');
          if (read !== undefined && read !== 'true' && read !== 'false') throw badRequest('INVALID_QUERY');
          const filter: Filter = {
            parties: { $has: profile._id },
            ...(read === undefined ? {} : { read: read === 'true' }),
          };
          const { page, limit } = parsePagination(query.pagination);
          const result = store.page<NoteRecord>(NOTES, { filter, page, limit, sort: { id: -1 } });
          return { ...result, data: result.data.map((note) => shown(note, profile)) };
        },
      }),
      byId('GET', '/api/v3/message/:id', async (request) => {
        const profile = asking(request);
        let note = noteAt(request, false);
        if (note.to === profile._id && !note.read) note = store.update<NoteRecord>(NOTES, note._id, { read: true })!;
        return { data: shown(note, profile) };
      }),
      route({
        method: 'POST',
        url: '/api/v3/message',
        handler: async (request) => {
          const profile = asking(request);
          return { data: shown(insertNote(store, profile._id, noteBody(request.body)), profile) };
        },
      }),
      byId('PUT', '/api/v3/message/:id', async (request) => {
        const note = noteAt(request, true);
        const body = noteBody(request.body);
        return { data: shown(store.update<NoteRecord>(NOTES, note._id, body)!, asking(request)) };
      }),
      byId('DELETE', '/api/v3/message/:id', async (request) => {
        const note = noteAt(request, true);
        store.remove(NOTES, note._id);
        return { data: { id: note.id } };
      }),
    ],
  });
};
