/**
 * The guard of the desk's writes on every store: who a request comes from (a source by its
 * token, an account by its session cookie), with which role, and what it is refused: 401 for
 * nobody, an unknown, revoked or rotated-away token, or a stopped account; 403 for a role the
 * route does not allow, or a cookie write without its session's CSRF token, before anything
 * is written.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DeskAccess } from '../../src/desk-access/desk-access.js';
import { deskScope } from '../../src/desk-access/desk-scope.js';
import {
  deskWriterAccess,
  deskWriterOf,
  type DeskWriterOfRequest,
} from '../../src/desk-access/desk-writer.js';
import { newSourceToken, sourceTokenHash } from '../../src/desk-access/source-tokens.js';
import { installErrorReplies } from '../../src/http/error-replies.js';
import { WindowCounts } from '../../src/limits/window-counts.js';
import type { ResultsStore } from '../../src/store/results-store.js';
import {
  addDeskSource,
  deskBrowser,
  sessionCookieOf,
  signIn,
  signInDeskAccount,
  TEST_DESK_SESSION_KEY,
} from '../support/desk-writers.js';
import { PUBLIC_URL } from '../support/sample-app.js';
import { STORE_KINDS, type TemporaryStore } from '../support/store-kinds.js';

const ADMIN_TOKEN = 'the-configured-admin-token';
const READ = '/desk/api/test-read';
const WRITE = '/desk/api/test-write';

/** A desk scope alone, with a route any writer may read and one only an admin may write. */
async function guardedServer(store: ResultsStore, sessions = true) {
  const server = Fastify();
  installErrorReplies(server);
  const writers = store.deskWriters;
  const access = new DeskAccess(writers, ADMIN_TOKEN);
  const counts = new WindowCounts();
  // Only the write route's handler adds to this array, and that handler runs after the guard has
  // let a request through. Its length therefore tells whether a refused write got as far as the
  // handler.
  const written: DeskWriterOfRequest[] = [];
  await server.register(async (desk) => {
    // Called on the instance itself, not through a register of its own: Fastify keeps the hooks
    // and decorators of a registered plugin inside that plugin, and the two routes below must lie
    // in the same scope as the sessions set up here.
    await deskScope(
      desk,
      {
        access,
        writers,
        publicUrl: PUBLIC_URL,
        // Each guarded server counts in its own `WindowCounts`, so what one server has counted
        // does not weigh on another that uses the same store.
        countInWindow: async (a, ms) => counts.take(a, ms),
      },
      { sessionKeys: sessions ? [TEST_DESK_SESSION_KEY] : [] },
    );
    const context = { deskAccess: access };
    // No roles are named, so a writer of any role may read. The handler answers with the writer
    // the guard found, which lets the tests compare that identity as plain JSON.
    desk.get(READ, { onRequest: deskWriterAccess(context) }, async (request) =>
      deskWriterOf(request),
    );
    // An `onRequest` hook runs before Fastify parses the body, so a refusal here comes before
    // anything in the payload is looked at.
    desk.put(WRITE, { onRequest: deskWriterAccess(context, { roles: ['admin'] }) }, (request) => {
      written.push(deskWriterOf(request));
      return deskWriterOf(request);
    });
  });
  await server.ready();
  return { server, written };
}

describe.each(STORE_KINDS)('the desk writer guard on the $kind store', ({ open }) => {
  // Store and server are opened once for the whole group, so the sources, accounts and accepted
  // writes of one test are still there in the next. Fixed names such as "feed" may be added by one
  // test only, and the tests compare the number of writes with an earlier count, not with zero.
  let temporary: TemporaryStore;
  let store: ResultsStore;
  let server: FastifyInstance;
  let written: DeskWriterOfRequest[];
  beforeAll(async () => {
    temporary = await open();
    store = temporary.store;
    ({ server, written } = await guardedServer(store));
  });
  afterAll(async () => {
    await server.close();
    await temporary.remove();
  });

  const read = (headers: Record<string, string> = {}) => server.inject({ url: READ, headers });
  const write = (headers: Record<string, string> = {}) =>
    server.inject({ method: 'PUT', url: WRITE, headers, payload: {} });
  const writesSoFar = () => written.length;

  it('finds a source by its token, the configured admin token as the source "admin-token"', async () => {
    const source = await addDeskSource(store, 'verifier', 'partner');
    // The key is built from the id the store gave the source, which the test cannot know
    // beforehand: with id 7 it would be "source:7". The configured admin token has no id in its
    // key, which is "source:admin-token" on each store.
    const stored = (await store.deskWriters.sources()).find((each) => each.name === 'partner')!;
    expect((await read(source.headers)).json()).toEqual({
      writer: { kind: 'source', name: 'partner' },
      role: 'verifier',
      key: `source:${stored.id}`,
    });
    expect((await write({ authorization: `Bearer ${ADMIN_TOKEN}` })).json()).toEqual({
      writer: { kind: 'source', name: 'admin-token' },
      role: 'admin',
      key: 'source:admin-token',
    });
  });

  // The Basic case carries the right admin token, so only its scheme can be what gets it refused.
  // In the cookie case the semicolon ends the pair, which leaves "x" as the value of the cookie.
  it.each<{ description: string; headers: Record<string, string> }>([
    { description: 'no credentials at all', headers: {} },
    {
      description: 'a token no source has',
      headers: { authorization: `Bearer ${newSourceToken()}` },
    },
    { description: 'not a bearer token', headers: { authorization: `Basic ${ADMIN_TOKEN}` } },
    { description: 'an empty bearer token', headers: { authorization: 'Bearer ' } },
    {
      description: 'a session cookie not sealed with the key',
      headers: { cookie: 'desk_session=x;y' },
    },
  ])('answers 401 to $description', async ({ headers }) => {
    const before = writesSoFar();
    // The write route allows only admins, yet its answer must be 401 like that of the read: a
    // request from nobody is refused before roles are considered.
    for (const response of [await read(headers), await write(headers)]) {
      expect(response.statusCode).toBe(401);
      expect(response.json()).toMatchObject({ error: 'Unauthorized' });
      expect(response.headers['www-authenticate']).toBe('Bearer realm="results-desk"');
    }
    expect(writesSoFar()).toBe(before);
  });

  it('refuses a revoked token, and a rotated-away one while the new one works', async () => {
    const revoked = await addDeskSource(store, 'admin', 'old-feed');
    const rotated = await addDeskSource(store, 'admin', 'feed');
    // This write must succeed first, or the 401 after the revocation would prove nothing. It also
    // adds one to the writes, which is why the count to compare with is taken further down.
    expect((await write(revoked.headers)).statusCode).toBe(200);
    await store.deskWriters.revokeSource('old-feed');
    const token = newSourceToken();
    // The store is given the hash only; the token itself stays with the test, which sends it in
    // the header below.
    await store.deskWriters.replaceSourceToken('feed', sourceTokenHash(token));
    const before = writesSoFar();
    expect((await write(revoked.headers)).statusCode).toBe(401);
    expect((await write(rotated.headers)).statusCode).toBe(401);
    expect(writesSoFar()).toBe(before);
    expect((await write({ authorization: `Bearer ${token}` })).json()).toMatchObject({
      writer: { kind: 'source', name: 'feed' },
    });
  });

  it('answers 403 to a role the route does not allow, source or account', async () => {
    const source = await addDeskSource(store, 'editor');
    const account = await signInDeskAccount(server, store, 'verifier');
    const before = writesSoFar();
    // The account's headers hold its CSRF token as well as its cookie, so its 403 is about the
    // role. The message tells the two refusals apart: "may not" here, the name of the header when
    // the CSRF token is at fault.
    for (const headers of [source.headers, account.headers]) {
      const response = await write(headers);
      expect(response.statusCode).toBe(403);
      expect(response.json().message).toMatch(/may not/);
    }
    expect(writesSoFar()).toBe(before);
  });

  it('knows an account by its session, as one writer however many browsers it signs in at', async () => {
    const first = await signInDeskAccount(server, store, 'admin', 'same-person');
    const signedIn = await signIn(server, await deskBrowser(server), 'same-person');
    const secondCookie = sessionCookieOf(signedIn)!;
    // Two different cookies are what makes the equal keys below mean something: the key follows
    // the account's id, not the session.
    expect(secondCookie).not.toBe(first.headers.cookie);
    const one = (await read({ cookie: first.headers.cookie })).json<DeskWriterOfRequest>();
    const other = (await read({ cookie: secondCookie })).json<DeskWriterOfRequest>();
    expect(one).toEqual({
      writer: { kind: 'account', name: 'same-person' },
      role: 'admin',
      key: `account:${first.account.id}`,
    });
    expect(other.key).toBe(one.key);
  });

  it('answers 403 to a cookie write without its session’s CSRF token, writing nothing', async () => {
    const admin = await signInDeskAccount(server, store, 'admin');
    const elsewhere = await deskBrowser(server);
    const before = writesSoFar();
    // The cases are no header, an empty one, an invented token, and a token the same server gave
    // to another browser. The last shows that a token counts only together with its own session.
    for (const token of [undefined, '', 'made-up', elsewhere['x-csrf-token']]) {
      const headers: Record<string, string> = { cookie: admin.headers.cookie };
      if (token !== undefined) headers['x-csrf-token'] = token;
      const response = await write(headers);
      expect(response.statusCode, `token ${token}`).toBe(403);
      expect(response.json().message).toMatch(/x-csrf-token/);
    }
    // Reading needs no token; the body field a form would send is not a token.
    expect((await read({ cookie: admin.headers.cookie })).statusCode).toBe(200);
    // Sent without the `write` helper, whose payload is fixed to an empty object. The token in the
    // body is the right one for this session, so only its place can be the reason for the refusal.
    const inBody = await server.inject({
      method: 'PUT',
      url: WRITE,
      headers: { cookie: admin.headers.cookie },
      payload: { _csrf: admin.headers['x-csrf-token'] },
    });
    expect(inBody.statusCode).toBe(403);
    expect(writesSoFar()).toBe(before);
    // The same cookie with its token in the header is accepted, so nothing but the token stood in
    // the way of the refused writes.
    expect((await write(admin.headers)).statusCode).toBe(200);
  });

  it('stops an account’s sessions at once when it is disabled or its password changes', async () => {
    const disabled = await signInDeskAccount(server, store, 'admin');
    const renewed = await signInDeskAccount(server, store, 'admin');
    await store.deskWriters.disableAccount(disabled.name);
    await store.deskWriters.setAccountPassword(renewed.name, 'another hash');
    const before = writesSoFar();
    // Both browsers send the very cookies that they were given at sign-in, so the refusal has to
    // come from what the store now says of the account. It is 401 even on the write: the session
    // no longer stands for anybody.
    for (const { headers } of [disabled, renewed]) {
      expect((await read(headers)).statusCode).toBe(401);
      expect((await write(headers)).statusCode).toBe(401);
    }
    expect(writesSoFar()).toBe(before);
  });

  it('takes the bearer token over a cookie, so a source never needs a CSRF token', async () => {
    const editor = await signInDeskAccount(server, store, 'editor');
    // The cookie alone would be refused here twice over, for the editor's role and for the absent
    // CSRF token. The admin source's key in the answer shows that neither was held against the
    // request.
    const response = await write({
      cookie: editor.headers.cookie,
      authorization: `Bearer ${ADMIN_TOKEN}`,
    });
    expect(response.json()).toMatchObject({ key: 'source:admin-token' });
  });
});

describe('the desk writer guard while sign-in is off', () => {
  let temporary: TemporaryStore;
  afterAll(async () => temporary.remove());

  it('ignores a session cookie and still knows sources', async () => {
    temporary = await STORE_KINDS[0]!.open();
    // Both servers use one store, so the account that signs in at the first exists for the second
    // too. The empty list of session keys is the only difference between them.
    const on = await guardedServer(temporary.store);
    const off = await guardedServer(temporary.store, false);
    try {
      const admin = await signInDeskAccount(on.server, temporary.store, 'editor');
      // The read route takes any role, so an editor's 401 can only mean that the cookie was not
      // considered. The source added next has the same role and gets 200.
      expect((await off.server.inject({ url: READ, headers: admin.headers })).statusCode).toBe(401);
      const source = await addDeskSource(temporary.store, 'editor');
      expect((await off.server.inject({ url: READ, headers: source.headers })).statusCode).toBe(
        200,
      );
    } finally {
      await on.server.close();
      await off.server.close();
    }
  });
});
