/*
 * Exercises the registry directly, without React, using strings as elements. Order, snapshot
 * identity and the timing of notifications are checked because the portal host reads the registry
 * as an external store and draws from them.
 */
import { PortalRegistry } from './PortalRegistry';

const ids = (registry: PortalRegistry) => registry.getSnapshot().map((entry) => entry.id);

describe('PortalRegistry', () => {
  it('keeps first-added order; new content for a known id keeps its place', () => {
    const registry = new PortalRegistry();
    registry.addPortal('a', 'first');
    registry.addPortal('b', 'second');
    registry.addPortal('a', 'first, changed');
    expect(registry.getSnapshot()).toEqual([
      { id: 'a', element: 'first, changed' },
      { id: 'b', element: 'second' },
    ]);
  });

  it('gives the same list between changes and a new one after each change', () => {
    const registry = new PortalRegistry();
    registry.addPortal('a', 'x');
    const before = registry.getSnapshot();
    // Identity matters here: `useSyncExternalStore` compares snapshots by reference, and a new
    // list on every read would make it render over and over.
    expect(registry.getSnapshot()).toBe(before);
    registry.removePortal('a');
    expect(registry.getSnapshot()).not.toBe(before);
    expect(ids(registry)).toEqual([]);
  });

  it('tells every listener synchronously after rebuilding, until unsubscribed', () => {
    const registry = new PortalRegistry();
    const seen: string[][] = [];
    // The listener reads the snapshot while it is being called. Were listeners told before the
    // rebuild, the first entry would be an empty list instead of `['a']`.
    const unsubscribe = registry.subscribe(() => seen.push(ids(registry)));
    registry.addPortal('a', 'x');
    registry.addPortal('b', 'y');
    registry.removePortal('a');
    unsubscribe();
    registry.addPortal('c', 'z');
    expect(seen).toEqual([['a'], ['a', 'b'], ['b']]);
  });

  it('changes nothing and tells nobody when an unknown id is removed', () => {
    const registry = new PortalRegistry();
    registry.addPortal('a', 'x');
    const before = registry.getSnapshot();
    const listener = jest.fn();
    registry.subscribe(listener);
    registry.removePortal('missing');
    expect(listener).not.toHaveBeenCalled();
    expect(registry.getSnapshot()).toBe(before);
  });

  // Deleting drops the id's place in the map, so adding it again counts as a first registration.
  it('puts a removed id that comes back at the end', () => {
    const registry = new PortalRegistry();
    registry.addPortal('a', 'x');
    registry.addPortal('b', 'y');
    registry.removePortal('a');
    registry.addPortal('a', 'x');
    expect(ids(registry)).toEqual(['b', 'a']);
  });
});
