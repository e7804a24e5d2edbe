/*
 * Shows a draw's status as an icon beside a translated word. The status picks its look from a
 * shared table, which gives the template both icon and text, and also becomes the host's class,
 * which sets the colour. The icon is hidden from screen readers, so the word alone carries the
 * meaning for them.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { DrawStatus } from '@lotto/contract';
import { addIcons } from 'ionicons';

import { LanguageChoice } from '../../../../providers/language-choice/language-choice';
import { checkmarkDoneOutline, radioOutline, timeOutline } from '../../home-icons';
import { DRAW_STATUS_LOOKS } from './draw-status-look';

/** A draw's status as an icon and a word: "Waiting", "Live", "Final". */
@Component({
  selector: 'home-draw-status',
  template: `<ion-icon [name]="look().icon" aria-hidden="true"></ion-icon
    ><span>{{ t()(look().text) }}</span>`,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: 3px;
      font-weight: 700;
      line-height: 1.2;
    }
    :host(.waiting) {
      color: #37474f;
    }
    :host(.live) {
      color: #b71c1c;
    }
    :host(.final) {
      color: #1b5e20;
    }
    ion-icon {
      flex: none;
      font-size: 1.1em;
    }
  `,
  imports: [IonIcon],
  host: { '[class]': 'status()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrawStatusComponent {
  /**
   * Its value doubles as the CSS class, so a further status needs a colour rule here as well as a
   * look in the table.
   */
  readonly status = input.required<DrawStatus>();
  readonly t = inject(LanguageChoice).translate;
  readonly look = computed(() => DRAW_STATUS_LOOKS[this.status()]);

  constructor() {
    // Registration also makes each icon known by its dashed name, such as "time-outline" for
    // timeOutline, which is the form the looks use.
    addIcons({ timeOutline, radioOutline, checkmarkDoneOutline });
  }
}
