import { chmodSync, existsSync } from 'node:fs';
import Database from 'better-sqlite3';
import { isPoisonedKey } from '../http/input-guard.js';
import { newId } from './ids.js';

/** Fields every stored document carries. */
export interface DocMeta {
  _id: string;
  createdAt: string;
  updatedAt: string;
}

export type Scalar = string | number | boolean | null;

/** Operators of a field condition; several in one object are combined with AND. */
export interface FieldOperators {
  $eq?: Scalar;
  $ne?: Scalar;
  $in?: readonly Scalar[];
  $nin?: readonly Scalar[];
  $gt?: string | number;
  $gte?: string | number;
  $lt?: string | number;
  $lte?: string | number;
  /** true: the field is present (also when null); false: absent. */
  $exists?: boolean;
  /** Equal ignoring ASCII letter case. */
  $ieq?: string;
  /** Contains the text, ignoring ASCII letter case. */
  $contains?: string;
  /** The field is an array holding this value. */
  $has?: Scalar;
}

/**
 * A filter on document fields. A scalar means equality (null also matches a missing
 * field), an array means "one of", an object holds operators.
 * Field names are plain identifiers, optionally dotted for nested fields.
 */
export type Filter = Readonly<Record<string, Scalar | readonly Scalar[] | FieldOperators | undefined>>;

/** `{name: 1, createdAt: -1}` or `'name'` / `'-createdAt'`. */
export type Sort = Readonly<Record<string, 1 | -1>> | string;

export interface FindOptions {
  sort?: Sort;
  limit?: number;
  offset?: number;
}

export interface PageRequest {
  filter?: Filter;
  page?: number;
  limit?: number;
  sort?: Sort;
}

export interface PageMetadata {
  page: number;
  limit: number;
  total: number;
}

export interface Page<T> {
  data: T[];
  metadata: PageMetadata;
}

/** A filter, sort or document the store refuses; answered as 400 with `code`. */
export class StoreError extends Error {
  constructor(
    readonly code: string,
    detail: string,
  ) {
    super(`${code}: ${detail}`);
    this.name = 'StoreError';
  }
}

/** The database and its journal files are readable by the server's own user only. */
function keepPrivate(file: string): void {
  for (const path of [file, `${file}-wal`, `${file}-shm`]) {
    if (existsSync(path)) chmodSync(path, 0o600);
  }
}

const FIELD_PATTERN = /^[A-Za-z_][A-Za-z0-9_]*(\.[A-Za-z_][A-Za-z0-9_]*)*$/;
const COLLECTION_PATTERN = /^[A-Za-z_][A-Za-z0-9_-]*$/;

type Bound = string | number | null;
interface Clause {
  sql: string;
  params: Bound[];
}

function fieldPath(field: string): string {
  if (!FIELD_PATTERN.test(field) || isPoisonedKey(field)) throw new StoreError('INVALID_FIELD', field);
  return `$.${field}`;
}

function checkCollection(collection: string): void {
  if (!COLLECTION_PATTERN.test(collection)) throw new StoreError('INVALID_COLLECTION', collection);
}

function bindScalar(value: unknown, field: string): Bound {
  if (value === null || typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new StoreError('INVALID_FILTER', field);
    return value;
  }
  // JSON true/false read back from the document as 1/0.
  if (typeof value === 'boolean') return value ? 1 : 0;
  throw new StoreError('INVALID_FILTER', field);
}

function bindList(value: unknown, field: string): Bound[] {
  if (!Array.isArray(value)) throw new StoreError('INVALID_FILTER', field);
  return value.map((v) => bindScalar(v, field));
}

function fieldCondition(field: string, condition: unknown): Clause[] {
  const path = fieldPath(field);
  const extract = 'json_extract(doc, ?)';
  if (condition === null || typeof condition !== 'object') {
    return [{ sql: `${extract} IS ?`, params: [path, bindScalar(condition, field)] }];
  }
  if (Array.isArray(condition)) return fieldCondition(field, { $in: condition });

  const clauses: Clause[] = [];
  for (const [op, value] of Object.entries(condition as Record<string, unknown>)) {
    if (value === undefined) continue;
    switch (op) {
      case '$eq':
        clauses.push({ sql: `${extract} IS ?`, params: [path, bindScalar(value, field)] });
        break;
      case '$ne':
        clauses.push({ sql: `${extract} IS NOT ?`, params: [path, bindScalar(value, field)] });
        break;
      case '$in':
      case '$nin': {
        const list = bindList(value, field);
        const values = list.filter((v) => v !== null);
        const withNull = values.length < list.length;
        // IN never matches NULL, so a null in the list is tested on its own.
        const inList = values.length ? `coalesce(${extract} IN (${values.map(() => '?').join(', ')}), 0)` : '0';
        const inParams: Bound[] = values.length ? [path, ...values] : [];
        const sql = withNull ? `(${inList} OR ${extract} IS NULL)` : inList;
        const params = withNull ? [...inParams, path] : inParams;
        clauses.push({ sql: op === '$in' ? sql : `NOT ${sql}`, params });
        break;
      }
      case '$gt':
      case '$gte':
      case '$lt':
      case '$lte': {
        const sign = { $gt: '>', $gte: '>=', $lt: '<', $lte: '<=' }[op];
        if (typeof value !== 'string' && typeof value !== 'number') {
          throw new StoreError('INVALID_FILTER', field);
        }
        clauses.push({ sql: `${extract} ${sign} ?`, params: [path, bindScalar(value, field)] });
        break;
      }
      case '$exists':
        clauses.push({
          sql: `json_type(doc, ?) IS ${value ? 'NOT ' : ''}NULL`,
          params: [path],
        });
        break;
      case '$ieq':
        if (typeof value !== 'string') throw new StoreError('INVALID_FILTER', field);
        clauses.push({ sql: `lower(${extract}) = lower(?)`, params: [path, value] });
        break;
      case '$contains':
        if (typeof value !== 'string') throw new StoreError('INVALID_FILTER', field);
        clauses.push({ sql: `instr(lower(${extract}), lower(?)) > 0`, params: [path, value] });
        break;
      case '$has':
        clauses.push({
          sql: `EXISTS (SELECT 1 FROM json_each(doc, ?) AS e WHERE e.value IS ?)`,
          params: [path, bindScalar(value, field)],
        });
        break;
      default:
        throw new StoreError('INVALID_FILTER', `${field} ${op}`);
    }
  }
  return clauses;
}

function whereClause(collection: string, filter: Filter | undefined): Clause {
  const clauses: Clause[] = [{ sql: 'collection = ?', params: [collection] }];
  for (const [field, condition] of Object.entries(filter ?? {})) {
    if (condition === undefined) continue;
    clauses.push(...fieldCondition(field, condition));
  }
  return {
    sql: clauses.map((c) => c.sql).join(' AND '),
    params: clauses.flatMap((c) => c.params),
  };
}

function orderClause(sort: Sort | undefined): Clause {
  const entries: [string, 1 | -1][] =
    typeof sort === 'string'
      ? sort
          .split(',')
          .map((s) => s.trim())
          .filter(Boolean)
          .map((s) => (s.startsWith('-') ? [s.slice(1), -1] : [s, 1]))
      : Object.entries(sort ?? {});
  const parts: string[] = [];
  const params: Bound[] = [];
  for (const [field, direction] of entries) {
    if (direction !== 1 && direction !== -1) throw new StoreError('INVALID_SORT', field);
    parts.push(`json_extract(doc, ?) ${direction === 1 ? 'ASC' : 'DESC'}`);
    params.push(fieldPath(field));
  }
  // Creation order breaks ties and is the default.
  parts.push('rowid ASC');
  return { sql: parts.join(', '), params };
}

function checkInteger(value: number, min: number, what: string): number {
  if (!Number.isInteger(value) || value < min) throw new StoreError('INVALID_PAGINATION', what);
  return value;
}

interface Row {
  doc: string;
}

/**
 * JSON documents in one SQLite table, grouped by collection.
 * Every value that comes from outside reaches SQL as a bound parameter.
 */
export class DocumentStore {
  private readonly db: Database.Database;

  constructor(file: string = ':memory:') {
    this.db = new Database(file);
    if (file !== ':memory:') {
      this.db.pragma('journal_mode = WAL');
      keepPrivate(file);
    }
    this.db.pragma('busy_timeout = 5000');
    this.db.exec(`
      CREATE TABLE IF NOT EXISTS documents (
        collection TEXT NOT NULL,
        _id TEXT NOT NULL,
        doc TEXT NOT NULL CHECK (json_valid(doc)),
        createdAt TEXT NOT NULL,
        updatedAt TEXT NOT NULL,
        PRIMARY KEY (collection, _id)
      )
    `);
  }

  close(): void {
    if (this.db.open) this.db.close();
  }

  /** Runs `fn` in one transaction; it must not await. */
  transaction<T>(fn: () => T): T {
    return this.db.transaction(fn)();
  }

  /** Stores a new document; `_id` is generated unless the document brings one. */
  insert<T extends object>(collection: string, doc: T): T & DocMeta {
    checkCollection(collection);
    const given = (doc as Partial<DocMeta>)._id;
    if (given !== undefined && (typeof given !== 'string' || given === '')) {
      throw new StoreError('INVALID_ID', String(given));
    }
    const now = new Date().toISOString();
    const stored = { ...doc, _id: given ?? newId(), createdAt: now, updatedAt: now };
    try {
      this.db
        .prepare('INSERT INTO documents (collection, _id, doc, createdAt, updatedAt) VALUES (?, ?, ?, ?, ?)')
        .run(collection, stored._id, JSON.stringify(stored), now, now);
    } catch (error) {
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_PRIMARYKEY') {
        throw new StoreError('DUPLICATE_ID', stored._id);
      }
      throw error;
    }
    return stored;
  }

  get<T extends object>(collection: string, id: string): (T & DocMeta) | undefined {
    const row = this.db.prepare('SELECT doc FROM documents WHERE collection = ? AND _id = ?').get(collection, id) as
      Row | undefined;
    return row ? (JSON.parse(row.doc) as T & DocMeta) : undefined;
  }

  /** Merges the top-level fields of `patch` into the document; an `undefined` value removes the field. */
  update<T extends object>(collection: string, id: string, patch: Partial<T>): (T & DocMeta) | undefined {
    const current = this.get<T>(collection, id);
    if (!current) return undefined;
    return this.write<T>(collection, { ...current, ...patch }, current);
  }

  /** Replaces the whole document, keeping its id and creation time. */
  replace<T extends object>(collection: string, id: string, doc: T): (T & DocMeta) | undefined {
    const current = this.get<T>(collection, id);
    if (!current) return undefined;
    return this.write<T>(collection, doc, current);
  }

  /** Deletes the document and gives it back. */
  remove<T extends object>(collection: string, id: string): (T & DocMeta) | undefined {
    const current = this.get<T>(collection, id);
    if (!current) return undefined;
    this.db.prepare('DELETE FROM documents WHERE collection = ? AND _id = ?').run(collection, id);
    return current;
  }

  find<T extends object>(collection: string, filter?: Filter, options: FindOptions = {}): (T & DocMeta)[] {
    checkCollection(collection);
    const where = whereClause(collection, filter);
    const order = orderClause(options.sort);
    let sql = `SELECT doc FROM documents WHERE ${where.sql} ORDER BY ${order.sql}`;
    const params = [...where.params, ...order.params];
    if (options.limit !== undefined || options.offset !== undefined) {
      sql += ' LIMIT ? OFFSET ?';
      params.push(
        options.limit === undefined ? -1 : checkInteger(options.limit, 0, 'limit'),
        checkInteger(options.offset ?? 0, 0, 'offset'),
      );
    }
    const rows = this.db.prepare(sql).all(...params) as Row[];
    return rows.map((r) => JSON.parse(r.doc) as T & DocMeta);
  }

  findOne<T extends object>(collection: string, filter?: Filter, sort?: Sort): (T & DocMeta) | undefined {
    return this.find<T>(collection, filter, { sort, limit: 1 })[0];
  }

  count(collection: string, filter?: Filter): number {
    checkCollection(collection);
    const where = whereClause(collection, filter);
    const row = this.db.prepare(`SELECT count(*) AS n FROM documents WHERE ${where.sql}`).get(...where.params) as {
      n: number;
    };
    return row.n;
  }

  /** One page of a list, in the list envelope the API answers with. */
  page<T extends object>(collection: string, request: PageRequest = {}): Page<T & DocMeta> {
    const page = checkInteger(request.page ?? 1, 1, 'page');
    const limit = checkInteger(request.limit ?? 10, 1, 'limit');
    const data = this.find<T>(collection, request.filter, {
      sort: request.sort,
      limit,
      offset: (page - 1) * limit,
    });
    return { data, metadata: { page, limit, total: this.count(collection, request.filter) } };
  }

  private write<T extends object>(collection: string, doc: T, current: DocMeta): T & DocMeta {
    let now = new Date().toISOString();
    if (now <= current.updatedAt) now = new Date(Date.parse(current.updatedAt) + 1).toISOString();
    const stored = { ...doc, _id: current._id, createdAt: current.createdAt, updatedAt: now };
    this.db
      .prepare('UPDATE documents SET doc = ?, updatedAt = ? WHERE collection = ? AND _id = ?')
      .run(JSON.stringify(stored), now, collection, current._id);
    return stored;
  }
}
