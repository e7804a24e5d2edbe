/**
 * Checks the records of a dictionary CSV: number, description, picture address. An
 * optional first record "number,description,img" (any case) is a header. Taken whole or
 * not at all.
 */
import { isStorablePictureAddress } from '../dictionary/picture-address.js';
import { DICTIONARY_NUMBER, type DictionaryEntry } from '../model/dictionary.js';

export const MAX_DESCRIPTION_LENGTH = 2000;

export type DictionaryRowsCheck =
  { ok: true; entries: DictionaryEntry[] } | { ok: false; problems: string[] };

export function checkDictionaryRows(records: readonly string[][]): DictionaryRowsCheck {
  const problems: string[] = [];
  const entries: DictionaryEntry[] = [];
  const seen = new Set<string>();
  const first = records[0]?.[0]?.trim().toLowerCase();
  const start = first === 'number' ? 1 : 0;
  if (records.length <= start) return { ok: false, problems: ['the file holds no entries'] };

  for (let index = start; index < records.length; index++) {
    const record = records[index]!;
    const where = `record ${index + 1}`;
    if (record.length !== 3) {
      problems.push(
        `${where}: must have 3 fields (number, description, picture address), not ${record.length}`,
      );
      continue;
    }
    const [rawNumber, rawDescription, rawImg] = record.map((field) => field.trim()) as [
      string,
      string,
      string,
    ];
    const before = problems.length;
    if (!DICTIONARY_NUMBER.test(rawNumber)) problems.push(`${where}: number: must be four digits`);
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
    if (problems.length === before) {
      seen.add(rawNumber);
      entries.push({ number: rawNumber, description: rawDescription, img: rawImg });
    }
  }
  return problems.length === 0 ? { ok: true, entries } : { ok: false, problems };
}
