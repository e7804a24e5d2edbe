import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  Injector,
  input,
  signal,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import type { DeskDay, DeskPrize, PrizeValue } from '@lotto/contract';

import { longDate } from '../../models/desk-time';
import { prizeText, typedPrize } from '../../models/prize-value';
import { writerName } from '../../models/writer-names';
import { Announcer } from '../../providers/announcer';
import { DeskApi } from '../../providers/desk-api';
import { DeskSessionState } from '../../providers/desk-session';
import { dayView, type GameView, type PrizeView, STATE_TEXTS } from './day-view';
import { withPrize } from './day-writes';
import { type PrizeAsk, PrizeDialogComponent } from './prize-dialog.component';

/** Others' entries show up by themselves this often while the screen is seen. */
const REFRESH_MS = 15_000;

/**
 * The draw screen: every prize of the day as an input, game by game in draw order. Enter saves
 * the typed prize at once and moves on to the next; a verifier confirms others' entries, an admin
 * decides disputes and corrects after final.
 */
@Component({
  selector: 'page-entry',
  templateUrl: './entry.page.html',
  imports: [RouterLink, PrizeDialogComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntryPage {
  private readonly api = inject(DeskApi);
  private readonly session = inject(DeskSessionState);
  private readonly announcer = inject(Announcer);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly injector = inject(Injector);
  /** The draw day, "YYYY-MM-DD", from the address. */
  readonly date = input.required<string>();
  readonly day = signal<DeskDay | undefined>(undefined);
  readonly problem = signal('');
  /** Typed and not yet saved, by prize key. */
  readonly drafts = signal<ReadonlyMap<string, string>>(new Map());
  /** What went wrong with a prize's last save, by prize key. */
  readonly problems = signal<ReadonlyMap<string, string>>(new Map());
  readonly saving = signal<ReadonlySet<string>>(new Set());
  readonly ask = signal<PrizeAsk | undefined>(undefined);
  readonly view = computed(() => {
    const day = this.day();
    const account = this.session.account();
    return day && account ? dayView(day, account) : [];
  });
  readonly longDate = longDate;
  /** Only the answer of the latest load is shown: an older one arriving late is dropped. */
  private loads = 0;
  /** The prize the dialog is open for. */
  private askedFor?: PrizeView;

  constructor() {
    effect(() => void this.load(this.date()));
    const timer = setInterval(() => {
      if (document.visibilityState === 'visible' && !this.ask()) void this.load(this.date());
    }, REFRESH_MS);
    inject(DestroyRef).onDestroy(() => clearInterval(timer));
  }

  async load(date: string, told = false): Promise<void> {
    const load = ++this.loads;
    try {
      const day = await this.api.day(date);
      if (load !== this.loads) return;
      this.day.set(day);
      this.problem.set('');
      if (told) this.announcer.announce('The draw is up to date.');
    } catch (error) {
      if (load === this.loads) this.problem.set(this.session.failure(error));
    }
  }

  refresh(): void {
    void this.load(this.date(), true);
  }

  typed(prize: PrizeView, text: string): void {
    this.drafts.update((drafts) => new Map(drafts).set(prize.key, text));
  }

  /** Enter: the typed prize is checked and sent, and the next prize gets the focus at once. */
  enter(event: Event, game: GameView, prize: PrizeView): void {
    event.preventDefault();
    const draft = this.drafts().get(prize.key);
    if (draft === undefined || !prize.editable) return this.focusNext(prize);
    const typed = typedPrize(draft, prize.form);
    if ('problem' in typed) return this.fail(game, prize, typed.problem);
    this.focusNext(prize);
    void this.write(game, prize, draft, typed.value);
  }

  /** Confirm: the shown value entered once more by this account; the next prize gets the focus. */
  confirm(game: GameView, prize: PrizeView): void {
    const value = this.prizeOf(prize)?.value;
    if (value === undefined) return;
    this.focusNext(prize);
    void this.write(game, prize, undefined, value);
  }

  /** The operator's first prize gets the focus: the keyboard's way past the other operators' games. */
  jumpTo(event: Event, operator: string): void {
    event.preventDefault();
    const first = this.host.nativeElement.querySelector<HTMLInputElement>(
      `section[data-operator="${operator}"] input.prize-input`,
    );
    first?.focus();
    first?.select();
  }

  openDialog(mode: PrizeAsk['mode'], game: GameView, prize: PrizeView): void {
    this.askedFor = prize;
    const entries = this.prizeOf(prize)?.entries ?? [];
    this.ask.set({
      mode,
      address: { date: this.date(), game: prize.game, prize: prize.prize },
      title: `${game.name}, ${prize.label}`,
      form: prize.form,
      choices: entries.map((entry) => ({
        value: entry.value,
        text: `${prizeText(entry.value)}, entered by ${writerName(entry.by)}`,
      })),
      value: prize.value,
    });
  }

  dialogSaved(saved: DeskPrize): void {
    const ask = this.ask();
    const prize = this.askedFor;
    if (!ask || !prize) return;
    this.day.update((day) => day && withPrize(day, ask.address.game, saved));
    this.announcer.announce(`${ask.title}: ${prizeText(saved.value)} saved, ${stateOf(saved)}.`);
    // The button that opened the dialog goes with the dispute: the prize's input takes the focus.
    afterNextRender(() => this.input(prize.id)?.focus(), { injector: this.injector });
    void this.load(this.date());
  }

  private async write(
    game: GameView,
    prize: PrizeView,
    draft: string | undefined,
    value: PrizeValue,
  ): Promise<void> {
    this.setSaving(prize.key, true);
    try {
      const saved = await this.api.enterPrize(
        { date: this.date(), game: prize.game, prize: prize.prize },
        { value },
      );
      this.day.update((day) => day && withPrize(day, prize.game, saved));
      // Typed again meanwhile: the newer text stays for its own save.
      if (draft === undefined || this.drafts().get(prize.key) === draft) this.forget(prize.key);
      this.setProblem(prize.key, undefined);
      this.announcer.announce(
        `${game.name}, ${prize.label}: ${prizeText(saved.value)} saved, ${stateOf(saved)}.`,
      );
      void this.load(this.date());
    } catch (error) {
      this.fail(game, prize, this.session.failure(error));
    } finally {
      this.setSaving(prize.key, false);
    }
  }

  private fail(game: GameView, prize: PrizeView, problem: string): void {
    this.setProblem(prize.key, problem);
    this.announcer.warn(`${game.name}, ${prize.label}: ${problem}`);
  }

  private forget(key: string): void {
    this.drafts.update((drafts) => {
      const now = new Map(drafts);
      now.delete(key);
      return now;
    });
  }

  private setSaving(key: string, saving: boolean): void {
    this.saving.update((keys) => {
      const now = new Set(keys);
      if (saving) now.add(key);
      else now.delete(key);
      return now;
    });
  }

  private setProblem(key: string, problem: string | undefined): void {
    this.problems.update((problems) => {
      const now = new Map(problems);
      if (problem === undefined) now.delete(key);
      else now.set(key, problem);
      return now;
    });
  }

  private input(id: string): HTMLInputElement | null {
    return this.host.nativeElement.querySelector<HTMLInputElement>(`#${id}`);
  }

  private prizeOf(prize: PrizeView): DeskPrize | undefined {
    return this.day()
      ?.games.find((game) => game.game === prize.game)
      ?.prizes.find((entry) => entry.prize === prize.prize);
  }

  /** The next prize's input in the screen's order; the last one says so instead. */
  private focusNext(prize: PrizeView): void {
    const inputs = [
      ...this.host.nativeElement.querySelectorAll<HTMLInputElement>('input.prize-input'),
    ];
    const next = inputs[inputs.findIndex((input) => input.id === prize.id) + 1];
    if (next) {
      next.focus();
      next.select();
    } else this.announcer.announce('That was the last prize of the day.');
  }
}

function stateOf(prize: DeskPrize): string {
  return prize.state ? STATE_TEXTS[prize.state] : 'not entered';
}
