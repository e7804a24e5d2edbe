/** A table of SQL texts prepared once on a connection, statement by statement. */
import type { Database, Statement } from 'better-sqlite3';

export type Prepared<Queries> = { readonly [Name in keyof Queries]: Statement };

/** `pluck`: every statement answers its rows' first column as plain values. */
export function prepareAll<Queries extends Readonly<Record<string, string>>>(
  db: Database,
  queries: Queries,
  options: { pluck?: boolean } = {},
): Prepared<Queries> {
  const prepared = Object.entries(queries).map(([name, sql]) => {
    const statement = db.prepare(sql);
    return [name, options.pluck ? statement.pluck() : statement];
  });
  return Object.fromEntries(prepared) as Prepared<Queries>;
}
