/*
 * Checks DeskApi against a scripted transport: each test lists the service's answers in the order
 * the client should use them up, then looks at what was sent. The client is built by Angular's
 * injector with DESK_FETCH replaced, so its real request, token and error handling runs without a
 * network. The order of the answers is part of each check, because the client asks for the session
 * by itself after signing in or out and after a write refused with 403.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { DESK_FETCH, DeskApi, DeskApiError } from './desk-api';

interface Sent {
  path: string;
  init: RequestInit;
}

/** A stand-in for the service: answers each request in turn, keeping what was sent. */
function serviceAnswering(...answers: Response[]) {
  const sent: Sent[] = [];
  const fetch = async (path: RequestInfo | URL, init: RequestInit = {}) => {
    sent.push({ path: String(path), init });
    const answer = answers.shift();
    // With the script used up, this fails as the browser's fetch does without a network. DeskApi
    // turns it into a DeskApiError of status 0, so an unexpected extra request shows up as "cannot
    // be reached".
    if (!answer) throw new TypeError('Failed to fetch');
    return answer;
  };
  return { sent, fetch };
}

/**
 * Builds a new Response per call, since a body can be read only once.
 */
const json = (body: unknown, status = 200, headers: Record<string, string> = {}) =>
  new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json', ...headers },
  });

const session = (csrfToken: string, account: unknown = null) => json({ account, csrfToken });

/**
 * The provider has to be in place before the inject, because DeskApi takes its transport when it
 * is created.
 */
function apiOn(service: ReturnType<typeof serviceAnswering>): DeskApi {
  TestBed.configureTestingModule({ providers: [{ provide: DESK_FETCH, useValue: service.fetch }] });
  return TestBed.inject(DeskApi);
}

/**
 * The lookup is case-sensitive on the plain record that DeskApi builds, so names are given in
 * lower case. A header that was not sent comes back undefined.
 */
const header = (sent: Sent, name: string) => (sent.init.headers as Record<string, string>)[name];

describe('the desk’s client of the service', () => {
  // Gives each test its own DeskApi, so no CSRF token is carried over from the test before.
  beforeEach(() => TestBed.resetTestingModule());

  it('sends the session’s CSRF token with every write, and none with a read', async () => {
    const prize = { prize: 'first', value: '1234', state: 'provisional', entries: [] };
    const service = serviceAnswering(session('token-1'), json(prize), json({ date: '2026-12-30' }));
    const api = apiOn(service);
    await api.session();
    await api.enterPrize(
      { date: '2026-12-30', game: 'dmc4d', prize: 'special.3' },
      { value: '0420' },
    );
    await api.day('2026-12-30');

    // The first request is the session's own and is skipped; the write and the read follow in call
    // order.
    const [, write, read] = service.sent;
    expect(write!.path).toBe('/desk/api/days/2026-12-30/games/dmc4d/prizes/special.3');
    expect(write!.init).toMatchObject({ method: 'PUT', credentials: 'same-origin' });
    expect(header(write!, 'x-csrf-token')).toBe('token-1');
    // The value travels as text, so the leading zero of 0420 survives.
    expect(JSON.parse(String(write!.init.body))).toEqual({ value: '0420' });
    expect(read!.init).toMatchObject({ method: 'GET', credentials: 'same-origin' });
    expect(header(read!, 'x-csrf-token')).toBeUndefined();
  });

  it('takes the new session’s token after signing in and after signing out', async () => {
    const account = { name: 'aisyah', role: 'editor' };
    // Five answers for three calls: signIn and signOut each ask for the session afterwards. The
    // 204 has no body, and the client must not try to parse one.
    const service = serviceAnswering(
      session('before'),
      json({ account }),
      session('signed-in', account),
      new Response(null, { status: 204 }),
      session('signed-out'),
    );
    const api = apiOn(service);
    await api.session();
    expect(await api.signIn('aisyah', 'a long password')).toEqual(account);
    await api.signOut();

    // Each write carries the token of the session answer just before it: sign-in goes out with
    // 'before', sign-out with 'signed-in'. The three session reads carry none.
    const tokens = service.sent.map((sent) => [sent.path, header(sent, 'x-csrf-token')]);
    expect(tokens).toEqual([
      ['/desk/api/session', undefined],
      ['/desk/api/sign-in', 'before'],
      ['/desk/api/session', undefined],
      ['/desk/api/sign-out', 'signed-in'],
      ['/desk/api/session', undefined],
    ]);
  });

  it('sends a write refused for its token once more with a fresh session’s token', async () => {
    const refused = () => json({ error: 'Forbidden', message: 'Invalid csrf token' }, 403);
    const prize = { prize: 'first', value: '1234', state: 'provisional', entries: [] };
    // The refused write makes the client ask for the session, and as 'new' differs from 'old' it
    // sends the same write again; the caller sees just the prize.
    const service = serviceAnswering(session('old'), refused(), session('new'), json(prize));
    const api = apiOn(service);
    await api.session();
    const address = { date: '2026-12-30', game: 'dmc4d', prize: 'first' } as const;
    expect(await api.enterPrize(address, { value: '1234' })).toEqual(prize);
    expect(service.sent.map((sent) => header(sent, 'x-csrf-token'))).toEqual([
      undefined,
      'old',
      undefined,
      'new',
    ]);
  });

  it('lets a refusal stand when the token was not the reason (the same token again)', async () => {
    const forbidden = json({ error: 'Forbidden', message: 'An editor cannot decide' }, 403);
    // The session asked for after the 403 brings the token already used, so the client reads the
    // first refusal instead of sending again.
    const service = serviceAnswering(session('same'), forbidden, session('same'));
    const api = apiOn(service);
    await api.session();
    const address = { date: '2026-12-30', game: 'dmc4d', prize: 'first' } as const;
    const failure = await api
      .decidePrize(address, { value: '1234', reason: 'checked' })
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ status: 403, message: 'An editor cannot decide' });
    // Session, write, session: a fourth request would mean that the write was repeated.
    expect(service.sent).toHaveLength(3);
  });

  // Each case is one answer to a sign-in and the error it must become. The message is the body's
  // `message`, else its `error`, else a sentence with the status; `retry-after: 120` becomes the
  // number 120.
  it.each([
    {
      description: 'a wrong password, in the service’s words',
      answer: json({ error: 'Unauthorized', message: 'The name or the password is wrong' }, 401),
      expected: { status: 401, message: 'The name or the password is wrong' },
    },
    {
      description: 'an error body with its error text only',
      answer: json({ error: 'The name or the password is wrong' }, 401),
      expected: { status: 401, message: 'The name or the password is wrong' },
    },
    {
      description: 'throttled, with the wait',
      answer: json({ error: 'Too Many Requests', message: 'Too many sign-in attempts' }, 429, {
        'retry-after': '120',
      }),
      expected: { status: 429, message: 'Too many sign-in attempts', retryAfter: 120 },
    },
    {
      description: 'a failure without a readable body',
      answer: new Response('<html>', { status: 502 }),
      expected: { status: 502, message: 'The results service answered 502.' },
    },
    {
      description: 'no answer at all',
      answer: undefined,
      expected: { status: 0, message: 'The results service cannot be reached. Try again.' },
    },
  ])('reports $description', async ({ answer, expected }) => {
    // A case without an answer gets an empty script, so its very first request fails in the
    // transport.
    const api = apiOn(serviceAnswering(...(answer ? [answer] : [])));
    // The catch turns the rejection into a value to look at. Were the sign-in to succeed, the
    // account would land here and fail the instance check.
    const failure = await api.signIn('aisyah', 'wrong').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DeskApiError);
    expect(failure).toMatchObject(expected);
  });
});
