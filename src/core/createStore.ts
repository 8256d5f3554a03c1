import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * One process-wide value kept under a key of the key-value store.
 *
 * The value starts unloaded. Every listener that joins while it is unloaded starts a read;
 * the first read to finish fills the value (sanitised) and tells every listener, later reads
 * are dropped, and so is a read that finishes after `set` has put a value in place.
 * A failed read leaves the value unloaded and is not reported: the next listener reads again.
 */
export type PersistedStore<T> = {
  /** The value, or undefined while unloaded. Never starts a read. */
  get(): T | undefined;
  /** Joins the listeners; starts a read while the value is unloaded. Returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Puts the value in memory and tells every listener at once. Writing is the caller's business. */
  set(value: T): void;
  /** Writes the stored form of a value under the store's key. */
  write(value: T): Promise<void>;
  /** For tests: back to unloaded with no listeners. */
  reset(): void;
};

export type PersistedStoreOptions<T> = {
  key: string;
  /** Turns what was read (null when nothing is stored) into a value; never throws. */
  parse(raw: string | null): T;
  serialize(value: T): string;
};

export function createPersistedStore<T>(options: PersistedStoreOptions<T>): PersistedStore<T> {
  let value: T | undefined;
  let listeners = new Set<() => void>();

  const notify = () => {
    for (const listener of Array.from(listeners)) listener();
  };

  const load = () => {
    AsyncStorage.getItem(options.key).then(
      (raw) => {
        if (value !== undefined) return;
        value = options.parse(raw);
        notify();
      },
      () => {
        // Stays unloaded; the next listener tries again.
      },
    );
  };

  return {
    get: () => value,
    subscribe(listener) {
      listeners.add(listener);
      if (value === undefined) load();
      return () => {
        listeners.delete(listener);
      };
    },
    set(next) {
      value = next;
      notify();
    },
    write: (next) => AsyncStorage.setItem(options.key, options.serialize(next)),
    reset() {
      value = undefined;
      listeners = new Set();
    },
  };
}
