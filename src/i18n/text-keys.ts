import type english from './en.json';

/** "a.b.c" for every text of a nested texts file. */
type KeysOf<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : KeysOf<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** The key of one text of the app, as written in the texts files. */
export type TextKey = KeysOf<typeof english>;

/** Values put into a text's `{{ name }}` places. */
export type TextParams = Readonly<Record<string, string | number>>;

/** A text of the app in the chosen language. */
export type Translate = (key: TextKey, params?: TextParams) => string;
