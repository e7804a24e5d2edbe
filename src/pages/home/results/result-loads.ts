import { signal } from '@angular/core';
import type { LoadingController } from '@ionic/angular/loading-controller';
import { LATEST_SEGMENT } from '@lotto/contract';
import { from, type Observable } from 'rxjs';

import { openLoadingWhenSlow } from '../../../platform/loading-overlay/loading-overlay';
import { log } from '../../../platform/log/log';
import type { SentRequest } from '../../../providers/lotto/early-latest';
import type { LottoService } from '../../../providers/lotto/lotto.service';
import { LoadSequence } from './load-sequence';
import type { ResultCallback } from './result-callback';

export const LOADING_DURATION_MS = 8000;
/** An answer within this long is drawn without an overlay before it. */
export const LOADING_DELAY_MS = 300;

/** What the screen does with the answers. */
export interface ResultScreen {
  /** Shows an answer; false when there was nothing in it to show. */
  show(answer: unknown): boolean;
  /** The newest request failed. */
  failed(error: unknown): void;
}

/** What the live refresh hears of the latest-day requests. */
export interface LatestRequests {
  /** The latest day is being asked for, or was at `at` (the clock's milliseconds). */
  asked(at?: number): void;
  /** Its answer or failure is in. */
  keep(): void;
}

/**
 * The results screen's requests for a draw day's results. Every answer is written to the log; it
 * is shown only while its request is the newest one and no switch of mode came since, and only the
 * newest request's failure counts (an older one's results would not have been shown anyway).
 */
export class ResultLoads {
  /** When the shown answer came (a 304 revalidation of it counts): the screen shows results as of then. */
  readonly receivedAt = signal<Date | undefined>(undefined);
  private readonly sequence = new LoadSequence();

  constructor(
    private readonly lotto: LottoService,
    /** The loading controller, once its code is loaded: only a slow answer needs it. */
    private readonly loadingCtrl: () => Promise<LoadingController>,
    private readonly live: LatestRequests,
    private readonly screen: ResultScreen,
  ) {}

  /**
   * The latest day under a loading overlay once it has taken longer than 300 ms; the overlay closes
   * itself 8 s after the request at the latest. `sent`: the latest day's request, already sent.
   */
  latestUnderOverlay(then: () => void, sent?: SentRequest): void {
    const overlay = openLoadingWhenSlow(this.loadingCtrl, LOADING_DELAY_MS, LOADING_DURATION_MS);
    this.latest((error, result) => {
      if (error === null) log.info('onload getLatest:', result);
      overlay.dismiss();
      then();
    }, sent);
  }

  /**
   * The latest day; the callback runs once, with the error or with "complete". Its answer, or its
   * failure, is taken from `sent` when given (a request already under way), else asked for now.
   */
  latest(callback: ResultCallback<'complete'>, sent?: SentRequest): void {
    this.live.asked(sent?.at);
    this.send(sent ? from(sent.answer) : this.lotto.getLatestResult(LATEST_SEGMENT), {
      error: (error) => {
        this.live.keep();
        callback(error);
      },
      complete: () => {
        log.info('getLatest Complete');
        this.live.keep();
        callback(null, 'complete');
      },
    });
  }

  /** A live draw asks for the latest day again, without an overlay: the shown numbers stay meanwhile. */
  liveRefresh(): void {
    log.info('Live draw: asking for the latest day again');
    this.latest((error, result) => {
      if (error === null) log.info('live refresh getLatest:', result);
    });
  }

  /** Pulled down: the latest day again, and the refresher is told when it has come. */
  pullRefresh(refresher: HTMLIonRefresherElement): void {
    log.info('Begin async operation', refresher);
    this.latest((error, result) => {
      if (error === null) log.info('pull refresh getLatest:', result);
      void refresher.complete();
    });
  }

  /** A past day, "YYYY-MM-DD"; `shown` runs once its answer is on the screen. */
  pastDay(date: string, shown: () => void): void {
    log.info('date:', date);
    this.send(this.lotto.searchLotto(date), { shown, complete: () => log.info('Search Complete') });
  }

  /** No answer to a request sent so far will be shown. */
  invalidate(): void {
    this.sequence.invalidate();
  }

  private send(
    request: Observable<unknown>,
    handlers: { shown?: () => void; error?: (error: unknown) => void; complete: () => void },
  ): void {
    const ticket = this.sequence.begin();
    request.subscribe({
      next: (answer) => {
        log.info(answer);
        if (this.takeOver(ticket, answer)) handlers.shown?.();
      },
      error: (error: unknown) => {
        log.error(error);
        if (this.sequence.isCurrent(ticket)) this.screen.failed(error);
        handlers.error?.(error);
      },
      complete: handlers.complete,
    });
  }

  private takeOver(ticket: number, answer: unknown): boolean {
    if (!this.sequence.isCurrent(ticket)) {
      log.info('An outdated answer is dropped:', answer);
      return false;
    }
    const shown = this.screen.show(answer);
    if (shown) this.receivedAt.set(new Date());
    return shown;
  }
}
