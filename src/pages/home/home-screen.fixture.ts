/** The results screen in a test: every request and every stored value in the test's hands. */
import { provideZonelessChangeDetection } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Platform } from '@ionic/angular/platform';
import { PopoverController } from '@ionic/angular/popover-controller';
import { BehaviorSubject, Subject } from 'rxjs';
import { expect, vi } from 'vitest';

import { provideTexts } from '../../i18n/provide-texts';
import {
  completeDamacai,
  completeMagnum,
  completeToto,
} from '../../models/complete-sections.fixture';
import { parseStoredFavourites, type StoredFavourites } from '../../models/favourite-list';
import { EventBus } from '../../platform/event-bus/event-bus';
import {
  PreferenceStore,
  type PreferenceValue,
} from '../../platform/preference-store/preference-store';
import { PushDestination } from '../../platform/push/push-destination';
import { FavouriteStore } from '../../providers/favourite-store/favourite-store';
import { LottoService } from '../../providers/lotto/lotto.service';
import { HomePage } from './home.page';

// ------------------------------------------------------------------------------------------------
// Fakes: every request and every stored value is in the test's hands
// ------------------------------------------------------------------------------------------------

export interface LottoRequest {
  operation: 'getLatestResult' | 'searchLotto' | 'getDrawDays' | 'getSchedule' | 'getNextDraws';
  argument: string;
  /**
   * Nothing arrives until the test emits on this subject. Calling `error` on it plays a failed
   * request.
   */
  answer: Subject<unknown>;
}

/**
 * Stands in for the results service. A call is recorded at once, before its stream is subscribed
 * to, and stays unanswered until the test settles it through the recorded `answer`.
 */
export class FakeLotto {
  readonly requests: LottoRequest[] = [];
  private request(operation: LottoRequest['operation'], argument: string) {
    const answer = new Subject<unknown>();
    this.requests.push({ operation, argument, answer });
    // A plain `Subject` keeps no past value, so a value emitted before the page subscribes is
    // lost.
    return answer.asObservable();
  }
  getLatestResult = (segment: string) => this.request('getLatestResult', segment);
  searchLotto = (date: string) => this.request('searchLotto', date);
  getDrawDays = (month: string) => this.request('getDrawDays', month);
  getSchedule = (month: string) => this.request('getSchedule', month);
  /**
   * The empty argument gives this record the same shape as the others, so tests can compare
   * operation and argument in pairs.
   */
  getNextDraws = () => this.request('getNextDraws', '');
  /**
   * Gives the newest request of its kind: after a reload there are two `getLatestResult` records
   * and this is the second. Take it after the action that sends it, or the earlier, already
   * settled one comes back. With no match it throws, so a missing request fails the test by name.
   */
  last(operation: LottoRequest['operation']): LottoRequest {
    const found = this.requests.filter((request) => request.operation === operation).at(-1);
    if (!found) throw new Error(`no ${operation} request`);
    return found;
  }
}

/** Answers a request once, as the service client does: the answer, then completion. */
export function answer(request: LottoRequest, value: unknown): void {
  // The value has to go first: a completed subject drops whatever is emitted after it.
  request.answer.next(value);
  request.answer.complete();
}

export class FakePreferences {
  stored = new Map<string, PreferenceValue>();
  /**
   * A key listed here rejects when fetched, even if `stored` has a value for it.
   */
  failing = new Set<string>();
  readonly fetched: string[] = [];
  readonly stores: [string, PreferenceValue][] = [];
  fetch = (key: string): Promise<PreferenceValue | null> => {
    // Recorded before the failure check, so `fetched` also lists the keys that could not be read,
    // in the order they were asked for.
    this.fetched.push(key);
    if (this.failing.has(key)) return Promise.reject(new Error('unreadable'));
    // `??` lets a stored `false` come back as `false`; a key without an entry gives null.
    return Promise.resolve(this.stored.get(key) ?? null);
  };
  store = (key: string, value: PreferenceValue): Promise<PreferenceValue> => {
    // The write is recorded but not put into `stored`, so a later `fetch` of the same key still
    // gives the value the test prepared.
    this.stores.push([key, value]);
    return Promise.resolve(value);
  };
}

export class FakeFavourites {
  result: () => Promise<StoredFavourites> = () => Promise.resolve(parseStoredFavourites(null));
  /**
   * Looks `result` up at the time of the call, so a test can replace it in `prepare` with another
   * list or a rejected promise.
   */
  read = () => this.result();
  /** The copy of the list known at once; none unless a test gives one. */
  copy: string[] | undefined = undefined;
  known = () => this.copy;
}

export class FakeLoading {
  readonly created: unknown[] = [];
  /**
   * One spy serves every overlay this fake creates, so its call count is the sum over all of them.
   */
  readonly dismissed = vi.fn(() => Promise.resolve(true));
  create = (options: unknown) => {
    this.created.push(options);
    return Promise.resolve({ present: () => Promise.resolve(), dismiss: this.dismissed });
  };
}

export class FakePopovers {
  readonly created: { component: unknown; componentProps: unknown; event: unknown }[] = [];
  create = (options: { component: unknown; componentProps: unknown; event: unknown }) => {
    this.created.push(options);
    return Promise.resolve({ present: () => Promise.resolve() });
  };
}

export interface Screen {
  fixture: ComponentFixture<HomePage>;
  page: HomePage;
  lotto: FakeLotto;
  preferences: FakePreferences;
  loading: FakeLoading;
  popovers: FakePopovers;
  bus: EventBus;
  element: HTMLElement;
  /** The screen's address query as it changes. */
  links: BehaviorSubject<ParamMap>;
}

/** Whether the spied log was written a line that starts with `start`. */
export const logged = (spy: ReturnType<typeof vi.spyOn>, start: string) =>
  spy.mock.calls.some(([line]: unknown[]) => typeof line === 'string' && line.startsWith(start));

/**
 * Lets chained promises settle, then waits for Angular to be stable so that the template reflects
 * them. The loop waits for microtasks only: a faked timer has to be advanced by the test first,
 * and a chain longer than the loop's five turns relies on `whenStable` for the rest.
 */
export const flush = async (fixture: ComponentFixture<HomePage>) => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await fixture.whenStable();
};

/**
 * Builds the page on the fakes and returns once its start-up has run. By then the platform is
 * ready, the first requests are recorded and none of them is answered, so a test goes on by
 * answering `lotto.last(...)`.
 */
export async function startScreen({
  platform = 'desktop',
  prepare = () => undefined,
  pushDestination = new PushDestination(),
  query = {},
}: {
  platform?: string;
  prepare?: (fakes: { preferences: FakePreferences; favourites: FakeFavourites }) => void;
  pushDestination?: PushDestination;
  /** The query of the screen's address. */
  query?: Record<string, string>;
} = {}): Promise<Screen> {
  // The route's snapshot takes the first query only; a later `links.next(...)` reaches the page
  // through the observable alone.
  const links = new BehaviorSubject(convertToParamMap(query));
  const lotto = new FakeLotto();
  const preferences = new FakePreferences();
  const favourites = new FakeFavourites();
  const loading = new FakeLoading();
  const popovers = new FakePopovers();
  // Has to run before the page is created, because the page reads the flags and favourites as part
  // of its start-up.
  prepare({ preferences, favourites });
  TestBed.configureTestingModule({
    imports: [HomePage],
    providers: [
      provideZonelessChangeDetection(),
      provideTexts(),
      {
        provide: Platform,
        useValue: { ready: () => Promise.resolve('dom'), is: (name: string) => name === platform },
      },
      { provide: PreferenceStore, useValue: preferences },
      { provide: FavouriteStore, useValue: favourites },
      { provide: LoadingController, useValue: loading },
      { provide: PopoverController, useValue: popovers },
      { provide: PushDestination, useValue: pushDestination },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: links.value }, queryParamMap: links },
      },
    ],
  });
  // `HomePage` lists `LottoService` in its own `providers`, which win over those of the testing
  // module. The fake therefore has to replace the component's list.
  TestBed.overrideComponent(HomePage, {
    set: { providers: [{ provide: LottoService, useValue: lotto }] },
  });
  // Resolves the page's external template and stylesheet, which have to be there before the
  // component is created.
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(HomePage);
  await flush(fixture);
  return {
    fixture,
    page: fixture.componentInstance,
    lotto,
    preferences,
    loading,
    popovers,
    bus: TestBed.inject(EventBus),
    element: fixture.nativeElement as HTMLElement,
    links,
  };
}

/**
 * The calendar's code loads on the way into past mode; once drawn it reports its month and the day
 * it opens on, which clears the shown cards as a day without a draw does.
 */
export async function calendarShown(
  fixture: ComponentFixture<HomePage>,
  page: HomePage,
): Promise<void> {
  // The title stays undefined until the calendar has reported its month, so a defined title is the
  // sign that the deferred code is loaded and drawn.
  await vi.waitFor(() => expect(page.past.viewTitle()).toBeDefined());
  await flush(fixture);
}

/**
 * Overrides are spread last, so they replace a section or even the date:
 * `completeDay('2017-06-17', { toto: undefined })` is a day whose Toto section is undefined while
 * the other two are complete.
 */
export const completeDay = (date = '2017-06-14', overrides: Record<string, unknown> = {}) => ({
  date,
  toto: completeToto(),
  magnum: completeMagnum(),
  damacai: completeDamacai(),
  ...overrides,
});
