/*
 * Runs queries the way a caller would: plainSearchTerms cuts the query into terms, and
 * PlainTextIndex ranks the texts by how many different terms they hold, then by number. One small
 * index is in Malay, where a term must equal a whole word, and one in Chinese, where a term may
 * stand anywhere in a text. The last group feeds in query syntax, control characters and overlong
 * input, which must act as ordinary text.
 */
import { describe, expect, it } from 'vitest';

import { plainSearchTerms } from '../../src/dictionary/plain-terms.js';
import { PlainTextIndex } from '../../src/dictionary/plain-text-index.js';

/**
 * 0004 is given first on purpose: a tie that merely kept insertion order would put it before 0001
 * and fail the "kucing" row.
 */
const MALAY = new PlainTextIndex([
  { number: '0004', text: 'Kucing hitam dan ikan emas.' },
  { number: '0001', text: 'Bermimpi tentang kucing hitam menandakan nasib baik.' },
  { number: '0002', text: 'Mimpi melihat ikan di dalam kolam.' },
  { number: '0003', text: 'Kucingnya tidur di atas kereta; KERETA merah.' },
  { number: '0005', text: 'Kafé di Kuala Lumpur, T-shirt dan roti canai.' },
]);

const CHINESE = new PlainTextIndex([
  { number: '0001', text: '梦见黑猫，象征好运。' },
  { number: '0002', text: '梦中出现猫咪和金鱼，寓意财富。' },
  { number: '0003', text: '在梦里看到猫头鹰，代表智慧。' },
  { number: '0004', text: '夜里梦到一只黑色的狗。' },
  { number: '0005', text: '睡梦中见到T恤和DVD光盘，让人想起Hello Kitty。' },
  { number: '0006', text: '梦见ｃａｆé的咖啡。' },
]);

/**
 * The limit of 9 is above the size of either index, so it cuts nothing off unless a test passes
 * its own.
 */
const search = (index: PlainTextIndex, query: string, limit = 9) =>
  index.search(plainSearchTerms(query), limit);

describe('searching the Malay descriptions, words as written', () => {
  // In "ikan hitam", 0004 holds both words and leads; 0001 has only hitam and 0002 only ikan, so
  // these two tie and are ordered by number.
  it.each([
    { description: 'a word', query: 'kucing', expected: ['0001', '0004'] },
    { description: 'upper case', query: 'KUCING', expected: ['0001', '0004'] },
    {
      description: 'no stemming: a suffixed word is another word',
      query: 'kucingnya',
      expected: ['0003'],
    },
    {
      description: 'two words: both first, then either, ties by number',
      query: 'ikan hitam',
      expected: ['0004', '0001', '0002'],
    },
    { description: 'accents folded both ways', query: 'kafe', expected: ['0005'] },
    { description: 'an accent typed where the text has none', query: 'kerétà', expected: ['0003'] },
    {
      description: 'a word counted once however often it stands',
      query: 'kereta',
      expected: ['0003'],
    },
    { description: 'a hyphen separates words', query: 'shirt', expected: ['0005'] },
    { description: 'no word of a description', query: 'harimau', expected: [] },
    { description: 'part of a word is no word', query: 'kuc', expected: [] },
  ])('$description: $query', ({ query, expected }) => {
    expect(search(MALAY, query)).toEqual(expected);
  });
});

describe('searching the Chinese descriptions, characters anywhere in a text', () => {
  // A term must appear as one unbroken run: 黑狗 finds nothing although 0004 holds both characters,
  // because 色的 stands between them.
  it.each([
    { description: 'a character', query: '猫', expected: ['0001', '0002', '0003'] },
    { description: 'two characters in that order', query: '黑猫', expected: ['0001'] },
    { description: 'characters not side by side are no match', query: '黑狗', expected: [] },
    {
      description: 'two terms: both first, then either',
      query: '猫 金鱼',
      expected: ['0002', '0001', '0003'],
    },
    {
      description: 'Chinese punctuation separates terms',
      query: '智慧，财富',
      expected: ['0002', '0003'],
    },
    { description: 'Latin and Chinese mixed in one term', query: 'T恤', expected: ['0005'] },
    { description: 'a Latin word in a Chinese text', query: 'kitty dvd', expected: ['0005'] },
    { description: 'full-width letters and accents folded', query: 'CAFE', expected: ['0006'] },
    { description: 'a character held nowhere', query: '龙', expected: [] },
  ])('$description: $query', ({ query, expected }) => {
    expect(search(CHINESE, query)).toEqual(expected);
  });

  it('keeps to the limit, best first', () => {
    // 梦 stands in all six texts, so the limit of 2 cuts a six-way tie and the lowest numbers
    // remain.
    expect(search(CHINESE, '梦', 2)).toEqual(['0001', '0002']);
    // 0001 is the only text with both characters; 0002 and 0003 have 猫 and 0004 has 黑. The cut
    // must therefore come after ranking.
    expect(search(CHINESE, '猫 黑', 1)).toEqual(['0001']);
  });
});

describe('hostile input is only text to look for', () => {
  // OR and NOT are looked up as words that no text holds, so they change nothing: 0004 has both
  // kucing and ikan, 0001 and 0002 one each. The NUL character separates words just as a space
  // does.
  it.each([
    { query: '', expected: [] },
    { query: '&=#+/ ,。！', expected: [] },
    { query: '"; DROP TABLE dictionary; --', expected: [] },
    { query: 'kucing OR NOT ikan*', expected: ['0004', '0001', '0002'] },
    { query: '.*', expected: [] },
    { query: 'kucing\u0000ikan', expected: ['0004', '0001', '0002'] },
    { query: '\u{1F431}', expected: [] },
  ])('$query', ({ query, expected }) => {
    expect(search(MALAY, query)).toEqual(expected);
  });

  it('takes at most 16 terms of at most 64 characters', () => {
    // Makes 31 terms, the first of them 100 characters long. It is cut to 64 and keeps its place,
    // neither dropped nor split into a second term.
    const terms = plainSearchTerms(
      `${'猫'.repeat(100)} ${Array.from({ length: 30 }, (_, i) => `w${i}`).join(' ')}`,
    );
    expect(terms).toHaveLength(16);
    expect(terms[0]).toBe('猫'.repeat(64));
  });
});
