import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { apiPaths } from '@lotto/contract';
import { Observable, map } from 'rxjs';

import type { DrawDayResult } from '../../models/draw-day-result';
import type { DreamNumberInfo, MostNumber } from '../../models/dream-number-info';
import { ResultsApiBase } from './results-api-base';

/**
 * The app's client of the results service. Each operation is a cold one-shot observable: nothing is
 * sent until it is subscribed, each subscription sends one request, and completion follows only a
 * successful answer. Answers are handed out as parsed, unchecked JSON: the callers guard their shapes.
 *
 * Not provided app-wide: every screen that talks to the service provides its own instance.
 */
@Injectable()
export class LottoService {
  private readonly http = inject(HttpClient);
  private readonly base = ResultsApiBase;

  getLatestResult(segment: string): Observable<DrawDayResult> {
    return this.getJson(apiPaths.latest(segment));
  }

  searchLotto(date: string): Observable<DrawDayResult> {
    return this.getJson(apiPaths.day(date));
  }

  getDrawDays(month: string): Observable<string[]> {
    return this.getJson(apiPaths.drawDays(month));
  }

  getDreamNumbersInfo(numbers: readonly string[], most: boolean): Observable<DreamNumberInfo[]> {
    return this.getJson(apiPaths.dreamNumbers(numbers, most));
  }

  searchDreamNumbersInfo(query: string): Observable<DreamNumberInfo[]> {
    return this.getJson(apiPaths.dreamSearch(query));
  }

  incrementValue(category: string, number: string): Observable<unknown> {
    const headers = new HttpHeaders({ 'Content-Type': 'application/json' });
    return this.http
      .put(this.base + apiPaths.increment(category, number), null, { headers, responseType: 'text' })
      .pipe(map(parseJsonBody));
  }

  getMostNumbers(category: string): Observable<MostNumber[]> {
    return this.getJson(apiPaths.most(category));
  }

  private getJson<T>(path: string): Observable<T> {
    // Read as text so that an empty or malformed body fails instead of passing as null.
    return this.http.get(this.base + path, { responseType: 'text' }).pipe(map((body) => parseJsonBody(body) as T));
  }
}

/** Parses an answer body; an empty body or anything that is not JSON throws, which ends in the error handler. */
export function parseJsonBody(body: string | null): unknown {
  if (body === null || body.trim() === '') throw new SyntaxError('Empty answer body');
  return JSON.parse(body);
}
