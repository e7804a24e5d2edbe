/*
 * Holds the chosen game and period as signals and asks the service for figures whenever one of
 * them changes, and once when the platform is ready. An answer is checked against the game asked
 * for, stored in a signal and turned into charts and tables by a computed value. Loads may
 * overlap; a running number lets only the latest one change what is shown. Tapping a number looks
 * up its dictionary entry first and then opens the detail modal with it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslocoDirective } from '@jsverse/transloco';
import { type DrawStats, type GameKey, GAMES, operatorDay } from '@lotto/contract';

import { readDrawStats } from '../../models/draw-stats-answers';
import { readDreamEntries } from '../../models/dream-entries';
import { dreamPicture } from '../../models/dream-picture';
import { OneModalAtATime } from '../../models/one-modal-at-a-time';
import { serviceFailureNote } from '../../models/service-failure';
import { log } from '../../platform/log/log';
import { LanguageChoice } from '../../providers/language-choice/language-choice';
import { LottoService } from '../../providers/lotto/lotto.service';
import { openDreamModal } from '../dream-modal/dream-modal-opening';
import { StatsChartComponent } from './stats-chart.component';
import { statsFigures } from './stats-figures';
import { isStatsPeriod, periodQuery, STATS_PERIODS, type StatsPeriodId } from './stats-period';

/**
 * How often each number and digit of a game was drawn and how long since each was last seen, over
 * the latest draws, the last year or every draw held: a chart per figure with its table beneath.
 */
@Component({
  selector: 'page-statistics',
  templateUrl: './statistics.page.html',
  styleUrl: './statistics.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    StatsChartComponent,
    TranslocoDirective,
  ],
  providers: [LottoService],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatisticsPage {
  private readonly platform = inject(Platform);
  private readonly lotto = inject(LottoService);
  private readonly language = inject(LanguageChoice);
  private readonly modalCtrl = inject(ModalController);

  readonly games = GAMES;
  readonly periods = STATS_PERIODS;
  readonly game = signal<GameKey>(GAMES[0].key);
  readonly period = signal<StatsPeriodId>('latest');
  /** The figures shown: those of the latest answer to arrive for the game and period chosen. */
  readonly stats = signal<DrawStats | undefined>(undefined);
  /**
   * Set at the start of each load and cleared only by the outcome of the latest one.
   */
  readonly loading = signal(false);
  /**
   * Keeps its value while a new load runs; it changes only with that load's outcome.
   */
  readonly failed = signal(false);

  /**
   * Empty before the first answer and after a failure, so the template has no figures to draw in
   * either case.
   */
  readonly figures = computed(() => {
    const stats = this.stats();
    return stats ? statsFigures(stats, this.language.translate()) : [];
  });
  readonly failureNote = computed(() =>
    serviceFailureNote('statistics.chooseAgain', this.language.translate()),
  );

  private readonly modals = new OneModalAtATime();
  /** Counts the loads, so that only the latest one's answer is shown. */
  private latestLoad = 0;

  constructor() {
    void this.platform.ready().then(() => this.loadStats());
  }

  /**
   * Takes unknown because the value comes from outside the typed code: looking it up in GAMES both
   * validates and narrows it. An unknown key or the game already chosen changes nothing and sends
   * no request.
   */
  chooseGame(value: unknown): void {
    const game = GAMES.find((candidate) => candidate.key === value);
    if (!game || game.key === this.game()) return;
    log.info(`chooseGame ${game.key}`);
    this.game.set(game.key);
    this.loadStats();
  }

  choosePeriod(value: unknown): void {
    // The type guard has to come first: it narrows the value to a period id, which the signal's
    // set needs.
    if (!isStatsPeriod(value) || value === this.period()) return;
    log.info(`choosePeriod ${value}`);
    this.period.set(value);
    this.loadStats();
  }

  /** A tap on a 4-digit number: its past prizes, in the dream number detail modal. */
  async openNumber(number: string): Promise<void> {
    log.info(`openNumber ${number}`);
    await this.modals
      .open(async () => {
        // A failed lookup still resolves, with an empty description, so the modal opens without
        // the entry.
        const entry = await this.dictionaryEntry(number);
        const modal = await openDreamModal(
          this.modalCtrl,
          { number, color: '', description: entry.description, image: entry.image },
          this.language.translate(),
        );
        // Returning the dismissal promise keeps this callback pending until the modal is closed,
        // not merely until it is shown.
        return modal.onDidDismiss<string[]>();
      })
      .catch((error: unknown) => log.error('Dream modal not opened:', error));
  }

  private loadStats(): void {
    // Takes this load's number. If load 1 for toto4d is still running when star50 starts load 2,
    // the late answer of load 1 finds 1 !== 2 and is dropped.
    const load = ++this.latestLoad;
    const game = this.game();
    this.loading.set(true);
    // The day is worked out anew for each load, so a page left open past midnight counts its year
    // from the new day.
    const query = periodQuery(this.period(), operatorDay(new Date()));
    this.lotto.getDrawStats(game, query).subscribe({
      next: (answer) => {
        // Returns before touching any signal: the loading flag now belongs to the newer load,
        // which will clear it.
        if (load !== this.latestLoad) return;
        // An answer that is not this game's figures gives undefined here and ends as a failure,
        // just as a failed request does.
        const stats = readDrawStats(answer, game);
        if (!stats) log.error('getDrawStats answer is not the figures of', game, answer);
        this.stats.set(stats);
        this.failed.set(stats === undefined);
        this.loading.set(false);
      },
      error: (error: unknown) => {
        // Logged before the check, so the failure of an overtaken load is still recorded although
        // the screen ignores it.
        log.error('getDrawStats failed:', error);
        if (load !== this.latestLoad) return;
        // Drops the earlier figures, which would otherwise stay on screen under a game or period
        // they do not belong to.
        this.stats.set(undefined);
        this.failed.set(true);
        this.loading.set(false);
      },
    });
  }

  /** The number's description and picture, or none when the dictionary cannot be had. */
  private dictionaryEntry(number: string): Promise<{ description: string; image: string }> {
    const none = { description: '', image: dreamPicture('') };
    return new Promise((resolve) => {
      this.lotto.getDreamNumbersInfo([number], false, this.language.current()).subscribe({
        next: (answer) => {
          // Compares the numbers as strings, so leading zeros count: "0420" is not "420". An
          // unreadable answer or one without this number falls back to none.
          const entry = readDreamEntries(answer)?.find((candidate) => candidate.number === number);
          resolve(
            entry ? { description: entry.description, image: dreamPicture(entry.img) } : none,
          );
        },
        // Resolves instead of rejecting, because openNumber would otherwise skip the modal and
        // only log the error.
        error: (error: unknown) => {
          log.error('getDreamNumbersInfo failed:', error);
          resolve(none);
        },
      });
    });
  }
}
