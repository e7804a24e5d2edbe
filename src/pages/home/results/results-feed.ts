import type { Injector, Signal, WritableSignal } from '@angular/core';
import type { LoadingController } from '@ionic/angular/loading-controller';

import type { Wording } from '../../../i18n/wording';
import { log } from '../../../platform/log/log';
import type { LottoService } from '../../../providers/lotto/lotto.service';
import type { DisplayFlagChanges } from '../filter/display-flag-changes';
import { DrawNight } from '../live/draw-night/draw-night';
import { ResultLoads } from './result-loads';
import { ResultNotes } from './result-notes';
import { readDrawDay, resultsShownText, type ShownDraw } from './shown-draw';

/** What the results feed needs of the results screen. */
export interface ResultsFeedScreen {
  readonly isLatest: Signal<boolean>;
  /** The shown draw day, which each answer shown replaces. */
  readonly shownDraw: WritableSignal<ShownDraw | undefined>;
  readonly wording: Signal<Wording>;
  announce(message: string): void;
  /** Star 6/50 and Grand 6/63 follow each complete Toto draw shown. */
  readonly flagChanges: Pick<DisplayFlagChanges, 'followTotoDraw'>;
  /** Where the loading controller is found once its code is loaded. */
  readonly injector: Injector;
}

/**
 * Where the results screen's results come from and how they are taken onto it: its requests for
 * a draw day, the draw night's statuses and live refresh of the latest day, and what the screen
 * says when a request fails.
 */
export class ResultsFeed {
  /** The coming draw, each operator's Waiting / Live / Final, and the live refresh. */
  readonly drawNight: DrawNight;
  readonly loads: ResultLoads;
  /** The note in place of missing results, and the line over results a refresh could not renew. */
  readonly notes: ResultNotes;

  constructor(
    lotto: LottoService,
    private readonly screen: ResultsFeedScreen,
  ) {
    this.drawNight = new DrawNight(lotto, {
      isLatest: screen.isLatest,
      shownDraw: screen.shownDraw,
      wording: screen.wording,
      announce: (message) => screen.announce(message),
      refreshLatest: () => this.loads.liveRefresh(),
    });
    this.loads = new ResultLoads(lotto, () => loadingCtrl(screen.injector), this.drawNight, {
      show: (answer) => this.processReturnResult(answer),
      failed: (error) => this.notes.failed.set(!this.drawNight.isNotDrawnYet(error)),
    });
    this.notes = new ResultNotes(
      screen.shownDraw,
      screen.isLatest,
      this.loads.receivedAt,
      screen.wording,
    );
  }

  /**
   * Shows one draw-day answer: the three cleaned sections take the place of the shown ones (and
   * the hit list starts anew). An answer without a readable "date" changes nothing.
   * Returns whether the answer was shown.
   */
  processReturnResult(answer: unknown): boolean {
    const draw = readDrawDay(answer);
    if (!draw) {
      log.error('A draw-day answer without a date is not shown:', answer);
      return false;
    }
    this.notes.failed.set(false);
    // Said once per day shown: the live refresh of the same day stays quiet.
    if (this.screen.shownDraw()?.date !== draw.date)
      this.screen.announce(resultsShownText(draw.date, this.screen.wording()));
    this.screen.shownDraw.set(draw);
    if (draw.totoGames) this.screen.flagChanges.followTotoDraw(draw.totoGames);
    return true;
  }

  /** Pulled down: the latest day again, and the draws beside it. */
  doRefresh(refresher: HTMLIonRefresherElement): void {
    this.loads.pullRefresh(refresher);
    this.drawNight.refresh();
  }

  /** Another mode: a failure of the one before is forgotten, and the live refresh follows. */
  modeSwitched(): void {
    this.notes.failed.set(false);
    this.drawNight.keep();
  }
}

/** The loading controller is loaded when first needed: the first drawing has no use for it. */
async function loadingCtrl(injector: Injector): Promise<LoadingController> {
  const { LoadingController } = await import('@ionic/angular/loading-controller');
  return injector.get(LoadingController);
}
