import zlib, { brotliCompressSync, gzipSync } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { pickEncoding } from '../static-site.js';

/** Shorter answers go out as they are: compressing them saves less than its headers cost. */
const MIN_BYTES = 1024;
/** Compressed answers kept; the oldest goes first. */
const KEPT = 100;

type Encoding = NonNullable<ReturnType<typeof pickEncoding>>;

/**
 * Compressed JSON answers, each made once: a long answer the store keeps as text (a class's
 * roster) is asked for again and again until its records change, and is sent compressed as
 * the client accepts it (brotli before gzip), so a phone moves a tenth of its bytes.
 */
export class CompressedAnswers {
  /** By answer text (the store's own string, whose hash the engine keeps), each encoding made once. */
  private readonly kept = new Map<string, Partial<Record<Encoding, Buffer>>>();

  /** Sends `text` (JSON) compressed when the client accepts it and it is long enough. */
  send(request: FastifyRequest, reply: FastifyReply, text: string): FastifyReply {
    reply.type('application/json; charset=utf-8').header('vary', 'Accept-Encoding');
    const encoding = text.length >= MIN_BYTES ? pickEncoding(request.headers['accept-encoding']) : undefined;
    if (!encoding) return reply.send(text);
    return reply.header('content-encoding', encoding).send(this.compressed(text, encoding));
  }

  private compressed(text: string, encoding: Encoding): Buffer {
    let entry = this.kept.get(text);
    if (entry) {
      // The most recent last: the first entry is the one to drop.
      this.kept.delete(text);
    } else {
      if (this.kept.size >= KEPT) this.kept.delete(this.kept.keys().next().value!);
      entry = {};
    }
    this.kept.set(text, entry);
    return (entry[encoding] ??=
      encoding === 'br'
        ? brotliCompressSync(text, {
            params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 6, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: text.length },
          })
        : gzipSync(text, { level: 6 }));
  }
}
