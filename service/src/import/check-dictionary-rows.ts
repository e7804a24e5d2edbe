/**
 * Checks the records of a dictionary CSV: number, description (English), picture address,
 * then optionally the description in Malay and the one in Chinese (simplified); an empty or
 * missing one leaves the entry to be answered in English. An optional first record
 * "number,description,img,…" (any case) is a header. Taken whole or not at all.
 */
import { isFourDigitNumber, type TranslatedLanguage } from '@lotto/contract';

import { isStorablePictureAddress } from '../dictionary/picture-address.js';
import type { DictionaryEntry } from '../model/dictionary.js';

export const MAX_DESCRIPTION_LENGTH = 2000;

/** The fields after the picture address, in order. */
const TRANSLATION_FIELDS: readonly { language: TranslatedLanguage; name: string }[] = [
  { language: 'ms', name: 'description in Malay' },
  { language: 'zh-CN', name: 'description in Chinese' },
];
const REQUIRED_FIELDS = 3;
/**
 * Three required fields and two translations make 5, so a record holds 3 to 5 fields. Another
 * translation raises this bound by itself, but the message in checkDictionaryRows lists the field
 * names as fixed text.
 */
const ALL_FIELDS = REQUIRED_FIELDS + TRANSLATION_FIELDS.length;

export type DictionaryRowsCheck =
  { ok: true; entries: DictionaryEntry[] } | { ok: false; problems: string[] };

/**
 * Goes through the records once and gathers problems instead of stopping at the first, so one
 * answer covers the whole file.
 */
export function checkDictionaryRows(records: readonly string[][]): DictionaryRowsCheck {
  const problems: string[] = [];
  const entries: DictionaryEntry[] = [];
  const seen = new Set<string>();
  // The first cell alone decides: " Number" marks a header, while any other text there makes the
  // record an entry to be checked.
  const first = records[0]?.[0]?.trim().toLowerCase();
  const start = first === 'number' ? 1 : 0;
  // A header with nothing under it is refused like an empty file: start is 1 and the length, also
  // 1, is not above it.
  if (records.length <= start) return { ok: false, problems: ['the file holds no entries'] };

  for (let index = start; index < records.length; index++) {
    const record = records[index]!;
    // The header is counted too, so the first entry below one is "record 2".
    const where = `record ${index + 1}`;
    if (record.length < REQUIRED_FIELDS || record.length > ALL_FIELDS) {
      problems.push(
        `${where}: must have ${REQUIRED_FIELDS} to ${ALL_FIELDS} fields (number, description, ` +
          `picture address, description in Malay, description in Chinese), not ${record.length}`,
      );
      continue;
    }
    // Trimming comes before the checks, so a blank description counts as empty. The cast holds
    // because records of fewer than three fields were skipped above.
    const [rawNumber, rawDescription, rawImg, ...rawTranslations] = record.map((field) =>
      field.trim(),
    ) as [string, string, string, ...string[]];
    // Compared again at the end of the record, to tell whether this record added a problem.
    const before = problems.length;
    if (!isFourDigitNumber(rawNumber)) problems.push(`${where}: number: must be four digits`);
    else if (seen.has(rawNumber))
      problems.push(`${where}: number: ${rawNumber} appears more than once`);
    if (rawDescription === '' || rawDescription.length > MAX_DESCRIPTION_LENGTH) {
      problems.push(
        `${where}: description: must be a text of 1–${MAX_DESCRIPTION_LENGTH} characters`,
      );
    }
    if (!isStorablePictureAddress(rawImg)) {
      problems.push(
        `${where}: picture address: must be an http(s) address, "/img/<name>.svg" or empty`,
      );
    }
    const translations: Partial<Record<TranslatedLanguage, string>> = {};
    TRANSLATION_FIELDS.forEach(({ language, name }, field) => {
      // A record of four fields has nothing at index 1, so the Chinese text falls back to empty
      // and is left out.
      const text = rawTranslations[field] ?? '';
      if (text.length > MAX_DESCRIPTION_LENGTH)
        problems.push(
          `${where}: ${name}: must be empty or at most ${MAX_DESCRIPTION_LENGTH} characters`,
        );
      else if (text !== '') translations[language] = text;
    });
    if (problems.length === before) {
      seen.add(rawNumber);
      const entry: DictionaryEntry = {
        number: rawNumber,
        description: rawDescription,
        img: rawImg,
      };
      entries.push(Object.keys(translations).length > 0 ? { ...entry, translations } : entry);
    }
  }
  return problems.length === 0 ? { ok: true, entries } : { ok: false, problems };
}
