/*
 * Registers the test routes that act on stored records: the outbox, the rate limiters, reset
 * tokens, contacts and family links. The outbox and the limiters are the app's own shared objects,
 * changed in place, while the other routes write through the store and leave out the checks a
 * user-facing page would go through. Family links are the most involved: enrollments are chosen
 * and sorted first, then the profile's network and the links are written in one transaction.
 */
import type { FastifyPluginAsync } from 'fastify';
import { findUserByShortName } from '../auth/accounts.js';
import '../context.js';
import { badRequest, notFound } from '../errors.js';
import {
  Collections,
  type ContactRecord,
  type ContactType,
  type InstitutionRecord,
  type ProfileRecord,
  type UserRecord,
} from '../models.js';
import { PASSWORD_RESETS, RESET_TTL_SECONDS, type PasswordResetRecord } from '../routes/registration.js';
import { PHONE_TYPES, objectBody, text } from '../routes/settings.js';
import { SchoolCollections, type ClassroomRecord, type EnrollmentRecord } from '../school-records.js';

type Body = Record<string, unknown> | null | undefined;

/**
 * The test control's records of the areas: what the stand-in would have sent, its rate
 * limits emptied, reset tokens, further contacts and family links made to measure.
 */
export const testRecordRoutes: FastifyPluginAsync = async (control) => {
  const { store, tokens, limiters, outbox } = control.ctx;

  control.get('/outbox', async () => ({ data: outbox }));
  control.delete('/outbox', async () => {
    // Emptied in place: the array belongs to the app's context, and a new one would leave other
    // holders with the old messages.
    outbox.length = 0;
    return { data: true };
  });

  control.delete('/rate-limits', async () => {
    for (const limiter of limiters) limiter.clear();
    return { data: true };
  });

  /** A reset token for a user, for links that expired or never existed in the outbox. */
  control.post<{ Body: Body }>('/reset-token', async (request) => {
    const body = objectBody(request.body, 'INVALID_BODY');
    const userId = text(body['userId'], 'userId', { required: true }).trim();
    const seconds = body['expiresInSeconds'] ?? RESET_TTL_SECONDS;
    // Negative values pass on purpose of the arithmetic below: -60 gives an `expiresAt` one minute
    // in the past, hence an expired link.
    if (typeof seconds !== 'number' || !Number.isFinite(seconds)) throw badRequest('INVALID_EXPIRY');
    const user = store.get<UserRecord>(Collections.users, userId);
    if (!user) throw badRequest('INVALID_USER_ID');
    // Stored before the token is issued, because the token carries this record's id.
    const reset = store.insert<PasswordResetRecord>(PASSWORD_RESETS, {
      user: user._id,
      expiresAt: Date.now() + seconds * 1000,
      usedAt: null,
      supersededAt: null,
    });
    // A user without a main phone gets a token with a null address.
    const phone = user.mainPhone ? store.get<ContactRecord>(Collections.contacts, user.mainPhone) : undefined;
    const token = await tokens.issueReset(user._id, reset._id, phone?.address ?? null, seconds);
    return { data: { token, path: `/auth/reset-password/${token}` } };
  });

  /** A further contact for a user (the contacts pages are elsewhere). */
  control.post<{ Body: Body }>('/contacts', async (request, reply) => {
    const body = objectBody(request.body);
    const user = typeof body['user'] === 'string' ? store.get<UserRecord>(Collections.users, body['user']) : undefined;
    if (!user) throw badRequest('INVALID_USER');
    const type = body['type'];
    if (type !== 'email' && !PHONE_TYPES.includes(type as string)) throw badRequest('INVALID_TYPE');
    const contact = store.insert<ContactRecord>(Collections.contacts, {
      type: type as ContactType,
      address: text(body['address'], 'address', { required: true }),
      checked: body['checked'] === true,
      user: user._id,
    });
    return reply.code(201).send({ data: contact });
  });

  /**
   * Links a user's family profile to the first `count` enrollments by name (or to those of
   * the `cgms` given), in the network of the first one; the first `accepted` are accepted, the rest wait.
   */
  control.post('/enrollment-parent', async (request, reply) => {
    const body = (request.body ?? {}) as { shortName?: unknown; count?: unknown; accepted?: unknown; cgms?: unknown };
    // Turned into text, so that 1280001 and "1280001" in the request both match the stored value,
    // which is compared as text too.
    const cgms = Array.isArray(body.cgms) ? body.cgms.map(String) : undefined;
    // Without `count` the number of `cgms` is used; without either, `Number(undefined)` is NaN and
    // the integer test below answers 400.
    const count = Number(body.count ?? cgms?.length);
    // Left out, all the links are accepted. With `count` 5 and `accepted` 3, the indexes 0 to 2
    // become accepted and 3 and 4 wait.
    const accepted = Number(body.accepted ?? count);
    if (typeof body.shortName !== 'string' || !Number.isInteger(count) || count < 1 || count > 500) {
      throw badRequest('INVALID_BODY');
    }
    const user = findUserByShortName(store, body.shortName);
    const profile = user
      ? store.findOne<ProfileRecord>(Collections.profiles, { user: user._id, profileType: 'ProfileParent' })
      : undefined;
    if (!profile) throw notFound('PROFILE_NOT_FOUND');
    const enrollments = store
      .find<EnrollmentRecord>(SchoolCollections.enrollments, {})
      .filter((enrollment) => !cgms || cgms.includes(String(enrollment.basic.cgm)))
      .sort((a, b) => a.basic.nome_do_aluno.localeCompare(b.basic.nome_do_aluno))
      .slice(0, count);
    // The network is reached in steps, from the first enrollment to its class, the class's school
    // and that school's `county`.
    const school = store.get<ClassroomRecord>(SchoolCollections.classrooms, enrollments[0]!.classroom)?.school;
    const network = school ? store.get<InstitutionRecord>(Collections.institutions, school)?.county : undefined;
    // One transaction, so the profile cannot gain its network while the links fail, or the
    // reverse. A network already set on the profile is kept.
    const created = store.transaction(() => {
      if (!profile.institutionProfileId && network) {
        store.update<ProfileRecord>(Collections.profiles, profile._id, { institutionProfileId: network });
      }
      return enrollments.map((enrollment, index) =>
        store.insert(SchoolCollections.enrollmentParents, {
          enrollment: enrollment._id,
          parent: profile._id,
          status: index < accepted ? 'accepted' : 'waiting',
        }),
      );
    });
    return reply.code(201).send({ data: { profile: profile._id, accesses: created } });
  });
};
