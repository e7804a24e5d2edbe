/**
 * An answer serialized once and sent many times: its bytes, its ETag and, made on first
 * demand, its gzip and brotli forms. Sending one costs no serialization, hashing or
 * compression per request.
 */
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { chooseEncoding, type ContentEncoding } from './content-encoding.js';
import { etagOf, ifNoneMatchHolds } from './etag.js';

/** Smaller bodies are sent plain: compressing them saves less than its headers cost. */
const COMPRESS_FROM_BYTES = 1024;

export class PreparedAnswer {
  readonly etag: string;
  private gzipBody: Buffer | undefined;
  private brotliBody: Buffer | undefined;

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
    return (this.gzipBody ??= gzipSync(this.body, { level: 9 }));
  }

  brotli(): Buffer {
    return (this.brotliBody ??= brotliCompressSync(this.body, {
      params: {
        [zlib.BROTLI_PARAM_QUALITY]: 11,
        [zlib.BROTLI_PARAM_SIZE_HINT]: this.body.length,
      },
    }));
  }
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
export type ReplyForm = 'not-modified' | ContentEncoding;

/** 304 when the client holds the answer; else the encoding it accepts (plain for small answers). */
export function preparedReplyForm(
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
export function planReplyInForm(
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
