/**
 * Signing in and out at the desk, through the whole service on every store: the session
 * cookie's form, a wrong password answered with a message and no cookie, the CSRF token on
 * sign-in and sign-out, the limits on attempts per account and per address, and the end of a
 * session (signed out, disabled, twelve hours on).
 */
import type { DeskSession } from '@lotto/contract';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { buildResultsServer } from '../../src/results-server.js';
import type { ResultsApp } from '../../src/routes/route-context.js';
import type { ResultsStore } from '../../src/store/results-store.js';
import {
  addDeskAccount,
  deskBrowser,
  sessionCookieOf,
  signIn,
  signInDeskAccount,
  TEST_DESK_SESSION_KEY,
  TEST_PASSWORD,
} from '../support/desk-writers.js';
import { PUBLIC_URL } from '../support/sample-app.js';
import { STORE_KINDS, type TemporaryStore } from '../support/store-kinds.js';

/**
 * Low enough to reach in a test. The account limit is below the address limit, so a test of the
 * latter has to spread its attempts over several names.
 */
const LIMITS = { perAccount: 3, perAddress: 5, windowMs: 15 * 60_000 };
/**
 * One answer for a wrong password, an unknown name and a disabled account, so that it does not
 * tell which names exist.
 */
const WRONG = { error: 'Unauthorized', message: 'The name or the password is wrong' };

function deskService(
  store: ResultsStore,
  publicUrl = PUBLIC_URL,
  sessionKeys = [TEST_DESK_SESSION_KEY],
) {
  return buildResultsServer({ store, publicUrl, desk: { sessionKeys, signInLimits: LIMITS } });
}

/**
 * Asks the service whom it sees behind a cookie. `account` is null when nobody is signed in, and
 * that is an ordinary answer, not an error.
 */
const sessionOf = async (app: ResultsApp, cookie: string) =>
  (await app.inject({ url: '/desk/api/session', headers: { cookie } })).json<DeskSession>();

let address = 0;
/** A client address of its own, so that one test's attempts do not count against another's. */
const newAddress = () => `10.0.${Math.floor(++address / 250)}.${address % 250}`;

// The tests of one store share a service and its accounts, so those that add an account by name
// use a name of their own.
describe.each(STORE_KINDS)('desk sign-in on the $kind store', ({ open }) => {
  let temporary: TemporaryStore;
  let store: ResultsStore;
  let app: ResultsApp;
  beforeAll(async () => {
    temporary = await open();
    store = temporary.store;
    app = await deskService(store);
    await addDeskAccount(store, 'editor', 'hafiz');
    await addDeskAccount(store, 'editor', 'gone');
    await store.deskWriters.disableAccount('gone');
  });
  afterAll(async () => {
    await app.close();
    await temporary.remove();
  });

  it('hands out a CSRF token, signs in with it into a sealed HttpOnly cookie, and out', async () => {
    await addDeskAccount(store, 'verifier', 'nurul');
    // A first visit, without a cookie, already gets one: the CSRF token has to belong to a session
    // before anybody signs in.
    const first = await app.inject({ url: '/desk/api/session' });
    expect(first.json()).toEqual({ account: null, csrfToken: expect.any(String) });
    expect(first.headers['cache-control']).toBe('no-store');
    expect(first.headers['set-cookie']).toMatch(
      /^desk_session=[^;]+; Max-Age=43200; Path=\/desk; HttpOnly; Secure; SameSite=Strict$/,
    );
    // The headers of one browser, its cookie and the CSRF token that goes with it.
    const browser = await deskBrowser(app);
    // Names are compared in lower case, whatever was typed.
    const signedIn = await signIn(app, browser, ' Nurul');
    expect(signedIn.statusCode).toBe(200);
    // The name comes back in its stored form, without the space and the capital that were typed.
    expect(signedIn.json()).toEqual({ account: { name: 'nurul', role: 'verifier' } });
    // Signing in sets a new cookie, and from here on it has to be sent in place of the first one.
    const cookie = sessionCookieOf(signedIn)!;
    expect(cookie).not.toContain(TEST_PASSWORD);
    expect(await sessionOf(app, cookie)).toMatchObject({ account: { name: 'nurul' } });

    // `cookie` comes after the spread and so replaces the one from before sign-in. The token is
    // still the earlier one: it stays good across the sign-in.
    const signedOut = await app.inject({
      method: 'POST',
      url: '/desk/api/sign-out',
      headers: { ...browser, cookie },
    });
    expect(signedOut.statusCode).toBe(204);
    const after = sessionCookieOf(signedOut)!;
    expect(await sessionOf(app, after)).toMatchObject({ account: null });
    // The session's CSRF token stays good for the next sign-in.
    expect((await signIn(app, { ...browser, cookie: after }, 'nurul')).statusCode).toBe(200);
  });

  it.each([
    { description: 'a wrong password', name: 'hafiz', password: 'not the password at all' },
    { description: 'an unknown name', name: 'nobody-here', password: TEST_PASSWORD },
    { description: 'a disabled account', name: 'gone', password: TEST_PASSWORD },
  ])('answers $description with the message, 401 and no cookie', async ({ name, password }) => {
    // With a matching token, so that the 401 is about the name and password and not a 403 about
    // the token.
    const browser = await deskBrowser(app);
    const response = await app.inject({
      method: 'POST',
      url: '/desk/api/sign-in',
      headers: browser,
      payload: { name, password },
      remoteAddress: newAddress(),
    });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual(WRONG);
    expect(response.headers['set-cookie']).toBeUndefined();
    // The browser keeps the cookie it had, and that session still holds nobody.
    expect(await sessionOf(app, browser.cookie)).toMatchObject({ account: null });
  });

  it('answers 403 to a sign-in or sign-out without the session’s CSRF token, changing nothing', async () => {
    const signedIn = await signInDeskAccount(app, store, 'admin');
    await addDeskAccount(store, 'editor', 'sam');
    const other = await deskBrowser(app);
    // Missing, invented, and a real token that belongs to another browser's session: being genuine
    // is not enough, it has to match the cookie sent with it.
    for (const token of [undefined, 'made-up', other['x-csrf-token']]) {
      const headers = {
        cookie: signedIn.headers.cookie,
        ...(token === undefined ? {} : { 'x-csrf-token': token }),
      };
      const signingIn = await signIn(app, headers, 'sam');
      // Sign-out is guarded as well, or another site could sign a user out.
      const signingOut = await app.inject({ method: 'POST', url: '/desk/api/sign-out', headers });
      for (const response of [signingIn, signingOut]) {
        expect(response.statusCode).toBe(403);
        expect(response.headers['set-cookie']).toBeUndefined();
      }
    }
    // A browser that never asked for a session has no secret to check against.
    expect((await signIn(app, {}, 'sam')).statusCode).toBe(403);
    // The refused requests neither ended the admin's session nor put 'sam' in its place.
    expect(await sessionOf(app, signedIn.headers.cookie)).toMatchObject({
      account: { name: signedIn.name },
    });
  });

  it('limits attempts per account name, whatever the address, with Retry-After', async () => {
    await addDeskAccount(store, 'editor', 'guessed');
    // A new browser and a new address for each attempt, so the account name is the one thing they
    // have in common.
    const attempt = async (password: string) =>
      app.inject({
        method: 'POST',
        url: '/desk/api/sign-in',
        headers: await deskBrowser(app),
        payload: { name: 'guessed', password },
        remoteAddress: newAddress(),
      });
    for (let n = 0; n < LIMITS.perAccount; n++) {
      expect((await attempt('a wrong password')).statusCode).toBe(401);
    }
    // Now even the right password waits: a guesser cannot tell the one that would have worked.
    const refused = await attempt(TEST_PASSWORD);
    expect(refused.statusCode).toBe(429);
    // The window is 900 s, so the wait must be above 840 s; the minute between allows for the time
    // the attempts took.
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(LIMITS.windowMs / 1000 - 60);
    expect(refused.json().message).toMatch(/for this account/);
    expect(refused.headers['set-cookie']).toBeUndefined();
  });

  it('limits attempts per address, whatever the name', async () => {
    // One address for all the attempts of this test, and one no other test uses.
    const from = newAddress();
    const browser = await deskBrowser(app);
    const attempt = (name: string) =>
      app.inject({
        method: 'POST',
        url: '/desk/api/sign-in',
        headers: browser,
        payload: { name, password: 'a wrong password' },
        remoteAddress: from,
      });
    // Five names tried once each: every name stays at 1 of its 3 attempts, so it can only be the
    // address limit that refuses the sixth.
    for (let n = 0; n < LIMITS.perAddress; n++) {
      expect((await attempt(`name-${n}`)).statusCode).toBe(401);
    }
    const refused = await attempt('yet-another-name');
    expect(refused.statusCode).toBe(429);
    expect(refused.headers['retry-after']).toMatch(/^[0-9]+$/);
    expect(refused.json().message).toMatch(/from this address/);
  });

  it('signs out a session at once when its account is disabled', async () => {
    const editor = await signInDeskAccount(app, store, 'editor');
    // Done in the store, not through the service: the cookie is unchanged and within its twelve
    // hours, so the account has to be looked up when the cookie is used.
    await store.deskWriters.disableAccount(editor.name);
    const response = await app.inject({ url: '/desk/api/session', headers: editor.headers });
    expect(response.json()).toMatchObject({ account: null });
    // The cookie the answer sets holds nobody any more.
    expect(await sessionOf(app, sessionCookieOf(response)!)).toMatchObject({ account: null });
  });
});

describe('the desk session cookie', () => {
  let temporary: TemporaryStore;
  // Every service a test starts is noted here, so that all are closed before their shared store is
  // removed.
  const apps: ResultsApp[] = [];
  beforeAll(async () => {
    // One kind of store is enough here: these tests turn on the cookie, its keys and the clock.
    temporary = await STORE_KINDS[0]!.open();
  });
  // Runs after a failed test too, so a stopped clock cannot carry over into the next one.
  afterEach(() => vi.useRealTimers());
  afterAll(async () => {
    for (const app of apps) await app.close();
    await temporary.remove();
  });
  // Takes the arguments of deskService without the store. The conditional type drops the first
  // parameter and keeps the others optional, so the defaults still apply.
  const service = async (
    ...args: Parameters<typeof deskService> extends [unknown, ...infer R] ? R : never
  ) => {
    const app = await deskService(temporary.store, ...args);
    apps.push(app);
    return app;
  };

  it('lasts twelve hours from sign-in', async () => {
    const app = await service();
    // Only Date is replaced. Timers stay real, so that work in the service which waits on them can
    // still finish.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-30T10:00:00Z') });
    const { headers } = await signInDeskAccount(app, temporary.store, 'editor');
    // 11 hours and 59 minutes after the sign-in at 10:00.
    vi.setSystemTime(new Date('2026-12-30T21:59:00Z'));
    expect(await sessionOf(app, headers.cookie)).toMatchObject({ account: { role: 'editor' } });
    // One second past the twelve hours. The cookie is sent all the same, so it is the service that
    // turns it down, not a browser dropping it after Max-Age.
    vi.setSystemTime(new Date('2026-12-30T22:00:01Z'));
    expect(await sessionOf(app, headers.cookie)).toMatchObject({ account: null });
  });

  it('is Secure except over plain http on this machine, and opens under an older key', async () => {
    const local = await service('http://127.0.0.1:8787');
    expect((await local.inject({ url: '/desk/api/session' })).headers['set-cookie']).not.toMatch(
      /Secure/,
    );
    // Plain http alone does not lift Secure: the host has to be this machine as well.
    const plainElsewhere = await service('http://results.example.test');
    expect(
      (await plainElsewhere.inject({ url: '/desk/api/session' })).headers['set-cookie'],
    ).toMatch(/; Secure;/);

    // Sealed under the test key, the only one this service has.
    const { headers } = await signInDeskAccount(local, temporary.store, 'admin');
    // The new key comes first and the old one second, as when keys are changed: sessions made
    // under the old key stay signed in.
    const renewed = await service('http://127.0.0.1:8787', [
      Buffer.alloc(32, 9),
      TEST_DESK_SESSION_KEY,
    ]);
    expect(await sessionOf(renewed, headers.cookie)).toMatchObject({ account: { role: 'admin' } });
    // Without the old key the cookie cannot be opened, and that counts as a visitor who is not
    // signed in rather than as an error.
    const stranger = await service('http://127.0.0.1:8787', [Buffer.alloc(32, 9)]);
    expect(await sessionOf(stranger, headers.cookie)).toMatchObject({ account: null });
  });

  it('is never made while the service has no session key: the account routes answer 404', async () => {
    const lines: string[] = [];
    // Built without the `desk` option, so there is no key to seal a cookie with.
    const app = await buildResultsServer({
      store: temporary.store,
      publicUrl: PUBLIC_URL,
      logger: { level: 'info', stream: { write: (line: string) => void lines.push(line) } },
    });
    apps.push(app);
    await app.ready();
    for (const [method, url] of [
      ['GET', '/desk/api/session'],
      ['POST', '/desk/api/sign-in'],
      ['POST', '/desk/api/sign-out'],
    ] as const) {
      // The POST requests carry an empty body, so that the 404 is for a complete request.
      const response = await app.inject({
        method,
        url,
        payload: method === 'POST' ? {} : undefined,
      });
      expect(response.statusCode, url).toBe(404);
      expect(response.headers['set-cookie']).toBeUndefined();
    }
    // The log names the variable to set, as the 404 answers alone would not tell an operator why
    // sign-in is missing.
    expect(lines.join('')).toContain('desk sign-in is off: RESULTS_DESK_SESSION_KEY is not set');
  });
});
