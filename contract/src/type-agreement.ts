/**
 * Compile-time checks that two descriptions of the same JSON agree, for the places where a
 * second description cannot be avoided (a JSON schema, a table of forms): a line
 * `Holds<SameShape<A, B>>` does not compile once they part.
 */

/** Every level of a type written out, so that intersections and interfaces compare alike. */
type Spelled<T> = T extends object ? { [K in keyof T]: Spelled<T[K]> } : T;

/** True when the two types have the same keys, the same optional keys and the same values, at every level. */
export type SameShape<A, B> =
  (<T>() => T extends Spelled<A> ? 1 : 2) extends <T>() => T extends Spelled<B> ? 1 : 2
    ? true
    : false;

export type Holds<Check extends true> = Check;
