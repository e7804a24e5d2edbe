/**
 * An in-memory index of one language's descriptions, searched by plain terms (`plainSearchTerms`).
 * Words are looked up whole; a run of Han characters is looked for inside the texts that hold
 * every one of its characters, so a search for one character or several finds each description
 * holding them in that order. Ranked as the English search is: the entries holding more of the
 * terms first, ties by number; at most `limit`. 10,000 short texts take a few megabytes.
 */
import type { NumberText } from '../model/dictionary.js';
import { foldedText, isHanTerm, termsOf } from './plain-terms.js';

export class PlainTextIndex {
  /** By position: the entries in number order, so that a lower position is a lower number. */
  private readonly numbers: string[];
  private readonly texts: string[];
  /** The positions of the texts holding a word, or a Han character, ascending. */
  private readonly postings = new Map<string, number[]>();

  constructor(entries: readonly NumberText[]) {
    const sorted = [...entries].sort((a, b) => (a.number < b.number ? -1 : 1));
    this.numbers = sorted.map((entry) => entry.number);
    this.texts = sorted.map((entry) => foldedText(entry.text));
    this.texts.forEach((text, position) => {
      const keys = new Set<string>();
      for (const term of termsOf(text)) {
        if (isHanTerm(term)) for (const character of term) keys.add(character);
        else keys.add(term);
      }
      for (const key of keys) {
        const list = this.postings.get(key);
        if (list) list.push(position);
        else this.postings.set(key, [position]);
      }
    });
  }

  get size(): number {
    return this.numbers.length;
  }

  /** The numbers of the best matches for the terms, best first. */
  search(terms: readonly string[], limit: number): string[] {
    const held = new Map<number, number>();
    for (const term of new Set(terms)) {
      for (const position of this.holding(term)) held.set(position, (held.get(position) ?? 0) + 1);
    }
    return [...held]
      .sort(([positionA, countA], [positionB, countB]) => countB - countA || positionA - positionB)
      .slice(0, limit)
      .map(([position]) => this.numbers[position]!);
  }

  /** The positions of the texts holding the term. */
  private holding(term: string): readonly number[] {
    if (!isHanTerm(term)) return this.postings.get(term) ?? [];
    const characters = [...new Set(term)];
    const lists = characters.map((character) => this.postings.get(character) ?? []);
    const rarest = lists.reduce((a, b) => (b.length < a.length ? b : a));
    if (characters.length === 1) return rarest;
    return rarest.filter((position) => this.texts[position]!.includes(term));
  }
}
