/*
 * Lists the months of past results as buttons grouped by year and reports what the user does,
 * leaving the closing to its parent. The list is computed from the date forms of the shown
 * language, so the names follow a change of language. The month handed in as `shown` decides which
 * button is highlighted and takes the focus on opening.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  input,
  output,
} from '@angular/core';
import { TranslocoDirective } from '@jsverse/transloco';
import { isSameMonth } from 'date-fns';

import { LanguageChoice } from '../../../../providers/language-choice/language-choice';
import { pickerYears } from './picker-months';

/**
 * The months of past results by year, newest first: one tap on a month shows it. Opens with focus
 * on the shown month; Escape closes it without a pick.
 */
@Component({
  selector: 'home-month-picker',
  template: `
    <div
      *transloco="let t"
      class="month-picker"
      role="group"
      [attr.aria-label]="t('calendar.chooseMonth')"
      (keydown.escape)="closed.emit()"
    >
      @for (year of years(); track year.year) {
        <h2 class="picker-year" [id]="'picker-year-' + year.year">{{ year.year }}</h2>
        <div class="picker-months" role="group" [attr.aria-labelledby]="'picker-year-' + year.year">
          @for (month of year.months; track month.name) {
            <button
              type="button"
              class="picker-month"
              [class.shown]="isShown(month.date)"
              [attr.aria-label]="month.title"
              [attr.aria-current]="isShown(month.date) ? 'date' : null"
              [disabled]="month.disabled"
              (click)="picked.emit(month.date)"
            >
              {{ month.name }}
            </button>
          }
        </div>
      }
    </div>
  `,
  styleUrl: './month-picker.component.scss',
  imports: [TranslocoDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MonthPickerComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The month the calendar shows. */
  readonly shown = input.required<Date>();
  /**
   * Carries the first day of the tapped month, at local midnight.
   */
  readonly picked = output<Date>();
  /**
   * Sent on Escape and not after a pick, so the parent has to close the picker on `picked` as
   * well.
   */
  readonly closed = output<void>();

  private readonly dates = inject(LanguageChoice).dateForms;
  private readonly today = new Date();
  readonly years = computed(() => pickerYears(this.today, this.dates()));

  constructor() {
    // The buttons do not exist until the first render, so the lookup waits for it. A month outside
    // the listed years has no button, and the focus then stays where it was.
    afterNextRender(() => {
      const current = this.host.nativeElement.querySelector<HTMLElement>('.picker-month.shown');
      current?.scrollIntoView({ block: 'nearest' });
      current?.focus();
    });
  }

  isShown(date: Date): boolean {
    return isSameMonth(date, this.shown());
  }
}
