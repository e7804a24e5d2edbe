/**
 * Dream themes built from open emoji sets shipped as npm packages: the names and groups
 * of unicode-emoji-json, the keywords of emojilib, the Malay and Chinese names of CLDR, and
 * the Noto Emoji pictures of @iconify-json/noto (Apache-2.0). Flags, symbols and skin-tone
 * parts are left out.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Picture } from '../model/picture.js';
import { loadThemeTranslator, type ThemeTranslations } from './cldr-names.js';
import { themeName } from './theme-names.js';
import { everydayCheck, themeWords } from './theme-words.js';

export interface EmojiTheme {
  /** The Noto icon name, also the picture's name. */
  picture: string;
  /** The emoji's name as a noun phrase, e.g. "cat face", "man with red hair", "Mount Fuji". */
  name: string;
  /** Everyday words for it, e.g. "pet", "kitten". */
  words: string[];
  group: string;
  /** Its name and keywords in the languages CLDR has them in. */
  translations: ThemeTranslations;
}

interface IconSet {
  width?: number;
  height?: number;
  icons: Record<string, { body: string; hidden?: boolean }>;
}

interface EmojiData {
  name: string;
  group: string;
}

const LEFT_OUT_GROUPS = new Set(['Flags', 'Symbols', 'Component']);
/** Larger drawings would only make the database heavy. */
const MAX_PICTURE_BYTES = 16_000;

const require = createRequire(import.meta.url);
const readJson = <T>(specifier: string): T =>
  JSON.parse(readFileSync(require.resolve(specifier), 'utf8')) as T;

export interface EmojiCatalogue {
  themes: EmojiTheme[];
  /** The picture of a theme, as a standalone SVG document. */
  svg(picture: string): string;
}

export function loadEmojiCatalogue(): EmojiCatalogue {
  const keywords = readJson<Record<string, string[]>>('emojilib');
  const emojiData = readJson<Record<string, EmojiData>>('unicode-emoji-json/data-by-emoji.json');
  const pictureNames = readJson<Record<string, string>>('@iconify-json/noto/chars.json');
  const iconSet = readJson<IconSet>('@iconify-json/noto/icons.json');
  const translate = loadThemeTranslator();

  const isEveryday = everydayCheck(
    Object.values(keywords),
    Object.values(emojiData).map((data) => data.name.toLowerCase()),
  );
  const themes: EmojiTheme[] = [];
  for (const [emoji, emojiWords] of Object.entries(keywords)) {
    const data = emojiData[emoji];
    const picture = pictureNames[codePoints(emoji)] ?? pictureNames[codePoints(emoji, true)];
    const icon = picture ? iconSet.icons[picture] : undefined;
    if (!data || !picture || !icon || icon.hidden || LEFT_OUT_GROUPS.has(data.group)) continue;
    if (icon.body.length > MAX_PICTURE_BYTES) continue;
    const name = themeName(data.name);
    if (name === '') continue;
    themes.push({
      picture,
      name,
      words: themeWords(emojiWords, [data.name, name], isEveryday),
      group: data.group,
      translations: translate(emoji),
    });
  }

  const width = iconSet.width ?? 16;
  const height = iconSet.height ?? 16;
  return {
    themes,
    svg(picture) {
      const icon = iconSet.icons[picture];
      if (!icon) throw new Error(`No Noto picture named ${picture}`);
      return (
        `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
        `viewBox="0 0 ${width} ${height}">${icon.body}</svg>`
      );
    },
  };
}

export function picturesOf(catalogue: EmojiCatalogue, names: Iterable<string>): Picture[] {
  return [...new Set(names)].sort().map((name) => ({ name, svg: catalogue.svg(name) }));
}

function codePoints(emoji: string, keepVariationSelector = false): string {
  return [...emoji]
    .map((char) => char.codePointAt(0)!.toString(16))
    .filter((point) => keepVariationSelector || point !== 'fe0f')
    .join('-');
}
