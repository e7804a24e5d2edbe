/**
 * Log lines of the process itself (start, seeding, workers), in the same JSON line form
 * as the request log of Fastify's pino logger, for the moments when no app exists.
 */
import { hostname } from 'node:os';

const LEVELS = {
  fatal: 60,
  error: 50,
  warn: 40,
  info: 30,
  debug: 20,
  trace: 10,
  silent: Infinity,
} as const;
type LevelName = Exclude<keyof typeof LEVELS, 'silent'>;

export type ProcessLog = Record<
  LevelName,
  (message: string, fields?: Record<string, unknown>) => void
>;

export function processLog(
  level: string,
  write: (line: string) => void = (line) => process.stdout.write(line),
): ProcessLog {
  const threshold = LEVELS[level as keyof typeof LEVELS] ?? LEVELS.info;
  const host = hostname();
  const line =
    (name: LevelName) =>
    (message: string, fields: Record<string, unknown> = {}) => {
      if (LEVELS[name] < threshold) return;
      write(
        `${JSON.stringify({ level: LEVELS[name], time: Date.now(), pid: process.pid, hostname: host, ...fields, msg: message })}\n`,
      );
    };
  return {
    fatal: line('fatal'),
    error: line('error'),
    warn: line('warn'),
    info: line('info'),
    debug: line('debug'),
    trace: line('trace'),
  };
}
