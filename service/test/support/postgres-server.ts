/**
 * A PostgreSQL server of its own for a test run or a benchmark: Debian's server programs,
 * a new cluster in a temporary folder, listening on 127.0.0.1 on a free port, removed when
 * stopped. The server refuses to run as root, so under root it runs as the `postgres`
 * user. When it cannot start, the error says why: nothing is skipped.
 */
import { execFileSync } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort } from './free-port.js';

export interface PostgresServer {
  /** The URL of one of its databases. */
  url(database: string): string;
  /** Stops the server at once, as a crash would, keeping its data (an outage). */
  halt(): void;
  /** Starts a halted server again, on the same port, with the same data. */
  resume(): void;
  stop(): void;
}

export interface PostgresServerOptions {
  /** Off in tests (a killed server is not tested), on for figures worth quoting. */
  fsync?: boolean;
  maxConnections?: number;
}

const DEBIAN_VERSIONS = '/usr/lib/postgresql';
const SUPERUSER = 'postgres';

/** Where initdb and pg_ctl are: PG_BINDIR, Debian's newest version folder, or PATH. */
export function postgresBinDir(): string {
  const candidates = [
    process.env['PG_BINDIR'],
    ...(existsSync(DEBIAN_VERSIONS)
      ? readdirSync(DEBIAN_VERSIONS)
          .sort((a, b) => Number(b) - Number(a))
          .map((version) => join(DEBIAN_VERSIONS, version, 'bin'))
      : []),
    ...(process.env['PATH'] ?? '').split(':'),
  ];
  const found = candidates.find(
    (dir) => dir && existsSync(join(dir, 'initdb')) && existsSync(join(dir, 'pg_ctl')),
  );
  if (!found) {
    throw new Error(
      `PostgreSQL's server programs (initdb, pg_ctl) were not found in PG_BINDIR, ${DEBIAN_VERSIONS}/*/bin or PATH: install Debian's postgresql package (apt-get install postgresql)`,
    );
  }
  return found;
}

export async function startPostgresServer(
  options: PostgresServerOptions = {},
): Promise<PostgresServer> {
  const bin = postgresBinDir();
  const asRoot = process.getuid?.() === 0;
  const folder = mkdtempSync(join(tmpdir(), 'results-postgres-'));
  const data = join(folder, 'data');
  const log = join(folder, 'server.log');
  if (asRoot) {
    const uid = Number(execFileSync('id', ['-u', SUPERUSER], { encoding: 'utf8' }));
    const gid = Number(execFileSync('id', ['-g', SUPERUSER], { encoding: 'utf8' }));
    chownSync(folder, uid, gid);
  }
  const run = (program: string, args: string[]) =>
    asRoot
      ? execFileSync('runuser', ['-u', SUPERUSER, '--', join(bin, program), ...args], {
          stdio: 'pipe',
        })
      : execFileSync(join(bin, program), args, { stdio: 'pipe' });
  const port = await freePort();
  const settings = [
    `-p ${port}`,
    `-k ${folder}`,
    '-c listen_addresses=127.0.0.1',
    `-c max_connections=${options.maxConnections ?? 300}`,
    ...(options.fsync === false ? ['-c fsync=off', '-c synchronous_commit=off'] : []),
  ];
  try {
    run('initdb', [
      '-D',
      data,
      '-U',
      SUPERUSER,
      '--auth=trust',
      '--encoding=UTF8',
      '--locale=C.UTF-8',
    ]);
    run('pg_ctl', ['-D', data, '-l', log, '-o', settings.join(' '), '-w', '-t', '30', 'start']);
  } catch (error) {
    const output = (error as { stderr?: Buffer }).stderr?.toString() ?? '';
    const serverLog = existsSync(log) ? readFileSync(log, 'utf8') : '';
    rmSync(folder, { recursive: true, force: true });
    throw new Error(`PostgreSQL could not be started: ${String(error)}\n${output}\n${serverLog}`);
  }

  const url = (database: string) =>
    `postgres://${SUPERUSER}@127.0.0.1:${port}/${encodeURIComponent(database)}`;
  const start = () =>
    run('pg_ctl', ['-D', data, '-l', log, '-o', settings.join(' '), '-w', '-t', '30', 'start']);
  return {
    url,
    halt: () => run('pg_ctl', ['-D', data, '-m', 'immediate', '-w', 'stop']),
    resume: start,
    stop() {
      try {
        run('pg_ctl', ['-D', data, '-m', 'immediate', '-w', 'stop']);
      } finally {
        rmSync(folder, { recursive: true, force: true });
      }
    },
  };
}
