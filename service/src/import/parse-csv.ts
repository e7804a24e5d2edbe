/**
 * Reads CSV text (RFC 4180): fields separated by commas, records by CRLF or LF; a field
 * in double quotes may hold commas, line breaks and doubled quotes ("").
 */
export type CsvParse = { ok: true; records: string[][] } | { ok: false; problem: string };

/**
 * One pass over the text; the first problem ends it, and the records read so far are not returned.
 */
export function parseCsv(text: string): CsvParse {
  const records: string[][] = [];
  let record: string[] = [];
  let field = '';
  let quoted = false;
  // Stays set after the closing quote until the field ends, so that more text or another quote
  // there is refused.
  let wasQuoted = false;
  let line = 1;
  const input = text.startsWith('\uFEFF') ? text.slice(1) : text;

  const endField = () => {
    record.push(field);
    field = '';
    wasQuoted = false;
  };
  const endRecord = () => {
    endField();
    // A blank line comes out as one empty field and is left out.
    if (!(record.length === 1 && record[0] === '')) records.push(record);
    record = [];
  };

  for (let i = 0; i < input.length; i++) {
    const char = input[i]!;
    if (quoted) {
      if (char === '"') {
        if (input[i + 1] === '"') {
          field += '"';
          // Steps over the second quote of the pair: "a""b" gives a"b.
          i++;
        } else {
          quoted = false;
        }
      } else {
        if (char === '\n') line++;
        field += char;
      }
      continue;
    }
    if (char === '"') {
      if (field !== '' || wasQuoted)
        return { ok: false, problem: `line ${line}: a quote inside an unquoted field` };
      quoted = true;
      wasQuoted = true;
    } else if (char === ',') {
      endField();
    } else if (char === '\n' || char === '\r') {
      // CRLF counts as one break; a CR alone ends a record too.
      if (char === '\r' && input[i + 1] === '\n') i++;
      endRecord();
      line++;
    } else {
      if (wasQuoted) return { ok: false, problem: `line ${line}: text after a closing quote` };
      field += char;
    }
  }
  if (quoted) return { ok: false, problem: `line ${line}: a quoted field is not closed` };
  // The last record may lack a line break: "a," at the end still gives "a" and an empty field.
  if (field !== '' || wasQuoted || record.length > 0) endRecord();
  return { ok: true, records };
}
