/**
 * Calls from a worker to the primary: batched per turn of the event loop, each settled
 * with its own result, and refused once the primary is gone.
 */
import type { Worker } from 'node:cluster';
import { EventEmitter } from 'node:events';

import { describe, expect, it } from 'vitest';

import {
  answerWorkerCalls,
  PrimaryCalls,
  PrimaryUnreachableError,
} from '../../src/cluster/primary-calls.js';

/** The two ends of an IPC channel, as a worker's `process` and the primary's `Worker` see it. */
function channel() {
  const workerSide = new EventEmitter() as EventEmitter & Record<string, unknown>;
  const primarySide = new EventEmitter() as EventEmitter & Record<string, unknown>;
  const sent: unknown[] = [];
  // Held on the worker side alone; `isConnected` reads it from there, so both ends change together
  // on a disconnect.
  workerSide['connected'] = true;
  workerSide['send'] = (
    message: unknown,
    _handle: unknown,
    _options: unknown,
    done: () => void,
  ) => {
    sent.push(message);
    // Delivered in a later phase of the event loop, as a real channel would, so no answer can
    // arrive while the sender is still inside `send`.
    setImmediate(() => primarySide.emit('message', message));
    done();
    return true;
  };
  primarySide['isConnected'] = () => workerSide['connected'];
  primarySide['send'] = (message: unknown) => {
    setImmediate(() => workerSide.emit('message', message));
    return true;
  };
  return {
    process: workerSide as unknown as NodeJS.Process,
    worker: primarySide as unknown as Worker,
    sent,
    // The flag falls before the event is emitted, so a listener already sees the channel as
    // closed.
    disconnect() {
      workerSide['connected'] = false;
      workerSide.emit('disconnect');
    },
  };
}

describe('PrimaryCalls', () => {
  it('sends the calls of one turn as one message per kind and settles each with its own result', async () => {
    const link = channel();
    const batches: unknown[][] = [];
    // Two kinds have a handler, one that answers and one that throws; the kind `nothing` is left
    // without one on purpose.
    answerWorkerCalls(link.worker, {
      double: async (items) => {
        batches.push(items);
        return (items as number[]).map((n) => n * 2);
      },
      fail: async () => {
        throw new Error('the store is closed');
      },
    });
    const calls = new PrimaryCalls(link.process);
    // None of these calls is awaited before the next is made, which keeps all five in one turn.
    const doubled = Promise.all([1, 2, 3].map((n) => calls.call<number>('double', n)));
    const failed = calls.call('fail', 'x');
    const unknown = calls.call('nothing', 'x');
    expect(await doubled).toEqual([2, 4, 6]);
    await expect(failed).rejects.toThrow('the store is closed');
    await expect(unknown).rejects.toThrow('No handler');
    expect(batches).toEqual([[1, 2, 3]]);
    // Five calls, three messages: one each for `double`, `fail` and `nothing`.
    expect(link.sent).toHaveLength(3);
    // A call in a later turn still works after the failures.
    expect(await calls.call('double', 5)).toBe(10);
  });

  it('refuses calls waiting for an answer, and new ones, once the primary is gone', async () => {
    const link = channel();
    // A primary that never answers.
    const calls = new PrimaryCalls(link.process);
    const waiting = calls.call('double', 1);
    // Lets the event loop move on before the disconnect, so that the call is no longer fresh from
    // the same turn.
    await new Promise((resolve) => setImmediate(resolve));
    link.disconnect();
    await expect(waiting).rejects.toBeInstanceOf(PrimaryUnreachableError);
    await expect(calls.call('double', 2)).rejects.toBeInstanceOf(PrimaryUnreachableError);
  });
});
