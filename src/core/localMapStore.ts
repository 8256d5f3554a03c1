import { useSyncExternalStore } from 'react';

import { createPersistedStore } from './createStore';

type Change<V> = (map: Readonly<Record<string, V>>) => Readonly<Record<string, V>>;

/**
 * A map kept whole under one key of the key-value store, read on first use.
 *
 * Changes show in memory at once. A change made before the stored map has been read is held
 * and replayed over the stored map once a read finishes, and only then is anything written:
 * writing earlier would replace entries this phone stored in an earlier run with the few
 * known so far. Writes are not waited for and their failures are ignored.
 */
export type LocalMapStore<V> = {
  /** The map as screens see it; the same object until it changes. Empty until read. */
  get(): Readonly<Record<string, V>>;
  subscribe(listener: () => void): () => void;
  update(change: Change<V>): void;
  /** For tests: back to unread, with nothing held. */
  reset(): void;
};

const EMPTY = Object.freeze({}) as Readonly<Record<string, never>>;

export function createLocalMapStore<V>(options: {
  key: string;
  parse(raw: string | null): Readonly<Record<string, V>>;
}): LocalMapStore<V> {
  const persisted = createPersistedStore<Readonly<Record<string, V>>>({
    key: options.key,
    parse: options.parse,
    serialize: (map) => JSON.stringify(map),
  });
  let view: Readonly<Record<string, V>> = EMPTY;
  let held: Change<V>[] = [];
  let stopLoading: (() => void) | null = null;
  const listeners = new Set<() => void>();

  const notify = () => {
    for (const listener of Array.from(listeners)) listener();
  };

  const write = (map: Readonly<Record<string, V>>) => {
    try {
      persisted.write(map).catch(() => undefined);
    } catch {
      // A storage failure loses the write only; memory keeps the change.
    }
  };

  /** Brings the view in line with the stored map once it has been read. */
  const sync = () => {
    const stored = persisted.get();
    if (stored === undefined) return;
    if (stopLoading) {
      stopLoading();
      stopLoading = null;
    }
    if (held.length > 0) {
      const replay = held;
      held = [];
      const merged = replay.reduce((map, change) => change(map), stored);
      persisted.set(merged);
      write(merged);
    }
    const current = persisted.get() as Readonly<Record<string, V>>;
    if (view !== current) {
      view = current;
      notify();
    }
  };

  return {
    get: () => view,
    subscribe(listener) {
      listeners.add(listener);
      // Each subscriber joins the stored map's listeners, which starts a read while unread.
      // A fresh function each time: the stored map keeps its listeners in a set.
      const leave = persisted.subscribe(() => sync());
      return () => {
        listeners.delete(listener);
        leave();
      };
    },
    update(change) {
      const stored = persisted.get();
      if (stored !== undefined) {
        const next = change(stored);
        persisted.set(next);
        write(next);
        sync();
        return;
      }
      held.push(change);
      view = change(view);
      notify();
      // Nobody may be listening yet: make sure a read happens so the held change gets written.
      if (!stopLoading) stopLoading = persisted.subscribe(() => sync());
    },
    reset() {
      persisted.reset();
      view = EMPTY;
      held = [];
      stopLoading = null;
      listeners.clear();
    },
  };
}

export function useLocalMap<V>(store: LocalMapStore<V>): Readonly<Record<string, V>> {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
