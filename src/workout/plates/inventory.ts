import { parseStoredObject } from '../../core/storedJson';
import { toCanonical, type UnitSystem } from '../../l10n/units';
import type { PlateEntry } from './plateMath';

/** The bars and plate pairs the user owns. Kilograms in both unit systems. */
export type PlateStock = {
  /** In the order listed; each > 0. */
  bars: number[];
  /** One of `bars`: the bar plate layouts start with. */
  defaultBar: number;
  /** In the order listed. */
  plates: PlateEntry[];
};

/** The most pairs of one plate a stock holds: what the plates screen lets the user set. */
export const MAX_PAIRS = 20;

export const PLATE_INVENTORY_KEYS: Record<UnitSystem, string> = {
  metric: 'plates.inventory.v1',
  imperial: 'plates.inventory.imperial.v1',
};

const TEN_PAIRS = 10;
const pounds = (lb: number) => toCanonical(lb, 'weight', 'imperial');

export const DEFAULT_INVENTORY: PlateStock = {
  bars: [20, 15, 10],
  defaultBar: 20,
  plates: [25, 20, 15, 10, 5, 2.5, 1.25].map((weightKg) => ({ weightKg, pairs: TEN_PAIRS })),
};

/** Pound bars and plates, held as kilograms rounded to 0.01 like every weight typed in pounds. */
export const DEFAULT_INVENTORY_IMPERIAL: PlateStock = {
  bars: [45, 35, 15].map(pounds),
  defaultBar: pounds(45),
  plates: [45, 35, 25, 10, 5, 2.5].map((lb) => ({ weightKg: pounds(lb), pairs: TEN_PAIRS })),
};

export const DEFAULT_INVENTORIES: Record<UnitSystem, PlateStock> = {
  metric: DEFAULT_INVENTORY,
  imperial: DEFAULT_INVENTORY_IMPERIAL,
};

const isPositive = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A stored inventory as the JSON text of a `PlateStock`, with `fallback` (the unit system's
 * default) for anything missing or unreadable: entries that are no valid bar or plate are
 * dropped, pair counts are cut to whole numbers of at most `MAX_PAIRS`, and a stock left
 * without bars or without plates is the fallback whole.
 */
export function parsePlateStock(raw: string | null, fallback: PlateStock): PlateStock {
  const parsed = parseStoredObject(raw);
  if (parsed === null) return fallback;

  const bars = Array.isArray(parsed.bars) ? parsed.bars.filter(isPositive) : [];
  const plates: PlateEntry[] = [];
  if (Array.isArray(parsed.plates)) {
    for (const entry of parsed.plates as unknown[]) {
      if (!isObject(entry) || !isPositive(entry.weightKg)) continue;
      const { pairs } = entry;
      if (typeof pairs !== 'number' || !Number.isFinite(pairs) || pairs < 0) continue;
      // A pair count is whole and within what the plates screen lets the user set; anything
      // else comes from a damaged value, and a huge count would send the plate search through
      // sums far beyond any real stock.
      plates.push({ weightKg: entry.weightKg, pairs: Math.min(MAX_PAIRS, Math.floor(pairs)) });
    }
  }
  if (bars.length === 0 || plates.length === 0) return fallback;

  const stored = parsed.defaultBar;
  const defaultBar = typeof stored === 'number' && bars.includes(stored) ? stored : bars[0];
  return { bars, defaultBar, plates };
}
