import { asList, asObject, type JsonObject } from './json-shape';
import type { Logger } from './logger';

/**
 * The completeness checks read the section they are handed without trusting its shape. When a
 * part that a check needs is missing, the check cannot be made at all: it stops with a
 * `ValidationGap`, and `guardValidation` writes "<operator> validation error:" and the gap to
 * the log and answers false.
 */
export class ValidationGap extends Error {
  override readonly name = 'ValidationGap';
}

/** `parent[key]` as an object with keys, or a `ValidationGap` naming `path`. */
export function requireObject(parent: unknown, key: string, path = key): JsonObject {
  const value = asObject(asObject(parent)?.[key]);
  if (value === undefined) {
    throw new ValidationGap(`"${path}" is not an object`);
  }
  return value;
}

/** `parent[key]` as a list, or a `ValidationGap` naming `path`. */
export function requireList(parent: JsonObject, key: string, path = key): readonly unknown[] {
  const value = asList(parent[key]);
  if (value === undefined) {
    throw new ValidationGap(`"${path}" is not a list`);
  }
  return value;
}

/** The section itself as an object with keys, or a `ValidationGap`. */
export function requireSection(section: unknown): JsonObject {
  const value = asObject(section);
  if (value === undefined) {
    throw new ValidationGap('the section is not an object');
  }
  return value;
}

/** Runs `check`; anything it throws is written to `logger` under `operator` and answers false. */
export function guardValidation(operator: string, check: () => boolean, logger: Logger): boolean {
  try {
    return check();
  } catch (failure) {
    logger.error(`${operator} validation error:`, failure);
    return false;
  }
}
