import { computed, type Signal, signal } from '@angular/core';
import { type NextDraws, OPERATORS } from '@lotto/contract';

import type { Wording } from '../../../../i18n/wording';
import { readNextDraws } from '../../../../models/draw-schedule-answers';
import type { OperatorId } from '../../../../models/operator-id';
import { log } from '../../../../platform/log/log';
import type { LottoService } from '../../../../providers/lotto/lotto.service';
import { LoadSequence } from '../../results/load-sequence';
import type { ShownDraw } from '../../results/shown-draw';
import { operatorButtonLabel } from '../draw-status/draw-status-look';
import { LiveDrawWatch } from '../live-draw-watch';
import { countdownTickIn } from './countdown';
import { DrawClock } from './draw-clock';
import { DrawSchedule } from './draw-schedule';
import { cardStatusesOf, currentDraws, type DrawStatuses, statusesOf } from './draw-status';
import { reasonsToAskAgain } from './next-asks';
import { comingDraws, nextDrawLine } from './next-draw-line';
import { StatusChanges } from './status-changes';

/** What the draw night needs of the results screen. */
export interface DrawNightScreen {
  readonly isLatest: Signal<boolean>;
  /** The shown draw day (in latest mode, the latest one). */
  readonly shownDraw: Signal<ShownDraw | undefined>;
  readonly wording: Signal<Wording>;
  announce(message: string): void;
  /** Asks for the latest day again, without an overlay. */
  refreshLatest(): void;
}

/**
 * The results screen on a draw night: each operator's current draw from "next", the line that
 * names the coming draw and counts down to it, Waiting / Live / Final per operator, and the live
 * refresh, which runs from a draw's start until its results are complete.
 *
 * "next" is asked at the start, on a pull, when the app comes back into view, when a draw's start
 * passes, once when the shown day becomes complete and once when a day begins after a final draw;
 * never by the live refresh's timer.
 */
export class DrawNight {
  private readonly next = signal<NextDraws>({});
  private readonly nextRequests = new LoadSequence();
  private readonly schedule: DrawSchedule;
  private readonly clock = new DrawClock(
    (now) => this.tickIn(now),
    () => this.react(),
  );
  private readonly live = new LiveDrawWatch(
    () => this.isLive(),
    () => this.screen.refreshLatest(),
  );
  private readonly changes = new StatusChanges();
  /** The reasons "next" was asked again for already (a start, a complete day, a new day). */
  private readonly askedFor = new Set<string>();
  private readonly onVisibilityChange = (): void => this.cameIntoView();
  /** A "next" request is on its way: what it brings is fresh enough for any reason to ask. */
  private nextPending = false;

  private readonly shownLatest = computed(() =>
    this.screen.isLatest() ? this.screen.shownDraw() : undefined,
  );
  private readonly current = computed(() =>
    currentDraws(this.next(), this.shownLatest(), this.clock.now()),
  );
  private readonly coming = computed(() => comingDraws(this.current(), this.schedule.draws()));

  /** Waiting / Live / Final of each operator's current draw, in latest mode. */
  readonly statuses = computed<DrawStatuses>(() =>
    this.screen.isLatest() ? statusesOf(this.current()) : {},
  );
  /** The status of the draw each card shows. */
  readonly cardStatuses = computed(() => cardStatusesOf(this.current(), this.shownLatest()?.date));
  /** Each operator button's spoken name, its draw's status in it. */
  readonly buttonLabels = computed(() => {
    const { t } = this.screen.wording();
    const statuses = this.statuses();
    return Object.fromEntries(
      OPERATORS.map(({ id, name }) => [id, operatorButtonLabel(name, statuses[id], t)]),
    ) as Record<OperatorId, string>;
  });
  readonly isLive = computed(() => Object.values(this.statuses()).includes('live'));
  /** The next-draw line, in latest mode. */
  readonly line = computed(() =>
    this.screen.isLatest()
      ? nextDrawLine(this.current(), this.coming(), this.clock.now(), this.screen.wording())
      : undefined,
  );

  constructor(
    private readonly lotto: Pick<LottoService, 'getNextDraws' | 'getSchedule'>,
    private readonly screen: DrawNightScreen,
  ) {
    this.schedule = new DrawSchedule(lotto, () => this.update());
  }

  start(): void {
    document.addEventListener('visibilitychange', this.onVisibilityChange);
    this.loadNext();
    this.update();
  }

  /** The latest day was asked for, however the request came about. */
  asked(at?: number): void {
    this.live.asked(at);
  }

  /** What the screen shows changed (an answer, a failure, another mode). */
  keep(): void {
    this.update();
  }

  /** Pulled down: the draws are asked for again beside the results. */
  refresh(): void {
    this.loadNext();
  }

  /** During a live draw, a latest day the service does not have yet is not drawn yet, not a failure. */
  isNotDrawnYet(error: unknown): boolean {
    return this.isLive() && statusOf(error) === 404;
  }

  stop(): void {
    document.removeEventListener('visibilitychange', this.onVisibilityChange);
    this.clock.stop();
    this.live.stop();
  }

  private cameIntoView(): void {
    if (document.visibilityState !== 'hidden') this.loadNext();
    this.update();
  }

  private update(): void {
    this.clock.sync();
    this.react();
  }

  /** After any change of the time, the draws or the shown day. */
  private react(): void {
    for (const message of this.changes.follow(this.statuses(), this.screen.wording()))
      this.screen.announce(message);
    const shownDate = this.shownLatest()?.date;
    for (const reason of reasonsToAskAgain(
      this.next(),
      this.current(),
      shownDate,
      this.clock.now(),
    ))
      this.askOnce(reason);
    for (const draw of Object.values(this.current()))
      if (draw.status === 'final') this.schedule.need(draw.date);
    this.live.keep();
  }

  /** Each reason asks once; a request already on its way serves it. */
  private askOnce(reason: string): void {
    if (this.askedFor.has(reason)) return;
    this.askedFor.add(reason);
    if (!this.nextPending) this.loadNext();
  }

  private loadNext(): void {
    const ticket = this.nextRequests.begin();
    this.nextPending = true;
    this.lotto.getNextDraws().subscribe({
      next: (answer) => {
        this.nextPending = false;
        log.info('next draws:', answer);
        if (!this.nextRequests.isCurrent(ticket)) return;
        this.next.set(readNextDraws(answer));
        this.schedule.retryFailed();
        this.update();
      },
      error: (error: unknown) => {
        this.nextPending = false;
        log.error('The next draws could not be had:', error);
      },
    });
  }

  /** The next moment the screen changes by itself: a countdown's step or a draw's start. */
  private tickIn(now: Date): number | undefined {
    const waits = this.coming().flatMap(
      (draw) => countdownTickIn(draw.startsAt - now.getTime()) ?? [],
    );
    return waits.length > 0 ? Math.min(...waits) : undefined;
  }
}

/** The HTTP status of a failed request, if it had an answer. */
function statusOf(error: unknown): number | undefined {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : undefined;
}
