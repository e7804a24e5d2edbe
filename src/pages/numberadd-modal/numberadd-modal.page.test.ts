/*
 * Draws the keypad page in a test bed and works it mostly by clicking its keys, as a user would.
 * What the page shows is read from the output element, and what it hands back is read from the
 * calls to the dismiss mock of the modal it is given. A few tests call itemClicked directly, for
 * codes that no key sends or for presses after closing.
 */
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { log } from '../../platform/log/log';
import { screenTestBed } from '../screen-test-bed.fixture';
import { NumberAddModalPage } from './numberadd-modal.page';

function setUp() {
  // dismiss resolves but takes nothing off the screen, so the page is still there to receive keys
  // after it has closed.
  const modal = { style: { setProperty: vi.fn() }, dismiss: vi.fn(async () => true) };
  const { fixture, element } = screenTestBed(NumberAddModalPage, {
    providers: [
      { provide: IonModalToken, useValue: modal },
      { provide: ModalController, useValue: { dismiss: vi.fn() } },
    ],
  });
  fixture.detectChanges();
  // The keys are looked up at each call, so the buttons found are those of the latest drawing.
  const keys = () => [...element.querySelectorAll('ion-button')] as HTMLElement[];
  /** The key with this text, or with this accessible name for the arrows. */
  const key = (name: string) =>
    keys().find(
      (button) => button.textContent!.trim() === name || button.getAttribute('aria-label') === name,
    )!;
  const display = () => element.querySelector('output')!;
  const press = (...names: string[]) => {
    for (const name of names) {
      key(name).click();
      // Each press is drawn before the next, so the display can be read straight after press
      // returns.
      fixture.detectChanges();
    }
  };
  return { fixture, page: fixture.componentInstance, modal, element, keys, key, display, press };
}

describe('NumberAddModalPage', () => {
  // The spy keeps the error out of the test output and records it for the unknown-key test.
  beforeEach(() => vi.spyOn(log, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('shows the instructions and an empty display', () => {
    const { element, display } = setUp();
    // Runs of white space become one space, so the check does not depend on how the template
    // breaks the two instruction lines.
    expect(
      element.querySelector('.keypad-instructions')!.textContent!.replace(/\s+/g, ' ').trim(),
    ).toBe(
      'Press ◄ to remove the last digit or to go back, or type 4 digits and press ► to add the number',
    );
    expect(display().textContent).toBe('');
    expect(display().getAttribute('aria-label')).toBe('Typed number');
  });

  it('lays the twelve keys out in four rows of three, the arrows named "delete" and "add"', () => {
    const { element } = setUp();
    const rows = [...element.querySelectorAll('ion-row')].map((row) =>
      [...row.querySelectorAll('ion-button')].map(
        (button) => button.textContent!.trim() || button.getAttribute('aria-label'),
      ),
    );
    expect(rows).toEqual([
      ['1', '2', '3'],
      ['4', '5', '6'],
      ['7', '8', '9'],
      ['delete', '0', 'add'],
    ]);
  });

  it('sends every key to itemClicked with its own key code', () => {
    const { page, keys } = setUp();
    // The replaced itemClicked does nothing, so "delete" on an empty display cannot close the
    // keypad halfway through the twelve clicks.
    const clicked = vi.spyOn(page, 'itemClicked').mockImplementation(() => undefined);
    keys().forEach((button) => button.click());
    expect(clicked.mock.calls.map(([code]) => code)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      'delete',
      '0',
      'add',
    ]);
  });

  it('shows the digits as they are typed and deleted', () => {
    const { press, display } = setUp();
    const shown: string[] = [];
    for (const name of ['0', '0', '7', 'delete', '1', '9', '5']) {
      press(name);
      shown.push(display().textContent!);
    }
    // The fourth digit, 9, fills the display to "0019"; the 5 after it is ignored, so the same
    // text comes twice.
    expect(shown).toEqual(['0', '00', '007', '00', '001', '0019', '0019']);
  });

  it('hands back the four digits on "add"', () => {
    const { press, modal } = setUp();
    press('0', '0', '7', '1', 'add');
    // The second argument is the modal's role, which tells an added number from a cancelled one.
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith('0071', 'add');
  });

  it('shakes the display and stays open on "add" with fewer than four digits', () => {
    const { press, modal, display, page, fixture } = setUp();
    press('1', '2', 'add');
    expect(display().classList).toContain('shake');
    expect(modal.dismiss).not.toHaveBeenCalled();

    // The end of the animation is sent by hand, as the test does not wait for a real one; the page
    // answers it by dropping the class, ready for another shake.
    display().dispatchEvent(new Event('animationend'));
    fixture.detectChanges();
    expect(display().classList).not.toContain('shake');
    expect(page.digits()).toBe('12');
  });

  it('leaves, handing back nothing, on "delete" with nothing typed', () => {
    const { press, modal } = setUp();
    // The first "delete" removes the 4 and the second finds nothing typed, so there is one
    // dismissal and not two.
    press('4', 'delete', 'delete');
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith(undefined, 'cancel');
  });

  it('ignores keys once it is closing', () => {
    const { press, modal, page } = setUp();
    press('1', '2', '3', '4', 'add');
    page.itemClicked('delete');
    page.itemClicked('add');
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it('ignores and logs a key code it does not know', () => {
    const { page } = setUp();
    // "enter" is not a key code, although the keyboard's "Enter" maps to "add"; the digits stay as
    // they were.
    page.itemClicked('enter');
    expect(page.digits()).toBe('');
    expect(log.error).toHaveBeenCalledWith('Keypad: unknown key', 'enter');
  });
});
