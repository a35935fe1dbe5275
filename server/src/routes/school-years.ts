/*
 * Serves the school calendar over HTTP: school years, the periods that divide them, and the
 * records that open a school year for one school. The access functions work out the caller's reach
 * from the profile, the stored record and, when creating, the body; the handlers then check the
 * data against the store and write it. A period hangs from its school year and a school year from
 * a network (its `county`), so rights over a period are found by climbing that chain. Writes that
 * touch a year and its periods together share one transaction. A period's status is worked out
 * from its dates when it is written and stored with it.
 */
import type { FastifyPluginAsync } from 'fastify';
import { classroomsOf, isManager, isStaff, type Reach, reaches, schoolsOf, within } from '../access.js';
import { Type } from '@sinclair/typebox';
import {
  bodyText,
  pathParam,
  registerResource,
  route,
  withinScope,
  byId,
  withBody,
  listPage,
} from '../http/resource.js';
import '../context.js';
import { DATE_TIME, PAGE_QUERY, queryKeys, stringEnum } from '../schemas/index.js';
import { HttpError, badRequest, forbidden, notFound } from '../errors.js';
import { Collections, type InstitutionRecord, type ProfileDoc } from '../models.js';
import { queryFlag } from '../query.js';
import {
  SchoolCollections,
  type ClassroomRecord,
  type Doc,
  type PeriodRecord,
  type SchoolYearClassroomRecord,
  type SchoolYearRecord,
} from '../school-records.js';
import { parsePagination, type DocumentStore } from '../store/index.js';
import { networksOf } from './institutions.js';
import { schoolYearClassroomView } from './school-structure.js';

/**
 * Answers 409 when a delete is refused because other records still point at the one to be removed.
 */
const conflict = (message: string): HttpError => new HttpError(409, message);

/** How many periods each regime divides a school year into. */
export const PERIODS_OF_REGIME: Readonly<Record<string, number>> = Object.freeze({ reg: 1, bi: 4, tri: 3, sem: 2 });

/**
 * Needs the same keys as `PERIODS_OF_REGIME`: `insertPeriods` builds the stored names from it, and
 * a regime missing here would put "undefined" into them.
 */
const PERIOD_NAMES: Readonly<Record<string, string>> = {
  reg: 'Registro Avaliativo',
  bi: 'Bimestre',
  tri: 'Trimestre',
  sem: 'Semestre',
};

/** A school year as its pages read it: attachments always a list. */
interface SchoolYearFields extends SchoolYearRecord {
  /**
   * May be absent on a stored year; reading one year fills in an empty list, and the
   * `hasAttachment` filter counts absence as none.
   */
  attachments?: { name: string; link: string; createdAt: string }[];
  /**
   * The id of the profile that created the year, taken from the request's profile.
   */
  createdBy?: string;
}
type SchoolYearDoc = Doc<SchoolYearFields>;

const ID = Type.String({ minLength: 1, maxLength: 64 });
/**
 * Null stands for a date not yet set; it is stored on the period as an empty text.
 */
const NULLABLE_DATE = Type.Union([DATE_TIME, Type.Null()]);
/**
 * Built from the keys of the count table, so a regime added there is accepted here at once. It
 * then also needs a name in `PERIOD_NAMES`, and the limit of 4 periods in the bodies must still
 * fit it.
 */
const REGIME = stringEnum(Object.keys(PERIODS_OF_REGIME));

/**
 * One end of a period as the creation body sends it. The handler reads just `start`; a title is
 * accepted but not stored.
 */
const MARK = Type.Object(
  { title: Type.Optional(Type.String({ maxLength: 100 })), start: NULLABLE_DATE },
  { additionalProperties: false },
);

/**
 * The schema lets `periods` be left out, but the handler then takes an empty list, which
 * `checkSpans` refuses because each regime needs at least one period.
 */
const NEW_YEAR = Type.Object(
  {
    year: DATE_TIME,
    regime: REGIME,
    county: ID,
    createdBy: Type.Optional(ID),
    periods: Type.Optional(
      Type.Array(Type.Object({ startPeriod: MARK, endPeriod: MARK }, { additionalProperties: false }), {
        maxItems: 4,
      }),
    ),
  },
  { additionalProperties: false },
);

/**
 * A saved list replaces the stored one whole, so a caller must send the attachments it wants to
 * keep. An entry without `createdAt` gets the time of saving.
 */
const ATTACHMENTS = Type.Array(
  Type.Object(
    {
      name: Type.String({ minLength: 1, maxLength: 200 }),
      link: Type.String({ pattern: '^https?://', maxLength: 2000 }),
      createdAt: Type.Optional(DATE_TIME),
    },
    { additionalProperties: false },
  ),
  { maxItems: 50 },
);

/**
 * `year` and `regime` must be sent on each change, while leaving out `periods` or `attachments`
 * keeps the stored ones. A row's `_id` says which stored period it changes.
 */
const YEAR_CHANGE = Type.Object(
  {
    year: DATE_TIME,
    regime: REGIME,
    periods: Type.Optional(
      Type.Array(
        Type.Object(
          { _id: Type.Optional(Type.Union([ID, Type.Null()])), start: NULLABLE_DATE, end: NULLABLE_DATE },
          { additionalProperties: false },
        ),
        { maxItems: 4 },
      ),
    ),
    attachments: Type.Optional(ATTACHMENTS),
  },
  { additionalProperties: false },
);

/**
 * Neither date may be null here, unlike in the bodies of a whole year, so this route cannot clear
 * a date.
 */
const PERIOD_CHANGE = Type.Object({ startDate: DATE_TIME, endDate: DATE_TIME }, { additionalProperties: false });

/**
 * Shared by creation and change. A change must repeat the school it already has, or it is refused.
 */
const SCHOOL_YEAR_CLASSROOM = Type.Object({ school: ID, schoolYear: ID }, { additionalProperties: false });

const DATE_ERRORS = { '*': 'INVALID_BODY', year: 'INVALID_YEAR', regime: 'INVALID_REGIME', periods: 'INVALID_PERIODS' };

/** A period's state at a moment: running, over, or still to come. */
export function periodStatus(start: string | null, end: string | null, now = Date.now()): PeriodRecord['status'] {
  // A missing date becomes NaN, and each comparison with NaN is false, so the tests below fall
  // through without a separate null check.
  const from = start ? Date.parse(start) : Number.NaN;
  const to = end ? Date.parse(end) : Number.NaN;
  // Tested first, so a past end closes the period even when the start is unknown. The end instant
  // itself already counts as over.
  if (to <= now) return 'closed';
  // For a period from 1 February to 30 April, 1 March gives `progress`, as does the exact start
  // instant.
  if (from <= now && now < to) return 'progress';
  // Also the answer when dates are missing: a start in the past with no end lands here, because
  // `now < NaN` is false.
  return 'waiting';
}

/** Refuses a span whose end comes before its start. */
function checkSpan(start: string | null | undefined, end: string | null | undefined): void {
  // Compares instants rather than texts, so different time offsets do not matter. Equal dates
  // pass, and so does a span with either date missing.
  if (start && end && Date.parse(end) < Date.parse(start)) throw badRequest('PERIOD_END_BEFORE_START');
}

/**
 * Throws 404 instead of returning undefined, so callers can use the result without a check of
 * their own.
 */
function yearOf(store: DocumentStore, id: string): SchoolYearDoc {
  const year = store.get<SchoolYearRecord>(SchoolCollections.schoolYears, id);
  if (!year) throw notFound();
  return year;
}

/**
 * Who may change a network's calendar: administrators, the network's managers and the
 * managers of its schools (the school area files its years under the network).
 */
function writesCalendarOf(store: DocumentStore, profile: ProfileDoc, county: string): boolean {
  if (profile.profileType === 'ProfileAdmin') return true;
  if (profile.profileType === 'ProfileCounty') {
    // A network's manager needs an accepted profile, and it must belong to this very network.
    return profile.status === 'accepted' && profile.institutionProfileId === county;
  }
  if (profile.profileType !== 'ProfileSchool') return false;
  const schools = schoolsOf(store, profile);
  // `schoolsOf` answers with the word `all` or a list of ids, so the word must be handled before
  // the list is searched.
  if (schools === 'all') return true;
  // One school in the network is enough. A school id with no stored institution yields undefined,
  // which matches no network.
  return schools.some((id) => store.get<InstitutionRecord>(Collections.institutions, id)?.county === county);
}

/**
 * The networks whose calendars a profile reads: all for administrators; for staff the
 * networks they work for (a school's staff, its network); for a family or a student the
 * network of its accepted profile and the networks of its enrollments' schools.
 */
function calendarsOf(store: DocumentStore, profile: ProfileDoc): Reach {
  if (isStaff(profile)) return networksOf(store, profile);
  // A profile that is neither staff, parent nor student gets an empty reach, so it sees no
  // calendar rather than an error.
  if (profile.profileType !== 'ProfileParent' && profile.profileType !== 'ProfileStudent') return [];
  // The header reads the profile's own network first, with or without a child there yet.
  const own = profile.status === 'accepted' && profile.institutionProfileId ? [profile.institutionProfileId] : [];
  const rooms = classroomsOf(store, profile);
  if (rooms === 'all') return 'all';
  // Classes lead to schools and schools to networks. The empty checks skip a query that could
  // match nothing.
  const schools = rooms.length
    ? store.find<ClassroomRecord>(SchoolCollections.classrooms, { _id: { $in: rooms } }).map((c) => c.school)
    : [];
  // Several children in one school would repeat its id, hence the set; schools without a network
  // are dropped.
  const networks = schools.length
    ? store
        .find<InstitutionRecord>(Collections.institutions, { _id: { $in: [...new Set(schools)] } })
        .map((s) => s.county)
        .filter((c): c is string => !!c)
    : [];
  // A profile of network A with enrollments in schools of A and B gets [A, B]: duplicates go and
  // its own network stays first.
  return [...new Set([...own, ...networks])];
}

/** Whether a profile reads a school year's calendar: the year and its periods. */
function readsYear(store: DocumentStore, profile: ProfileDoc, year: string): boolean {
  // An unknown year gives false here, not a 404. Callers that want the 404 must call `yearOf`
  // first, as the school year access does.
  const county = store.get<SchoolYearRecord>(SchoolCollections.schoolYears, year)?.county;
  return county !== undefined && reaches(calendarsOf(store, profile), county);
}

/** Who may open or change a school's school-year classes: its managers, its network's, administrators. */
function writesSchool(store: DocumentStore, profile: ProfileDoc, school: string): boolean {
  // Reach alone is not enough, because `schoolsOf` also answers for professors, who may read a
  // school's classes.
  return isManager(profile) && reaches(schoolsOf(store, profile), school);
}

/**
 * Picks the periods of the regime held by the `year` passed in. The year change relies on this by
 * passing the year as it was before the update.
 */
function periodsOfYear(store: DocumentStore, year: SchoolYearDoc): Doc<PeriodRecord>[] {
  return store.find<PeriodRecord>(
    SchoolCollections.periods,
    { schoolYear: year._id, regime: year.regime },
    { sort: 'index' },
  );
}

function insertPeriods(
  store: DocumentStore,
  year: string,
  regime: string,
  spans: readonly { start: string | null; end: string | null }[],
): void {
  // Position in the list becomes the stored `index` and the number in the name, so rows must come
  // in calendar order. For `bi`, the first row is index 0 and is named "1º Bimestre"; the single
  // `reg` period carries no number.
  spans.forEach(({ start, end }, index) => {
    store.insert<PeriodRecord>(SchoolCollections.periods, {
      schoolYear: year,
      regime,
      index,
      name: regime === 'reg' ? PERIOD_NAMES[regime] : `${index + 1}º ${PERIOD_NAMES[regime]}`,
      status: periodStatus(start, end),
      start: { start: start ?? '' },
      end: { start: end ?? '' },
    } as PeriodRecord);
  });
}

/** The rows of a school year's periods must match its regime's count. */
function checkSpans(regime: string, spans: readonly { start: string | null; end: string | null }[]): void {
  // The count must match exactly: `tri` takes 3 rows, and 2 or 4 are refused.
  if (spans.length !== PERIODS_OF_REGIME[regime]) throw badRequest('INVALID_PERIODS');
  for (const { start, end } of spans) checkSpan(start, end);
}

/**
 * The school calendar: school years with their periods, one period, and the school-year
 * classes that open a school year for a school unit.
 */
export const schoolYearRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.ctx;

  // --- school years -----------------------------------------------------------------

  registerResource(app, {
    requiresProfile: true,
    access: ({ request, profile, action }) => {
      const asking = profile as ProfileDoc;
      const id = pathParam(request, 'id');
      if (action === 'read') {
        // Without an id this is the list, so the answer is a limit on `county` rather than a yes
        // or no.
        if (!id) return within(calendarsOf(store, asking), 'county');
        // An unknown year answers 404 before any refusal.
        yearOf(store, id);
        return readsYear(store, asking, id);
      }
      // For an existing year the network comes from the stored record, and the body's `county`
      // counts just when creating, where there is no stored year to ask.
      const county = id ? yearOf(store, id).county : bodyText(request, 'county');
      return county !== undefined && writesCalendarOf(store, asking, county);
    },
    routes: [
      listPage(
        '/api/v3/schoolYear',
        { filters: { county: 'county', status: 'status', regime: 'regime' } },
        async (request, _reply, { filter }) => {
          const { page, limit } = parsePagination(request.query.pagination);
          return store.page<SchoolYearRecord>(SchoolCollections.schoolYears, { filter, page, limit, sort: '-year' });
        },
      ),
      byId('GET', '/api/v3/schoolYear/:id', async (request) => {
        const year = yearOf(store, request.params.id);
        // The empty list comes before the spread so that stored attachments, when there are some,
        // replace it.
        return { data: { attachments: [], ...year } };
      }),
      byId(
        'GET',
        '/api/v3/schoolYear/:id/periods',
        { filters: { regime: 'regime' }, querystring: PAGE_QUERY },
        async (request, _reply, { filter }) => {
          const year = yearOf(store, request.params.id);
          const { page, limit } = parsePagination(request.query.pagination, { page: 1, limit: 100 });
          // The order of the spread matters: the year's own regime is the default, a `regime` in
          // the query replaces it, and `schoolYear` comes last so no filter can point at another
          // year.
          return store.page<PeriodRecord>(SchoolCollections.periods, {
            filter: { regime: year.regime, ...filter, schoolYear: year._id },
            page,
            limit,
            sort: 'index',
          });
        },
      ),
      withBody('POST', '/api/v3/schoolYear', NEW_YEAR, { errors: DATE_ERRORS }, async (request) => {
        const body = request.body;
        const network = store.get<InstitutionRecord>(Collections.institutions, body.county);
        // Needed even after the access check, since an administrator passes that check with
        // whatever id the body names.
        if (!network || network.type !== 'county') throw badRequest('INVALID_COUNTY');
        const spans = (body.periods ?? []).map((p) => ({ start: p.startPeriod.start, end: p.endPeriod.start }));
        checkSpans(body.regime, spans);
        // The year and its periods are stored together, so a failure midway leaves no year without
        // periods. The name uses the UTC year, so 2025-01-01T00:00:00Z gives "2025" whatever the
        // server's time zone.
        const year = store.transaction(() => {
          const created = store.insert<SchoolYearFields>(SchoolCollections.schoolYears, {
            county: body.county,
            name: String(new Date(body.year).getUTCFullYear()),
            year: body.year,
            regime: body.regime,
            status: 'waiting',
            attachments: [],
            // The author is the profile that asks, whatever the body names.
            createdBy: (request.requestingProfile as ProfileDoc)._id,
          });
          insertPeriods(store, created._id, body.regime, spans);
          return created;
        });
        return { data: year };
      }),
      byId('PUT', '/api/v3/schoolYear/:id', { body: YEAR_CHANGE, errors: DATE_ERRORS }, async (request) => {
        // This copy keeps the old regime throughout the handler; the comparison and the lookup of
        // held periods below depend on that.
        const year = yearOf(store, request.params.id);
        const body = request.body;
        const updated = store.transaction(() => {
          if (body.periods) {
            // Runs before the first write, so bad rows change nothing.
            checkSpans(body.regime, body.periods);
            const held = periodsOfYear(store, year);
            const sameRegime = body.regime === year.regime;
            // A row with a null or missing id matches no held period, and under a changed regime
            // no row matches.
            const known = (id: string | null | undefined) => sameRegime && held.find((p) => p._id === id);
            // Updating in place keeps the period ids that frequencies and evaluative matrixes
            // refer to, along with each period's name and index. It takes just one row without a
            // known id to replace the whole set: four `bi` rows with three known ids give four new
            // periods.
            if (sameRegime && body.periods.every((row) => known(row._id))) {
              for (const row of body.periods) {
                store.update<PeriodRecord>(SchoolCollections.periods, row._id as string, {
                  start: { start: row.start ?? '' },
                  end: { start: row.end ?? '' },
                  status: periodStatus(row.start, row.end),
                });
              }
            } else {
              // Another division of the year: its periods start again from these rows.
              for (const period of held) store.remove(SchoolCollections.periods, period._id);
              // Takes the regime from the body, because the stored year still has the old one
              // until the update below.
              insertPeriods(store, year._id, body.regime, body.periods);
            }
          }
          // An empty `attachments` list is still truthy, so sending one clears the stored
          // attachments, while leaving the field out keeps them.
          return store.update<SchoolYearFields>(SchoolCollections.schoolYears, year._id, {
            year: body.year,
            name: String(new Date(body.year).getUTCFullYear()),
            regime: body.regime,
            ...(body.attachments
              ? {
                  attachments: body.attachments.map((a) => ({
                    name: a.name,
                    link: a.link,
                    createdAt: a.createdAt ?? new Date().toISOString(),
                  })),
                }
              : {}),
          });
        });
        return { data: updated };
      }),
      byId('DELETE', '/api/v3/schoolYear/:id', async (request) => {
        const year = yearOf(store, request.params.id);
        // Both use checks come before the transaction, so a refused delete has touched nothing.
        if (store.count(SchoolCollections.schoolYearClassrooms, { schoolYear: year._id }) > 0) {
          throw conflict('SCHOOL_YEAR_IN_USE');
        }
        // An institution may also name this year as its current one, which blocks the delete with
        // the same code.
        if (store.count(Collections.institutions, { currentYear: year._id }) > 0) throw conflict('SCHOOL_YEAR_IN_USE');
        store.transaction(() => {
          // Searches by year alone, not through `periodsOfYear`, so periods of a regime other than
          // the year's present one are removed too.
          for (const period of store.find<PeriodRecord>(SchoolCollections.periods, { schoolYear: year._id })) {
            store.remove(SchoolCollections.periods, period._id);
          }
          store.remove(SchoolCollections.schoolYears, year._id);
        });
        return { data: year };
      }),
    ],
  });

  // --- one period -------------------------------------------------------------------

  const periodOf = (id: string): Doc<PeriodRecord> => {
    const period = store.get<PeriodRecord>(SchoolCollections.periods, id);
    // The access function below calls this too, so an unknown period answers 404 before rights are
    // looked at.
    if (!period) throw notFound();
    return period;
  };

  registerResource(app, {
    requiresProfile: true,
    access: ({ request, profile, action }) => {
      const period = periodOf(pathParam(request, 'id') ?? '');
      if (action === 'read') return readsYear(store, profile as ProfileDoc, period.schoolYear);
      // Uses a plain read instead of `yearOf`: a period whose year no longer exists is refused,
      // not reported as not found.
      const year = store.get<SchoolYearRecord>(SchoolCollections.schoolYears, period.schoolYear);
      return !!year && writesCalendarOf(store, profile as ProfileDoc, year.county);
    },
    routes: [
      byId('GET', '/api/v3/period/:id', async (request) => ({ data: periodOf(request.params.id) })),
      byId('PUT', '/api/v3/period/:id', { body: PERIOD_CHANGE, errors: { '*': 'INVALID_DATE' } }, async (request) => {
        const { startDate, endDate } = request.body;
        checkSpan(startDate, endDate);
        // The status must be written with the dates, as it is stored and would otherwise still
        // describe the old span. Name, index and regime stay as they were.
        const period = store.update<PeriodRecord>(SchoolCollections.periods, request.params.id, {
          start: { start: startDate },
          end: { start: endDate },
          status: periodStatus(startDate, endDate),
        });
        return { data: period };
      }),
      byId('DELETE', '/api/v3/period/:id', async (request) => {
        const period = periodOf(request.params.id);
        // Both collections refer to periods by id, so one record in either is enough to keep the
        // period.
        for (const collection of [SchoolCollections.frequencies, SchoolCollections.evaluativeMatrixes]) {
          if (store.count(collection, { period: period._id }) > 0) throw conflict('PERIOD_IN_USE');
        }
        store.remove(SchoolCollections.periods, period._id);
        return { data: period };
      }),
    ],
  });

  // --- school-year classes ----------------------------------------------------------

  const sycOf = (id: string): Doc<SchoolYearClassroomRecord> => {
    const syc = store.get<SchoolYearClassroomRecord>(SchoolCollections.schoolYearClassrooms, id);
    if (!syc) throw notFound();
    return syc;
  };

  /** The body's school and year must exist, and the year must be of the school's network. */
  const checkOpening = (body: { school: string; schoolYear: string }): void => {
    const school = store.get<InstitutionRecord>(Collections.institutions, body.school);
    if (!school || school.type !== 'school') throw badRequest('INVALID_SCHOOL');
    const year = store.get<SchoolYearRecord>(SchoolCollections.schoolYears, body.schoolYear);
    // The year must belong to the school's own network: a school of network A cannot open a year
    // of network B.
    if (!year || year.county !== school.county) throw badRequest('INVALID_SCHOOL_YEAR');
  };

  registerResource(app, {
    requiresProfile: true,
    access: ({ request, profile, action }) => {
      const asking = profile as ProfileDoc;
      if (!isStaff(asking)) return false;
      const id = pathParam(request, 'id');
      if (action === 'read') {
        // The list is limited to rows whose `school` the caller reaches; the handler applies this
        // through `withinScope`.
        if (!id) return within(schoolsOf(store, asking), 'school');
        return reaches(schoolsOf(store, asking), sycOf(id).school);
      }
      // Checks the school of the stored record first, so naming one's own school in the body gives
      // no right over another school's record.
      if (id && !writesSchool(store, asking, sycOf(id).school)) return false;
      const school = bodyText(request, 'school');
      // When creating, this is the check that decides, as there is no stored record yet. A body
      // without a school passes here and is left to the body schema, which requires one; a delete
      // has been settled by the line above.
      if (school !== undefined && !writesSchool(store, asking, school)) throw forbidden('FORBIDDEN');
      return true;
    },
    routes: [
      route({
        method: 'GET',
        url: '/api/v3/schoolYearClassroom',
        filters: { school: 'school', schoolYear: 'schoolYear' },
        querystring: queryKeys('pagination', 'status', 'hasAttachment', 'hasClassrooms'),
        handler: async (request, _reply, { filter, scope }) => {
          const query = request.query;
          const { page, limit } = parsePagination(query.pagination);
          // An empty `status` counts as not given, so it does not filter out all rows.
          const status = typeof query.status === 'string' && query.status ? query.status : undefined;
          const hasAttachment = queryFlag(query, 'hasAttachment');
          const hasClassrooms = queryFlag(query, 'hasClassrooms');
          // The filters below need the joined year and the class list, which the stored record
          // does not hold. All rows in reach are therefore read and joined first, and paging comes
          // after.
          const rows = store
            .find<SchoolYearClassroomRecord>(SchoolCollections.schoolYearClassrooms, withinScope(filter, scope), {
              sort: 'createdAt',
            })
            .map((doc) => schoolYearClassroomView(store, doc))
            .filter((row) => {
              const year = row['schoolYear'] as { _id: string; status?: string };
              // The view's year object leaves out attachments, so the full record is read again to
              // count them.
              const full = store.get<SchoolYearFields>(SchoolCollections.schoolYears, year._id);
              const classes = row['classrooms'] as unknown[];
              // `status` is compared with the school year's status, not the row's own, so a row
              // whose year is not found drops out once a status is asked. An undefined flag lets
              // both kinds through, while false asks for rows that have none.
              return (
                (status === undefined || year.status === status) &&
                (hasAttachment === undefined || (full?.attachments?.length ?? 0) > 0 === hasAttachment) &&
                (hasClassrooms === undefined || classes.length > 0 === hasClassrooms)
              );
            });
          // Page 2 with a limit of 20 takes rows 20 to 39 counted from 0. The total counts the
          // rows left after filtering, and a page past the end is empty.
          return {
            data: rows.slice((page - 1) * limit, page * limit),
            metadata: { page, limit, total: rows.length },
          };
        },
      }),
      byId('GET', '/api/v3/schoolYearClassroom/:id', async (request) => ({
        data: schoolYearClassroomView(store, sycOf(request.params.id)),
      })),
      withBody('POST', '/api/v3/schoolYearClassroom', SCHOOL_YEAR_CLASSROOM, async (request) => {
        const body = request.body;
        checkOpening(body);
        const syc = store.insert<SchoolYearClassroomRecord>(SchoolCollections.schoolYearClassrooms, {
          school: body.school,
          schoolYear: body.schoolYear,
          status: 'progress',
        });
        return { data: schoolYearClassroomView(store, syc) };
      }),
      byId('PUT', '/api/v3/schoolYearClassroom/:id', { body: SCHOOL_YEAR_CLASSROOM }, async (request) => {
        const body = request.body;
        const held = sycOf(request.params.id);
        // A school-year class stays with its school; only its year changes.
        if (body.school !== held.school) throw badRequest('INVALID_SCHOOL');
        // With the school already known to be unchanged, this mainly proves that the new year
        // exists and belongs to the school's network.
        checkOpening(body);
        const syc = store.update<SchoolYearClassroomRecord>(SchoolCollections.schoolYearClassrooms, held._id, {
          schoolYear: body.schoolYear,
        })!;
        return { data: schoolYearClassroomView(store, syc) };
      }),
      byId('DELETE', '/api/v3/schoolYearClassroom/:id', async (request) => {
        const syc = sycOf(request.params.id);
        // Classes point at this record through `schoolYearClassroom`, so it can go just when no
        // class is left under it.
        if (
          store.count(SchoolCollections.classrooms, { schoolYearClassroom: syc._id } as Partial<ClassroomRecord>) > 0
        ) {
          throw conflict('SCHOOL_YEAR_CLASSROOM_IN_USE');
        }
        store.remove(SchoolCollections.schoolYearClassrooms, syc._id);
        return { data: syc };
      }),
    ],
  });
};
