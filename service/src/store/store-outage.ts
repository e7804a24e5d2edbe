/**
 * What the log says of a store that fails: the first failure with its cause, then, while it
 * lasts, one line per SUMMARY_EVERY_MS with the requests refused so far, and one line when
 * the store answers again. So an outage under load writes a handful of lines, not one stack
 * trace per request. The store counts as back after a call succeeds with no failure in the
 * BACK_AFTER_QUIET_MS before it, so that calls already under way when it came back, or a
 * store that flickers, do not make an outage of each failure.
 */
import type { FastifyBaseLogger } from 'fastify';

export const SUMMARY_EVERY_MS = 5000;
const BACK_AFTER_QUIET_MS = 1000;

interface Outage {
  since: number;
  lastFailureAt: number;
  refused: number;
  summarised: number;
  timer: NodeJS.Timeout;
}

export class StoreOutage {
  private outage: Outage | undefined;

  constructor(
    private readonly log: Pick<FastifyBaseLogger, 'error' | 'warn' | 'info'>,
    private readonly now: () => number = () => performance.now(),
  ) {}

  get available(): boolean {
    return this.outage === undefined;
  }

  /** A store call failed. */
  failed(cause: unknown): void {
    const now = this.now();
    if (this.outage) {
      this.outage.lastFailureAt = now;
      return;
    }
    const timer = setInterval(() => this.summarise(), SUMMARY_EVERY_MS).unref();
    this.outage = { since: now, lastFailureAt: now, refused: 0, summarised: 0, timer };
    this.log.error({ err: cause }, `store unavailable: ${messageOf(cause)}`);
  }

  /** A request was answered 503 for it. */
  refused(): void {
    if (this.outage) this.outage.refused++;
  }

  /** A store call succeeded. */
  succeeded(): void {
    const outage = this.outage;
    if (!outage || this.now() - outage.lastFailureAt < BACK_AFTER_QUIET_MS) return;
    clearInterval(outage.timer);
    this.outage = undefined;
    this.log.info(
      { refused: outage.refused, seconds: this.secondsOf(outage) },
      `store available again: ${refusedText(outage.refused)} in ${this.secondsOf(outage)} s`,
    );
  }

  /** Stops the summaries (the service is closing). */
  stop(): void {
    if (this.outage) clearInterval(this.outage.timer);
  }

  private summarise(): void {
    const outage = this.outage;
    // Nothing new to tell (no requests meanwhile): no line.
    if (!outage || outage.refused === outage.summarised) return;
    outage.summarised = outage.refused;
    this.log.warn(
      { refused: outage.refused, seconds: this.secondsOf(outage) },
      `store unavailable: ${refusedText(outage.refused)} in ${this.secondsOf(outage)} s`,
    );
  }

  private secondsOf(outage: Outage): string {
    return ((this.now() - outage.since) / 1000).toFixed(1);
  }
}

const refusedText = (count: number) =>
  `${count.toLocaleString('en-US')} ${count === 1 ? 'request' : 'requests'} refused`;

function messageOf(cause: unknown): string {
  if (cause instanceof Error) {
    const code = (cause as { code?: unknown }).code;
    return typeof code === 'string' && !cause.message.includes(code)
      ? `${cause.message} (${code})`
      : cause.message || cause.name;
  }
  return String(cause);
}
