import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  effect,
  ElementRef,
  inject,
  Injector,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import type { DeskPrize, NumberForm, PrizeValue } from '@lotto/contract';

import { typedPrize } from '../../models/prize-value';
import { DeskApi, type PrizeAddress } from '../../providers/desk-api';
import { DeskSessionState } from '../../providers/desk-session';

/** What the dialog is opened for: an admin's decision between disagreeing values, or a correction. */
export interface PrizeAsk {
  mode: 'decide' | 'correct';
  address: PrizeAddress;
  /** "Damacai 4D, 1st prize". */
  title: string;
  form: NumberForm;
  /** The decision's choices: each writer's value with who entered it. */
  choices: readonly { value: PrizeValue; text: string }[];
  /** The correction's starting value: what players see. */
  value: string;
}

/**
 * The admin's dialog for one prize: choose a value (decision) or type one (correction), give the
 * reason, save. Modal, so Tab stays inside and Escape closes it; the focus goes back to the
 * button that opened it.
 */
@Component({
  selector: 'desk-prize-dialog',
  templateUrl: './prize-dialog.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrizeDialogComponent {
  private readonly api = inject(DeskApi);
  private readonly session = inject(DeskSessionState);
  private readonly injector = inject(Injector);
  readonly ask = input<PrizeAsk>();
  readonly saved = output<DeskPrize>();
  readonly closed = output<void>();
  private readonly dialog = viewChild.required<ElementRef<HTMLDialogElement>>('dialog');
  readonly chosen = signal<number | undefined>(undefined);
  readonly value = signal('');
  readonly reason = signal('');
  readonly problem = signal('');
  readonly busy = signal(false);
  private opener: HTMLElement | null = null;

  constructor() {
    // Opened once its content is drawn, so that the first choice (or the value) takes the focus.
    effect(() => {
      const ask = this.ask();
      if (!ask) return;
      this.reset(ask);
      afterNextRender(() => this.open(), { injector: this.injector });
    });
  }

  async save(event: Event): Promise<void> {
    event.preventDefault();
    const ask = this.ask();
    if (!ask || this.busy()) return;
    const value = this.chosenValue(ask);
    if ('problem' in value) return this.problem.set(value.problem);
    const reason = this.reason().trim();
    if (reason === '') return this.problem.set('Give the reason.');
    this.busy.set(true);
    try {
      const write = { value: value.value, reason };
      const prize =
        ask.mode === 'decide'
          ? await this.api.decidePrize(ask.address, write)
          : await this.api.enterPrize(ask.address, write);
      this.saved.emit(prize);
      this.close();
    } catch (error) {
      this.problem.set(this.session.failure(error));
    } finally {
      this.busy.set(false);
    }
  }

  close(): void {
    const dialog = this.dialog().nativeElement;
    if (dialog.open) dialog.close();
  }

  /** The dialog has closed, by a save, Cancel or Escape. */
  onClose(): void {
    this.opener?.focus();
    this.opener = null;
    this.closed.emit();
  }

  private chosenValue(ask: PrizeAsk): { value: PrizeValue } | { problem: string } {
    if (ask.mode === 'correct') return typedPrize(this.value(), ask.form);
    const choice = ask.choices[this.chosen() ?? -1];
    return choice ? { value: choice.value } : { problem: 'Choose the value that stands.' };
  }

  private reset(ask: PrizeAsk): void {
    this.chosen.set(undefined);
    this.value.set(ask.value);
    this.reason.set('');
    this.problem.set('');
  }

  private open(): void {
    this.opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const dialog = this.dialog().nativeElement;
    if (!dialog.open) dialog.showModal();
  }
}
