import { useCallback, useSyncExternalStore } from 'react';

import { createPersistedStore } from '../../core/createStore';
import { getUnitSystem, useUnitSystem, type UnitSystem } from '../../l10n/units';
import { DEFAULT_INVENTORIES, parsePlateStock, PLATE_INVENTORY_KEYS, type PlateStock } from './inventory';

// One inventory per unit system, each under its own key. Whoever listens first starts the reads
// of both; a whole stock set before a read returns wins over it, and a failed read leaves the
// default showing until the next listener tries again.
//
// The plates screen changes the stock a step at a time (one pair more, a bar less). A step taken
// before the stored stock has been read is held and replayed over it once read: built from the
// default shown meanwhile, it would replace the user's own bars and plates with the default.

const slots: Record<UnitSystem, ReturnType<typeof createPersistedStore<PlateStock>>> = {
  metric: createPersistedStore<PlateStock>({
    key: PLATE_INVENTORY_KEYS.metric,
    parse: (raw) => parsePlateStock(raw, DEFAULT_INVENTORIES.metric),
    serialize: (stock) => JSON.stringify(stock),
  }),
  imperial: createPersistedStore<PlateStock>({
    key: PLATE_INVENTORY_KEYS.imperial,
    parse: (raw) => parsePlateStock(raw, DEFAULT_INVENTORIES.imperial),
    serialize: (stock) => JSON.stringify(stock),
  }),
};

type Change = (stock: PlateStock) => PlateStock;

/** Per system: the steps taken before the read, and the stock they make from the default. */
const held: Record<UnitSystem, { changes: Change[]; view: PlateStock; stopReading: () => void } | null> = {
  metric: null,
  imperial: null,
};
const heldListeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  heldListeners.add(listener);
  const leaveMetric = slots.metric.subscribe(listener);
  const leaveImperial = slots.imperial.subscribe(listener);
  return () => {
    heldListeners.delete(listener);
    leaveMetric();
    leaveImperial();
  };
}

const inventoryOf = (system: UnitSystem): PlateStock =>
  held[system]?.view ?? slots[system].get() ?? DEFAULT_INVENTORIES[system];

function write(system: UnitSystem, stock: PlateStock): void {
  try {
    slots[system].write(stock).catch(() => undefined);
  } catch {
    // Memory keeps the change for the rest of the run.
  }
}

/** Once the stored stock is in, the held steps go over it and the result is stored. */
function replayHeld(system: UnitSystem): void {
  const pending = held[system];
  const stored = slots[system].get();
  if (pending === null || stored === undefined) return;
  held[system] = null;
  pending.stopReading();
  const merged = pending.changes.reduce((stock, change) => change(stock), stored);
  slots[system].set(merged);
  write(system, merged);
}

/** The inventory of the app's unit system; its default until the stored one has been read. */
export function usePlateInventory(): PlateStock {
  const system = useUnitSystem();
  const snapshot = useCallback(() => inventoryOf(system), [system]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Replaces the inventory of the unit system current now; the write is not waited for. */
export function setPlateInventory(stock: PlateStock): void {
  const system = getUnitSystem();
  // A whole stock replaces any step still waiting for the read.
  const pending = held[system];
  held[system] = null;
  pending?.stopReading();
  slots[system].set(stock);
  write(system, stock);
}

/**
 * Changes the inventory of the unit system current now, from the stock as it is at the call
 * (not as some screen last drew it), so quick steps build on each other. Before the stored
 * stock has been read the step is shown at once and applied to the stored stock once read.
 */
export function updatePlateInventory(change: Change): void {
  const system = getUnitSystem();
  const stored = slots[system].get();
  if (stored !== undefined) {
    setPlateInventory(change(stored));
    return;
  }
  const pending = held[system];
  if (pending !== null) {
    pending.changes.push(change);
    pending.view = change(pending.view);
  } else {
    // Listening makes sure a read happens, so the step is stored even with no screen left.
    const entry: { changes: Change[]; view: PlateStock; stopReading: () => void } = {
      changes: [change],
      view: change(inventoryOf(system)),
      stopReading: () => undefined,
    };
    held[system] = entry;
    entry.stopReading = slots[system].subscribe(() => replayHeld(system));
  }
  for (const listener of Array.from(heldListeners)) listener();
}

/** For tests: both inventories back to unread. */
export function resetPlateInventoryStore(): void {
  held.metric = null;
  held.imperial = null;
  heldListeners.clear();
  slots.metric.reset();
  slots.imperial.reset();
}
