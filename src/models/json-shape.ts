/** Reading parts of a parsed JSON answer whose shape nobody has checked yet. */

export type JsonObject = Readonly<Record<string, unknown>>;

/** The value as an object with keys, or undefined for null, a list, a text, a number, ... */
export function asObject(value: unknown): JsonObject | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonObject)
    : undefined;
}

/** The value as a list, or undefined when it is not one. */
export function asList(value: unknown): readonly unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}
