/**
 * Request headers read straight from the raw header list, for the fast paths: building
 * `request.headers` costs more than the rest of sending a held answer, and leaves the
 * request in another shape than the one Node's own code otherwise sees.
 */

/**
 * The values of the named headers (given in lower case), in the order of `names`, each
 * undefined when absent; undefined as a whole when one of them comes more than once,
 * since merging repeats is left to Node's own header reading.
 */
export function singleRawHeaders(
  raw: readonly string[],
  names: readonly string[],
): (string | undefined)[] | undefined {
  const values: (string | undefined)[] = names.map(() => undefined);
  for (let index = 0; index < raw.length; index += 2) {
    const name = raw[index]!;
    for (let wanted = 0; wanted < names.length; wanted++) {
      // The length tells most names apart before any case folding.
      if (name.length !== names[wanted]!.length || name.toLowerCase() !== names[wanted]) continue;
      if (values[wanted] !== undefined) return undefined;
      values[wanted] = raw[index + 1];
      break;
    }
  }
  return values;
}
