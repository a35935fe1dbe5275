import type { FastifyInstance } from 'fastify';
import { HttpError, badRequest } from '../errors.js';

/** Names that reach an object's prototype when used as a key or a path segment. */
const POISONED = new Set(['__proto__', 'constructor', 'prototype']);
/** Longest text any field of any JSON body may hold; routes cap their own fields lower. */
export const MAX_TEXT_LENGTH = 100_000;
const MAX_DEPTH = 32;

/** True when a key, or any dotted segment of a field path, names a prototype. */
export function isPoisonedKey(key: string): boolean {
  if (POISONED.has(key)) return true;
  return key.includes('.') && key.split('.').some((segment) => POISONED.has(segment));
}

/**
 * Refuses prototype names in any key of a parsed body or query, at any depth (400
 * `INVALID_FIELD_NAME`), and texts longer than `MAX_TEXT_LENGTH` (413 `TEXT_TOO_LONG`).
 * Walks own properties only.
 */
export function checkInput(value: unknown, depth = 0): void {
  if (typeof value === 'string') {
    if (value.length > MAX_TEXT_LENGTH) throw new HttpError(413, 'TEXT_TOO_LONG');
    return;
  }
  if (value === null || typeof value !== 'object' || Buffer.isBuffer(value)) return;
  if (depth > MAX_DEPTH) throw badRequest('DOCUMENT_TOO_DEEP');
  if (Array.isArray(value)) {
    for (const item of value) checkInput(item, depth + 1);
    return;
  }
  for (const key of Reflect.ownKeys(value)) {
    if (typeof key !== 'string') continue;
    if (isPoisonedKey(key)) throw badRequest('INVALID_FIELD_NAME');
    checkInput((value as Record<string, unknown>)[key], depth + 1);
  }
}

/** One check every route passes through, after the body is parsed and before any handler reads it. */
export function registerInputGuard(app: FastifyInstance): void {
  app.addHook('preValidation', async (request) => {
    checkInput(request.query);
    checkInput(request.params);
    checkInput(request.body);
  });
}
