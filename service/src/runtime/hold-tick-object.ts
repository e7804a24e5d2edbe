/**
 * Keeps one of Node's `process.nextTick` queue entries alive for the life of the process.
 *
 * Node's stream and http code queues several ticks per request, and V8 builds each queue
 * entry through an object literal whose inline caches remember the shape it had. When no
 * entry is alive for a few full garbage collections (an idle spell after start-up, or a
 * quiet night), those shapes are collected; the next entries get new ones, the caches go
 * megamorphic and stay so, and every request from then on builds its entries through
 * V8's runtime: about a tenth more CPU per request, measured on the service and on a bare
 * Node http server alike. Holding one entry keeps its shape, and so the caches, intact.
 *
 * Call it first thing in the process, before the shapes could have been collected.
 */
import { createHook } from 'node:async_hooks';

let held: object | undefined;

export function holdTickObject(): void {
  if (held !== undefined) return;
  const hook = createHook({
    init(_asyncId, type, _triggerAsyncId, resource) {
      if (type === 'TickObject') held ??= resource;
    },
  });
  hook.enable();
  process.nextTick(() => undefined);
  hook.disable();
}
