/**
 * The TypeScript type of a JSON schema written `as const`, for the subset of JSON
 * Schema that the routes use. With `SchemaTypeProvider`, the params, query and body of
 * every handler take their types from the route's schema.
 */
import type { FastifyTypeProvider } from 'fastify';

type Simple<T> = T extends 'string'
  ? string
  : T extends 'integer' | 'number'
    ? number
    : T extends 'boolean'
      ? boolean
      : T extends 'null'
        ? null
        : unknown;

type RequiredKeys<S> = S extends { required: readonly (infer K)[] } ? K : never;

type ObjectOf<S> = S extends { properties: infer P }
  ? {
      -readonly [K in keyof P as K extends RequiredKeys<S> ? K : never]: SchemaType<P[K]>;
    } & {
      -readonly [K in keyof P as K extends RequiredKeys<S> ? never : K]?: SchemaType<P[K]>;
    }
  : Record<string, unknown>;

export type SchemaType<S> = S extends { enum: readonly (infer E)[] }
  ? E
  : S extends { anyOf: readonly (infer A)[] }
    ? SchemaType<A>
    : S extends { type: 'object' }
      ? ObjectOf<S>
      : S extends { type: 'array'; items: infer I }
        ? SchemaType<I>[]
        : S extends { type: readonly (infer T)[] }
          ? Simple<T>
          : S extends { type: infer T }
            ? Simple<T>
            : unknown;

export interface SchemaTypeProvider extends FastifyTypeProvider {
  validator: SchemaType<this['schema']>;
  serializer: unknown;
}
