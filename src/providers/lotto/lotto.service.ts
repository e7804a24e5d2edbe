import { Injectable } from '@angular/core';
import {
  apiPaths,
  type CountedCategory,
  type CounterCategory,
  type DictionaryLanguage,
  type DrawStatsQuery,
  type GameKey,
} from '@lotto/contract';
import { Observable } from 'rxjs';

import { requestJson, type ServiceCall } from './service-request';

/**
 * The app's client of the results service. Each operation is a cold one-shot observable: nothing is
 * sent until it is subscribed, each subscription sends one request, and completion follows only a
 * successful answer. Answers are handed out as parsed JSON, unchecked (`unknown`): the service
 * means to send the contract's wire types, but a draw still coming in or a faulty answer may carry
 * anything. The callers' readers turn them into typed values (`readDrawDay`, `readDreamEntries`,
 * `drawDayEvents`, `readNextDraws`, `trendItemsOf`). A failure is a `ServiceError` with the
 * answer's status (0 for a service not reached) or, for a body that is not JSON, a `SyntaxError`.
 *
 * Not provided app-wide: every screen that talks to the service provides its own instance.
 */
@Injectable()
export class LottoService {
  getLatestResult(segment: string): Observable<unknown> {
    return this.getJson(apiPaths.latest(segment));
  }

  searchLotto(date: string): Observable<unknown> {
    return this.getJson(apiPaths.day(date));
  }

  getDrawDays(month: string): Observable<unknown> {
    return this.getJson(apiPaths.drawDays(month));
  }

  /** Every scheduled draw of a month ("YYYY-MM"), special ones marked. */
  getSchedule(month: string): Observable<unknown> {
    return this.getJson(apiPaths.schedule(month));
  }

  /** Each operator's current draw: the one players wait for or watch now, with its status. */
  getNextDraws(): Observable<unknown> {
    return this.getJson(apiPaths.next());
  }

  /** The entries of the numbers, their descriptions in `lang` where written in it (else English). */
  getDreamNumbersInfo(
    numbers: readonly string[],
    most: boolean,
    lang?: DictionaryLanguage,
  ): Observable<unknown> {
    return this.getJson(apiPaths.dreamNumbers(numbers, most, lang));
  }

  /** Searches the descriptions written in `lang` (English when not given). */
  searchDreamNumbersInfo(query: string, lang?: DictionaryLanguage): Observable<unknown> {
    return this.getJson(apiPaths.dreamSearch(query, lang));
  }

  incrementValue(category: CountedCategory, number: string): Observable<unknown> {
    return sent(apiPaths.increment(category, number), {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
    });
  }

  getMostNumbers(category: CounterCategory): Observable<unknown> {
    return this.getJson(apiPaths.most(category));
  }

  /** The prizes a number won (and its reorderings' with `permutations`), newest first. */
  getNumberHistory(
    number: string,
    options: { permutations?: boolean; limit?: number; cursor?: string } = {},
  ): Observable<unknown> {
    return this.getJson(apiPaths.numberHistory(number, options));
  }

  /** How often each number won and its last win, for several numbers in one request. */
  getNumberHistories(numbers: readonly string[]): Observable<unknown> {
    return this.getJson(apiPaths.numberHistories(numbers));
  }

  /** What each prize pays per RM1, game by game, by the day each table took effect. */
  getPrizeTables(): Observable<unknown> {
    return this.getJson(apiPaths.prizeTables());
  }

  /** How often each number and digit of a game was drawn over a period (`readDrawStats` reads it). */
  getDrawStats(game: GameKey, query: DrawStatsQuery = {}): Observable<unknown> {
    return this.getJson(apiPaths.drawStats(game, query));
  }

  private getJson(path: string): Observable<unknown> {
    return sent(path, { method: 'GET' });
  }
}

/** A request sent at each subscription; unsubscribing before its answer aborts it. */
function sent(path: string, call: ServiceCall): Observable<unknown> {
  return new Observable((subscriber) => {
    const abort = new AbortController();
    requestJson(path, call, abort.signal).then(
      (answer) => {
        subscriber.next(answer);
        subscriber.complete();
      },
      (error: unknown) => subscriber.error(error),
    );
    return () => abort.abort();
  });
}
