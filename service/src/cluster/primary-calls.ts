/**
 * Calls from a worker process to the primary over the cluster's IPC channel. Calls of one
 * kind made within one turn of the event loop travel as one message, and each settles
 * with its own result once the primary answers. The primary answers with the handlers of
 * `answerWorkerCalls`.
 */
import type { Worker } from 'node:cluster';

const CHANNEL = 'results-service';

interface CallMessage {
  channel: typeof CHANNEL;
  id: number;
  kind: string;
  items: unknown[];
}

interface ReplyMessage {
  channel: typeof CHANNEL;
  id: number;
  results?: unknown[];
  error?: string;
}

/** What the primary does for one kind of call: a result for each item, in order. */
export type CallHandler = (items: unknown[]) => Promise<unknown[]>;

export class PrimaryUnreachableError extends Error {
  constructor(message = 'The primary process is not reachable') {
    super(message);
    this.name = 'PrimaryUnreachableError';
  }
}

interface Waiting {
  resolve(result: unknown): void;
  reject(error: unknown): void;
}

interface Batch {
  items: unknown[];
  waiting: Waiting[];
}

/** The worker's side; `channel` is the process (`process` in a worker). */
export class PrimaryCalls {
  private nextId = 1;
  private readonly batches = new Map<string, Batch>();
  private readonly sent = new Map<number, Waiting[]>();
  private scheduled = false;

  constructor(private readonly channel: NodeJS.Process) {
    channel.on('message', (message: unknown) => {
      if (isReply(message)) this.settle(message);
    });
    channel.on('disconnect', () => this.failAll(new PrimaryUnreachableError()));
  }

  call<Result>(kind: string, item: unknown): Promise<Result> {
    return new Promise<Result>((resolve, reject) => {
      let batch = this.batches.get(kind);
      if (batch === undefined) this.batches.set(kind, (batch = { items: [], waiting: [] }));
      batch.items.push(item);
      batch.waiting.push({ resolve: resolve as (result: unknown) => void, reject });
      if (!this.scheduled) {
        this.scheduled = true;
        setImmediate(() => this.flush());
      }
    });
  }

  private flush(): void {
    this.scheduled = false;
    for (const [kind, batch] of this.batches) {
      const id = this.nextId++;
      const message: CallMessage = { channel: CHANNEL, id, kind, items: batch.items };
      if (!this.channel.connected || this.channel.send === undefined) {
        for (const waiting of batch.waiting) waiting.reject(new PrimaryUnreachableError());
        continue;
      }
      this.sent.set(id, batch.waiting);
      this.channel.send(message, undefined, {}, (error) => {
        if (error) this.settle({ channel: CHANNEL, id, error: error.message });
      });
    }
    this.batches.clear();
  }

  private settle(reply: ReplyMessage): void {
    const waiting = this.sent.get(reply.id);
    if (waiting === undefined) return;
    this.sent.delete(reply.id);
    if (reply.results === undefined || reply.results.length !== waiting.length) {
      const error = new Error(reply.error ?? 'The primary answered a call without its results');
      for (const one of waiting) one.reject(error);
      return;
    }
    waiting.forEach((one, index) => one.resolve(reply.results![index]));
  }

  private failAll(error: Error): void {
    for (const waiting of this.sent.values()) for (const one of waiting) one.reject(error);
    this.sent.clear();
  }
}

/** The primary's side: answers every call a worker sends with the handler of its kind. */
export function answerWorkerCalls(worker: Worker, handlers: Record<string, CallHandler>): void {
  worker.on('message', (message: unknown) => {
    if (!isCall(message)) return;
    const handler = handlers[message.kind];
    const reply = (body: Pick<ReplyMessage, 'results' | 'error'>) => {
      if (worker.isConnected()) worker.send({ channel: CHANNEL, id: message.id, ...body });
    };
    if (handler === undefined) {
      reply({ error: `No handler for calls of kind "${message.kind}"` });
      return;
    }
    handler(message.items).then(
      (results) => reply({ results }),
      (error: unknown) => reply({ error: error instanceof Error ? error.message : String(error) }),
    );
  });
}

function isCall(message: unknown): message is CallMessage {
  const call = message as Partial<CallMessage> | null;
  return (
    typeof call === 'object' &&
    call !== null &&
    call.channel === CHANNEL &&
    typeof call.id === 'number' &&
    typeof call.kind === 'string' &&
    Array.isArray(call.items)
  );
}

function isReply(message: unknown): message is ReplyMessage {
  const reply = message as Partial<ReplyMessage> | null;
  return (
    typeof reply === 'object' &&
    reply !== null &&
    reply.channel === CHANNEL &&
    typeof reply.id === 'number' &&
    !('kind' in reply)
  );
}
