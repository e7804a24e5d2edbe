/** What the draw-night crowd bench measures of one target, and the table it prints. */
import type { WrkResult } from './wrk.js';

export interface CrowdResult {
  name: string;
  instances: number;
  polls: WrkResult;
  puts: WrkResult;
  /** Per import: ms from its commit until the last instance answered its ETag. */
  propagationMs: number[];
  acked: number;
  stored: number;
  lost: number;
}

/** The figures of one wrk per instance as one: rates and counts added, the worst latencies. */
export function combined(results: WrkResult[]): WrkResult {
  return {
    requestsPerSecond: results.reduce((sum, result) => sum + result.requestsPerSecond, 0),
    p50Ms: Math.max(...results.map((result) => result.p50Ms)),
    p99Ms: Math.max(...results.map((result) => result.p99Ms)),
    requests: results.reduce((sum, result) => sum + result.requests, 0),
    errors: results.reduce((sum, result) => sum + result.errors, 0),
  };
}

/** The results side by side, as a Markdown table. */
export function table(results: CrowdResult[]): string {
  const header = [
    'target',
    'latest polls req/s',
    'p50 ms',
    'p99 ms',
    'PUT req/s',
    'import → every instance, ms',
    'PUTs acked',
    'counts stored',
    'lost',
    'errors',
  ];
  const rows = results.map((result) => [
    result.name,
    Math.round(result.polls.requestsPerSecond).toString(),
    result.polls.p50Ms.toFixed(2),
    result.polls.p99Ms.toFixed(2),
    Math.round(result.puts.requestsPerSecond).toString(),
    result.propagationMs.map((ms) => ms.toFixed(1)).join(' / '),
    result.acked.toString(),
    result.stored.toString(),
    result.lost.toString(),
    (result.polls.errors + result.puts.errors).toString(),
  ]);
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column]!.length)),
  );
  const line = (cells: string[]) =>
    `| ${cells.map((cell, column) => cell.padEnd(widths[column]!)).join(' | ')} |`;
  return [
    line(header),
    `| ${widths.map((width) => '-'.repeat(width)).join(' | ')} |`,
    ...rows.map(line),
  ].join('\n');
}
