/*
 * Collects digits from the on-screen keypad or the physical keyboard and closes the modal with the
 * result. Both routes end in `itemClicked`, which passes the digits so far and the key to
 * `pressKey` and acts on the outcome. A "close" outcome dismisses the modal; otherwise the
 * returned digits replace the shown ones, and a refusal also shakes the display and is announced.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonRow } from '@ionic/angular/ion-row';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslocoDirective } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { caretBack, caretForward } from 'ionicons/icons';

import { Announcer } from '../../platform/announcer/announcer';
import { log } from '../../platform/log/log';
import { LanguageChoice } from '../../providers/language-choice/language-choice';
import {
  isKeyCode,
  keyCodeOfKeyboard,
  KEYPAD_ROWS,
  keypadInstructions,
  pressKey,
  REFUSED_ADD_MESSAGE,
} from './keypad';

/** A telephone keypad on which a 4-digit number is typed; it hands the number back when added. */
@Component({
  selector: 'page-numberadd-modal',
  templateUrl: './numberadd-modal.page.html',
  styleUrl: './numberadd-modal.page.scss',
  imports: [IonContent, IonGrid, IonRow, IonCol, IonButton, IonIcon, TranslocoDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(document:keydown)': 'onKeyboardKey($event)' },
})
export class NumberAddModalPage {
  private readonly announcer = inject(Announcer);
  private readonly language = inject(LanguageChoice);
  /**
   * Optional, so the page can be created without the token; the background then stays as it is and
   * `dismiss` goes through `modalCtrl`.
   */
  private readonly modalElement = inject(IonModalToken, { optional: true });
  private readonly modalCtrl = inject(ModalController);

  readonly digits = signal('');
  /** The display shakes once when "add" comes too early. */
  readonly shaking = signal(false);
  readonly rows = KEYPAD_ROWS;
  readonly instructions = computed(() => keypadInstructions(this.language.translate()));

  /**
   * Set before the asynchronous dismissal starts, so that a second quick press cannot dismiss
   * again.
   */
  private closed = false;

  constructor() {
    addIcons({ caretBack, caretForward });
    this.modalElement?.style.setProperty('--background', 'rgba(0, 0, 0, 0.94)');
  }

  /** Every key comes here with its key code: a digit, "delete" or "add". */
  itemClicked(key: string): void {
    if (this.closed) return;
    if (!isKeyCode(key)) {
      log.error('Keypad: unknown key', key);
      return;
    }
    const outcome = pressKey(this.digits(), key);
    if (outcome.kind === 'close') {
      this.closed = true;
      void this.dismiss(outcome.number);
      return;
    }
    this.digits.set(outcome.digits);
    if (outcome.kind === 'refused') {
      // The signal must return to false through `shakeEnded` in between: setting true over true
      // notifies nobody, so a second refusal would not shake.
      this.shaking.set(true);
      this.announcer.announce(this.language.text(REFUSED_ADD_MESSAGE));
    }
  }

  /** The keyboard's digits, Backspace and Enter work as the keypad's keys. */
  onKeyboardKey(event: KeyboardEvent): void {
    // Key combinations such as Ctrl+1 are left to the browser.
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const key = keyCodeOfKeyboard(event.key);
    if (!key) return;
    // Enter and Space on a focused key press that key already.
    if (key === 'add' && event.target instanceof Element && event.target.closest('ion-button'))
      return;
    // Keys without a key code have returned by now and keep their normal browser action.
    event.preventDefault();
    this.itemClicked(key);
  }

  shakeEnded(): void {
    this.shaking.set(false);
  }

  private dismiss(number: string | undefined): Promise<boolean> {
    // The digits stay text, so "0420" keeps its leading zero and leaves with the role "add"; no
    // number at all means "cancel".
    const role = number === undefined ? 'cancel' : 'add';
    return this.modalElement
      ? this.modalElement.dismiss(number, role)
      : this.modalCtrl.dismiss(number, role);
  }
}
