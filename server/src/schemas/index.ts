/**
 * JSON schemas of the body fields several areas share. Where two routes bound a field
 * differently, the builder takes the route's own bounds, so that changing one route's
 * never moves another's.
 */

/** A record's id. */
export const ID = { type: 'string', minLength: 1, maxLength: 200 } as const;
/** A record's id, or null for none. */
export const OPTIONAL_ID = { type: ['string', 'null'], maxLength: 200 } as const;
export const FLAG = { type: 'boolean' } as const;
/** An instant as the pages send it (`2026-03-10T03:00:00.000Z`). */
export const DATE_TIME = { type: 'string', format: 'date-time', maxLength: 40 } as const;

/** Up to `maxItems` ids, or null. */
export const idList = <const Max extends number>(maxItems: Max) =>
  ({ type: ['array', 'null'], maxItems, items: ID }) as const;

/**
 * An item of an exam or of a course's questions, as the wizards send it: a bank question or
 * an external one at its place. `own` bounds its weight, the record it names, its
 * attachments and anything else the route takes.
 */
export const itemSchema = <const Own extends Readonly<Record<string, unknown>>>(own: Own) =>
  ({
    type: 'object',
    additionalProperties: false,
    required: ['type', 'index', 'item'],
    properties: {
      type: { type: 'string', enum: ['DocumentQuestion', 'DocumentExternal'] },
      index: { type: 'integer', minimum: 1, maximum: 1000 },
      indexQuestion: { type: ['integer', 'null'], minimum: 1, maximum: 30 },
      ...own,
      remove: FLAG,
    },
  }) as const;

/** The kinds of file an announcement's or a task's attachment links to. */
export const ATTACHMENT_TYPES = ['pdf', 'image'] as const;

/**
 * The attachments of an announcement or a task (up to 3, each a described PDF or image);
 * `link` bounds the address as the route takes it.
 */
export const attachmentsSchema = <const Link extends Readonly<Record<string, unknown>>>(link: Link) =>
  ({
    type: 'array',
    maxItems: 3,
    items: {
      type: 'object',
      additionalProperties: false,
      required: ['description', 'attachType', 'link'],
      properties: {
        description: { type: 'string', minLength: 1, maxLength: 200 },
        attachType: { type: 'string', enum: ATTACHMENT_TYPES },
        link,
      },
    },
  }) as const;
