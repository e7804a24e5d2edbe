/**
 * Takes the push messages out of the outbox and sends them, in every process that serves: each
 * round claims the messages due (so that no other process sends them meanwhile), sends them at
 * once, and settles each: sent, failed, or due again after a backoff. A write in this process
 * wakes it at once; a write elsewhere is seen by the store's change signal (PostgreSQL) or by
 * polling the outbox's next due time, one indexed read. Without a client (no credentials) the
 * messages stay pending and each is logged once as not sent.
 */
import { randomUUID } from 'node:crypto';

import type { ClaimedPush, PushOutbox } from '../store/push-outbox.js';
import type { ChangeSignal } from '../store/store-changes.js';
import { StoreUnavailableError } from '../store/store-unavailable.js';
import { PushTokenError } from './access-token.js';
import type { PushClient } from './fcm-client.js';
import { EXPIRED, isExpired, settlementOf } from './push-settlement.js';
import { retryDelayMs } from './retry-delay.js';

export const NO_CREDENTIALS = 'no push credentials';
const POLL_MS = 500;
/** While the store tells of every write, polling only guards against a missed one. */
const POLL_WHILE_TOLD_MS = 10_000;
/** Longer than a send can take (its time limit), so a claim runs out only when its process died. */
const CLAIM_MS = 30_000;
const BATCH = 20;
const PAUSE_AFTER_FAULT_MS = 1_000;
/** Another process claimed what was due: look again shortly. */
const PAUSE_AFTER_NOTHING_CLAIMED_MS = 100;

/** Pino's form, as Fastify's logger has it. */
export interface PushLog {
  info(fields: object, message: string): void;
  warn(fields: object, message: string): void;
  error(fields: object, message: string): void;
}

export interface PushDeliveryOptions {
  outbox: PushOutbox;
  /** FCM; without it nothing is sent. */
  client?: PushClient;
  now: () => Date;
  log: PushLog;
  /** Tells of writes of draw days by any process, when the store can. */
  changes?: ChangeSignal;
  random?: () => number;
}

export class PushDelivery {
  private running: Promise<void> | undefined;
  private stopped = false;
  private woken = false;
  private wakeUp: (() => void) | undefined;
  private unsubscribe: (() => void) | undefined;
  private tokenFailures = 0;
  private readonly stopping = new AbortController();

  constructor(private readonly options: PushDeliveryOptions) {}

  start(): void {
    if (this.running || this.stopped) return;
    this.unsubscribe = this.options.changes?.subscribe(() => this.wake());
    this.running = this.run();
  }

  /** After a write of draw days in this process: look at the outbox now. */
  wake(): void {
    this.woken = true;
    this.wakeUp?.();
  }

  /** Stops after the round under way; a send still open is cut off and comes due again. */
  async stop(): Promise<void> {
    this.stopped = true;
    this.unsubscribe?.();
    this.stopping.abort();
    this.wakeUp?.();
    await this.running;
  }

  private async run(): Promise<void> {
    while (!this.stopped) {
      this.woken = false;
      let waitMs: number;
      try {
        waitMs = await this.round();
      } catch (error) {
        if (this.stopped) return;
        // A store outage is logged once for the whole process, not by each round that meets it.
        if (!(error instanceof StoreUnavailableError))
          this.options.log.error({ err: error }, 'push delivery failed; trying again');
        waitMs = PAUSE_AFTER_FAULT_MS;
      }
      if (waitMs > 0 && !this.woken && !this.stopped) await this.sleep(waitMs);
    }
  }

  private sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.wakeUp = undefined;
        resolve();
      };
      const timer = setTimeout(done, ms);
      this.wakeUp = done;
    });
  }

  /** One look at the outbox; answers how long to wait before the next. */
  private async round(): Promise<number> {
    const { outbox, client, now, random } = this.options;
    const pollMs = this.options.changes?.listening ? POLL_WHILE_TOLD_MS : POLL_MS;
    const due = await outbox.nextDue();
    const at = now();
    if (due === undefined) return pollMs;
    if (due > at) return Math.min(due.getTime() - at.getTime(), pollMs);
    if (!client) {
      await this.noteUnsent(NO_CREDENTIALS, at);
      return pollMs;
    }
    // The token first: while none can be had, nothing is claimed and no try is counted.
    try {
      await client.ready(this.stopping.signal);
      this.tokenFailures = 0;
    } catch (error) {
      if (!(error instanceof PushTokenError) || this.stopped) throw error;
      this.tokenFailures++;
      if (this.tokenFailures === 1) {
        this.options.log.warn({ reason: error.message }, 'no push access token');
      }
      await this.noteUnsent(error.message, at);
      return retryDelayMs(this.tokenFailures, error.retryAfterMs, random);
    }
    const claimed = await outbox.claim({
      claim: randomUUID(),
      at,
      until: new Date(at.getTime() + CLAIM_MS),
      limit: BATCH,
    });
    await Promise.all(claimed.map((message) => this.deliver(message, client)));
    return claimed.length > 0 ? 0 : PAUSE_AFTER_NOTHING_CLAIMED_MS;
  }

  private async deliver(message: ClaimedPush, client: PushClient): Promise<void> {
    const { outbox, now, log, random } = this.options;
    const outcome = isExpired(message, now())
      ? EXPIRED
      : await client.send(message.body, this.stopping.signal);
    const settlement = settlementOf(message, outcome, now(), random);
    // Cut off by a stop: due again at once, for the next process to send.
    if (this.stopped && settlement.state === 'pending') settlement.nextTryAt = settlement.at;
    const settled = await outbox.settle(settlement);
    const fields = { topic: message.topic, drawDate: message.drawDate, tries: message.tries };
    if (settlement.state === 'sent') log.info(fields, 'push message sent');
    else if (settlement.state === 'failed') {
      log.warn({ ...fields, error: settlement.error }, 'push message failed');
    } else {
      const { error, nextTryAt } = settlement;
      log.warn({ ...fields, error, nextTryAt }, 'push message to be tried again');
    }
    if (!settled) log.warn(fields, 'push message claim ran out before it was settled');
  }

  private async noteUnsent(reason: string, at: Date): Promise<void> {
    for (const { topic, drawDate } of await this.options.outbox.noteUnsent(reason, at)) {
      this.options.log.warn({ topic, drawDate, reason }, `push message not sent: ${reason}`);
    }
  }
}
