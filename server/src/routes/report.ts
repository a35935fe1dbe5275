/*
 * Answers read-only report requests about classes, students, schools, training courses and the
 * platform's own records, computing each table on demand from the document store. Apart from the
 * catalogue and the functionalities list, a handler first builds a Scope (store, requesting
 * profile, date window, raw query), then loads the record its id names, if it takes one, and
 * checks that the profile may see it. Only after that does it call a builder function, and the
 * builders check no access themselves, so that order has to be kept. Shared helpers fix the roster
 * order, the date filter and the reading of attendance marks, so different reports agree on the
 * same records.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { classroomsOf, enrollmentsOf, isManager, isStaff, reaches, schoolsOf } from '../access.js';
import '../context.js';
import { ID_PARAMS } from '../schemas/index.js';
import { badRequest, forbidden, notFound } from '../errors.js';
import {
  Collections,
  type ContactRecord,
  type InstitutionRecord,
  type ProfileDoc,
  type UserRecord,
} from '../models.js';
import {
  SchoolCollections,
  type ClassroomProfessorRecord,
  type ClassroomRecord,
  type DisciplineRecord,
  type Doc,
  type EnrollmentRecord,
  type EnrollmentTaskRecord,
  type EnrollmentValuationRecord,
  type EvaluativeMatrixRecord,
  type FrequencyRecord,
  type PeriodRecord,
  type SchoolAuthorizationRecord,
  type SchoolYearClassroomRecord,
  type SchoolYearRecord,
  type TaskRecord,
  type ValuationRecord,
} from '../school-records.js';
import { REPORT_TYPES_COLLECTION, type ReportTypeRecord } from '../seed/report-types.js';
import { TicketCollections, type PlatformTicketRecord } from '../helpdesk/tickets.js';
import { DocumentCollections, type DocumentRecord } from './documents.js';
import { ProspectCollections, type DemoRecord, type InvoiceRecord } from './prospects.js';
import {
  TRAINING_KIND,
  TrainingCollections,
  type TrainingRecord,
  type TrainingSubscriptionRecord,
} from './training.js';
import type { DocumentStore } from '../store/index.js';
import { FUNCTIONALITY_COLLECTION, type FunctionalityRecord } from './admin.js';
import { personOfProfile } from './school-structure.js';
import { resource, signedIn, queryOf } from '../http/resource.js';

/** An ISO date, optionally with its time. */
const ISO_DATE = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})?)?$/;

/**
 * Both bounds are inclusive, in epoch milliseconds, and an open side is infinite. Null means that
 * no window was asked for, which inRange treats as accepting everything.
 */
type Range = { start: number; end: number } | null;

/** The `startDate`/`endDate` window of a report request: both ISO dates, or none. */
export function rangeOf(query: Record<string, unknown>): Range {
  const { startDate, endDate } = query;
  // Null is not the same as an infinite window: with null, inRange does not look at the date at
  // all, while with any window a stored date that does not parse is left out.
  if (startDate === undefined && endDate === undefined) return null;
  const parse = (value: unknown): number => {
    // Each test catches a different input: a repeated query parameter can arrive as an array,
    // "10/03/2024" fails the pattern, and "2024-13-01" fits the pattern but does not parse. All
    // end as the same bad request.
    if (typeof value !== 'string' || !ISO_DATE.test(value) || Number.isNaN(Date.parse(value))) {
      throw badRequest('INVALID_DATE');
    }
    return Date.parse(value);
  };
  // One bound alone is enough. With only startDate=2024-03-01 the window runs from midnight UTC of
  // that day to Infinity, because a date without a time parses as UTC midnight.
  const start = startDate === undefined ? -Infinity : parse(startDate);
  const end = endDate === undefined ? Infinity : parse(endDate);
  // Equal bounds are accepted and select a single instant; only a reversed window is refused.
  if (start > end) throw badRequest('INVALID_DATE');
  return { start, end };
}

/**
 * Compares parsed instants and not strings, so dates written with different offsets or precision
 * still compare correctly. A date that does not parse gives NaN, fails both comparisons and is
 * excluded when a window is set.
 */
const inRange = (range: Range, date: string): boolean =>
  !range || (Date.parse(date) >= range.start && Date.parse(date) <= range.end);

/** A student's mark on one lesson day: present, justified absence, absence, or not taken. */
function markOf(marks: Record<string, unknown> | undefined, cgm: string): 'C' | 'F' | 'f' | '-' {
  // The marks object is keyed by the student's cgm, with the suffixes _jus and _obs for the
  // justification and the observation. A missing or null entry means that attendance was not
  // taken, which is different from false or 0: those count as an absence.
  const value = marks?.[cgm];
  if (value === undefined || value === null) return '-';
  // Presence is exactly true or 1. Any other stored value, the string "1" included, falls through
  // to an absence, which becomes a justified "f" only when the _jus entry is exactly true.
  if (value === true || value === 1) return 'C';
  return marks?.[`${cgm}_jus`] === true ? 'f' : 'F';
}

/**
 * What a builder receives from scopeOf. The range is already validated; the raw query is kept for
 * parameters that a single report reads itself, such as ownerId.
 */
interface Scope {
  store: DocumentStore;
  profile: ProfileDoc;
  range: Range;
  query: Record<string, unknown>;
}

/**
 * Ascending by instant. The sort is stable, so records with the same date keep the order in which
 * the store returned them.
 */
const byDate = <T extends { date: string }>(a: T, b: T) => Date.parse(a.date) - Date.parse(b.date);

/**
 * The enrollments of a class ordered by roster number. The Number conversion matters when numbers
 * are held as text, since "10" would otherwise sort before "2". The per-student tables and the
 * matrix columns take their order from here.
 */
function rosterOf(store: DocumentStore, classroom: string): Doc<EnrollmentRecord>[] {
  return store
    .find<EnrollmentRecord>(SchoolCollections.enrollments, { classroom })
    .sort((a, b) => Number(a.basic.no) - Number(b.basic.no));
}

/**
 * Attendance records of a class inside the window, oldest first. The owner condition is added only
 * for a non-empty owner; without one, the records of every professor of the class are returned.
 */
function recordsOf(scope: Scope, classroom: string, owner?: string): Doc<FrequencyRecord>[] {
  return scope.store
    .find<FrequencyRecord>(SchoolCollections.frequencies, { classroom, ...(owner ? { owner } : {}) })
    .filter((record) => inRange(scope.range, record.date))
    .sort(byDate);
}

/**
 * One row per enrolled student and one column per attendance record. The column key is the
 * record's date in epoch milliseconds as a string, so a reader of the answer finds a cell by
 * parsing an entry of dates and looking up that number in the row.
 */
function attendanceGrid(scope: Scope, classroom: string, owner?: string) {
  const records = recordsOf(scope, classroom, owner);
  const dates = records.map((record) => record.date);
  const table = rosterOf(scope.store, classroom).map((enrollment) => {
    const cgm = String(enrollment.basic.cgm);
    const row: Record<string, unknown> = { no: enrollment.basic.no, name: enrollment.basic.nome_do_aluno };
    let absent = 0;
    for (const record of records) {
      // The marks sit in the first element of students. A record without that element yields "-"
      // for the whole class instead of failing.
      const mark = markOf(record.students?.[0], cgm);
      // Justified absences count too. Marks of C, F, f and - give absent = 2, because a lesson
      // that was not taken is not an absence.
      if (mark === 'F' || mark === 'f') absent += 1;
      row[String(Date.parse(record.date))] = mark;
    }
    row['absent'] = absent;
    return row;
  });
  return { table, dates };
}

/**
 * One row per written observation, ordered by lesson date and then by roster number. The roster is
 * loaded once, outside the loop over the records, and a student no longer on it does not appear
 * even if the record still holds a note.
 */
function observations(scope: Scope, classroom: string) {
  const roster = rosterOf(scope.store, classroom);
  const table = recordsOf(scope, classroom).flatMap((record) =>
    roster
      .map((enrollment) => ({ enrollment, desc: record.students?.[0]?.[`${enrollment.basic.cgm}_obs`] }))
      .filter(({ desc }) => typeof desc === 'string' && desc !== '')
      .map(({ enrollment, desc }) => ({
        date: record.date,
        owner: record.ownerName,
        no: enrollment.basic.no,
        name: enrollment.basic.nome_do_aluno,
        desc,
      })),
  );
  return { table };
}

/**
 * Joins the lesson content and its remark, dropping empty parts first so that no stray separator
 * appears: "Fractions" and "page 12" give "Fractions / page 12", while "Fractions" alone stays as
 * it is.
 */
function contents(scope: Scope, classroom: string) {
  const table = recordsOf(scope, classroom).map((record) => ({
    date: record.date,
    owner: record.ownerName,
    content: [record.content, record.obs].filter(Boolean).join(' / '),
  }));
  return { table };
}

/**
 * The class roster as it stands now; the date window has no effect on this list.
 */
function enrollmentsList(scope: Scope, classroom: string) {
  const table = rosterOf(scope.store, classroom).map((e) => ({
    no: e.basic.no,
    name: e.basic.nome_do_aluno,
    sit: e.basic.sit_da_matricula,
    cgm: e.basic.cgm,
  }));
  return { table };
}

/** One row per valuation of each matrix of the class (and one "MF" row), one column per student number. */
function matrices(scope: Scope, classroom: string) {
  // Each matrix goes through the same steps: resolve its valuations, give them short identifiers,
  // write one row per valuation while summing grades, then write the MF row and the relations that
  // explain the identifiers.
  const { store } = scope;
  const roster = rosterOf(store, classroom);
  const periodsInRange = (period: string) => {
    if (!scope.range) return true;
    const record = store.get<PeriodRecord>(SchoolCollections.periods, period);
    // A matrix is kept when either end of its period falls in the window, or when the period
    // record cannot be found. Both ends are objects whose start field carries the date.
    return !record || inRange(scope.range, record.start.start) || inRange(scope.range, record.end.start);
  };
  const found = store
    .find<EvaluativeMatrixRecord>(SchoolCollections.evaluativeMatrixes, { classroom })
    .filter((matrix) => periodsInRange(matrix.period));
  const studentKeys = roster.map((e) => String(e.basic.no));
  const table: Record<string, unknown>[] = [];
  const relations: Record<string, unknown>[] = [];
  for (const matrix of found) {
    const discipline = store.get<DisciplineRecord>(SchoolCollections.disciplines, matrix.discipline)?.name ?? '';
    // Regular valuations come before recoveries, and this order decides both the row order and the
    // numbering below. Ids whose valuation no longer exists are dropped before numbering, so the
    // identifiers have no gaps.
    const ids = [...(matrix.valuations ?? []), ...(matrix.recoveries ?? [])];
    const valuations = ids
      .map((id) => store.get<ValuationRecord>(SchoolCollections.valuations, id))
      .filter((v): v is Doc<ValuationRecord> => v !== undefined);
    // Identifiers are local to one matrix, so N1 appears again under another discipline. The map
    // must be complete before the relations are built, because a recovery refers to the valuations
    // it covers by these names.
    const identifier = new Map<string, string>();
    let n = 0;
    let r = 0;
    // The recovery flag of the valuation picks the prefix, not the list its id came from. Two
    // regular valuations and one recovery become N1, N2 and R1, each prefix having its own
    // counter.
    for (const v of valuations) identifier.set(v._id, v.recovery ? `R${++r}` : `N${++n}`);
    // Running total per student number, started again for each matrix. A key exists only once a
    // regular grade was found, which lets the MF row tell "no grade" from a total of zero.
    const sums = new Map<string, number>();
    for (const valuation of valuations) {
      const row: Record<string, unknown> = {
        discipline,
        type: identifier.get(valuation._id),
        weight: Number(valuation.weight.toFixed(2)),
      };
      for (const enrollment of roster) {
        const grade = store.findOne<EnrollmentValuationRecord>(SchoolCollections.enrollmentValuations, {
          valuation: valuation._id,
          enrollment: enrollment._id,
        });
        const key = String(enrollment.basic.no);
        row[key] = grade ? grade.value : '-';
        // A recovery grade is shown in its own row but never enters the total. Grades are added as
        // stored, with no multiplication by the weight.
        if (grade && !valuation.recovery) sums.set(key, (sums.get(key) ?? 0) + grade.value);
      }
      table.push(row);
    }
    const final: Record<string, unknown> = { discipline, type: 'MF', weight: '' };
    // Rounding happens once, on the finished sum, so floating-point residue does not show: grades
    // 0.1 and 0.2 give 0.3. A student whose only grade is 0 gets 0, and a student with no regular
    // grade gets "-".
    for (const key of studentKeys) final[key] = sums.has(key) ? Number((sums.get(key) as number).toFixed(2)) : '-';
    table.push(final);
    // A valuation is dated by its own date (its exam's day), none while it has no exam.
    const describe = (v: Doc<ValuationRecord>) => ({
      identifier: identifier.get(v._id),
      date: v.date ?? null,
      description: v.description,
    });
    // The legend for the short identifiers. A recovery also lists the identifiers of the
    // valuations it covers; a covered id that is not part of this matrix becomes an empty string,
    // so the list keeps its length.
    relations.push({
      discipline,
      valuations: valuations.filter((v) => !v.recovery).map(describe),
      recoveries: valuations
        .filter((v) => v.recovery)
        .map((v) => ({ ...describe(v), valuations: (v.covers ?? []).map((id) => identifier.get(id) ?? '') })),
    });
  }
  // The columns carry the display order because the row objects cannot: JavaScript enumerates
  // integer-like keys such as "1" and "2" before names such as discipline, whatever the insertion
  // order. With no matrix found, columns is empty as well.
  return { table, columns: table.length ? ['discipline', 'type', 'weight', ...studentKeys] : [], relations };
}

/**
 * One student's attendance, lesson by lesson. Lessons where no mark was taken are removed first,
 * so every remaining row is either a presence or an absence and the totals can be found by
 * subtraction.
 */
function studentFrequencies(scope: Scope, enrollment: Doc<EnrollmentRecord>) {
  const cgm = String(enrollment.basic.cgm);
  const table = recordsOf(scope, enrollment.classroom)
    .filter((record) => markOf(record.students?.[0], cgm) !== '-')
    .map((record) => {
      const marks = record.students?.[0];
      return {
        date: record.date,
        createdAt: record.createdAt,
        updatedAt: record.updatedAt,
        owner: record.ownerName,
        presence: markOf(marks, cgm) === 'C',
        jus: marks?.[`${cgm}_jus`] === true,
        obs: typeof marks?.[`${cgm}_obs`] === 'string' ? marks[`${cgm}_obs`] : '',
      };
    });
  // For the marks C, F, f and - the table has three rows: total 3, presences 1, absents 2 and
  // justifications 1. A justification stored beside a presence is not counted.
  const presences = table.filter((row) => row.presence).length;
  return {
    table,
    infos: {
      enrollment: { name: enrollment.basic.nome_do_aluno, no: enrollment.basic.no },
      total: table.length,
      presences,
      absents: table.length - presences,
      justifications: table.filter((row) => !row.presence && row.jus).length,
    },
  };
}

/**
 * The grades of one valuation for the whole class. Students without a grade stay in the table with
 * "-", so the row count equals the roster size.
 */
function valuationValues(scope: Scope, valuation: Doc<ValuationRecord>, matrix: Doc<EvaluativeMatrixRecord>) {
  const { store } = scope;
  const table = rosterOf(store, matrix.classroom).map((enrollment) => {
    const grade = store.findOne<EnrollmentValuationRecord>(SchoolCollections.enrollmentValuations, {
      valuation: valuation._id,
      enrollment: enrollment._id,
    });
    return {
      no: enrollment.basic.no,
      name: enrollment.basic.nome_do_aluno,
      value: grade ? grade.value : '-',
      sit: enrollment.basic.sit_da_matricula,
    };
  });
  // Only numeric grades enter the average: 8, "-" and 6 average to 7, not 4.67. A real 0 does
  // count, and with no grade at all the average is 0 instead of the NaN a division by zero would
  // give.
  const values = table.map((row) => row.value).filter((v): v is number => typeof v === 'number');
  return {
    table,
    valuationInfo: {
      discipline: store.get<DisciplineRecord>(SchoolCollections.disciplines, matrix.discipline)?.name ?? '',
      date: valuation.createdAt,
      weight: valuation.weight,
      avg: values.length ? values.reduce((a, b) => a + b, 0) / values.length : 0,
    },
  };
}

/**
 * The tasks of a class that start inside the window, with delivery counts taken from the copies
 * handed to the students. The index is zero-based and follows the filtered list, so the same task
 * can have another index under another window.
 */
function professorTasks(scope: Scope, classroom: Doc<ClassroomRecord>) {
  const { store } = scope;
  const table = store
    .find<TaskRecord>(SchoolCollections.tasks, { classroom: classroom._id })
    .filter((task) => inRange(scope.range, task.startAt))
    .map((task, index) => {
      // The totals come from the copies, while students comes from the current roster, so the two
      // can differ when the roster changed after the task was given. Any status other than "done"
      // counts as missing: 20 copies with 12 done give 8 missing.
      const copies = store.find<EnrollmentTaskRecord>(SchoolCollections.enrollmentTasks, { task: task._id });
      const done = copies.filter((copy) => copy.status === 'done').length;
      return {
        index,
        title: task.title,
        owner: personOfProfile(store, task.owner).name,
        start: task.startAt,
        end: task.endAt,
        updatedAt: task.updatedAt,
        series: `${classroom.series} ${classroom.subClass}`,
        discipline: store.get<DisciplineRecord>(SchoolCollections.disciplines, task.discipline)?.name ?? '',
        students: rosterOf(store, classroom._id).length,
        tasksCompleted: done,
        tasksMissing: copies.length - done,
        tasksTotal: copies.length,
      };
    });
  return { table };
}

/**
 * One name per link between a professor and the class. Links in any state other than closed or
 * denied are included, so a link still waiting for an answer counts too.
 */
function professorsOfClass(store: DocumentStore, classroom: string): string[] {
  return store
    .find<ClassroomProfessorRecord>(SchoolCollections.classroomProfessors, {
      classroom,
      status: { $nin: ['closed', 'denied'] },
    })
    .map((link) => personOfProfile(store, link.professor).name);
}

/**
 * Lists the classes created under one school year classroom. Professors and students are head
 * counts, taken from the same helpers that supply the full lists elsewhere.
 */
function schoolYearCalendar(scope: Scope, syc: Doc<SchoolYearClassroomRecord>) {
  const { store } = scope;
  const table = store
    .find<ClassroomRecord>(SchoolCollections.classrooms, { schoolYearClassroom: syc._id })
    .map((room) => ({
      _id: room._id,
      course: room.course,
      series: room.series,
      subClass: room.subClass,
      professors: professorsOfClass(store, room._id).length,
      students: rosterOf(store, room._id).length,
    }));
  return { table };
}

/** The address of one of the user's contacts; the user keeps only the contact's id. */
function addressOf(store: DocumentStore, contact: string | null | undefined): string {
  // A contact that is not set and a contact whose record is gone both give an empty string, so the
  // report cell is never undefined.
  return contact ? (store.get<ContactRecord>(Collections.contacts, contact)?.address ?? '') : '';
}

/**
 * The name comes from the person behind the profile, while the short name and the contacts come
 * from the user record. A missing user leaves those three fields empty and keeps the row.
 */
function contactOf(store: DocumentStore, profile: ProfileDoc) {
  const user = store.get<UserRecord>(Collections.users, profile.user);
  return {
    name: personOfProfile(store, profile._id).name,
    shortName: user?.shortName ?? '',
    phone: addressOf(store, user?.mainPhone),
    email: addressOf(store, user?.mainEmail),
  };
}

/**
 * Only accepted authorizations count. The ids are made unique and the table is built from profiles
 * and not from links, so a professor with several accepted authorizations at the school appears
 * once.
 */
function schoolProfessors(scope: Scope, school: string) {
  const { store } = scope;
  const ids = store
    .find<SchoolAuthorizationRecord>(SchoolCollections.schoolAuthorizations, {
      school,
      profileType: 'ProfileProfessor',
      status: 'accepted',
    })
    .map((link) => link.profile);
  const table = store
    .find<ProfileDoc>(Collections.profiles, { _id: { $in: [...new Set(ids)] } })
    .map((profile) => contactOf(store, profile));
  return { table };
}

/** A student's tasks: each task of the class with the student's own delivery. */
function studentTasks(scope: Scope, enrollment: Doc<EnrollmentRecord>) {
  // Starts from the student's own copies and looks up the task of each, dropping copies whose task
  // no longer exists. The window is tested against the task's start, not the delivery date.
  const { store } = scope;
  const table = store
    .find<EnrollmentTaskRecord>(SchoolCollections.enrollmentTasks, { enrollment: enrollment._id })
    .map((copy) => ({ copy, task: store.get<TaskRecord>(SchoolCollections.tasks, copy.task) }))
    .filter((entry): entry is { copy: Doc<EnrollmentTaskRecord>; task: Doc<TaskRecord> } => entry.task !== undefined)
    .filter(({ task }) => inRange(scope.range, task.startAt))
    .map(({ copy, task }) => {
      // The first event recorded by this enrollment is taken as the delivery. Its date is used
      // only when the copy is accepted or done; without such an event the copy's last update
      // stands in, and for any other status the submission is null.
      const delivered = copy.events?.find((event) => event.owner === enrollment._id) ?? null;
      return {
        title: task.title,
        discipline: store.get<DisciplineRecord>(SchoolCollections.disciplines, task.discipline)?.name ?? '',
        owner: personOfProfile(store, task.owner).name,
        start: task.startAt,
        updatedAt: copy.updatedAt,
        attachmentsTask: task.attachments?.length ?? 0,
        attachmentsEnrollment: copy.attachments?.length ?? 0,
        end: task.endAt,
        submission: ['accepted', 'done'].includes(copy.status) ? (delivered?.date ?? copy.updatedAt) : null,
      };
    });
  return { table };
}

/** The lessons the professors of a school wrote. */
function professorsLessons(scope: Scope, school: string) {
  // Covers all lessons stored for the school; the date window is not applied here.
  const { store } = scope;
  const table = store
    .find<DocumentRecord>(DocumentCollections.documents, { __t: 'DocumentLesson', school })
    .map((lesson) => {
      // The stored value may be the id of a discipline or plain text. It is tried as an id first,
      // and when no discipline is found the text itself is shown.
      const discipline = typeof lesson['discipline'] === 'string' ? lesson['discipline'] : '';
      return {
        title: lesson.title,
        owner: personOfProfile(store, lesson.owner).name,
        createdAt: lesson.createdAt,
        updatedAt: lesson.updatedAt,
        discipline: store.get<DisciplineRecord>(SchoolCollections.disciplines, discipline)?.name ?? discipline,
        attachments: lesson.attachments?.length ?? 0,
        goal: lesson['goal'] ?? '',
        habilities: Array.isArray(lesson['habilities']) ? lesson['habilities'] : [],
      };
    });
  return { table };
}

/**
 * Other kinds of course item are ignored. The filter returns a new array, so callers may sort the
 * result without reordering the items of the stored course.
 */
const questionsOf = (course: Doc<TrainingRecord>) => course.items.filter((item) => item.type === 'DocumentQuestion');

/** A training course's questions, in their order, with the course's own information. */
function trainingQuestions(scope: Scope, course: Doc<TrainingRecord>) {
  const { store } = scope;
  // The explicit question index decides the order, with the item's general index as the fallback
  // for a question that has none.
  const questions = questionsOf(course).sort((a, b) => (a.indexQuestion ?? a.index) - (b.indexQuestion ?? b.index));
  // A question without its own index is numbered by its place after sorting, from 1. Two such
  // questions at item positions 3 and 7 are therefore shown as 1 and 2.
  const table = questions.map((item, position) => ({
    index: item.indexQuestion ?? position + 1,
    title: store.get<DocumentRecord>(DocumentCollections.documents, item.item)?.title ?? '',
  }));
  return {
    table,
    trainingInfos: {
      title: course.title,
      goal: course.goal ?? '',
      totalHours: course.totalHours,
      totalQuestions: questions.length,
      start: course.startAt,
      end: course.endAt,
    },
  };
}

/**
 * The courses that one profile owns, with totalQuestions counted the same way as in the single
 * course report, so both show the same number.
 */
function trainingsOf(store: DocumentStore, owner: string) {
  const table = store
    .find<TrainingRecord>(DocumentCollections.documents, { __t: TRAINING_KIND, owner })
    .map((course) => ({
      title: course.title,
      goal: course.goal ?? '',
      totalHours: course.totalHours,
      start: course.startAt,
      end: course.endAt,
      totalQuestions: questionsOf(course).length,
    }));
  return { table };
}

/** Who subscribed to a course, where from, and whether they answered it. */
function trainingProfiles(scope: Scope, course: Doc<TrainingRecord>) {
  // A subscription counts as answered when its status is done or when it holds at least one
  // answer, so partly completed courses are included. A subscription without a school, or with an
  // unknown one, shows an empty school name.
  const { store } = scope;
  const table = store
    .find<TrainingSubscriptionRecord>(TrainingCollections.subscriptions, { training: course._id })
    .map((subscription) => ({
      school: subscription.school
        ? (store.get<InstitutionRecord>(Collections.institutions, subscription.school)?.name ?? '')
        : '',
      profile: personOfProfile(store, subscription.profile).name,
      isAnswered: subscription.status === 'done' || (subscription.answers?.length ?? 0) > 0,
    }));
  return { table };
}

/** The help desk's codes as the report's words. */
const TICKET_STATUS_WORDS: Readonly<Record<number, string>> = { 2: 'open', 3: 'pending', 4: 'resolved', 5: 'closed' };
/**
 * Codes outside these tables are not lost: the report then prints the number itself as text.
 */
const TICKET_PRIORITY_WORDS: Readonly<Record<number, string>> = { 1: 'low', 2: 'medium', 3: 'high', 4: 'urgent' };

/**
 * One row per platform ticket. The requester's profile is read only to reach the short name, so a
 * ticket whose profile or user is gone still appears, with that cell empty.
 */
function profileTickets(scope: Scope) {
  const { store } = scope;
  const table = store.find<PlatformTicketRecord>(TicketCollections.platform).map((ticket) => {
    const profile = store.get<ProfileDoc>(Collections.profiles, ticket.requesting);
    const user = profile ? store.get<UserRecord>(Collections.users, profile.user) : undefined;
    return {
      name: ticket.name,
      shortName: user?.shortName ?? '',
      profileType: ticket.profileType,
      email: ticket.emailAddress || ticket.email || '',
      phone: ticket.phoneAddress || ticket.phone || '',
      status: TICKET_STATUS_WORDS[ticket.status] ?? String(ticket.status),
      priority: TICKET_PRIORITY_WORDS[ticket.priority] ?? String(ticket.priority),
      createdAt: ticket.createdAt,
      updatedAt: ticket.updatedAt,
    };
  });
  return { table };
}

/**
 * Gives "Springfield - IL" when both parts are present, the city name alone when there is no state
 * code, and an empty string without a city, even if a state is set.
 */
const cityOf = (place: { city: { name: string } | null; state: { code: string } | null }) =>
  place.city ? [place.city.name, place.state?.code].filter(Boolean).join(' - ') : '';

/**
 * Lists every stored invoice. The numbers of schools and professors fall back to an empty cell
 * only when absent, so a stored 0 remains visible.
 */
function invoices(scope: Scope) {
  const table = scope.store.find<InvoiceRecord>(ProspectCollections.invoices).map((invoice) => ({
    name: invoice.name,
    profileType: invoice.profileType,
    domain: invoice.domain,
    schoolsNumber: invoice.schoolsNumber ?? '',
    professorsNumber: invoice.professorsNumber ?? '',
    city: cityOf(invoice),
    email: invoice.emailAddress,
    phone: invoice.phoneAddress,
    createdAt: invoice.createdAt,
    updatedAt: invoice.updatedAt,
  }));
  return { table };
}

function inviteDemos(scope: Scope) {
  const table = scope.store.find<DemoRecord>(ProspectCollections.demos).map((demo) => ({
    name: demo.name,
    date: demo.date,
    profileType: demo.profileType,
    domain: demo.domain,
    city: cityOf(demo),
    email: demo.emailAddress,
    phone: demo.phoneAddress,
    createdAt: demo.createdAt,
    status: demo.status,
  }));
  return { table };
}

/**
 * The states that have a counter of their own in profilesStatus. Adding one here also calls for a
 * zero in the initial entry there, so that each row has the same columns.
 */
const LINK_STATES = ['accepted', 'denied', 'closed', 'waiting'] as const;

/**
 * Counts profiles by type and link state in a single pass. Only types that occur among the stored
 * profiles get a row.
 */
function profilesStatus(scope: Scope) {
  const counts = new Map<string, Record<string, number>>();
  for (const profile of scope.store.find<ProfileDoc>(Collections.profiles)) {
    const entry = counts.get(profile.profileType) ?? {
      accepted: 0,
      denied: 0,
      closed: 0,
      waiting: 0,
      nolink: 0,
      total: 0,
    };
    // Any status outside the known states is counted as nolink, so the five state counters always
    // add up to the total. Statuses accepted, accepted and an unlisted one give accepted 2, nolink
    // 1, total 3.
    const state = (LINK_STATES as readonly string[]).includes(profile.status) ? profile.status : 'nolink';
    entry[state] = (entry[state] ?? 0) + 1;
    entry['total'] = (entry['total'] ?? 0) + 1;
    counts.set(profile.profileType, entry);
  }
  return { table: [...counts].map(([profileType, entry]) => ({ profileType, ...entry })) };
}

/** The classroom information that heads every report document. */
function classroomInfos(store: DocumentStore, room: Doc<ClassroomRecord>) {
  // The year is reached in two steps, from the class to its school year classroom and from there
  // to the school year. If either record is missing, the year is empty and the period list has no
  // entries, but the class details are still returned.
  const syc = store.get<SchoolYearClassroomRecord>(SchoolCollections.schoolYearClassrooms, room.schoolYearClassroom);
  const year = syc ? store.get<SchoolYearRecord>(SchoolCollections.schoolYears, syc.schoolYear) : undefined;
  const periods = year
    ? store
        .find<PeriodRecord>(SchoolCollections.periods, { schoolYear: year._id })
        .sort((a, b) => a.index - b.index)
        .map((p) => ({ _id: p._id, start: p.start.start, end: p.end.start }))
    : [];
  return {
    year: year?.year ?? '',
    course: room.course,
    institution: store.get<InstitutionRecord>(Collections.institutions, room.school)?.name ?? '',
    series: room.series,
    subClass: room.subClass,
    shift: room.shift,
    professors: professorsOfClass(store, room._id),
    periods,
  };
}

/**
 * The report catalogue and the data of each report kind, computed from the stored
 * records. Every answer holds only what the requesting profile reaches: the classes it
 * teaches or manages, the enrollments of its own children, the administration kinds for
 * administrators; anything else is 403, an unknown id 404.
 */
export const reportRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.ctx;
  // Three access levels are set up here. For most report routes the first gate only asks for a
  // profile, and the handlers below must add the check on the particular record.
  const catalogue = resource(app, { access: signedIn });
  // A report of a class, enrolment, school or course: the handler checks the profile reaches it.
  const readers = resource(app, { access: ({ profile }) => profile !== null });
  // Decided on the profile's type alone, as an administration report always was.
  const administrators = resource(app, { access: ({ profile }) => profile?.profileType === 'ProfileAdmin' });

  catalogue.get('/api/v3/report', async () => store.find<ReportTypeRecord>(REPORT_TYPES_COLLECTION));

  // Every handler that calls this also validates startDate and endDate, even when its report
  // ignores the window, so a malformed date is a bad request before any record is looked up.
  const scopeOf = (request: FastifyRequest): Scope => {
    const profile = request.requestingProfile;
    if (!profile) throw forbidden('FORBIDDEN');
    const query = queryOf(request);
    return { store, profile, range: rangeOf(query), query };
  };

  /** An enrolment that the requesting profile reaches. */
  const enrollmentOf = (scope: Scope, id: string): Doc<EnrollmentRecord> => {
    const enrollment = store.get<EnrollmentRecord>(SchoolCollections.enrollments, id);
    if (!enrollment) throw notFound('ENROLLMENT_NOT_FOUND');
    // The existence test comes first, so an unknown id and an enrollment out of reach give
    // different answers. Both tests throw, and a returned enrollment has passed them.
    if (!reaches(enrollmentsOf(store, scope.profile), enrollment._id)) throw forbidden('FORBIDDEN');
    return enrollment;
  };

  /** A class that the requesting staff profile teaches or manages. */
  const classOf = (scope: Scope, id: string): Doc<ClassroomRecord> => {
    const room = store.get<ClassroomRecord>(SchoolCollections.classrooms, id);
    if (!room) throw notFound('CLASSROOM_NOT_FOUND');
    // Both conditions are needed: the profile must be of the staff, and the class must be among
    // those it reaches. Reaching the class without being staff is not enough.
    if (!isStaff(scope.profile) || !reaches(classroomsOf(store, scope.profile), id)) throw forbidden('FORBIDDEN');
    return room;
  };

  // Registers one class report under its path. Because classOf is evaluated as an argument, it
  // throws before the answer function runs, so a new class report added through this helper gets
  // the access check without further code.
  const classKind = (path: string, answer: (scope: Scope, room: Doc<ClassroomRecord>) => unknown) =>
    readers.get(`/api/v3/report/${path}/:id`, { params: ID_PARAMS }, async (request) => {
      const scope = scopeOf(request);
      return { data: answer(scope, classOf(scope, request.params.id)) };
    });

  readers.get('/api/v3/report/classroom-infos/:id', { params: ID_PARAMS }, async (request) => {
    const scope = scopeOf(request);
    return classroomInfos(store, classOf(scope, request.params.id));
  });

  classKind('frequencies', (scope, room) => attendanceGrid(scope, room._id));
  classKind('frequencies-by-professor', (scope, room) => {
    const owner = scope.query['ownerId'];
    // Without a usable ownerId the report covers the requesting profile's own records. An empty or
    // repeated parameter falls back in the same way, so this route does not return the whole class
    // grid by accident.
    return attendanceGrid(scope, room._id, typeof owner === 'string' && owner ? owner : scope.profile._id);
  });
  classKind('observations', (scope, room) => observations(scope, room._id));
  classKind('contents', (scope, room) => contents(scope, room._id));
  classKind('classroom-enrollments', (scope, room) => enrollmentsList(scope, room._id));
  classKind('evaluative-matrixes', (scope, room) => matrices(scope, room._id));
  classKind('professor-tasks', (scope, room) => professorTasks(scope, room));

  readers.get('/api/v3/report/student-frequencies/:id', { params: ID_PARAMS }, async (request) => {
    const scope = scopeOf(request);
    const enrollment = enrollmentOf(scope, request.params.id);
    return { data: studentFrequencies(scope, enrollment) };
  });

  readers.get('/api/v3/report/valuation-values/:id', { params: ID_PARAMS }, async (request) => {
    const scope = scopeOf(request);
    const valuation = store.get<ValuationRecord>(SchoolCollections.valuations, request.params.id);
    const matrix = valuation
      ? store.get<EvaluativeMatrixRecord>(SchoolCollections.evaluativeMatrixes, valuation.evaluativeMatrix)
      : undefined;
    // The class is known only through the matrix, so a valuation whose matrix is missing cannot be
    // checked for access and is answered as not found.
    if (!valuation || !matrix) throw notFound('VALUATION_NOT_FOUND');
    // Called for its exceptions alone; the returned class is not needed. Removing the call would
    // show the grades to any requesting profile.
    classOf(scope, matrix.classroom);
    return { data: valuationValues(scope, valuation, matrix) };
  });

  readers.get('/api/v3/report/school-year-calendar/:id', { params: ID_PARAMS }, async (request) => {
    const scope = scopeOf(request);
    const syc = store.get<SchoolYearClassroomRecord>(SchoolCollections.schoolYearClassrooms, request.params.id);
    if (!syc) throw notFound('SCHOOL_YEAR_CLASSROOM_NOT_FOUND');
    // Professors are ruled out by name before the staff test, as this view covers all the classes
    // of the school year and not just those a professor teaches.
    if (scope.profile.profileType === 'ProfileProfessor' || !isStaff(scope.profile)) throw forbidden('FORBIDDEN');
    if (!reaches(schoolsOf(store, scope.profile), syc.school)) throw forbidden('FORBIDDEN');
    return { data: schoolYearCalendar(scope, syc) };
  });

  readers.get('/api/v3/report/school-professors/:id', { params: ID_PARAMS }, async (request) => {
    const scope = scopeOf(request);
    const school = store.get<InstitutionRecord>(Collections.institutions, request.params.id);
    // Institutions of several types share one collection, so the id of one that is not a school is
    // treated as unknown.
    if (!school || school.type !== 'school') throw notFound('SCHOOL_NOT_FOUND');
    const manager = isManager(scope.profile);
    if (!manager || !reaches(schoolsOf(store, scope.profile), school._id)) throw forbidden('FORBIDDEN');
    return { data: schoolProfessors(scope, school._id) };
  });

  // Does not build a Scope, so date parameters on this route are neither read nor validated.
  administrators.get('/api/v3/report/functionalities', async () => {
    const table = store.find<FunctionalityRecord>(FUNCTIONALITY_COLLECTION).map((entry) => ({
      title: entry.title,
      state: entry.state,
      domain: entry.domain,
      defaultProfiles: entry.defaultProfiles.join(', '),
    }));
    return { data: { table } };
  });

  // The administrator counterpart of classKind: the access rule on the route is the whole check,
  // and the answer function receives the full scope without an id. The window is validated but the
  // four builders registered below do not filter by it.
  const adminKind = (path: string, answer: (scope: Scope) => unknown) =>
    administrators.get(`/api/v3/report/${path}`, async (request) => {
      const scope = scopeOf(request);
      return { data: answer(scope) };
    });

  adminKind('profiles-status', profilesStatus);
  adminKind('profile-tickets', profileTickets);
  adminKind('invoices', invoices);
  adminKind('invite-demos', inviteDemos);

  readers.get('/api/v3/report/student-tasks/:id', { params: ID_PARAMS }, async (request) => {
    const scope = scopeOf(request);
    const enrollment = enrollmentOf(scope, request.params.id);
    return { data: studentTasks(scope, enrollment) };
  });

  readers.get('/api/v3/report/professors-lessons/:id', { params: ID_PARAMS }, async (request) => {
    const scope = scopeOf(request);
    const school = store.get<InstitutionRecord>(Collections.institutions, request.params.id);
    if (!school || school.type !== 'school') throw notFound('SCHOOL_NOT_FOUND');
    const manager = isManager(scope.profile);
    if (!manager || !reaches(schoolsOf(store, scope.profile), school._id)) throw forbidden('FORBIDDEN');
    return { data: professorsLessons(scope, school._id) };
  });

  /** A course its author (or an administrator) reports on. */
  const ownCourse = (scope: Scope, id: string): Doc<TrainingRecord> => {
    const course = store.get<TrainingRecord>(DocumentCollections.documents, id);
    // Courses live in the same collection as lessons and other documents and are told apart by
    // __t, so the id of a lesson gives not found here.
    if (!course || course.__t !== TRAINING_KIND) throw notFound('TRAINING_NOT_FOUND');
    if (scope.profile.profileType !== 'ProfileAdmin' && course.owner !== scope.profile._id) {
      throw forbidden('FORBIDDEN');
    }
    return course;
  };

  readers.get('/api/v3/report/training/:id', { params: ID_PARAMS }, async (request) => {
    const scope = scopeOf(request);
    return { data: trainingQuestions(scope, ownCourse(scope, request.params.id)) };
  });

  readers.get('/api/v3/report/profiles-training/:id', { params: ID_PARAMS }, async (request) => {
    const scope = scopeOf(request);
    return { data: trainingProfiles(scope, ownCourse(scope, request.params.id)) };
  });

  readers.get('/api/v3/report/all-trainings', async (request) => {
    const scope = scopeOf(request);
    if (!isStaff(scope.profile) && scope.profile.profileType !== 'ProfileAdmin') throw forbidden('FORBIDDEN');
    // Filters by the requesting profile's own id, which also holds for administrators: they may
    // read any single course by id, but this list shows only the courses they own.
    return { data: trainingsOf(store, scope.profile._id) };
  });
};
