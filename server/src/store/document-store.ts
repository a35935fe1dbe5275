import { chmodSync, existsSync } from 'node:fs';
import Database from 'better-sqlite3';
import { isPoisonedKey } from '../http/input-guard.js';
import { newId } from './ids.js';
import { COLLECTION_INDEXES, type IndexDeclaration, type IndexField, type IndexTable } from './indexes.js';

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
  return `'$.${field}'`;
}

/**
 * The SQL of a field's value. The path is written into the statement, not bound, so that the
 * expression indexes (same text) serve it; `fieldPath` lets through identifiers and dots only.
 * `_id` is the key column.
 */
function fieldValue(field: string): string {
  const path = fieldPath(field);
  return field === '_id' ? '_id' : `json_extract(doc, ${path})`;
}

function checkCollection(collection: string): void {
  if (!COLLECTION_PATTERN.test(collection)) throw new StoreError('INVALID_COLLECTION', collection);
}

/** The collection condition, written into the statement so that the collection's partial indexes apply. */
const inCollection = (collection: string): string => `collection = '${collection}'`;

const INDEX_PREFIX = 'ix_';

/** Characters past ASCII. */
const NON_ASCII = /[\u0080-\uffff]/g;

/**
 * A document's text as stored: its JSON with each character past ASCII written as an escape
 * (the same document to every JSON reader, the database's own functions included). Text read
 * back is then one byte a character, which the engine takes in and writes out again at memory
 * speed: a class's roster of accented names is read a third faster.
 */
function storedJson(doc: object): string {
  return JSON.stringify(doc).replace(NON_ASCII, (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/** The `CREATE INDEX` of one declaration, by its name. */
function indexStatement(collection: string, declaration: IndexDeclaration): [string, string] {
  checkCollection(collection);
  const fields: readonly IndexField[] = Array.isArray(declaration) ? declaration : [declaration as IndexField];
  if (!fields.length) throw new StoreError('INVALID_INDEX', collection);
  const parts = fields.map((field) =>
    typeof field === 'string'
      ? { name: field, sql: fieldValue(field) }
      : 'lower' in field
        ? { name: `lower-${field.lower}`, sql: `lower(${fieldValue(field.lower)})` }
        : { name: `desc-${field.desc}`, sql: `${fieldValue(field.desc)} DESC` },
  );
  const name = `${INDEX_PREFIX}${collection}_${parts.map((p) => p.name).join('_')}`;
  return [
    name,
    `CREATE INDEX IF NOT EXISTS "${name}" ON documents (${parts.map((p) => p.sql).join(', ')}) WHERE ${inCollection(collection)}`,
  ];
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
  const extract = fieldValue(field);
  if (condition === null || typeof condition !== 'object') {
    return [{ sql: `${extract} IS ?`, params: [bindScalar(condition, field)] }];
  }
  if (Array.isArray(condition)) return fieldCondition(field, { $in: condition });

  const clauses: Clause[] = [];
  for (const [op, value] of Object.entries(condition as Record<string, unknown>)) {
    if (value === undefined) continue;
    switch (op) {
      case '$eq':
        clauses.push({ sql: `${extract} IS ?`, params: [bindScalar(value, field)] });
        break;
      case '$ne':
        clauses.push({ sql: `${extract} IS NOT ?`, params: [bindScalar(value, field)] });
        break;
      case '$in':
      case '$nin': {
        const list = bindList(value, field);
        const values = list.filter((v) => v !== null);
        const withNull = values.length < list.length;
        // IN never matches NULL, so a null in the list is tested on its own. A bare IN (which an
        // index serves) for $in; under NOT the unknown of a missing value must count as false.
        const among = `${extract} IN (${'?, '.repeat(Math.max(values.length - 1, 0))}?)`;
        const inList = values.length ? (op === '$in' ? among : `coalesce(${among}, 0)`) : '0';
        const sql = withNull ? `(${inList} OR ${extract} IS NULL)` : inList;
        clauses.push({ sql: op === '$in' ? sql : `NOT ${sql}`, params: values });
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
        clauses.push({ sql: `${extract} ${sign} ?`, params: [bindScalar(value, field)] });
        break;
      }
      case '$exists':
        clauses.push({ sql: `json_type(doc, ${path}) IS ${value ? 'NOT ' : ''}NULL`, params: [] });
        break;
      case '$ieq':
        if (typeof value !== 'string') throw new StoreError('INVALID_FILTER', field);
        clauses.push({ sql: `lower(${extract}) = lower(?)`, params: [value] });
        break;
      case '$contains':
        if (typeof value !== 'string') throw new StoreError('INVALID_FILTER', field);
        clauses.push({ sql: `instr(lower(${extract}), lower(?)) > 0`, params: [value] });
        break;
      case '$has':
        clauses.push({
          sql: `EXISTS (SELECT 1 FROM json_each(doc, ${path}) AS e WHERE e.value IS ?)`,
          params: [bindScalar(value, field)],
        });
        break;
      default:
        throw new StoreError('INVALID_FILTER', `${field} ${op}`);
    }
  }
  return clauses;
}

function whereClause(collection: string, filter: Filter | undefined): Clause {
  const clauses: Clause[] = [{ sql: inCollection(collection), params: [] }];
  for (const [field, condition] of Object.entries(filter ?? {})) {
    if (condition === undefined) continue;
    clauses.push(...fieldCondition(field, condition));
  }
  // Loops rather than `flatMap`: a filter on a page's ids binds dozens of values on every read.
  const params: Bound[] = [];
  for (const clause of clauses) for (const param of clause.params) params.push(param);
  return { sql: clauses.map((c) => c.sql).join(' AND '), params };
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
    // Creation time never changes after the insert, so its order is the insertion order (the
    // rowid), which an index keeps within equal values: no sort of the whole filtered set.
    if (field === 'createdAt') {
      parts.push(`rowid ${direction === 1 ? 'ASC' : 'DESC'}`);
      return { sql: parts.join(', '), params };
    }
    parts.push(`${fieldValue(field)} ${direction === 1 ? 'ASC' : 'DESC'}`);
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

/** A stored document as its JSON text, after its id and times (a row as the database gives it). */
export type StoredText = readonly [_id: string, createdAt: string, updatedAt: string, doc: string];

/**
 * JSON documents in one SQLite table, grouped by collection.
 * Every value that comes from outside reaches SQL as a bound parameter.
 */
export class DocumentStore {
  private readonly db: Database.Database;
  /** Prepared statements by their SQL: most requests run the same few dozen. */
  private readonly statements = new Map<string, Database.Statement>();
  /** How many writes each collection has had since the store opened: what an answer made from it is stamped with. */
  private readonly writes = new Map<string, number>();
  /** Counts by their statement and values, with the collection's write count they were made at. */
  private readonly counts = new Map<string, { written: number; n: number }>();

  /** `indexes`: what each collection is looked up by (`COLLECTION_INDEXES` unless given). */
  constructor(file: string = ':memory:', indexes: IndexTable = COLLECTION_INDEXES) {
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
    this.declareIndexes(indexes);
  }

  /** Creates the declared indexes and drops the ones no longer declared. */
  private declareIndexes(indexes: IndexTable): void {
    const wanted = new Map(
      Object.entries(indexes).flatMap(([collection, declarations]) =>
        declarations.map((declaration) => indexStatement(collection, declaration)),
      ),
    );
    const present = this.db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'documents' AND name LIKE ?")
      .all(`${INDEX_PREFIX}%`) as { name: string }[];
    this.transaction(() => {
      for (const { name } of present) if (!wanted.has(name)) this.db.exec(`DROP INDEX "${name}"`);
      for (const sql of wanted.values()) this.db.exec(sql);
    });
    // Without statistics the planner takes a collection for a handful of rows and reads the whole
    // of it rather than an index of one of its fields ("one of" a list, above all). Written here by
    // hand: a collection holds many documents, an id names one.
    this.db.exec('ANALYZE sqlite_schema');
    this.db.exec("DELETE FROM sqlite_stat1 WHERE tbl = 'documents' AND idx = 'sqlite_autoindex_documents_1'");
    this.db.exec("INSERT INTO sqlite_stat1 VALUES ('documents', 'sqlite_autoindex_documents_1', '1000000 50000 1')");
    this.db.exec('ANALYZE sqlite_schema');
  }

  private statement(sql: string): Database.Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      // Lists of every length make new texts; a bounded cache starts over when full.
      if (this.statements.size >= 2000) this.statements.clear();
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  /** How the database answers `find(collection, filter, {sort})`: the details of its query plan. */
  queryPlan(collection: string, filter?: Filter, sort?: Sort): string[] {
    const { sql, params } = this.selectSql('doc', collection, filter, { sort });
    const rows = this.db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params) as { detail: string }[];
    return rows.map((r) => r.detail);
  }

  close(): void {
    if (this.db.open) this.db.close();
  }

  /**
   * A stamp of the collections' contents that changes with every write to any of them (an insert,
   * update, replace or remove through this store, committed or rolled back), so that an answer
   * made from them can be kept until it does.
   */
  stamp(collections: readonly string[]): string {
    return collections.map((collection) => this.writes.get(collection) ?? 0).join(':');
  }

  private wrote(collection: string): void {
    this.writes.set(collection, (this.writes.get(collection) ?? 0) + 1);
  }

  /** Runs `fn` in one transaction; it must not await. */
  transaction<T>(fn: () => T): T {
    try {
      return this.db.transaction(fn)();
    } catch (error) {
      // A count made inside the transaction saw writes that are now undone.
      this.counts.clear();
      throw error;
    }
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
    this.wrote(collection);
    try {
      this.statement('INSERT INTO documents (collection, _id, doc, createdAt, updatedAt) VALUES (?, ?, ?, ?, ?)').run(
        collection,
        stored._id,
        storedJson(stored),
        now,
        now,
      );
    } catch (error) {
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_PRIMARYKEY') {
        throw new StoreError('DUPLICATE_ID', stored._id);
      }
      throw error;
    }
    return stored;
  }

  get<T extends object>(collection: string, id: string): (T & DocMeta) | undefined {
    const row = this.statement('SELECT doc FROM documents WHERE collection = ? AND _id = ?').get(collection, id) as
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
    this.wrote(collection);
    this.statement('DELETE FROM documents WHERE collection = ? AND _id = ?').run(collection, id);
    return current;
  }

  find<T extends object>(collection: string, filter?: Filter, options: FindOptions = {}): (T & DocMeta)[] {
    const { sql, params } = this.selectSql('doc', collection, filter, options);
    const rows = this.statement(sql).all(...params) as Row[];
    return rows.map((r) => JSON.parse(r.doc) as T & DocMeta);
  }

  /**
   * The documents `find` gives, as their stored JSON text (past ASCII written as escapes) after
   * their ids and times: a long list answered without parsing its documents and writing them again.
   * Rows come as arrays, which the database driver makes faster than objects.
   */
  findText(collection: string, filter?: Filter, options: FindOptions = {}): StoredText[] {
    const { sql, params } = this.selectSql('_id, createdAt, updatedAt, doc', collection, filter, options);
    // Only this method reads these columns: the statement's row mode is its own.
    return this.statement(sql)
      .raw()
      .all(...params) as StoredText[];
  }

  private selectSql(columns: string, collection: string, filter: Filter | undefined, options: FindOptions): Clause {
    checkCollection(collection);
    const where = whereClause(collection, filter);
    const order = orderClause(options.sort);
    let sql = `SELECT ${columns} FROM documents WHERE ${where.sql} ORDER BY ${order.sql}`;
    const params = [...where.params, ...order.params];
    if (options.limit !== undefined || options.offset !== undefined) {
      sql += ' LIMIT ? OFFSET ?';
      params.push(
        options.limit === undefined ? -1 : checkInteger(options.limit, 0, 'limit'),
        checkInteger(options.offset ?? 0, 0, 'offset'),
      );
    }
    return { sql, params };
  }

  /**
   * One field of each document the filter matches, in creation order (missing: null), without
   * reading the documents whole: the ids or links an access check collects.
   */
  pluck<V extends Scalar = string>(collection: string, field: string, filter?: Filter): V[] {
    checkCollection(collection);
    const where = whereClause(collection, filter);
    // Its own statement text, so the first-column mode stays with it in the cache.
    return this.statement(`SELECT ${fieldValue(field)} AS plucked FROM documents WHERE ${where.sql} ORDER BY rowid`)
      .pluck()
      .all(...where.params) as V[];
  }

  findOne<T extends object>(collection: string, filter?: Filter, sort?: Sort): (T & DocMeta) | undefined {
    return this.find<T>(collection, filter, { sort, limit: 1 })[0];
  }

  count(collection: string, filter?: Filter): number {
    checkCollection(collection);
    const where = whereClause(collection, filter);
    const sql = `SELECT count(*) AS n FROM documents WHERE ${where.sql}`;
    // A count walks every matching entry; a list's total is asked again with each of its pages,
    // so it is kept until the collection is next written.
    const key = `${sql}\u0000${JSON.stringify(where.params)}`;
    const written = this.writes.get(collection) ?? 0;
    const kept = this.counts.get(key);
    if (kept?.written === written) return kept.n;
    const { n } = this.statement(sql).get(...where.params) as { n: number };
    if (this.counts.size >= 2000) this.counts.clear();
    this.counts.set(key, { written, n });
    return n;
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
    this.wrote(collection);
    this.statement('UPDATE documents SET doc = ?, updatedAt = ? WHERE collection = ? AND _id = ?').run(
      storedJson(stored),
      now,
      collection,
      current._id,
    );
    return stored;
  }
}
