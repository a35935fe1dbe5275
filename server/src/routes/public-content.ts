import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { schoolsOf } from '../access.js';
import { registerResource, type Scope, route, queryOf, type IdRequest, byId } from '../http/resource.js';
import { Type } from '@sinclair/typebox';
import '../context.js';
import { queryKeys, stringEnum } from '../schemas/index.js';
import { forbidden, notFound } from '../errors.js';
import { Collections, type ProfileDoc } from '../models.js';
import { queryText } from '../query.js';
import type { Doc } from '../school-records.js';
import { parsePagination, type DocumentStore } from '../store/index.js';
import {
  DocumentCollections,
  type DocumentRecord,
  type PublicContentRecord,
  type PublicationKind,
} from './documents.js';
import { personOfProfile } from './school-structure.js';

export const PUBLICATION_KINDS: readonly PublicationKind[] = [
  'PublicContentSchool',
  'PublicContentCounty',
  'PublicContentKelo',
];
export const PUBLICATION_STATUSES: readonly PublicContentRecord['status'][] = [
  'accepted',
  'waiting',
  'denied',
  'done',
  'closed',
];

/** The moderation writes the status alone. */
const STATUS_CHANGE = Type.Object({ status: stringEnum(PUBLICATION_STATUSES) }, { additionalProperties: false });

/** The scope keys a list may name; each must lie within the caller's own. */
const SCOPE_KEYS = ['__t', 'county', 'school'] as const;

/**
 * What a profile moderates: administrators every request, a network's accepted manager the
 * network's requests, a school's manager those of the schools it is linked to; nobody else
 * anything (null).
 */
export function moderatedBy(
  store: DocumentStore,
  profile: ProfileDoc,
): 'all' | { __t: PublicationKind; county?: string; school?: { $in: readonly string[] } } | null {
  switch (profile.profileType) {
    case 'ProfileAdmin':
      return 'all';
    case 'ProfileCounty':
      return profile.status === 'accepted' && profile.institutionProfileId
        ? { __t: 'PublicContentCounty', county: profile.institutionProfileId }
        : null;
    case 'ProfileSchool': {
      const schools = schoolsOf(store, profile);
      return schools === 'all' || schools.length === 0
        ? null
        : { __t: 'PublicContentSchool', school: { $in: schools } };
    }
    default:
      return null;
  }
}

/** The request lies within what the profile moderates. */
function within(scope: NonNullable<ReturnType<typeof moderatedBy>>, request: PublicContentRecord): boolean {
  if (scope === 'all') return true;
  if (request.__t !== scope.__t) return false;
  if (scope.county !== undefined) return request.county === scope.county;
  return !!request.school && !!scope.school?.$in.includes(request.school);
}

/**
 * The request, or the document it would publish, is the caller's: made by this profile or
 * by another profile of the same person. Nobody moderates their own publication; another
 * moderator of the scope does.
 */
export function isOwnRequest(store: DocumentStore, profile: ProfileDoc, request: PublicContentRecord): boolean {
  const document = store.get<DocumentRecord>(DocumentCollections.documents, request.document);
  return [request.owner, document?.owner].some((owner) => {
    if (!owner) return false;
    if (owner === profile._id) return true;
    return store.get<ProfileDoc>(Collections.profiles, owner)?.user === profile.user;
  });
}

/**
 * The publication requests that the document resource opens, as the moderation pages read
 * and change them. A change of status is the document's: an accepted request puts it in the
 * matching segment of its bank, any other status takes it out.
 */
export const publicContentRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.ctx;

  const view = (request: Doc<PublicContentRecord>, reader: ProfileDoc): Record<string, unknown> => {
    const doc = store.get<DocumentRecord>(DocumentCollections.documents, request.document);
    const attachments = doc?.attachments ?? [];
    const count = (type: string) => attachments.filter((row) => row.attachType === type).length;
    const { owner, ...rest } = request;
    return {
      ...rest,
      ownerName: personOfProfile(store, owner).name,
      documentAsObject: doc
        ? {
            _id: doc._id,
            __t: doc.__t,
            title: doc.title,
            content: doc['content'] ?? null,
            goal: doc['goal'] ?? null,
            attachments,
          }
        : null,
      pdfAttachs: count('pdf'),
      imageAttachs: count('image'),
      siteAttachs: count('site'),
      youTubeAttachs: count('youtube'),
      // Whether the reader may change the request's status (never their own request).
      canModerate: !isOwnRequest(store, reader, request),
    };
  };
  const reader = (request: FastifyRequest) => request.requestingProfile as ProfileDoc;

  const scopeOf = (request: FastifyRequest) => moderatedBy(store, request.requestingProfile as ProfileDoc)!;

  /** The request named in the path, when the caller moderates it. */
  const stored = (request: IdRequest): Doc<PublicContentRecord> => {
    const { id } = request.params;
    const found = store.get<PublicContentRecord>(DocumentCollections.publicContents, id);
    if (!found) throw notFound();
    if (!within(scopeOf(request), found)) throw forbidden('FORBIDDEN');
    return found;
  };

  registerResource(app, {
    requiresProfile: true,
    access: ({ profile, request }): Scope | boolean => {
      const scope = profile ? moderatedBy(store, profile) : null;
      if (!scope) return false;
      if (scope === 'all') return 'all';
      // A list names its scope, or none; a scope outside the caller's own is refused, not emptied.
      const query = queryOf(request);
      for (const key of SCOPE_KEYS) {
        const asked = queryText(query, key);
        if (asked === undefined) continue;
        const own = key === '__t' ? scope.__t : key === 'county' ? scope.county : undefined;
        const allowed = key === 'school' ? scope.school?.$in.includes(asked) : own === asked;
        if (!allowed) throw forbidden('FORBIDDEN');
      }
      return scope;
    },
    routes: [
      route({
        method: 'GET',
        url: '/api/v3/public-content',
        querystring: queryKeys('pagination'),
        filters: {
          status: { field: 'status', values: PUBLICATION_STATUSES },
          __t: { field: '__t', values: PUBLICATION_KINDS },
          county: 'county',
          school: 'school',
        },
        handler: async (request, _reply, { filter }) => {
          const { page, limit } = parsePagination(request.query.pagination);
          const result = store.page<PublicContentRecord>(DocumentCollections.publicContents, {
            filter,
            page,
            limit,
            sort: '-createdAt',
          });
          return { data: result.data.map((found) => view(found, reader(request))), metadata: result.metadata };
        },
      }),
      byId('GET', '/api/v3/public-content/:id', async (request) => ({ data: view(stored(request), reader(request)) })),
      byId(
        'PUT',
        '/api/v3/public-content/:id',
        { body: STATUS_CHANGE, errors: { status: 'INVALID_STATUS', '*': 'INVALID_BODY' } },
        async (request) => {
          const before = stored(request);
          if (isOwnRequest(store, reader(request), before)) throw forbidden('OWN_PUBLICATION');
          const { status } = request.body;
          const changed = store.update<PublicContentRecord>(DocumentCollections.publicContents, before._id, {
            status,
          })!;
          return { data: view(changed, reader(request)) };
        },
      ),
    ],
  });
};
