import {
  Type,
  type Static,
  type TObject,
  type TOptional,
  type TProperties,
  type StringOptions,
  type TSchema,
  type TString,
  type TUnknown,
} from '@sinclair/typebox';

/**
 * JSON schemas of the request fields several areas share. Where two routes bound a field
 * differently, the builder takes the route's own bounds, so that changing one route's
 * never moves another's. The TypeBox ones also type the request part a route checks with them.
 */

/** One of a list of texts, checked as `{type: 'string', enum}`. */
export const stringEnum = <const Values extends readonly string[]>(values: Values) =>
  Type.Unsafe<Values[number]>({ type: 'string', enum: values });

/** One of a list of whole numbers, checked as `{type: 'integer', enum}`. */
export const integerEnum = <const Values extends readonly number[]>(values: Values) =>
  Type.Unsafe<Values[number]>({ type: 'integer', enum: values });

/** A record's id. */
export const ID = Type.String({ minLength: 1, maxLength: 200 });
/** A text, or null, as `{type: ['string', 'null']}` with the text's bounds. */
export const nullableString = (bounds: StringOptions = {}) =>
  Type.Unsafe<string | null>({ ...bounds, type: ['string', 'null'] });
/** A record's id, or null for none. */
export const OPTIONAL_ID = Type.Unsafe<string | null>({ type: ['string', 'null'], maxLength: 200 });
export const FLAG = Type.Boolean();
/** An instant as the pages send it (`2026-03-10T03:00:00.000Z`). */
export const DATE_TIME = Type.String({ format: 'date-time', maxLength: 40 });

/** A route's path parameters by name, each a text as the router gives it. */
export const pathParams = <const Keys extends readonly string[]>(
  ...keys: Keys
): TObject<{ [Key in Keys[number]]: TString }> =>
  Type.Object(Object.fromEntries(keys.map((key) => [key, Type.String()]))) as TObject<{
    [Key in Keys[number]]: TString;
  }>;
/** The path of a record of a class: `…/:classroom/:id`. */
export const CLASS_RECORD_PARAMS = pathParams('classroom', 'id');
export type ClassRecordParams = Static<typeof CLASS_RECORD_PARAMS>;
/** The path of a record: `…/:id`. */
export const ID_PARAMS = pathParams('id');

/**
 * The query keys a route reads, each value as sent: the readers (`queryText`, `queryFlag`,
 * `parsePagination`) check the values and answer their own codes, so the schema refuses nothing.
 */
export const queryKeys = <const Keys extends readonly string[]>(
  ...keys: Keys
): TObject<{ [Key in Keys[number]]: TOptional<TUnknown> }> =>
  Type.Object(Object.fromEntries(keys.map((key) => [key, Type.Optional(Type.Unknown())]))) as TObject<{
    [Key in Keys[number]]: TOptional<TUnknown>;
  }>;
/** A list page's query: `pagination` (`parsePagination`). */
export const PAGE_QUERY = queryKeys('pagination');

/** Up to `maxItems` ids, or null. */
export const idList = (maxItems: number) =>
  Type.Unsafe<string[] | null>({ type: ['array', 'null'], maxItems, items: ID });

/**
 * An item of an exam or of a course's questions, as the wizards send it: a bank question or
 * an external one at its place. `own` bounds its weight, the record it names, its
 * attachments and anything else the route takes.
 */
export const itemSchema = <Own extends TProperties>(own: Own) =>
  Type.Object(
    {
      type: stringEnum(['DocumentQuestion', 'DocumentExternal']),
      index: Type.Integer({ minimum: 1, maximum: 1000 }),
      indexQuestion: Type.Optional(Type.Unsafe<number | null>({ type: ['integer', 'null'], minimum: 1, maximum: 30 })),
      ...own,
      remove: Type.Optional(FLAG),
    },
    { additionalProperties: false },
  );

/** The kinds of file an announcement's or a task's attachment links to. */
export const ATTACHMENT_TYPES = ['pdf', 'image'] as const;

/**
 * The attachments of an announcement or a task (up to 3, each a described PDF or image);
 * `link` bounds the address as the route takes it.
 */
export const attachmentsSchema = <Link extends TSchema>(link: Link) =>
  Type.Array(
    Type.Object(
      {
        description: Type.String({ minLength: 1, maxLength: 200 }),
        attachType: stringEnum(ATTACHMENT_TYPES),
        link,
      },
      { additionalProperties: false },
    ),
    { maxItems: 3 },
  );
