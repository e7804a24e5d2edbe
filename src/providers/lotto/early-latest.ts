/**
 * The results screen's first request, the latest draw day, sent while the app's code starts: the
 * round trip runs beside the framework's start instead of after it. The request is the one the
 * screen itself would send (`LottoService.getLatestResult` with the fixed segment); the screen
 * takes it when the platform is ready, once.
 */
import { apiPaths, LATEST_SEGMENT } from '@lotto/contract';

import { pastDayOf } from '../../models/past-day-link';
import { screenOfUrl } from '../../models/screens';
import { requestJson } from './service-request';

/** A request already sent, and when (the clock's milliseconds): the live refresh counts from then. */
export interface SentRequest {
  answer: Promise<unknown>;
  at: number;
}

let sent: SentRequest | undefined;

/**
 * Whether a start at this address begins with the latest day: the results screen, not opened on a
 * past day. Every other start asks the service for something else first, or nothing.
 */
export function startsWithLatest(address: { pathname: string; search: string }): boolean {
  return (
    screenOfUrl(address.pathname) === 'HomePage' &&
    pastDayOf(new URLSearchParams(address.search)) === undefined
  );
}

/** Sends the latest day's request now, for the results screen to take. */
export function askLatestEarly(): void {
  const answer = requestJson(apiPaths.latest(LATEST_SEGMENT));
  // Its failure is the screen's to handle once taken; until then it is no unhandled rejection.
  answer.catch(() => undefined);
  sent = { answer, at: Date.now() };
}

/** The request sent early, to the first that takes it; undefined afterwards, or when none was sent. */
export function takeLatestEarly(): SentRequest | undefined {
  const taken = sent;
  sent = undefined;
  return taken;
}
