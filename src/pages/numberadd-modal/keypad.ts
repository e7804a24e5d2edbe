import type { TextKey, Translate } from '../../i18n/text-keys';
/** The code each keypad key sends: its digit, or "delete" ('◄') and "add" ('►'). */
export type KeyCode = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'delete' | 'add';

/** The keys, row by row, as they stand on the keypad. */
export const KEYPAD_ROWS: readonly (readonly KeyCode[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['delete', '0', 'add'],
];

export const NUMBER_LENGTH = 4;

/** The arrows as the keys draw them: the instructions name the two keys so, never in words. */
export const ARROW_GLYPHS = { delete: '◄', add: '►' } as const;

/** The two lines of instructions above the display, naming the arrow keys as drawn. */
export function keypadInstructions(t: Translate): [string, string] {
  return [t('keypad.deleteHint', ARROW_GLYPHS), t('keypad.addHint', ARROW_GLYPHS)];
}

/** What a key press leads to. */
export type KeypadOutcome =
  /** The keypad stays open showing these digits. */
  | { kind: 'typing'; digits: string }
  /** "add" before four digits are typed: nothing changes but a shake of the display. */
  | { kind: 'refused'; digits: string }
  /** The keypad closes, handing back the number, or nothing when left without adding. */
  | { kind: 'close'; number: string | undefined };

export function isKeyCode(key: string): key is KeyCode {
  return KEYPAD_ROWS.some((row) => row.includes(key as KeyCode));
}

/**
 * The keypad's rules: digits are typed up to the fourth and ignored beyond it; "add" hands back
 * four typed digits; "delete" takes the last digit back, and with nothing typed leaves the keypad.
 */
export function pressKey(digits: string, key: KeyCode): KeypadOutcome {
  if (key === 'add') {
    return digits.length === NUMBER_LENGTH
      ? { kind: 'close', number: digits }
      : { kind: 'refused', digits };
  }
  if (key === 'delete') {
    return digits === ''
      ? { kind: 'close', number: undefined }
      : { kind: 'typing', digits: digits.slice(0, -1) };
  }
  return { kind: 'typing', digits: digits.length < NUMBER_LENGTH ? digits + key : digits };
}

/** The key code of a key of the keyboard: a digit, Backspace ("delete") and Enter ("add"). */
export function keyCodeOfKeyboard(key: string): KeyCode | undefined {
  if (key === 'Backspace') return 'delete';
  if (key === 'Enter') return 'add';
  return /^[0-9]$/.test(key) ? (key as KeyCode) : undefined;
}

/** What a screen reader hears when "add" is refused. */
export const REFUSED_ADD_MESSAGE: TextKey = 'keypad.refused';
