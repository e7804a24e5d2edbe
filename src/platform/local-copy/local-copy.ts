import { log } from '../log/log';

/**
 * A small copy of something the app keeps in an asynchronous store, kept as JSON in the web view's
 * localStorage so that it can be read synchronously while the app starts, before the first drawing.
 * The store stays the authority: its owner writes the copy whenever it writes or reads the store.
 * A web view without localStorage, or one that refuses it, simply has no copy.
 */
export class LocalCopy {
  constructor(private readonly key: string) {}

  /** The copied value; undefined when there is none or it cannot be read. */
  read(): unknown {
    try {
      const raw = globalThis.localStorage?.getItem(this.key);
      return raw === null || raw === undefined ? undefined : (JSON.parse(raw) as unknown);
    } catch {
      return undefined;
    }
  }

  /** Replaces the copy; undefined removes it. */
  write(value: unknown): void {
    try {
      if (value === undefined) globalThis.localStorage?.removeItem(this.key);
      else globalThis.localStorage?.setItem(this.key, JSON.stringify(value));
    } catch (error: unknown) {
      log.error(`The copy "${this.key}" cannot be written:`, error);
    }
  }
}
