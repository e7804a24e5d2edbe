/**
 * Checks one draw day against the forms of its fields before it is stored. Pure: it
 * answers either the day rebuilt in the known key order, or every problem found, each
 * naming the day and the field.
 */
import {
  type DrawDayResult,
  FIRST_CALENDAR_YEAR,
  GAMES,
  isCalendarDate,
  jackpotKeysOf,
  LAST_CALENDAR_YEAR,
  VERIFICATION_STATES,
} from '@lotto/contract';

import {
  type DrawIdForm,
  type FieldForm,
  type GameForm,
  isDrawIdForm,
  type NumberForm,
  SECTION_FORMS,
} from '../draws/draw-forms.js';
import { OPERATOR_KEYS } from '../model/draw-day.js';
import { checkJackpot } from './check-jackpots.js';

export type DrawDayCheck = { ok: true; day: DrawDayResult } | { ok: false; problems: string[] };

type Json = unknown;
type JsonObject = Record<string, Json>;

/**
 * A longer text is no placeholder even without digits, so it has to pass the field's own check.
 */
const PLACEHOLDER_MAX_LENGTH = 16;
const HAS_DIGIT = /[0-9]/;

/**
 * The input is walked by the known forms, not by its own keys: that gives the rebuilt day its key
 * order, while unknown keys are only reported. The label, when given, names the day's place in its
 * file.
 */
export function checkDrawDay(value: Json, label?: string): DrawDayCheck {
  const problems: string[] = [];
  const dateValue = isObject(value) ? value['date'] : undefined;
  const day = isCalendarDate(dateValue) ? dateValue : undefined;
  // With label "item 3" and a valid date, problems start "item 3 (2026-01-04)"; without a valid
  // date just "item 3"; without a label, the date alone.
  const prefix = label && day ? `${label} (${day})` : (label ?? day ?? 'day without a valid date');
  const report = (field: string, problem: string) =>
    problems.push(`${prefix}: ${field}: ${problem}`);

  // Nothing below can read keys from a list, null or plain value, so this is the one problem that
  // ends the check early.
  if (!isObject(value)) {
    report('(day)', 'must be a JSON object');
    return { ok: false, problems };
  }
  // The check goes on without a date, so that the other fields' problems are reported in the same
  // answer.
  if (day === undefined) {
    report(
      'date',
      `must be a real calendar date in the form YYYY-MM-DD, of the years ${FIRST_CALENDAR_YEAR}–${LAST_CALENDAR_YEAR}`,
    );
  }
  for (const key of Object.keys(value)) {
    if (!DAY_KEYS.includes(key)) report(key, `is not a known key (${DAY_KEYS.join(', ')})`);
  }

  // The date may still be undefined here, but then a problem has been reported and this object is
  // never handed out.
  const result: Record<string, Json> = { date: day };
  for (const operator of OPERATOR_KEYS) {
    // An operator left out is no problem; one present with an empty object is kept as an empty
    // section.
    if (!(operator in value)) continue;
    const section = checkObject(value[operator], SECTION_FORMS[operator], operator, report);
    if (section === undefined) continue;
    const cleanSection: JsonObject = {};
    for (const [key, form] of Object.entries(SECTION_FORMS[operator])) {
      if (!(key in section)) continue;
      const path = `${operator}.${key}`;
      // Jackpot keys are joined to the game's own forms, so checkGame accepts them as known keys
      // and places them after the numbers.
      const checked = isDrawIdForm(form)
        ? checkDrawId(section[key], form, path, report)
        : checkGame(section[key], { ...form, ...jackpotForms(key) }, path, report);
      // A game that is not an object has been reported by then and comes back undefined.
      if (checked !== undefined) cleanSection[key] = checked;
    }
    result[operator] = cleanSection;
  }
  if ('verification' in value) {
    result['verification'] = checkVerification(value['verification'], report);
  }

  // The cast rests on the checks above: with no problem reported, the date is valid and the
  // sections hold known keys only.
  return problems.length === 0
    ? { ok: true, day: result as unknown as DrawDayResult }
    : { ok: false, problems };
}

type Report = (field: string, problem: string) => void;

const DAY_KEYS: readonly string[] = ['date', ...OPERATOR_KEYS, 'verification'];
const GAME_KEYS: readonly string[] = GAMES.map((game) => game.key);

/** The results desk's marks: per game key, one of the verification states. */
function checkVerification(value: Json, report: Report): Json {
  // Handing the value back as it came does no harm, since the reported problem already refuses the
  // whole day.
  if (!isObject(value)) {
    report('verification', 'must be a JSON object of game keys');
    return value;
  }
  for (const [game, state] of Object.entries(value)) {
    // The state is looked at only under a known game key, so one entry gives one problem at most.
    if (!GAME_KEYS.includes(game)) report(`verification.${game}`, 'is not a known game key');
    else if (!(VERIFICATION_STATES as readonly Json[]).includes(state)) {
      report(`verification.${game}`, `must be one of ${VERIFICATION_STATES.join(', ')}`);
    }
  }
  return { ...value };
}

/**
 * Returns the same object, unknown keys included; callers copy the known ones out of it. Undefined
 * means the value was no object and has been reported.
 */
function checkObject(
  value: Json,
  form: Readonly<Record<string, unknown>>,
  path: string,
  report: Report,
): JsonObject | undefined {
  if (!isObject(value)) {
    report(path, 'must be a JSON object');
    return undefined;
  }
  const known = Object.keys(form);
  for (const key of Object.keys(value)) {
    if (!known.includes(key)) report(`${path}.${key}`, `is not a known key (${known.join(', ')})`);
  }
  return value;
}

/** A game's jackpots stand beside its numbers, each checked as a jackpot. */
type JackpotForm = { kind: 'jackpot' };
const JACKPOT_FORM: JackpotForm = { kind: 'jackpot' };

function jackpotForms(game: string): Record<string, JackpotForm> {
  return Object.fromEntries(jackpotKeysOf(game).map((key) => [key, JACKPOT_FORM]));
}

/**
 * Builds a new object in the order of the form. Keys left out stay out, so a partly filled game
 * passes.
 */
function checkGame(
  value: Json,
  form: Readonly<Record<string, GameForm[string] | JackpotForm>>,
  path: string,
  report: Report,
): JsonObject | undefined {
  const game = checkObject(value, form, path, report);
  if (game === undefined) return undefined;
  const clean: JsonObject = {};
  for (const [key, field] of Object.entries(form)) {
    if (!(key in game)) continue;
    const at = `${path}.${key}`;
    clean[key] =
      field.kind === 'jackpot'
        ? checkJackpot(game[key], at, report)
        : checkField(game[key], field, at, report);
  }
  return clean;
}

/**
 * Checks without converting: a lotto number sent as "07" is returned as "07", not 7. Only a list
 * is copied.
 */
function checkField(value: Json, form: FieldForm, path: string, report: Report): Json {
  if (form.kind !== 'list') {
    checkNumber(value, form, path, report);
    return value;
  }
  return checkList(value, form.count, path, report, (entry, at) =>
    checkNumber(entry, form.entry, at, report),
  );
}

function checkNumber(value: Json, form: NumberForm, path: string, report: Report): void {
  if (form.kind === 'digits') checkDigits(value, form.length, path, report);
  else checkLotto(value, form.min, form.max, path, report);
}

function checkList(
  value: Json,
  count: number,
  path: string,
  report: Report,
  checkEntry: (entry: Json, path: string) => void,
): Json {
  if (!Array.isArray(value)) {
    report(path, `must be a list of at most ${count} entries`);
    return value;
  }
  // Fewer entries than the count are accepted. In a list that is too long the entries are still
  // checked, each under its own path such as "[2]" after the field's.
  if (value.length > count) report(path, `must hold at most ${count} entries, not ${value.length}`);
  value.forEach((entry, index) => checkEntry(entry, `${path}[${index}]`));
  return [...value];
}

/**
 * For a length of 4, "0123" and "-" pass; "123" fails, and so does the number 123, with the hint
 * about leading zeros added.
 */
function checkDigits(value: Json, length: number, path: string, report: Report): void {
  if (isPlaceholder(value)) return;
  if (typeof value === 'string' && value.length === length && /^[0-9]+$/.test(value)) return;
  report(
    path,
    `must be a text of ${length} digits, or a text without digits for a result not out yet` +
      (typeof value === 'number' ? ' (a JSON number loses leading zeros: send a text)' : ''),
  );
}

/**
 * Stricter than the app's display check: a JSON whole number, or a text of one or two plain
 * digits ("07"); no blanks, signs or fractions.
 */
function checkLotto(value: Json, min: number, max: number, path: string, report: Report): void {
  if (isPlaceholder(value)) return;
  // The text "07" becomes 7, while "007", null or a list becomes NaN, which the integer test below
  // turns down together with fractions such as 7.5.
  const whole =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^[0-9]{1,2}$/.test(value)
        ? Number(value)
        : Number.NaN;
  if (Number.isInteger(whole) && whole >= min && whole <= max) return;
  report(
    path,
    `must be a whole number ${min}–${max}, or a text without digits for a result not out yet`,
  );
}

/**
 * The length limit comes first and holds for placeholders too. A form without a pattern accepts
 * any text within that limit.
 */
function checkDrawId(value: Json, form: DrawIdForm, path: string, report: Report): Json {
  if (typeof value !== 'string' || value.length > form.maxLength) {
    report(path, `must be a text of at most ${form.maxLength} characters`);
  } else if (form.pattern && !isPlaceholder(value) && !form.pattern.test(value)) {
    report(path, `must be ${form.patternText}, or a text without digits when not known yet`);
  }
  return value;
}

/** A text without digits stands for a number that is not out yet ("-", ""). */
function isPlaceholder(value: Json): boolean {
  // "" and "-" pass, "12" does not, nor does null: a result not out yet has to be sent as a text
  // or left out.
  return (
    typeof value === 'string' && value.length <= PLACEHOLDER_MAX_LENGTH && !HAS_DIGIT.test(value)
  );
}

/**
 * Null and lists also have the type 'object' in JavaScript, so both are excluded by name.
 */
function isObject(value: Json): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
