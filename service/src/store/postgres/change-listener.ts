/**
 * One connection per process that LISTENs for the writes every instance announces with
 * NOTIFY when it commits them, so that what an instance holds in memory is dropped within
 * milliseconds of a write by any other. When the connection is lost it is made again, with
 * growing pauses; meanwhile `listening` is false and watchers poll the versions.
 */
import pg from 'pg';

import type { ChangeSignal, ChangeTopic } from '../store-changes.js';

/** The channel of the notifications; the payload is the topic written. */
export const CHANGE_CHANNEL = 'results_changes';
/** Its connection's application_name, to tell it apart in pg_stat_activity. */
export const LISTENER_NAME = 'results-service-listener';

const FIRST_RETRY_MS = 50;
const LAST_RETRY_MS = 5_000;

export class ChangeListener {
  private readonly listeners = new Map<ChangeTopic, Set<() => void>>();
  private client: pg.Client | undefined;
  private started = false;
  private closed = false;
  private connected = false;
  private retryMs = FIRST_RETRY_MS;
  private retry: NodeJS.Timeout | undefined;

  constructor(private readonly config: pg.ClientConfig) {}

  /** The signal of one topic; the first one asked for starts listening. */
  signal(topic: ChangeTopic): ChangeSignal {
    if (!this.started) {
      this.started = true;
      void this.connect();
    }
    const isConnected = () => this.connected;
    let set = this.listeners.get(topic);
    if (!set) this.listeners.set(topic, (set = new Set()));
    const listeners = set;
    return {
      get listening() {
        return isConnected();
      },
      subscribe(onChange) {
        listeners.add(onChange);
        return () => listeners.delete(onChange);
      },
    };
  }

  async close(): Promise<void> {
    this.closed = true;
    clearTimeout(this.retry);
    const client = this.client;
    this.client = undefined;
    this.connected = false;
    await client?.end().catch(() => undefined);
  }

  private async connect(): Promise<void> {
    const client = new pg.Client({ ...this.config, application_name: LISTENER_NAME });
    this.client = client;
    client.on('notification', (message) => this.tell(message.payload as ChangeTopic));
    client.on('error', () => this.lost(client));
    client.on('end', () => this.lost(client));
    try {
      await client.connect();
      await client.query(`LISTEN ${CHANGE_CHANNEL}`);
    } catch {
      this.lost(client);
      return;
    }
    if (this.client !== client) {
      // Closed, or given up on, while connecting.
      void client.end().catch(() => undefined);
      return;
    }
    this.connected = true;
    this.retryMs = FIRST_RETRY_MS;
    // Writes committed while not listening were not told.
    this.tellAll();
  }

  private lost(client: pg.Client): void {
    if (this.client !== client) return;
    this.client = undefined;
    void client.end().catch(() => undefined);
    if (this.connected) {
      this.connected = false;
      this.tellAll();
    }
    if (this.closed) return;
    this.retry = setTimeout(() => void this.connect(), this.retryMs);
    this.retry.unref();
    this.retryMs = Math.min(this.retryMs * 2, LAST_RETRY_MS);
  }

  private tell(topic: ChangeTopic): void {
    for (const onChange of this.listeners.get(topic) ?? []) onChange();
  }

  private tellAll(): void {
    for (const topic of this.listeners.keys()) this.tell(topic);
  }
}
