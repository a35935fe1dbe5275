import { HttpErrorResponse, HttpEvent, HttpHeaders, HttpRequest, HttpResponse } from '@angular/common/http';
import { Observable, of, throwError } from 'rxjs';

/** What a request names: the collection (segment 2), the id (segment 3) and the query values. */
export interface Target {
  readonly collection: string;
  readonly id?: string;
  readonly query: ReadonlyMap<string, readonly string[]>;
  /** The address of the collection, for the `Location` of an added entry. */
  readonly resourceUrl: string;
}

type Entry = Record<string, unknown>;

const STATUS_TEXT: Readonly<Record<number, string>> = {
  200: 'OK',
  201: 'Created',
  204: 'No Content',
  400: 'Bad Request',
  404: 'Not Found',
  405: 'Method Not Allowed',
  422: 'Unprocessable Entity',
};

/** A query value as a case-blind pattern; a value that is no valid pattern matches as plain text. */
function patternOf(value: string): RegExp {
  let text = value;
  try {
    text = decodeURI(value);
  } catch {
    // Kept as given.
  }
  try {
    return new RegExp(text, 'i');
  } catch {
    return new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'i');
  }
}

/** The entry of `list` with this id: compared as a number when the list's ids are numbers. */
function indexOfId(list: readonly Entry[], id: unknown): number {
  const numeric = typeof list[0]?.['id'] === 'number' && id !== '' && !Number.isNaN(Number(id));
  return list.findIndex((entry) => (numeric ? entry['id'] === Number(id) : String(entry['id']) === String(id)));
}

const copy = <T>(value: T): T => (value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T));

/**
 * The in-memory API's answer to a read by id or query, or to a write, of the table of
 * `target.collection`, like a REST server with the tables as its resources; answers carry
 * the API's JSON headers.
 */
export function restAnswer(
  request: HttpRequest<unknown>,
  target: Target,
  table: unknown,
  jsonHeaders: HttpHeaders,
): Observable<HttpEvent<unknown>> {
  const url = request.urlWithParams;
  const ok = (status: number, body: unknown = null, headers = jsonHeaders): Observable<HttpEvent<unknown>> =>
    of(new HttpResponse({ status, statusText: STATUS_TEXT[status], body, headers, url }));
  const fail = (status: number, error: string): Observable<never> =>
    throwError(
      () =>
        new HttpErrorResponse({
          status,
          statusText: STATUS_TEXT[status],
          error: { error },
          headers: jsonHeaders,
          url,
        }),
    );
  const list = Array.isArray(table) ? (table as Entry[]) : null;

  switch (request.method) {
    case 'GET': {
      if (target.id !== undefined) {
        const at = list ? indexOfId(list, target.id) : -1;
        return at < 0 ? fail(404, `'${target.collection}' with id='${target.id}' not found`) : ok(200, copy(list![at]));
      }
      if (!target.query.size || !list) return ok(200, copy(table));
      const conditions = [...target.query].flatMap(([field, values]) =>
        values.map((value) => ({ field, pattern: patternOf(value) })),
      );
      return ok(
        200,
        copy(list.filter((entry) => conditions.every(({ field, pattern }) => pattern.test(String(entry[field]))))),
      );
    }
    case 'POST': {
      if (!list) return fail(405, 'Method not allowed');
      const item = copy((request.body ?? {}) as Entry);
      if (target.id !== undefined && item['id'] !== undefined && String(item['id']) !== target.id)
        return fail(400, `Request id does not match item.id`);
      if (item['id'] === undefined) {
        if (target.id !== undefined) item['id'] = target.id;
        else if (list.length && typeof list[0]!['id'] !== 'number')
          return fail(
            422,
            `Collection '${target.collection}' id type is non-numeric or unknown. Can only generate numeric ids.`,
          );
        else item['id'] = Math.max(0, ...list.map((entry) => Number(entry['id']) || 0)) + 1;
      }
      const at = indexOfId(list, item['id']);
      if (at >= 0) {
        list[at] = item;
        return ok(204);
      }
      list.push(item);
      const headers = jsonHeaders.set('Location', `${target.resourceUrl}${String(item['id'])}`);
      return ok(201, copy(item), headers);
    }
    case 'PUT': {
      if (!list) return fail(405, 'Method not allowed');
      const item = copy((request.body ?? {}) as Entry);
      if (item['id'] === undefined) return fail(404, `Missing '${target.collection}' id`);
      if (target.id !== undefined && String(item['id']) !== target.id)
        return fail(400, `Request for '${target.collection}' id does not match item.id`);
      const at = indexOfId(list, item['id']);
      if (at >= 0) {
        list[at] = item;
        return ok(204);
      }
      list.push(item);
      return ok(201, copy(item));
    }
    case 'DELETE': {
      if (target.id === undefined) return fail(404, `Missing '${target.collection}' id`);
      const at = list ? indexOfId(list, target.id) : -1;
      if (at >= 0) list!.splice(at, 1);
      return ok(204);
    }
    default:
      return fail(405, 'Method not allowed');
  }
}
