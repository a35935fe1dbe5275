import type { FastifyPluginAsync } from 'fastify';
import { buildUserView, profilesOf } from '../auth/accounts.js';
import { requireUser } from '../auth/guard.js';
import '../context.js';
import { unauthorized } from '../errors.js';
import { Collections, type ProfileRecord, type UserRecord } from '../models.js';
import { parsePagination } from '../store/index.js';
import { resource, signedIn } from '../http/resource.js';

interface BuildQuery {
  profile?: string;
}

interface ListQuery {
  pagination?: string;
}

/** The signed-in user as the app rebuilds it after every sign-in, and their profiles. */
export const sessionRoutes: FastifyPluginAsync = async (app) => {
  const { store, tokens } = app.ctx;
  const callers = resource(app, { access: signedIn });

  // `profile` (the app's current profile) does not change the answer: the app picks the
  // current profile from the list itself.
  callers.get<{ Querystring: BuildQuery }>('/api/v3/user/build', async (request) => {
    const userId = requireUser(request);
    const user = store.get<UserRecord>(Collections.users, userId);
    if (!user) throw unauthorized('INVALID_TOKEN');
    return {
      data: buildUserView(store, user),
      fbaseToken: await tokens.issueCloudCustomToken(user._id, request.sessionId, request.sessionExpiresAt),
    };
  });

  callers.get<{ Querystring: ListQuery }>('/api/v3/profile/getAll', async (request) => {
    const userId = requireUser(request);
    if (request.query.pagination === undefined) return { data: profilesOf(store, userId) };
    const { page, limit } = parsePagination(request.query.pagination);
    return store.page<ProfileRecord>(Collections.profiles, { filter: { user: userId }, page, limit });
  });
};
