import {
  type CounterCategory,
  DEFAULT_DICTIONARY_LANGUAGE,
  type DreamNumberInfo,
  isDictionaryLanguage,
} from '@lotto/contract';

import { asList, asObject } from './json-shape';

/**
 * One dictionary entry as the screens use it: texts always present, with the language of its
 * description, counters when they were sent.
 */
export type DreamEntry = DreamNumberInfo;

/**
 * The entries of a dictionary answer, in answer order, or undefined when the answer is not a list.
 * An entry without a text "number" is left out; a missing description or picture address is empty;
 * a description without a known "lang" counts as English (the service's default); a counter that
 * is not a number is left out.
 */
export function readDreamEntries(answer: unknown): DreamEntry[] | undefined {
  const list = asList(answer);
  if (!list) return undefined;
  const entries: DreamEntry[] = [];
  for (const item of list) {
    const entry = asObject(item);
    if (!entry || typeof entry['number'] !== 'string') continue;
    entries.push({
      number: entry['number'],
      description: textOf(entry['description']),
      img: textOf(entry['img']),
      lang: isDictionaryLanguage(entry['lang']) ? entry['lang'] : DEFAULT_DICTIONARY_LANGUAGE,
      ...counter('trend', entry['trend']),
      ...counter('like', entry['like']),
      ...counter('search', entry['search']),
    });
  }
  return entries;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function counter<K extends CounterCategory>(key: K, value: unknown): Partial<Record<K, number>> {
  return typeof value === 'number' && Number.isFinite(value)
    ? ({ [key]: value } as Record<K, number>)
    : {};
}
