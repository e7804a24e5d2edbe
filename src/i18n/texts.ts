import english from './en.json';
import type { TextKey, TextParams, Translate } from './text-keys';

/** A texts file's value at a dotted key, if it is a text. */
function textAt(texts: unknown, key: string): string | undefined {
  let found: unknown = texts;
  for (const part of key.split('.')) {
    if (typeof found !== 'object' || found === null) return undefined;
    found = (found as Record<string, unknown>)[part];
  }
  return typeof found === 'string' ? found : undefined;
}

/** Puts the values into the `{{ name }}` places of a text, as the translation library does. */
export function fillIn(text: string, params: TextParams = {}): string {
  return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (place, name: string) =>
    name in params ? String(params[name]) : place,
  );
}

/** The texts of one file as a `Translate`; an absent key reads as itself, as in the library. */
export function textsOf(texts: object): Translate {
  return (key: TextKey, params?: TextParams) => fillIn(textAt(texts, key) ?? key, params);
}

// The results page and its cards read texts from `LanguageChoice.translate`, not `*transloco`: the cards' texts are built in code from that signal, and the first drawing gets no directive view.
/** English without the library: the default of the plain functions that build texts. */
export const ENGLISH: Translate = textsOf(english);
