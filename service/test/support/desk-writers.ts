/**
 * Writers of the desk for route tests: a service with desk sign-in on, sources of a role with
 * their tokens, and accounts of a role signed in, with the headers their requests send.
 */
import type { DeskAccount, DeskRole, DeskSession } from '@lotto/contract';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import type { AppOptions } from '../../src/app.js';
import { DESK_SESSION_COOKIE } from '../../src/desk-access/desk-scope.js';
import { hashPassword } from '../../src/desk-access/passwords.js';
import { newSourceToken, sourceTokenHash } from '../../src/desk-access/source-tokens.js';
import type { ServerOptions } from '../../src/results-server.js';
import type { StoredAccount } from '../../src/store/desk-writers.js';
import type { ResultsStore } from '../../src/store/results-store.js';
import { type SampleApp, sampleApp } from './sample-app.js';

/** A server to send requests to: the whole service, or a desk scope alone. */
export type InjectingApp = Pick<FastifyInstance, 'inject'>;

/** The session key of the tests' desk (never a built-in key of the service). */
export const TEST_DESK_SESSION_KEY = Buffer.alloc(32, 7);
export const TEST_PASSWORD = 'a long enough password';

/** A sample service whose desk lets accounts sign in. */
export function deskApp(options: Partial<AppOptions> & ServerOptions = {}): Promise<SampleApp> {
  return sampleApp({
    ...options,
    desk: { sessionKeys: [TEST_DESK_SESSION_KEY], ...options.desk },
  });
}

let made = 0;
const uniqueName = (what: string) => `${what}-${++made}`;

export interface DeskSourceOfTest {
  name: string;
  token: string;
  headers: { authorization: string };
}

/** A stored source of the role, and the header its requests send. */
export async function addDeskSource(
  store: ResultsStore,
  role: DeskRole,
  name = uniqueName(`${role}-source`),
): Promise<DeskSourceOfTest> {
  const token = newSourceToken();
  const source = await store.deskWriters.addSource({
    name,
    role,
    tokenHash: sourceTokenHash(token),
  });
  if (!source) throw new Error(`The source ${name} exists already`);
  return { name, token, headers: { authorization: `Bearer ${token}` } };
}

/** A stored account of the role, with TEST_PASSWORD unless told. */
export async function addDeskAccount(
  store: ResultsStore,
  role: DeskRole,
  name = uniqueName(role),
  password = TEST_PASSWORD,
): Promise<StoredAccount> {
  const added = await store.deskWriters.addAccount({
    name,
    role,
    passwordHash: await hashPassword(password),
  });
  if (typeof added === 'string') throw new Error(`The account ${name} was refused: ${added}`);
  return added;
}

/** The headers of a browser's requests: its session cookie and the session's CSRF token. */
export type DeskBrowserHeaders = { cookie: string; 'x-csrf-token': string };

/**
 * The session cookie a response sets, as the browser sends it back (still encoded, unlike
 * `response.cookies`); undefined when it sets none, or clears it.
 */
export function sessionCookieOf(response: LightMyRequestResponse): string | undefined {
  const setCookie = [response.headers['set-cookie'] ?? []].flat();
  const pair = setCookie
    .map((line) => line.split(';')[0]!)
    .find((each) => each.startsWith(`${DESK_SESSION_COOKIE}=`));
  return pair === undefined || pair === `${DESK_SESSION_COOKIE}=` ? undefined : pair;
}

/** A new browser at the desk, signed out: the cookie and token GET /desk/api/session hands out. */
export async function deskBrowser(app: InjectingApp): Promise<DeskBrowserHeaders> {
  const response = await app.inject({ url: '/desk/api/session' });
  const cookie = sessionCookieOf(response);
  if (response.statusCode !== 200 || !cookie) {
    throw new Error(`GET /desk/api/session answered ${response.statusCode}: ${response.body}`);
  }
  return { cookie, 'x-csrf-token': response.json<DeskSession>().csrfToken };
}

export interface SignedInAccount {
  name: string;
  account: StoredAccount;
  /** For `app.inject({ headers })`, writes included. */
  headers: DeskBrowserHeaders;
}

/** Signs in with a browser's headers; the answer as it came. */
export function signIn(
  app: InjectingApp,
  headers: Partial<DeskBrowserHeaders>,
  name: string,
  password = TEST_PASSWORD,
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url: '/desk/api/sign-in',
    headers,
    payload: { name, password },
  });
}

/** A new account of the role, signed in at a new browser. */
export async function signInDeskAccount(
  app: InjectingApp,
  store: ResultsStore,
  role: DeskRole,
  name?: string,
): Promise<SignedInAccount> {
  const account = await addDeskAccount(store, role, name);
  const browser = await deskBrowser(app);
  const response = await signIn(app, browser, account.name);
  const cookie = sessionCookieOf(response);
  if (response.statusCode !== 200 || !cookie) {
    throw new Error(`Signing in ${account.name} answered ${response.statusCode}: ${response.body}`);
  }
  const { account: signedIn } = response.json<{ account: DeskAccount }>();
  if (signedIn.name !== account.name) throw new Error(`Signed in as ${signedIn.name}`);
  return { name: account.name, account, headers: { ...browser, cookie } };
}
