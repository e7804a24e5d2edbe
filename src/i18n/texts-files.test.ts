/// <reference types="node" />
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import english from './en.json';
import { LANGUAGES } from './languages';
import malay from './ms.json';
import chinese from './zh-CN.json';

/**
 * `flatTexts` and the tests below look files up by language, so a language added to `LANGUAGES`
 * needs its file here as well.
 */
const FILES = { en: english, ms: malay, 'zh-CN': chinese } as const;

/** Every text of a file by its dotted key. */
function flatTexts(texts: object, prefix = ''): Map<string, unknown> {
  // A nested file such as { a: { b: 'x' } } becomes one entry, 'a.b' to 'x'. Values that are
  // neither objects nor texts are kept as they are, so that the test for empty texts can report
  // them.
  const flat = new Map<string, unknown>();
  for (const [name, value] of Object.entries(texts)) {
    const key = prefix + name;
    if (typeof value === 'object' && value !== null)
      for (const [inner, text] of flatTexts(value, `${key}.`)) flat.set(inner, text);
    else flat.set(key, value);
  }
  return flat;
}

/**
 * Sorted, because another language may need its places in a different order; a place used twice
 * stays in the list twice.
 */
const placesOf = (text: string) =>
  [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]).sort();

/** The app's sources: every template and every script but the tests. */
function sourceTexts(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceTexts(path);
    // Tests are left out so that a key named only in a test does not count as used.
    return /\.(ts|html)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name)
      ? [readFileSync(path, 'utf8')]
      : [];
  });
}

const englishTexts = flatTexts(english);
/**
 * The top-level names of the English file, which tell a quoted key from other dotted texts in the
 * sources.
 */
const NAMESPACES = new Set(Object.keys(english));
/**
 * Texts in single quotes that look like keys: a known first part and at least one more. Scripts
 * quote texts so (the formatter sees to it), and templates quote keys so inside their bindings.
 */
const QUOTED_KEY = /'([a-z][A-Za-z]*(?:\.[A-Za-z0-9]+)+)'/g;

describe('texts files', () => {
  for (const language of LANGUAGES.filter((other) => other !== 'en')) {
    const texts = flatTexts(FILES[language]);
    it(`${language} has exactly the keys of English`, () => {
      // Compared in both directions, as lists of keys, so a failure names the keys that are absent
      // or left over.
      expect([...englishTexts.keys()].filter((key) => !texts.has(key))).toEqual([]);
      expect([...texts.keys()].filter((key) => !englishTexts.has(key))).toEqual([]);
    });
    it(`${language} fills in the same places as English in every text`, () => {
      // A key absent from the other language is passed over here, since the test above already
      // reports it.
      const differing = [...englishTexts].filter(
        ([key, text]) =>
          typeof texts.get(key) === 'string' &&
          placesOf(String(text)).join() !== placesOf(String(texts.get(key))).join(),
      );
      expect(differing.map(([key]) => key)).toEqual([]);
    });
  }

  it('hold only texts that are not empty', () => {
    // Language and key are part of the compared object only so that a failure shows which text is
    // at fault.
    for (const language of LANGUAGES)
      for (const [key, text] of flatTexts(FILES[language]))
        expect({ language, key, text: typeof text === 'string' && text.trim() !== '' }).toEqual({
          language,
          key,
          text: true,
        });
  });

  describe('against the sources', () => {
    // The folder 'src' is taken from the working directory, so the tests have to run from the
    // folder that holds it.
    const used = new Set(
      sourceTexts('src').flatMap((source) =>
        [...source.matchAll(QUOTED_KEY)]
          .map((match) => match[1]!)
          .filter((key) => NAMESPACES.has(key.split('.')[0]!)),
      ),
    );

    it('every key the sources use is in the files', () => {
      expect([...used].filter((key) => !englishTexts.has(key))).toEqual([]);
    });

    it('every key in the files is used by the sources', () => {
      // Only whole keys in single quotes are found. A key put together from pieces at run time
      // would be listed here as unused, so sources have to write each key out in full.
      expect([...englishTexts.keys()].filter((key) => !used.has(key))).toEqual([]);
    });
  });
});
