import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { acceptedUsers, isStaff, ownInstitutionOf } from '../access.js';
import '../context.js';
import { Type, type TOptional } from '@sinclair/typebox';
import { HttpError, badRequest, forbidden, notFound } from '../errors.js';
import { RateLimiter } from '../http/rate-limit.js';
import { pathParam, registerResource, route, byId, withBody } from '../http/resource.js';
import { Collections, type InstitutionRecord, type PeopleRecord, type ProfileDoc, type UserRecord } from '../models.js';
import type { DocumentStore } from '../store/index.js';

/** The news feed: posts of an institution's users, their comments and answers. */
export const POSTS = 'posts';
export const POST_COMMENTS = 'postComments';
export const REACTIONS = ['ups', 'downs', 'stars'] as const;
export type Reaction = (typeof REACTIONS)[number];
/** Comments and answers a user writes at most per minute, over all posts. */
export const POST_COMMENT_WRITES_PER_MINUTE = 30;

export interface PostRecord {
  title: string;
  content: string;
  user: string;
  profile: string;
  institution: string | null;
  ups: string[];
  downs: string[];
  stars: string[];
  comments: string[];
}

export interface PostCommentRecord {
  content: string;
  user: string;
  profile: string;
  flag: 'comment' | 'answer';
  post: string;
  /** The comment an answer answers. */
  parent: string | null;
  likes: string[];
}

const POST_BODY = Type.Object({
  title: Type.Optional(Type.String({ maxLength: 200 })),
  content: Type.String({ minLength: 1, maxLength: 5000 }),
});
const COMMENT_BODY = Type.Object({
  content: Type.String({ minLength: 1, maxLength: 2000 }),
  post: Type.String({ minLength: 1, maxLength: 64 }),
});
/** A list of user ids as a reaction or like write sends it whole. */
const USER_IDS = Type.Array(Type.String({ minLength: 1, maxLength: 64 }), { maxItems: 10_000 });
/** A post's reaction write: one of its three lists, whole. */
const REACTION_BODY = Type.Object(
  Object.fromEntries(REACTIONS.map((r) => [r, Type.Optional(USER_IDS)])) as Record<
    Reaction,
    TOptional<typeof USER_IDS>
  >,
  { minProperties: 1, maxProperties: 1, additionalProperties: false },
);
const LIKES_BODY = Type.Object({ likes: USER_IDS }, { additionalProperties: false });

/** A user as the feed names them: `shortName` is shown as the author's or reacting person's handle. */
type UserView = (id: string) => { _id: string; shortName: string };

/**
 * How the feed names users to a reader. Staff read everyone's login; a family or student reads
 * staff (a user with a staff profile) by their name instead, and the logins of everyone else.
 */
function userViewFor(store: DocumentStore, reader: { user: string; profile: ProfileDoc }): UserView {
  const hidesStaff = !isStaff(reader.profile);
  const known = new Map<string, { _id: string; shortName: string }>();
  return (id) => {
    let named = known.get(id);
    if (!named) {
      const user = store.get<UserRecord>(Collections.users, id);
      const staff =
        hidesStaff && id !== reader.user && store.find<ProfileDoc>(Collections.profiles, { user: id }).some(isStaff);
      const person = staff && user?.people ? store.get<PeopleRecord>(Collections.people, user.people) : undefined;
      named = { _id: id, shortName: staff ? (person?.name ?? '') : (user?.shortName ?? '') };
      known.set(id, named);
    }
    return named;
  };
}

/** Comments a post carries spelled out, and answers each of them; `comments` still names them all. */
export const EMBEDDED_COMMENTS = 50;
export const EMBEDDED_ANSWERS = 20;

/** A post as the feed shows it: authors, institution, reactions and the newest comments spelled out. */
function postView(store: DocumentStore, post: PostRecord & { _id: string; createdAt: string }, userView: UserView) {
  const profile = store.get<ProfileDoc>(Collections.profiles, post.profile);
  const institution = post.institution
    ? store.get<InstitutionRecord>(Collections.institutions, post.institution)
    : null;
  const comments = store.find<PostCommentRecord>(POST_COMMENTS, { post: post._id }, { sort: { createdAt: 1 } });
  const commentView = (c: (typeof comments)[number]) => ({ ...c, userAsObject: userView(c.user) });
  const topLevel = comments.filter((c) => c.flag === 'comment');
  // The newest comments and answers only, oldest first: a flood of them does not swell every read of the feed.
  const embedded = topLevel.slice(-EMBEDDED_COMMENTS);
  return {
    ...post,
    comments: topLevel.map((c) => c._id),
    userAsObject: userView(post.user),
    profileAsObject: { _id: post.profile, showType: profile?.showType ?? '' },
    institutionAsObject: { _id: post.institution, name: institution?.name ?? '', profile: post.institution },
    upsAsObject: post.ups.map(userView),
    downsAsObject: post.downs.map(userView),
    starsAsObject: post.stars.map(userView),
    commentsAsObject: embedded.map((c) => ({
      ...commentView(c),
      answersAsObject: comments
        .filter((a) => a.parent === c._id)
        .slice(-EMBEDDED_ANSWERS)
        .map(commentView),
    })),
  };
}

const caller = (request: FastifyRequest) => ({
  user: request.userId as string,
  profile: request.requestingProfile as ProfileDoc,
});

/**
 * A shared list after a caller sent it whole: only the caller's own entry follows the sent
 * list (in when it names them, out when not); everyone else's entries stay as stored, so
 * concurrent writers lose nothing and nobody adds or removes another's entry.
 */
export function ownEntryOf(stored: readonly string[], sent: readonly string[], user: string): string[] {
  const others = stored.filter((id) => id !== user);
  return sent.includes(user) ? [...others, user] : others;
}

/** The feed of the caller's institution: posts, comments, answers, and reactions that change the caller's own entry. */
export const feedRoutes: FastifyPluginAsync = async (app) => {
  const { store, limiters } = app.ctx;
  const commentWrites = new RateLimiter(POST_COMMENT_WRITES_PER_MINUTE, 60_000);
  limiters.push(commentWrites);

  /** A post of the caller's institution, or 404. */
  const visiblePost = (id: string, profile: ProfileDoc) => {
    const post = store.get<PostRecord>(POSTS, id);
    const institution = ownInstitutionOf(store, profile);
    if (!post || !institution || post.institution !== institution) throw notFound('POST_NOT_FOUND');
    return post;
  };
  /** One post as the caller reads it. */
  const shown = (request: FastifyRequest, post: PostRecord & { _id: string; createdAt: string }) =>
    postView(store, post, userViewFor(store, caller(request)));

  registerResource(app, {
    requiresProfile: true,
    access: acceptedUsers,
    routes: [
      route({
        method: 'GET',
        url: '/api/v3/post',
        handler: async (request) => {
          const { profile } = caller(request);
          // School staff read their school's feed while their link to it stands.
          const institution = ownInstitutionOf(store, profile);
          if (!institution) return { data: [] };
          const posts = store.find<PostRecord>(POSTS, { institution }, { sort: { createdAt: -1 } });
          const userView = userViewFor(store, caller(request));
          return { data: posts.map((post) => postView(store, post, userView)) };
        },
      }),
      withBody('POST', '/api/v3/post', POST_BODY, { errors: { '*': 'INVALID_POST' } }, async (request, reply) => {
        const { user, profile } = caller(request);
        const institution = ownInstitutionOf(store, profile);
        if (!institution) throw forbidden('NO_INSTITUTION');
        const body = request.body;
        // Author and institution are the caller's, whatever the body says.
        const post = store.insert<PostRecord>(POSTS, {
          title: body.title ?? '',
          content: body.content,
          user,
          profile: profile._id,
          institution,
          ups: [],
          downs: [],
          stars: [],
          comments: [],
        });
        return reply.code(201).send({ data: shown(request, post) });
      }),
      byId('PUT', '/api/v3/post/:id', { body: REACTION_BODY, errors: { '*': 'INVALID_REACTION' } }, async (request) => {
        const { user, profile } = caller(request);
        const { id } = request.params;
        // The schema lets one list through, and only one.
        const [[reaction, sent]] = Object.entries(request.body) as [[Reaction, string[]]];
        // Read and write in one transaction: two people reacting at once both count.
        const post = store.transaction(() => {
          const current = visiblePost(id, profile);
          return store.update<PostRecord>(POSTS, id, { [reaction]: ownEntryOf(current[reaction], sent, user) })!;
        });
        return { data: shown(request, post) };
      }),
      byId('DELETE', '/api/v3/post/:id', async (request) => {
        const { profile } = caller(request);
        const { id } = request.params;
        const post = visiblePost(id, profile);
        if (post.profile !== profile._id) throw forbidden('FORBIDDEN');
        store.transaction(() => {
          for (const c of store.find(POST_COMMENTS, { post: id })) store.remove(POST_COMMENTS, c._id);
          store.remove(POSTS, id);
        });
        return { data: true };
      }),
      ...(['/api/v3/postComment', '/api/v3/postComment/:id/answer'] as const).map((url) =>
        route({
          method: 'POST',
          url,
          body: COMMENT_BODY,
          errors: { '*': 'INVALID_COMMENT' },
          handler: async (request, reply) => {
            const { user, profile } = caller(request);
            const body = request.body;
            visiblePost(body.post, profile);
            // An answer names the comment it answers in its path.
            const parentId = pathParam(request, 'id') ?? null;
            if (parentId) {
              const parent = store.get<PostCommentRecord>(POST_COMMENTS, parentId);
              if (!parent || parent.post !== body.post || parent.flag !== 'comment')
                throw badRequest('INVALID_COMMENT');
            }
            if (!commentWrites.take(user)) throw new HttpError(429, 'TOO_MANY_REQUESTS');
            const comment = store.insert<PostCommentRecord>(POST_COMMENTS, {
              content: body.content,
              user,
              profile: profile._id,
              flag: parentId ? 'answer' : 'comment',
              post: body.post,
              parent: parentId,
              likes: [],
            });
            return reply.code(201).send({ data: comment });
          },
        }),
      ),
      byId(
        'PUT',
        '/api/v3/postComment/:id',
        { body: LIKES_BODY, errors: { '*': 'INVALID_LIKES' } },
        async (request) => {
          const { user, profile } = caller(request);
          const { id } = request.params;
          const { likes } = request.body;
          const comment = store.transaction(() => {
            const current = store.get<PostCommentRecord>(POST_COMMENTS, id);
            if (!current) throw notFound('COMMENT_NOT_FOUND');
            visiblePost(current.post, profile);
            return store.update<PostCommentRecord>(POST_COMMENTS, id, {
              likes: ownEntryOf(current.likes, likes, user),
            })!;
          });
          return { data: comment };
        },
      ),
      byId('DELETE', '/api/v3/postComment/:id', async (request) => {
        const { user } = caller(request);
        const { id } = request.params;
        const comment = store.get<PostCommentRecord>(POST_COMMENTS, id);
        if (!comment) throw notFound('COMMENT_NOT_FOUND');
        // Comments and answers go by user, whichever profile wrote them.
        if (comment.user !== user) throw forbidden('FORBIDDEN');
        store.transaction(() => {
          for (const a of store.find(POST_COMMENTS, { parent: id })) store.remove(POST_COMMENTS, a._id);
          store.remove(POST_COMMENTS, id);
        });
        return { data: true };
      }),
    ],
  });
};
