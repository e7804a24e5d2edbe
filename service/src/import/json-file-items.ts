/**
 * The values of a JSON file, read as it streams: the items of a list one by one, or the one
 * value the file holds, so that a file of many days is never held whole. What is not JSON
 * (anywhere in the file, its end included) throws UnreadableJsonError once it is reached.
 */
import { createReadStream } from 'node:fs';

import { JSONParser } from '@streamparser/json';

export class UnreadableJsonError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'UnreadableJsonError';
  }
}

export interface JsonFile {
  /** Whether the file holds a list (its values are then the list's items). */
  inList: boolean;
  values: AsyncIterable<unknown>;
}

const BLANK = new Set([0x20, 0x09, 0x0a, 0x0d]);
const LIST_START = 0x5b;

/** Opens the file; `inList` is known once the first value begins. */
export async function openJsonFile(path: string): Promise<JsonFile> {
  const chunks = createReadStream(path)[Symbol.asyncIterator]() as AsyncIterator<Buffer>;
  // Up to the first byte that is not blank, which tells a list from a single value.
  const start: Buffer[] = [];
  let first: number | undefined;
  while (first === undefined) {
    const next = await chunks.next();
    if (next.done) break;
    start.push(next.value);
    first = next.value.find((byte) => !BLANK.has(byte));
  }
  const inList = first === LIST_START;
  return { inList, values: parsedValues(start, chunks, inList) };
}

async function* parsedValues(
  start: Buffer[],
  rest: AsyncIterator<Buffer>,
  inList: boolean,
): AsyncGenerator<unknown> {
  const parser = new JSONParser({ paths: [inList ? '$.*' : '$'], keepStack: false });
  const ready: unknown[] = [];
  let values = 0;
  parser.onValue = ({ value }) => {
    values++;
    ready.push(value);
  };
  const feed = (chunk: Buffer) => {
    try {
      parser.write(chunk);
    } catch (error) {
      throw new UnreadableJsonError(error);
    }
  };
  for (const chunk of start) feed(chunk);
  yield* ready.splice(0);
  for (let next = await rest.next(); !next.done; next = await rest.next()) {
    feed(next.value);
    yield* ready.splice(0);
  }
  // The parser ends by itself after a whole value; ending it here finds one left unfinished.
  try {
    if (!parser.isEnded) parser.end();
  } catch (error) {
    throw new UnreadableJsonError(error);
  }
  if (!inList && values === 0) throw new UnreadableJsonError('the file holds no JSON value');
  yield* ready.splice(0);
}
