import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

/**
 * The answer to each failure the framework raises itself, before or beside any handler:
 * a body it cannot parse, a media type it has no parser for, a body or a path value over
 * its limit, a path that does not decode.
 */
const FRAMEWORK_ERRORS: Readonly<Record<string, { status: number; code: string }>> = {
  FST_ERR_CTP_INVALID_JSON_BODY: { status: 400, code: 'INVALID_JSON' },
  FST_ERR_CTP_EMPTY_JSON_BODY: { status: 400, code: 'INVALID_JSON' },
  FST_ERR_CTP_INVALID_MEDIA_TYPE: { status: 415, code: 'UNSUPPORTED_MEDIA_TYPE' },
  FST_ERR_CTP_BODY_TOO_LARGE: { status: 413, code: 'BODY_TOO_LARGE' },
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: { status: 400, code: 'INVALID_CONTENT_LENGTH' },
  FST_ERR_VALIDATION: { status: 400, code: 'INVALID_BODY' },
  FST_ERR_BAD_URL: { status: 400, code: 'INVALID_URL' },
  FST_ERR_MAX_PARAM_LENGTH: { status: 414, code: 'URL_TOO_LONG' },
};

/** A code from the status's name (`416` → `RANGE_NOT_SATISFIABLE`), for failures no table names. */
function statusCode(status: number): string {
  return (STATUS_CODES[status] ?? 'Bad Request').toUpperCase().replace(/[^A-Z0-9]+/g, '_');
}

/** The status and `{message}` code of a client failure raised by the framework or a plugin. */
export function frameworkFailure(error: Pick<FastifyError, 'code' | 'statusCode'>): { status: number; code: string } {
  const known = Object.hasOwn(FRAMEWORK_ERRORS, error.code) ? FRAMEWORK_ERRORS[error.code] : undefined;
  if (known) return known;
  const status = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 400;
  return { status, code: statusCode(status) };
}

type Headers = Readonly<Record<string, string>>;

/**
 * Answers the failures the router raises before a request has a route (a path that does
 * not decode, a path value over the limit). No hook runs for them, so the headers every
 * answer carries are set here.
 */
export function frameworkErrorAnswer(headers: Headers) {
  return (error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void => {
    const { status, code } = frameworkFailure(error);
    void reply.code(status).headers(headers).send({ message: code });
  };
}

/**
 * Answers a request the HTTP parser refuses (a malformed request line or header, headers
 * over the limit, a request too slow to arrive) on the socket itself, in the shape and
 * with the headers of every other answer.
 */
export function clientErrorAnswer(headers: Headers) {
  return (error: Error & { code?: string }, socket: Socket): void => {
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    const [status, code] =
      error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'REQUEST_TIMEOUT']
        : error.code === 'HPE_HEADER_OVERFLOW'
          ? [431, 'HEADERS_TOO_LARGE']
          : [400, 'BAD_REQUEST'];
    const body = JSON.stringify({ message: code });
    const lines = [
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
      'content-type: application/json; charset=utf-8',
      `content-length: ${Buffer.byteLength(body)}`,
      'connection: close',
      ...Object.entries(headers).map(([name, value]) => `${name}: ${value}`),
    ];
    if (socket.writable) socket.write(`${lines.join('\r\n')}\r\n\r\n${body}`);
    socket.destroy(error);
  };
}
