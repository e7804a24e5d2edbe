/**
 * A stand-in for Google's OAuth 2.0 token endpoint and FCM's HTTP v1 send endpoint on loopback,
 * for the push tests. It checks each request as their documentation describes it and answers as
 * they do, errors included:
 * - the token endpoint takes a form with the JWT bearer grant (RFC 7523), whose assertion must be
 *   signed RS256 by the service account's key, issued by and for its e-mail, for the token
 *   endpoint itself and FCM's scope, living an hour at most; it answers an access token;
 * - "messages:send" of the account's project takes the bearer token that the endpoint issued and
 *   one message on a topic, in the fields FCM knows; it answers the message's name.
 * Tests can have the next sends answered otherwise (503, 429 with Retry-After), hold token
 * requests unanswered, and revoke the tokens issued.
 */
import { randomUUID } from 'node:crypto';
import { EventEmitter, once } from 'node:events';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportPKCS8, generateKeyPair, jwtVerify } from 'jose';

export const STAND_IN_PROJECT = 'results-test-project';
const CLIENT_EMAIL = `push-sender@${STAND_IN_PROJECT}.iam.gserviceaccount.com`;
const FCM_SCOPE = 'https://www.googleapis.com/auth/firebase.messaging';
const JWT_BEARER = 'urn:ietf:params:oauth:grant-type:jwt-bearer';
const TOKEN_LIFETIME_S = 3599;
const TOPIC = /^[a-zA-Z0-9-_.~%]+$/;
/** FCM's error statuses (google.rpc.Code) by HTTP status. */
const STATUS_NAMES: Record<number, string> = {
  400: 'INVALID_ARGUMENT',
  403: 'PERMISSION_DENIED',
  429: 'RESOURCE_EXHAUSTED',
  500: 'INTERNAL',
  503: 'UNAVAILABLE',
};
const MESSAGE_FIELDS = [
  'name',
  'data',
  'notification',
  'android',
  'webpush',
  'apns',
  'fcm_options',
  'token',
  'topic',
  'condition',
];
const ANDROID_NOTIFICATION_TEXTS = ['title', 'body', 'title_loc_key', 'body_loc_key'];
const ANDROID_NOTIFICATION_LISTS = ['title_loc_args', 'body_loc_args'];
const APNS_ALERT_TEXTS = ['title', 'body', 'title-loc-key', 'loc-key'];
const APNS_ALERT_LISTS = ['title-loc-args', 'loc-args'];

/** An answer given instead of the usual one. */
export interface ScriptedAnswer {
  status: number;
  retryAfter?: string;
}

export interface ReceivedSend {
  /** When it arrived, ms since the epoch. */
  at: number;
  status: number;
  message: Record<string, unknown>;
}

export interface FcmStandIn {
  /** Its address: RESULTS_PUSH_ENDPOINT. */
  endpoint: string;
  /** A service-account file whose token_uri is the stand-in's: RESULTS_PUSH_CREDENTIALS. */
  credentialsPath: string;
  /** Every send that reached it, with the status it answered. */
  readonly sends: ReceivedSend[];
  /** The messages it took (answered 200). */
  delivered(): Record<string, unknown>[];
  /** Token requests answered, and those held. */
  readonly tokenRequests: { answered: number; held: number; refused: string[] };
  /** The next sends are answered so, one each in order, before the usual 200 again. */
  answerNextSends(...answers: ScriptedAnswer[]): void;
  /** Token requests from now on wait, unanswered, until `releaseTokens`. */
  holdTokens(): void;
  releaseTokens(): void;
  /** Every token issued so far is refused from now on (401), as an expired one is. */
  revokeTokens(): void;
  /** Each send is answered this long after it arrived, as over a slow network. */
  answerSendsAfter(ms: number): void;
  /** Resolves once `condition` holds, looked at after every request. */
  until(condition: () => boolean): Promise<void>;
  close(): Promise<void>;
}

export async function startFcmStandIn(): Promise<FcmStandIn> {
  const { publicKey, privateKey } = await generateKeyPair('RS256', { extractable: true });
  const folder = mkdtempSync(join(tmpdir(), 'fcm-stand-in-'));
  const credentialsPath = join(folder, 'service-account.json');
  const issued = new Set<string>();
  const sends: ReceivedSend[] = [];
  const tokenRequests = { answered: 0, held: 0, refused: [] as string[] };
  const scripted: ScriptedAnswer[] = [];
  const heldTokens: (() => void)[] = [];
  let holding = false;
  let sendDelayMs = 0;
  const events = new EventEmitter();
  let tokenUri = '';

  const answerToken = async (body: string, response: ServerResponse) => {
    const form = new URLSearchParams(body);
    const refuse = (description: string) => {
      tokenRequests.refused.push(description);
      json(response, 400, { error: 'invalid_grant', error_description: description });
    };
    if (form.get('grant_type') !== JWT_BEARER)
      return refuse('grant_type is not the JWT bearer grant');
    try {
      const { payload, protectedHeader } = await jwtVerify(form.get('assertion') ?? '', publicKey, {
        algorithms: ['RS256'],
        issuer: CLIENT_EMAIL,
        subject: CLIENT_EMAIL,
        audience: tokenUri,
        requiredClaims: ['iat', 'exp', 'scope'],
      });
      if (protectedHeader.typ !== 'JWT') return refuse('the header is not typ JWT');
      if (!String(payload.scope).split(' ').includes(FCM_SCOPE)) return refuse('no FCM scope');
      if (payload.exp! - payload.iat! > 3600) return refuse('the assertion lives over an hour');
      if (Math.abs(payload.iat! - Date.now() / 1000) > 300) return refuse('iat is not now');
    } catch (error) {
      return refuse(`Invalid JWT: ${(error as Error).message}`);
    }
    const token = `ya29.${randomUUID()}`;
    issued.add(token);
    tokenRequests.answered++;
    json(response, 200, {
      access_token: token,
      expires_in: TOKEN_LIFETIME_S,
      token_type: 'Bearer',
    });
  };

  const answerSend = (request: IncomingMessage, body: string, response: ServerResponse) => {
    const token = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
    let parsed: unknown;
    try {
      parsed = JSON.parse(body);
    } catch {
      parsed = undefined;
    }
    const message = (parsed as { message?: Record<string, unknown> } | undefined)?.message ?? {};
    const answer = (status: number, content: unknown, headers: Record<string, string> = {}) => {
      sends.push({ at: Date.now(), status, message });
      json(response, status, content, headers);
    };
    if (token === undefined || !issued.has(token)) {
      return answer(
        401,
        fcmError(401, 'UNAUTHENTICATED', 'Request had invalid authentication credentials.'),
      );
    }
    const problem =
      request.headers['content-type']?.startsWith('application/json') !== true
        ? 'the body is not JSON'
        : messageProblem(parsed);
    if (problem) return answer(400, fcmError(400, 'INVALID_ARGUMENT', problem));
    const next = scripted.shift();
    if (next) {
      return answer(
        next.status,
        fcmError(next.status, STATUS_NAMES[next.status] ?? 'UNKNOWN', 'scripted answer'),
        next.retryAfter === undefined ? {} : { 'retry-after': next.retryAfter },
      );
    }
    answer(200, { name: `projects/${STAND_IN_PROJECT}/messages/${randomUUID()}` });
  };

  const server = createServer(async (request, response) => {
    let body = '';
    for await (const chunk of request) body += String(chunk);
    const path = request.url ?? '';
    if (request.method === 'POST' && path === '/token') {
      if (request.headers['content-type'] !== 'application/x-www-form-urlencoded') {
        json(response, 400, { error: 'invalid_request', error_description: 'not a form' });
      } else if (holding) {
        tokenRequests.held++;
        heldTokens.push(() => void answerToken(body, response));
      } else {
        await answerToken(body, response);
      }
    } else if (
      request.method === 'POST' &&
      path === `/v1/projects/${STAND_IN_PROJECT}/messages:send`
    ) {
      if (sendDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, sendDelayMs));
      answerSend(request, body, response);
    } else {
      json(response, 404, fcmError(404, 'NOT_FOUND', `no such address: ${path}`));
    }
    events.emit('request');
  });
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const endpoint = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  tokenUri = `${endpoint}/token`;
  writeFileSync(
    credentialsPath,
    JSON.stringify({
      type: 'service_account',
      project_id: STAND_IN_PROJECT,
      private_key_id: 'test-key',
      private_key: await exportPKCS8(privateKey),
      client_email: CLIENT_EMAIL,
      token_uri: tokenUri,
    }),
  );

  return {
    endpoint,
    credentialsPath,
    sends,
    delivered: () => sends.filter((send) => send.status === 200).map((send) => send.message),
    tokenRequests,
    answerNextSends: (...answers) => scripted.push(...answers),
    holdTokens: () => (holding = true),
    releaseTokens: () => {
      holding = false;
      for (const answer of heldTokens.splice(0)) answer();
    },
    revokeTokens: () => issued.clear(),
    answerSendsAfter: (ms) => (sendDelayMs = ms),
    until: (condition) =>
      new Promise((resolve) => {
        const look = () => {
          if (!condition()) return;
          events.off('request', look);
          resolve();
        };
        events.on('request', look);
        look();
      }),
    async close() {
      server.closeAllConnections();
      server.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

function json(
  response: ServerResponse,
  status: number,
  content: unknown,
  headers: Record<string, string> = {},
): void {
  if (response.destroyed) return;
  response.writeHead(status, { 'content-type': 'application/json; charset=UTF-8', ...headers });
  response.end(JSON.stringify(content));
}

function fcmError(code: number, status: string, message: string) {
  return { error: { code, message, status } };
}

/** What FCM would refuse in the body of "messages:send", as far as these messages go. */
function messageProblem(body: unknown): string | undefined {
  const message = (body as { message?: unknown } | null)?.message;
  if (!isObject(message)) return 'no message';
  const unknown = Object.keys(message).find((key) => !MESSAGE_FIELDS.includes(key));
  if (unknown) return `Invalid JSON payload received. Unknown name "${unknown}" at 'message'`;
  const targets = ['token', 'topic', 'condition'].filter((key) => key in message);
  if (targets.length !== 1 || typeof message['topic'] !== 'string') return 'not one topic';
  if (!TOPIC.test(message['topic'])) return `invalid topic name ${message['topic']}`;
  const notification = message['notification'];
  if (!isObject(notification) || !texts(notification, ['title', 'body'])) return 'notification';
  const data = message['data'];
  if (
    data !== undefined &&
    !(isObject(data) && Object.values(data).every((v) => typeof v === 'string'))
  ) {
    return 'data values must be texts';
  }
  const android = (message['android'] as { notification?: unknown } | undefined)?.notification;
  if (
    !isObject(android) ||
    !texts(android, ANDROID_NOTIFICATION_TEXTS, ANDROID_NOTIFICATION_LISTS)
  ) {
    return 'android.notification';
  }
  const alert = (message['apns'] as { payload?: { aps?: { alert?: unknown } } } | undefined)
    ?.payload?.aps?.alert;
  if (!isObject(alert) || !texts(alert, APNS_ALERT_TEXTS, APNS_ALERT_LISTS))
    return 'apns.payload.aps.alert';
  return undefined;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Only known keys; those present of the right kinds. */
function texts(
  value: Record<string, unknown>,
  textKeys: string[],
  listKeys: string[] = [],
): boolean {
  return Object.entries(value).every(([key, entry]) =>
    textKeys.includes(key)
      ? typeof entry === 'string'
      : listKeys.includes(key) &&
        Array.isArray(entry) &&
        entry.every((item) => typeof item === 'string'),
  );
}
