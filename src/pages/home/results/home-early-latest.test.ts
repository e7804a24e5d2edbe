import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { log } from '../../../platform/log/log';
import { askLatestEarly, takeLatestEarly } from '../../../providers/lotto/early-latest';
import { FetchStandIn, settled } from '../../../providers/lotto/fetch-stand-in.fixture';
import {
  answer,
  completeDay,
  flush,
  logged,
  type Screen,
  startScreen,
} from '../home-screen.fixture';

/**
 * A pull needs only `complete` of the refresher, called when its request has ended, hence the
 * cast.
 */
const pull = { complete: () => Promise.resolve() } as unknown as HTMLIonRefresherElement;
/**
 * The early request goes through fetch and is not counted here, so 0 after a start means that the
 * screen relies on it.
 */
const latestAsked = ({ lotto }: Screen) =>
  lotto.requests.filter((request) => request.operation === 'getLatestResult').length;
const note = ({ element }: Screen) => element.querySelector('.service-note')?.textContent?.trim();

describe('HomePage started with the latest day already asked for', () => {
  let backend: FetchStandIn;
  let info: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    info = vi.spyOn(log, 'info').mockImplementation(() => undefined);
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    backend = new FetchStandIn().install();
    askLatestEarly();
  });

  afterEach(() => {
    // Takes a request that a test left untaken, so that the next test's screen cannot be handed
    // it.
    takeLatestEarly();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  /** Answers the request the app sent as it started. */
  async function early(screen: Screen, body: string, status = 200): Promise<void> {
    // The answer has to pass through the request's promises before the screen can draw it, so
    // settling comes before the flush.
    backend.requests[0]!.respond(body, status, String(status));
    await settled();
    await flush(screen.fixture);
  }

  it('shows its answer instead of asking again', async () => {
    const screen = await startScreen();
    expect(latestAsked(screen)).toBe(0);
    await early(screen, JSON.stringify(completeDay()));
    expect(screen.page.dateDay()).toBe('14/06/17, Wed');
    expect(screen.element.querySelector('#toto')).not.toBeNull();
    // This line is logged only by the load under the overlay and only without an error, so the
    // early answer took the ordinary way of a start.
    expect(logged(info, 'onload getLatest:')).toBe(true);
    expect(backend.requests).toHaveLength(1);
  });

  it.each([
    {
      description: 'cannot reach the service',
      fail: (request: FetchStandIn) => request.requests[0]!.fail(),
    },
    {
      description: 'is answered 503',
      // Fetch resolves on a 503 and rejects only when no response comes, so this row reaches the
      // failure by another way than the one above.
      fail: (request: FetchStandIn) => request.requests[0]!.respond('', 503),
    },
  ])('says so when it $description, and pulling down asks anew', async ({ fail }) => {
    const screen = await startScreen();
    fail(backend);
    await settled();
    await flush(screen.fixture);
    expect(note(screen)).toBe('Could not reach the results service. Pull down to try again.');
    screen.page.feed.doRefresh(pull);
    // The failed early request is not taken up again: the pull sends the first request through the
    // service.
    expect(latestAsked(screen)).toBe(1);
    answer(screen.lotto.last('getLatestResult'), completeDay());
    await flush(screen.fixture);
    expect(note(screen)).toBeUndefined();
    expect(screen.page.dateDay()).toBe('14/06/17, Wed');
  });

  it('serves the start only: every later load asks anew', async () => {
    const screen = await startScreen();
    await early(screen, JSON.stringify(completeDay('2017-06-14')));
    screen.page.feed.doRefresh(pull);
    screen.bus.publish('notify:type', 'magnum');
    // One request from the pull and one from the push message. Only the second is answered below,
    // with a later day than the early answer, so the date tells them apart.
    expect(latestAsked(screen)).toBe(2);
    answer(screen.lotto.last('getLatestResult'), completeDay('2017-06-17'));
    await flush(screen.fixture);
    expect(screen.page.dateDay()).toBe('17/06/17, Sat');
    expect(backend.requests).toHaveLength(1);
    expect(takeLatestEarly()).toBeUndefined();
  });

  it('is dropped by a start on a past day, which later loads do not take', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const screen = await startScreen({ query: { day: '2017-06-14' } });
    // The past-day start has already taken the request without using it, so nothing is left for a
    // later load.
    expect(takeLatestEarly()).toBeUndefined();
    screen.page.past.calendarToggle();
    // Switching back to the latest results asks for them only after 500 ms.
    await vi.advanceTimersByTimeAsync(500);
    expect(latestAsked(screen)).toBe(1);
    vi.useRealTimers();
  });
});
