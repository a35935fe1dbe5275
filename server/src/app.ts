import { randomBytes } from 'node:crypto';
import { resolve } from 'node:path';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { registerAuthGuard } from './auth/guard.js';
import { sharedLimits } from './auth/shared-limits.js';
import { DEFAULT_SESSION_TTL_SECONDS, TokenService } from './auth/tokens.js';
import { cloudFileRoutes } from './cloud/files.js';
import { cloudRoutes } from './cloud/index.js';
import type { CloudQuota } from './cloud/quota.js';
import { signInEnded } from './cloud/sessions.js';
import { homeRoutes } from './routes/home.js';
import { feedRoutes } from './routes/feed.js';
import { chatRoutes } from './routes/chat.js';
import { contactRoutes } from './routes/contacts.js';
import type { ServerContext } from './context.js';
import { HttpError } from './errors.js';
import { clientErrorAnswer, frameworkErrorAnswer, frameworkFailure } from './http/error-answers.js';
import { registerInputGuard } from './http/input-guard.js';
import {
  CLASS_WRITES_PER_HOUR,
  CLASS_WRITES_PER_MINUTE,
  registerWriteBounds,
  type WriteBounds,
} from './http/write-bounds.js';
import { Collections, type UserRecord } from './models.js';
import { helpDeskRoutes } from './helpdesk/routes.js';
import { ticketRoutes } from './helpdesk/tickets.js';
import { institutionRoutes } from './routes/institutions.js';
import { academicRoutes } from './routes/academic.js';
import { attendanceRoutes } from './routes/attendance.js';
import { defaultMessageRoutes } from './routes/default-messages.js';
import { messageRoutes } from './routes/messages.js';
import { adminRoutes } from './routes/admin.js';
import { authRoutes } from './routes/auth.js';
import { brazilGeoRoutes } from './routes/brazil-geo.js';
import { catalogueRoutes } from './routes/catalogue.js';
import { classroomRoutes } from './routes/classrooms.js';
import { enrollmentRoutes } from './routes/enrollments.js';
import { gradeRoutes } from './routes/grades.js';
import { examRoutes } from './routes/exams.js';
import { mapRoutes } from './routes/maps.js';
import { permissionRoutes } from './routes/permissions.js';
import { staffRoutes } from './routes/staff.js';
import { permissionDefinitionRoutes } from './routes/permission-definitions.js';
import { profileLookupRoutes, profileRoutes } from './routes/profiles.js';
import { prospectRoutes } from './routes/prospects.js';
import { newsletterRoutes } from './routes/newsletter.js';
import { tipRoutes } from './routes/tips.js';
import { portalRoutes } from './routes/portals.js';
import { pushRoutes } from './routes/push.js';
import { registrationRoutes } from './routes/registration.js';
import { reportRoutes } from './routes/report.js';
import { schoolStructureRoutes } from './routes/school-structure.js';
import { schoolYearRoutes } from './routes/school-years.js';
import { sessionRoutes } from './routes/session.js';
import { settingsRoutes } from './routes/settings.js';
import { administratorRoutes, userRoutes } from './routes/users.js';
import { taskRoutes } from './routes/tasks.js';
import { informRoutes } from './routes/informs.js';
import { documentRoutes } from './routes/documents.js';
import { publicContentRoutes } from './routes/public-content.js';
import { inviteRoutes } from './routes/invites.js';
import { trainingRoutes } from './routes/training.js';
import { profileTrainingRoutes } from './routes/profile-training.js';
import { isEmpty, seedDemoData } from './seed/index.js';
import { registerSecurityHeaders, registerStaticSite, securityHeaders, type StaticSite } from './static-site.js';
import { DocumentStore, StoreError } from './store/index.js';
import { registerTestControl } from './test-control/index.js';

export interface AppOptions {
  /** SQLite file; ':memory:' (the default) keeps nothing. */
  dbFile?: string;
  /** Folder for files besides the database. */
  dataDir?: string;
  /** The built app, served at "/" when the folder exists. */
  staticDir?: string;
  /** Turns on the `/__test` control and the request log. */
  testControl?: boolean;
  /** Secret the token keys are derived from; random per instance when left out. */
  jwtSecret?: string;
  /** Password of the demo users; required with `seed`. */
  demoPassword?: string;
  /** Fill an empty database with the demo data when the server gets ready. */
  seed?: boolean;
  /** The address the app reaches the server at; the demo data's stored-file links name it. */
  publicUrl?: string;
  /** Lifetime of session tokens. */
  tokenTtlSeconds?: number;
  /** Writes a profile may make on the class-work routes (`write-bounds.ts`); false lifts the bound (load scripts). */
  classWrites?: WriteBounds | false;
  /**
   * The reverse proxies trusted to name the client in `X-Forwarded-For` (addresses or CIDR ranges);
   * none by default, so that every bound per client keys on the peer's own address.
   */
  trustProxy?: string[];
  /** What each user may keep and write in the cloud documents (`cloud/quota.ts`). */
  cloudQuota?: CloudQuota;
  /** The help-desk account the app's build is configured with; writes to `api/v2` then need it. */
  helpDesk?: { login: string; password: string };
  logger?: FastifyServerOptions['logger'];
}

/**
 * Builds the stand-in server. Routes of each app area are plugins in `routes/`;
 * register new ones below.
 */
export function buildApp(options: AppOptions = {}): FastifyInstance {
  if (options.seed && !options.demoPassword) throw new Error('demoPassword is required to seed the demo data');

  // Every answer carries them, failures the framework answers itself included.
  const headers = securityHeaders();
  // Path values such as e-mail addresses may be long.
  const app = Fastify({
    logger: options.logger ?? false,
    frameworkErrors: frameworkErrorAnswer(headers),
    clientErrorHandler: clientErrorAnswer(headers),
    routerOptions: { maxParamLength: 1000 },
    ...(options.trustProxy?.length ? { trustProxy: options.trustProxy } : {}),
    // Parsed as JSON says; the input guard then refuses these keys with a message of its own.
    onProtoPoisoning: 'ignore',
    onConstructorPoisoning: 'ignore',
    // Bodies are checked as sent: no type coercion, no silently dropped fields.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, useDefaults: false } },
  });
  const store = new DocumentStore(options.dbFile ?? ':memory:');
  const testControl = options.testControl === true;
  const tokenVersion = (userId: string): number | undefined => {
    const user = store.get<UserRecord>(Collections.users, userId);
    return user ? (user.tokenVersion ?? 0) : undefined;
  };
  const shared = sharedLimits();
  const ctx: ServerContext = {
    store,
    tokens: new TokenService(
      options.jwtSecret ?? randomBytes(32).toString('hex'),
      options.tokenTtlSeconds ?? DEFAULT_SESSION_TTL_SECONDS,
      tokenVersion,
      (session) => signInEnded(store, session),
    ),
    dataDir: options.dataDir ?? '.data',
    testControl,
    helpDesk: options.helpDesk,
    limiters: [shared.lookups],
    shared,
    outbox: [],
  };
  app.decorate('ctx', ctx);
  app.addHook('onClose', async () => store.close());

  app.setErrorHandler((error: FastifyError | HttpError | StoreError, request, reply) => {
    if (error instanceof StoreError) return reply.code(400).send({ message: error.code });
    const status = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) {
      request.log.error(error);
      return reply.code(status).send({ message: testControl ? error.message : 'INTERNAL_ERROR' });
    }
    // The framework's own failures (a body it cannot parse, over its limit…) say a code too.
    if (!(error instanceof HttpError)) {
      const failure = frameworkFailure(error);
      return reply.code(failure.status).send({ message: failure.code });
    }
    return reply.code(status).send({ message: error.message });
  });

  registerSecurityHeaders(app, headers);
  // The folder may appear later (a build still running): files are looked up per request.
  const site: StaticSite | undefined = options.staticDir
    ? registerStaticSite(app, resolve(options.staticDir))
    : undefined;
  app.setNotFoundHandler(async (request, reply) => {
    if (site?.serve(request, reply)) return reply;
    return reply.code(404).send({ message: 'NOT_FOUND' });
  });

  // Order matters: the test control's faults come before authentication.
  if (testControl) registerTestControl(app);
  registerInputGuard(app);
  registerAuthGuard(app);
  if (options.classWrites !== false) {
    registerWriteBounds(
      app,
      options.classWrites ?? { perMinute: CLASS_WRITES_PER_MINUTE, perHour: CLASS_WRITES_PER_HOUR },
    );
  }

  if (options.seed) {
    const password = options.demoPassword as string;
    app.addHook('onReady', async () => {
      if (isEmpty(store)) await seedDemoData(store, { password, origin: options.publicUrl });
    });
  }

  void app.register(authRoutes);
  void app.register(registrationRoutes);
  void app.register(sessionRoutes);
  void app.register(settingsRoutes);
  void app.register(userRoutes);
  void app.register(administratorRoutes);
  void app.register(pushRoutes);
  void app.register(contactRoutes);
  void app.register(cloudRoutes, { quota: options.cloudQuota });
  void app.register(cloudFileRoutes, {
    dir: (options.dbFile ?? ':memory:') === ':memory:' ? undefined : resolve(ctx.dataDir, 'cloud-files'),
  });
  void app.register(adminRoutes);
  void app.register(reportRoutes);
  void app.register(helpDeskRoutes);
  void app.register(ticketRoutes);

  void app.register(profileRoutes);
  void app.register(institutionRoutes);
  void app.register(schoolStructureRoutes);
  void app.register(schoolYearRoutes);
  void app.register(classroomRoutes);
  void app.register(enrollmentRoutes);
  void app.register(academicRoutes);
  void app.register(attendanceRoutes);
  void app.register(defaultMessageRoutes);
  void app.register(messageRoutes);
  void app.register(gradeRoutes);
  void app.register(examRoutes);
  void app.register(taskRoutes);
  void app.register(informRoutes);
  void app.register(documentRoutes);
  void app.register(publicContentRoutes);
  void app.register(inviteRoutes);
  void app.register(trainingRoutes);
  void app.register(profileTrainingRoutes);
  void app.register(catalogueRoutes);
  void app.register(permissionRoutes);
  void app.register(staffRoutes);
  void app.register(permissionDefinitionRoutes);
  void app.register(mapRoutes);
  void app.register(homeRoutes);
  void app.register(feedRoutes);
  void app.register(chatRoutes);
  void app.register(prospectRoutes);
  void app.register(newsletterRoutes);
  void app.register(tipRoutes);
  void app.register(portalRoutes);

  // Keep last: these serve their look-ups only where no other area does.
  void app.register(profileLookupRoutes);
  void app.register(brazilGeoRoutes);

  return app;
}
