import { randomUUID } from 'node:crypto';
import { Type, type Static } from '@sinclair/typebox';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { classroomsOf, isStaff, reaches, within } from '../access.js';
import { registerResource, route, bodyText, pathParam, byId, withBody } from '../http/resource.js';
import '../context.js';
import { ID, idList, itemSchema, PAGE_QUERY } from '../schemas/index.js';
import { HttpError, badRequest, notFound } from '../errors.js';
import type { ProfileDoc } from '../models.js';
import {
  SchoolCollections,
  type ClassroomRecord,
  type Doc,
  type DisciplineRecord,
  type EvaluativeMatrixRecord,
  type ValuationRecord,
} from '../school-records.js';
import { parsePagination } from '../store/index.js';
import { DocumentCollections, documentReader, type DocumentRecord } from './documents.js';
import { EXAMS, type ExamItemRecord, type ExamRecord } from './exam-records.js';
import { teaches } from './grades.js';

export { EXAMS } from './exam-records.js';
export type { ExamItemRecord, ExamItemType, ExamRecord } from './exam-records.js';

const DATE = Type.String({ minLength: 1, maxLength: 40 });

/**
 * An item as the wizards send it. A stored item comes back whole, with the record it names
 * (`content`, which is never stored) and, when the professor removed it, `remove`.
 */
const ITEM = itemSchema({
  weight: Type.Optional(Type.Unsafe<number | null>({ type: ['number', 'null'] })),
  item: ID,
  attachsIds: Type.Optional(idList(50)),
  content: Type.Optional(Type.Unsafe<Record<string, unknown> | null>({ type: ['object', 'null'] })),
});

const ITEMS = Type.Array(ITEM, { maxItems: 100 });

const NEW_EXAM = Type.Object(
  { discipline: ID, valuation: ID, date: DATE, questions: ITEMS },
  { additionalProperties: false },
);

const EXAM_CHANGE = Type.Object({ date: DATE, questions: ITEMS }, { additionalProperties: false });

const ERRORS = {
  date: 'DATE_REQUIRED',
  discipline: 'DISCIPLINE_REQUIRED',
  valuation: 'VALUATION_REQUIRED',
  'questions:maxItems': 'TOO_MANY_ITEMS',
  questions: 'INVALID_ITEM',
};

/**
 * A day of the calendar, with or without a time: `2026-03-10`, `2026-03-10T03:00:00.000Z`.
 * 2026-02-30 and 2026-00-10 are refused, as is any text that names no instant.
 */
export function examDate(text: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})(T[\d:.]+(Z|[+-]\d{2}:?\d{2})?)?$/.exec(text);
  if (!match) throw badRequest('INVALID_DATE');
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const calendar = new Date(Date.UTC(year, month - 1, day));
  if (calendar.getUTCFullYear() !== year || calendar.getUTCMonth() !== month - 1 || calendar.getUTCDate() !== day) {
    throw badRequest('INVALID_DATE');
  }
  const instant = new Date(match[4] ? text : `${text}T12:00:00.000Z`);
  if (Number.isNaN(instant.getTime())) throw badRequest('INVALID_DATE');
  return instant.toISOString();
}

type ItemInput = Static<typeof ITEM>;

const conflict = (message: string) => new HttpError(409, message);
/** Who besides the matrix's professor writes its exams: the school's managers, not the network's. */
const EXAM_MANAGERS = ['ProfileSchool'];

/** The exam of each valuation: its day of application and its ordered questions and support contents. */
export const examRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.ctx;
  const documents = documentReader(store);
  const asking = (request: FastifyRequest) => request.requestingProfile as ProfileDoc;

  const examOf = (id: unknown): Doc<ExamRecord> => {
    const exam = typeof id === 'string' ? store.get<ExamRecord>(EXAMS, id) : undefined;
    if (!exam) throw notFound();
    return exam;
  };
  const valuationOf = (id: unknown): { valuation: Doc<ValuationRecord>; matrix: Doc<EvaluativeMatrixRecord> } => {
    const valuation = typeof id === 'string' ? store.get<ValuationRecord>(SchoolCollections.valuations, id) : undefined;
    const matrix = valuation
      ? store.get<EvaluativeMatrixRecord>(SchoolCollections.evaluativeMatrixes, valuation.evaluativeMatrix)
      : undefined;
    if (!valuation || !matrix) throw notFound();
    return { valuation, matrix };
  };

  /** The class's professors and the managers and administrators who reach the class. */
  const reads = (profile: ProfileDoc, classroom: string) =>
    isStaff(profile) && reaches(classroomsOf(store, profile), classroom);
  /** The matrix's own professor, while teaching the class, and the school's managers. */
  const writes = (profile: ProfileDoc, matrix: Doc<EvaluativeMatrixRecord>) =>
    (profile._id === matrix.owner && teaches(store, matrix.classroom, profile._id)) ||
    (EXAM_MANAGERS.includes(profile.profileType) && reaches(classroomsOf(store, profile), matrix.classroom));

  /** The item's record, of its kind, readable by the author of the exam. */
  const readableItem = (profile: ProfileDoc, row: ItemInput): Doc<DocumentRecord> => {
    const doc = store.get<DocumentRecord>(DocumentCollections.documents, row.item);
    if (!doc || doc.__t !== row.type || !documents.mayRead(profile, doc)) throw badRequest('UNKNOWN_ITEM');
    return doc;
  };

  /** The items to store, in the order sent; those flagged `remove` are dropped. */
  const checkedItems = (profile: ProfileDoc, rows: readonly ItemInput[]): ExamItemRecord[] =>
    rows.flatMap((row): ExamItemRecord[] => {
      if (row.remove === true) return [];
      const doc = readableItem(profile, row);
      const base = { _id: randomUUID(), type: row.type, index: row.index, item: row.item };
      if (row.type === 'DocumentQuestion') {
        if (typeof row.indexQuestion !== 'number') throw badRequest('INDEX_QUESTION_REQUIRED');
        if (typeof row.weight !== 'number') throw badRequest('WEIGHT_REQUIRED');
        return [{ ...base, indexQuestion: row.indexQuestion, weight: row.weight }];
      }
      const ids = row.attachsIds ?? [];
      const own = new Set(doc.attachments.flatMap((attachment) => (attachment._id ? [attachment._id] : [])));
      if (!ids.length || ids.some((id) => !own.has(id))) throw badRequest('UNKNOWN_ATTACHMENT');
      return [{ ...base, attachsIds: [...new Set(ids)] }];
    });

  /**
   * The exam as its pages read it: the discipline by name, each item with the record it
   * names as far as the reader may read that record in the bank (an item the reader may not
   * read there comes without it; a question's answer key as the bank gives it).
   */
  const view = (exam: Doc<ExamRecord>, reader: ProfileDoc): Record<string, unknown> => {
    const discipline = store.get<DisciplineRecord>(SchoolCollections.disciplines, exam.discipline);
    const { owner: _owner, ...rest } = exam;
    return {
      ...rest,
      discipline: { _id: exam.discipline, name: discipline?.name ?? '' },
      items: exam.items.map((item) => {
        const doc = store.get<DocumentRecord>(DocumentCollections.documents, item.item);
        return doc && documents.mayRead(reader, doc) ? { ...item, content: documents.view(doc, reader) } : item;
      }),
    };
  };

  /** One line of the exam list. */
  const summary = (exam: Doc<ExamRecord>) => {
    const discipline = store.get<DisciplineRecord>(SchoolCollections.disciplines, exam.discipline);
    const classroom = store.get<ClassroomRecord>(SchoolCollections.classrooms, exam.classroom);
    const series = classroom ? store.get<{ name: string }>(SchoolCollections.series, classroom.series) : undefined;
    return {
      id: exam._id,
      subject: discipline?.name ?? '',
      dateApplication: exam.date.start,
      class: classroom?.subClass ?? '',
      // A class names its series by the series' id or by its name.
      series: series?.name ?? classroom?.series ?? '',
      qtdQuestion: exam.items.filter((item) => item.type === 'DocumentQuestion').length,
      updatedAt: exam.updatedAt,
    };
  };

  registerResource(app, {
    requiresProfile: true,
    access: ({ request, profile, action }) => {
      const who = profile as ProfileDoc;
      const id = pathParam(request, 'id');
      if (id) {
        const exam = examOf(id);
        if (action === 'read') return reads(who, exam.classroom);
        return writes(who, valuationOf(exam.valuation).matrix);
      }
      return writes(who, valuationOf(bodyText(request, 'valuation')).matrix);
    },
    routes: [
      route({
        method: 'GET',
        url: '/api/exams',
        // The exams of the classes a member of staff reaches.
        access: ({ profile }) =>
          isStaff(profile as ProfileDoc) && within(classroomsOf(store, profile as ProfileDoc), 'classroom'),
        querystring: PAGE_QUERY,
        handler: async (request, _reply, { filter }) => {
          const { page, limit } = parsePagination(request.query.pagination);
          const result = store.page<ExamRecord>(EXAMS, { filter, page, limit, sort: '-updatedAt' });
          return { data: result.data.map(summary), metadata: result.metadata };
        },
      }),
      byId('GET', '/api/v3/exam/:id', async (request) => ({ data: view(examOf(request.params.id), asking(request)) })),
      withBody('POST', '/api/v3/exam', NEW_EXAM, { errors: ERRORS }, async (request, reply) => {
        const { body } = request;
        const { valuation, matrix } = valuationOf(body.valuation);
        if (body.discipline !== matrix.discipline) throw badRequest('DISCIPLINE_NOT_OF_VALUATION');
        const start = examDate(body.date);
        const items = checkedItems(asking(request), body.questions);
        if (valuation.exam && store.get(EXAMS, valuation.exam)) throw conflict('EXAM_EXISTS');
        const exam = store.transaction(() => {
          const created = store.insert<ExamRecord>(EXAMS, {
            valuation: valuation._id,
            evaluativeMatrix: matrix._id,
            classroom: matrix.classroom,
            discipline: matrix.discipline,
            date: { start, title: valuation.description },
            items,
            owner: asking(request)._id,
          });
          store.update<ValuationRecord>(SchoolCollections.valuations, valuation._id, {
            exam: created._id,
            date: start,
          });
          return created;
        });
        reply.code(201);
        return { data: view(exam, asking(request)) };
      }),
      /** The sent items replace the stored ones, in the order sent. */
      byId('PUT', '/api/v3/exam/:id', { body: EXAM_CHANGE, errors: ERRORS }, async (request) => {
        const before = examOf(request.params.id);
        const { body } = request;
        const start = examDate(body.date);
        const items = checkedItems(asking(request), body.questions);
        const { valuation } = valuationOf(before.valuation);
        const exam = store.transaction(() => {
          const changed = store.update<ExamRecord>(EXAMS, before._id, {
            date: { start, title: valuation.description },
            items,
          })!;
          store.update<ValuationRecord>(SchoolCollections.valuations, valuation._id, { date: start });
          return changed;
        });
        return { data: view(exam, asking(request)) };
      }),
      byId('DELETE', '/api/v3/exam/:id', async (request) => {
        const exam = examOf(request.params.id);
        store.transaction(() => {
          store.remove(EXAMS, exam._id);
          const valuation = store.get<ValuationRecord>(SchoolCollections.valuations, exam.valuation);
          if (valuation?.exam === exam._id) {
            store.update<ValuationRecord>(SchoolCollections.valuations, valuation._id, { exam: null, date: null });
          }
        });
        return { data: { _id: exam._id } };
      }),
    ],
  });
};
