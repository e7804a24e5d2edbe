/*
 * Checks the Malay and Chinese texts that go with the English sample descriptions. The themes are
 * loaded once, and generated entries are traced back to their theme by picture, so a text can be
 * compared with the name it should contain. The conversion of raw CLDR annotations into a name and
 * words is tested separately on small inputs.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { themeTexts } from '../../src/sample/cldr-names.js';
import { type EmojiTheme, loadEmojiCatalogue } from '../../src/sample/emoji-themes.js';
import { ALL_NUMBERS, sampleDictionary } from '../../src/sample/sample-dictionary.js';

let themes: EmojiTheme[];
beforeAll(() => {
  themes = loadEmojiCatalogue().themes;
});

/**
 * Turns an entry's image path back into its theme. An entry does not name its theme, so the
 * picture is the only link between them.
 */
const themeOf = (img: string) => themes.find((theme) => img === `/img/${theme.picture}.svg`)!;

describe('the sample descriptions in Malay and Chinese', () => {
  it('names the theme in each language CLDR names it in, and leaves the others to English', () => {
    const entries = sampleDictionary(ALL_NUMBERS.slice(0, 2000), 'seed', themes);
    let untranslated = 0;
    for (const entry of entries) {
      const { translations } = themeOf(entry.img);
      const malay = translations.ms;
      const chinese = translations['zh-CN'];
      // Compares presence with presence: a translation must exist exactly when the theme has a
      // name in that language, so one made up without a name fails too.
      expect(entry.translations?.ms === undefined).toBe(malay === undefined);
      expect(entry.translations?.['zh-CN'] === undefined).toBe(chinese === undefined);
      // Case is ignored, since a name may be capitalised within the text.
      if (malay) expect(entry.translations!.ms!.toLowerCase()).toContain(malay.name.toLowerCase());
      if (chinese) {
        expect(entry.translations!['zh-CN']).toContain(chinese.name);
        // The text must open with a Chinese character and close with the Chinese full stop. The u
        // flag is what makes the script class \p{…} work.
        expect(entry.translations!['zh-CN']).toMatch(/^\p{Script=Han}.*。$/u);
      } else untranslated++;
    }
    // Most emoji have CLDR names; people sequences and skin tones have none in this package.
    expect(untranslated).toBeGreaterThan(0);
    // Fewer than 200 of the 2000 entries may lack Chinese.
    expect(untranslated).toBeLessThan(entries.length / 10);
  });

  it('makes the same texts from the same seed, other texts from another', () => {
    const numbers = ALL_NUMBERS.slice(100, 160);
    const once = sampleDictionary(numbers, 'seed', themes);
    expect(sampleDictionary(numbers, 'seed', themes)).toEqual(once);
    const other = sampleDictionary(numbers, 'other seed', themes);
    // Only the translations are compared, so a difference in the English text alone would not
    // satisfy this.
    expect(other.map((entry) => entry.translations)).not.toEqual(
      once.map((entry) => entry.translations),
    );
  });

  it('has the everyday words players search for', () => {
    const texts = sampleDictionary(ALL_NUMBERS, 'seed', themes).flatMap((entry) => [
      entry.translations?.ms ?? '',
      entry.translations?.['zh-CN'] ?? '',
    ]);
    // The texts are sentences, so a word is looked for inside them rather than as a whole text.
    for (const word of ['kucing', 'ikan', 'kereta', 'rumah', '猫', '鱼', '汽车', '钱'])
      expect(texts.some((text) => text.includes(word))).toBe(true);
  });
});

describe('themeTexts', () => {
  it.each([
    {
      description: 'keywords the name holds say nothing more',
      annotation: { tts: ['猫脸'], default: ['宠物', '猫', '猫咪', '猫脸', '脸'] },
      expected: { name: '猫脸', words: ['宠物', '猫咪'] },
    },
    {
      description: 'blanks trimmed, repeats once',
      annotation: { tts: [' kereta '], default: ['kenderaan ', 'kenderaan', ''] },
      expected: { name: 'kereta', words: ['kenderaan'] },
    },
    { description: 'no name', annotation: { default: ['haiwan'] }, expected: undefined },
    { description: 'no annotation', annotation: undefined, expected: undefined },
  ])('$description', ({ annotation, expected }) => {
    // A keyword contained in the name is dropped: "猫" and "脸" are both in "猫脸", while "猫咪" is not
    // and stays. Without a tts name there is no result at all, even when keywords exist.
    expect(themeTexts(annotation)).toEqual(expected);
  });
});
