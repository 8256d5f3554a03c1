import { useCallback, useSyncExternalStore } from 'react';

import { createPersistedStore } from '../../core/createStore';
import { getUnitSystem, useUnitSystem, type UnitSystem } from '../../l10n/units';
import { DEFAULT_INVENTORIES, parsePlateStock, PLATE_INVENTORY_KEYS, type PlateStock } from './inventory';

// One inventory per unit system, each under its own key. Whoever listens first starts the reads
// of both; a change made before a read returns wins over it, and a failed read leaves the
// default showing until the next listener tries again.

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

function subscribe(listener: () => void): () => void {
  const leaveMetric = slots.metric.subscribe(listener);
  const leaveImperial = slots.imperial.subscribe(listener);
  return () => {
    leaveMetric();
    leaveImperial();
  };
}

const inventoryOf = (system: UnitSystem): PlateStock => slots[system].get() ?? DEFAULT_INVENTORIES[system];

/** The inventory of the app's unit system; its default until the stored one has been read. */
export function usePlateInventory(): PlateStock {
  const system = useUnitSystem();
  const snapshot = useCallback(() => inventoryOf(system), [system]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Replaces the inventory of the unit system current now; the write is not waited for. */
export function setPlateInventory(stock: PlateStock): void {
  const slot = slots[getUnitSystem()];
  slot.set(stock);
  try {
    slot.write(stock).catch(() => undefined);
  } catch {
    // Memory keeps the change for the rest of the run.
  }
}

/** For tests: both inventories back to unread. */
export function resetPlateInventoryStore(): void {
  slots.metric.reset();
  slots.imperial.reset();
}
