/**
 * The same words find the same entries in both stores: SQLite's FTS5 (porter, unicode61,
 * diacritics removed) and PostgreSQL's text search with the words read as the store reads
 * them. On a slice of the sample dictionary and a few entries written for the edge cases.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { plainSearchTerms } from '../../src/dictionary/plain-terms.js';
import { PlainTextIndex } from '../../src/dictionary/plain-text-index.js';
import { searchWords } from '../../src/dictionary/search-words.js';
import type { DictionaryEntry } from '../../src/model/dictionary.js';
import { loadEmojiCatalogue } from '../../src/sample/emoji-themes.js';
import { ALL_NUMBERS, sampleDictionary } from '../../src/sample/sample-dictionary.js';
import { STORE_KINDS, type TemporaryStore } from '../support/store-kinds.js';

/**
 * The limit passed to both searches, far above the at most 400 sample numbers and ten edge cases
 * stored, so that no result list is cut short. A cut list could differ between stores merely
 * because they rank hits differently.
 */
const EVERY_HIT = 10_000;
/**
 * These numbers all start with 9, which is how the tests pick them out of the hits with `number >=
 * '9000'`. A word added to one of these texts can change the `finds` of several cases: another
 * "cat" in a Chinese text, for one, would add a hit to `t恤 cat`.
 */
const EDGE_CASES: DictionaryEntry[] = [
  { number: '9001', description: 'A café in Zürich, as it is.', img: '' },
  { number: '9002', description: 'CAFES and crêpes; naïve résumés.', img: '' },
  { number: '9003', description: 'Generously general generals are running.', img: '' },
  { number: '9004', description: 'A 4D draw: 1st prize 1234, 2nd 5678.', img: '' },
  { number: '9005', description: 'Ice-cream, hot-dog and x-ray; don’t stop', img: '' },
  { number: '9006', description: 'Σπίτι και γάτα; кошка и дом; 猫 and 家.', img: '' },
  { number: '9007', description: 'us is as so ox oxen flies flying fly', img: '' },
  {
    number: '9008',
    description: 'Black cat, coffee house',
    img: '',
    translations: { ms: 'Kucing hitam di kafé', 'zh-CN': '黑猫在咖啡馆' },
  },
  {
    number: '9009',
    description: 'Cat with fish',
    img: '',
    translations: { ms: 'KUCING dan ikan; kucingnya', 'zh-CN': '猫和鱼，T恤' },
  },
  // Not written in Malay: only its English and Chinese texts are searched.
  { number: '9010', description: 'Goldfish', img: '', translations: { 'zh-CN': '金鱼' } },
];
/**
 * This list is also the source of expected values: the tests below count its translations and take
 * their words from its descriptions, so both stores must hold exactly this.
 */
const entries = [
  ...sampleDictionary(ALL_NUMBERS.slice(0, 400), 'search-equivalence', loadEmojiCatalogue().themes),
  ...EDGE_CASES,
];

/**
 * One store per kind, in the order of STORE_KINDS. The tests destructure results by position as
 * `[sqlite, postgres]`, so that order matters.
 */
const stores: TemporaryStore[] = [];
beforeAll(async () => {
  // Promise.all keeps the order of the kinds, whichever store opens first.
  stores.push(...(await Promise.all(STORE_KINDS.map((kind) => kind.open()))));
  for (const { store } of stores) await store.putDictionaryEntries(entries);
});
afterAll(async () => {
  for (const store of stores) await store.remove();
});

/** The numbers each store finds for a typed query, as the route reads it into words. */
async function hits(query: string): Promise<string[][]> {
  // The query is read into words once, so a difference in the results comes from the stores and
  // not from the reading.
  const words = searchWords(query);
  // One sorted list per store, in the order of `stores`. Sorting drops the ranking: here only
  // which entries are found is compared, not in what order.
  return Promise.all(
    stores.map(async ({ store }) =>
      (await store.searchDictionary(words, EVERY_HIT)).map((entry) => entry.number).sort(),
    ),
  );
}

describe('search in both stores', () => {
  // `finds` names only edge-case entries, in ascending order because `hits` sorts; undefined asks
  // for at least one hit of whatever number. With Porter's stems "generously", "general" and
  // "generals" all become "gener", so both `general` and `generous` reach 9003.
  it.each([
    { query: 'cafes', finds: ['9001', '9002'], reason: 'plural and singular share a stem' },
    { query: 'cafe', finds: ['9001', '9002'], reason: 'accents are folded' },
    { query: 'CAFÉ', finds: ['9001', '9002'], reason: 'case and accents are folded' },
    { query: 'crepe resume', finds: ['9002'], reason: 'any of the words' },
    { query: 'naive', finds: ['9002'], reason: 'a diaeresis is folded' },
    { query: 'zurich', finds: ['9001'], reason: 'an umlaut is folded' },
    { query: 'general', finds: ['9003'], reason: "Porter's stems, not Porter2's" },
    { query: 'generous', finds: ['9003'], reason: "Porter's stems, not Porter2's" },
    { query: 'run', finds: ['9003'], reason: 'a verb form' },
    { query: 'as', finds: ['9001', '9007'], reason: 'a short word is not stemmed' },
    { query: 'a', finds: ['9001', '9004'], reason: 'no stop words, short words as they are' },
    { query: 'us', finds: ['9007'], reason: 'a short word ending in s keeps it' },
    { query: 'fly', finds: ['9007'], reason: 'flies and flying' },
    { query: '1234', finds: ['9004'], reason: 'digits' },
    { query: '4d 1st', finds: ['9004'], reason: 'letters and digits' },
    { query: 'cream', finds: ['9005'], reason: 'a part of a hyphenated word' },
    { query: 'don', finds: ['9005'], reason: 'an apostrophe separates words' },
    { query: 'γάτα', finds: ['9006'], reason: 'Greek' },
    { query: 'кошка', finds: ['9006'], reason: 'Cyrillic' },
    { query: '猫', finds: ['9006'], reason: 'Chinese' },
    { query: 'zebra unicorn', finds: undefined, reason: 'words of the sample' },
    { query: 'xyzzy', finds: [], reason: 'a word held nowhere' },
  ])('$query: $reason', async ({ query, finds }) => {
    const [sqlite, postgres] = await hits(query);
    // Compares the complete lists, sample entries included, so the stores must also agree on hits
    // that `finds` does not mention.
    expect(postgres).toEqual(sqlite);
    // Numbers are compared as text, which works because they all have four digits. Hits below 9000
    // depend on the sample texts and are left out.
    if (finds) expect(sqlite!.filter((number) => number >= '9000')).toEqual(finds);
    else expect(sqlite!.length).toBeGreaterThan(0);
  });

  // Unlike above, `finds` is in the order the index returns: `kucing ikan` puts 9009 first because
  // it holds both words, while 9008 holds only "kucing". The hostile Chinese query finds the same
  // entries as `猫` alone.
  describe.each([
    {
      language: 'ms' as const,
      cases: [
        { query: 'kucing', finds: ['9008', '9009'], reason: 'a word, any case' },
        { query: 'kucing ikan', finds: ['9009', '9008'], reason: 'two words, both first' },
        { query: 'kafe', finds: ['9008'], reason: 'accents folded' },
        { query: 'kucingnya', finds: ['9009'], reason: 'as written, no stemming' },
        { query: 'goldfish', finds: [], reason: 'an English word is no Malay one' },
        { query: '"; DROP TABLE dictionary; --', finds: [], reason: 'hostile input' },
      ],
    },
    {
      language: 'zh-CN' as const,
      cases: [
        { query: '猫', finds: ['9008', '9009'], reason: 'a character' },
        { query: '金鱼 黑猫', finds: ['9008', '9010'], reason: 'two runs of characters' },
        { query: '鱼', finds: ['9009', '9010'], reason: 'a character inside a word' },
        { query: 't恤 cat', finds: ['9009'], reason: 'Latin and Chinese mixed' },
        { query: '龙', finds: [], reason: 'no hit' },
        { query: '猫*) OR 1=1 --', finds: ['9008', '9009'], reason: 'hostile input' },
      ],
    },
  ])('search in $language from both stores', ({ language, cases }) => {
    let indexes: PlainTextIndex[];
    // Runs after the outer beforeAll, so the entries are already stored when the texts are read.
    beforeAll(async () => {
      indexes = await Promise.all(
        stores.map(async ({ store }) => new PlainTextIndex(await store.dictionaryTexts(language))),
      );
    });

    it.each(cases)('$query: $reason', ({ query, finds }) => {
      // Both indexes are of the same class and search in memory, so a difference here points to
      // the texts the stores handed over.
      const [sqlite, postgres] = indexes.map((index) =>
        index.search(plainSearchTerms(query), EVERY_HIT),
      );
      // Nothing is sorted here, so the ranking must be equal too.
      expect(postgres).toEqual(sqlite);
      expect(sqlite!.filter((number) => number >= '9000')).toEqual(finds);
    });

    it('holds the same texts in both stores, every sample entry CLDR names', async () => {
      const [sqlite, postgres] = await Promise.all(
        stores.map(({ store }) => store.dictionaryTexts(language)),
      );
      // Array equality includes the order, so both stores must return their texts in the same
      // sequence.
      expect(postgres).toEqual(sqlite);
      // An entry without a text in the language must be left out, not returned empty: 9010 counts
      // for zh-CN but not for ms.
      expect(sqlite!.length).toBe(
        entries.filter((entry) => entry.translations?.[language] !== undefined).length,
      );
    });
  });

  it('finds the same entries for every word of every description', async () => {
    // The Set has each word searched once, however many descriptions share it.
    const words = [...new Set(entries.flatMap((entry) => searchWords(entry.description)))];
    // Collected instead of failing at the first word, so that a failure lists every word
    // concerned.
    const differing: string[] = [];
    for (const word of words) {
      const [sqlite, postgres] = await hits(word);
      // A word taken from a description must at least find that entry, so no hits counts as a
      // difference even when both stores agree on it.
      if (sqlite!.length === 0 || sqlite!.join() !== postgres!.join()) differing.push(word);
    }
    expect(differing).toEqual([]);
  });
});
