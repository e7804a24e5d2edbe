/**
 * The store (or the counter writer) as the routes use it: every call that fails is told to
 * the outage watch and rejects with StoreUnavailableError, answered 503; every call that
 * succeeds tells it the store answers. Faults of the request that the store finds (a search
 * it cannot read) pass unchanged.
 */
import { UnreadableSearchError } from './search-error.js';
import type { StoreOutage } from './store-outage.js';
import { StoreUnavailableError } from './store-unavailable.js';

/** A fault of the request, or a failure already told. */
const passesUnchanged = (error: unknown) =>
  error instanceof UnreadableSearchError || error instanceof StoreUnavailableError;

export function guardedCalls<T extends object>(target: T, outage: StoreOutage): T {
  const wrapped = new Map<PropertyKey, unknown>();
  return new Proxy(target, {
    get(object, property, receiver) {
      const value: unknown = Reflect.get(object, property, receiver);
      if (typeof value !== 'function') return value;
      let wrapper = wrapped.get(property);
      if (wrapper === undefined) {
        wrapper = (...args: unknown[]) => {
          const result: unknown = (value as (...a: unknown[]) => unknown).apply(object, args);
          if (!(result instanceof Promise)) return result;
          return result.then(
            (answer: unknown) => {
              outage.succeeded();
              return answer;
            },
            (error: unknown) => {
              if (passesUnchanged(error)) throw error;
              outage.failed(error);
              throw new StoreUnavailableError(error);
            },
          );
        };
        wrapped.set(property, wrapper);
      }
      return wrapper;
    },
  });
}
