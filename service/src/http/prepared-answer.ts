/**
 * An answer serialized once and sent many times: its bytes, its ETag and, made on first
 * demand, its gzip and brotli forms. Sending one costs no serialization or hashing, and
 * compression only the first time (and once more for an answer sent often).
 */
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { chooseEncoding, type ContentEncoding } from './content-encoding.js';
import { etagOf, ifNoneMatchHolds } from './etag.js';

/** Smaller bodies are sent plain: compressing them saves less than its headers cost. */
const COMPRESS_FROM_BYTES = 1024;
const BROTLI_QUICK_QUALITY = 6;
const BROTLI_BEST_QUALITY = 11;
const BEST_BROTLI_AFTER_SENDS = 100;

export class PreparedAnswer {
  readonly etag: string;
  private gzipBody: Buffer | undefined;
  private quickBrotliBody: Buffer | undefined;
  private bestBrotliBody: Buffer | undefined;
  private brotliSends = 0;

  constructor(
    readonly body: Buffer,
    readonly contentType = 'application/json; charset=utf-8',
  ) {
    this.etag = etagOf(body);
  }

  static json(json: string): PreparedAnswer {
    return new PreparedAnswer(Buffer.from(json));
  }

  get compressible(): boolean {
    return this.body.length >= COMPRESS_FROM_BYTES;
  }

  gzip(): Buffer {
    return (this.gzipBody ??= ownBytes(gzipSync(this.body, { level: 9 })));
  }

  /**
   * Brotli's best quality costs about 2 ms for a day's answer, 40 times its quick one, for
   * some 15 % fewer bytes: worth it only for an answer sent again and again. So an answer
   * starts with the quick form and gets the best one once it has been sent often.
   */
  brotli(): Buffer {
    if (this.bestBrotliBody) return this.bestBrotliBody;
    if (++this.brotliSends > BEST_BROTLI_AFTER_SENDS) {
      this.bestBrotliBody = brotli(this.body, BROTLI_BEST_QUALITY);
      this.quickBrotliBody = undefined;
      return this.bestBrotliBody;
    }
    return (this.quickBrotliBody ??= brotli(this.body, BROTLI_QUICK_QUALITY));
  }
}

function brotli(body: Buffer, quality: number): Buffer {
  return ownBytes(
    brotliCompressSync(body, {
      params: {
        [zlib.BROTLI_PARAM_QUALITY]: quality,
        [zlib.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  );
}

/**
 * zlib hands back a view on its whole output chunk (16 KiB and more); holding the view
 * would hold the chunk. A copy of its own is only as large as the bytes.
 */
function ownBytes(view: Buffer): Buffer {
  if (view.byteLength === view.buffer.byteLength) return view;
  const own = Buffer.allocUnsafeSlow(view.byteLength);
  view.copy(own);
  return own;
}

/** What to answer with a prepared answer: 304 when the client holds it, else its bytes. */
export interface PreparedReply {
  status: 200 | 304;
  headers: Record<string, string>;
  /** Whether the answer depends on Accept-Encoding (for Vary). */
  variesByEncoding: boolean;
  body: Buffer | undefined;
}

/** How a prepared answer goes out for one request: not at all (304), or in one encoding. */
type ReplyForm = 'not-modified' | ContentEncoding;

/** 304 when the client holds the answer; else the encoding it accepts (plain for small answers). */
function preparedReplyForm(
  answer: PreparedAnswer,
  ifNoneMatch: string | undefined,
  acceptEncoding: string | undefined,
): ReplyForm {
  if (ifNoneMatchHolds(ifNoneMatch, answer.etag)) return 'not-modified';
  return answer.compressible ? chooseEncoding(acceptEncoding) : 'identity';
}

export function planPreparedReply(
  answer: PreparedAnswer,
  cacheControl: string,
  ifNoneMatch: string | undefined,
  acceptEncoding: string | undefined,
): PreparedReply {
  return planReplyInForm(
    answer,
    cacheControl,
    preparedReplyForm(answer, ifNoneMatch, acceptEncoding),
  );
}

/** The status, headers and bytes of the answer sent in that form. */
function planReplyInForm(
  answer: PreparedAnswer,
  cacheControl: string,
  form: ReplyForm,
): PreparedReply {
  const headers: Record<string, string> = { etag: answer.etag, 'cache-control': cacheControl };
  const variesByEncoding = answer.compressible;
  if (form === 'not-modified') return { status: 304, headers, variesByEncoding, body: undefined };
  headers['content-type'] = answer.contentType;
  if (form === 'identity') return { status: 200, headers, variesByEncoding, body: answer.body };
  headers['content-encoding'] = form;
  return {
    status: 200,
    headers,
    variesByEncoding,
    body: form === 'br' ? answer.brotli() : answer.gzip(),
  };
}

/** Sends a prepared answer through Fastify. */
export function sendPrepared(
  request: FastifyRequest,
  reply: FastifyReply,
  answer: PreparedAnswer,
  cacheControl: string,
): FastifyReply {
  const plan = planPreparedReply(
    answer,
    cacheControl,
    request.headers['if-none-match'],
    request.headers['accept-encoding'],
  );
  reply.headers(plan.headers);
  if (plan.variesByEncoding) {
    const vary = reply.getHeader('vary');
    reply.header('vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
  }
  return reply.code(plan.status).send(plan.body);
}
