import { MAX_PAIRS, type PlateStock } from './inventory';

// The changes the plates screen makes, each a whole new stock built from the one shown.

export const MAX_BARS = 6;

export function withDefaultBar(stock: PlateStock, bar: number): PlateStock {
  return stock.bars.includes(bar) ? { ...stock, defaultBar: bar } : stock;
}

/** Never the last bar; a removed default passes to the first bar left. */
export function withoutBar(stock: PlateStock, bar: number): PlateStock {
  const bars = stock.bars.filter((kept) => kept !== bar);
  if (bars.length === 0 || bars.length === stock.bars.length) return stock;
  return { ...stock, bars, defaultBar: bars.includes(stock.defaultBar) ? stock.defaultBar : bars[0] };
}

/** A new bar joins heaviest first, unless it is owned already or six are. */
export function withBarAdded(stock: PlateStock, bar: number): PlateStock {
  if (!(bar > 0) || stock.bars.includes(bar) || stock.bars.length >= MAX_BARS) return stock;
  return { ...stock, bars: [...stock.bars, bar].sort((a, b) => b - a) };
}

/** One pair more or fewer of a plate weight (every entry of it), kept within 0 to 20. */
export function withPairsChanged(stock: PlateStock, weightKg: number, by: 1 | -1): PlateStock {
  const entry = stock.plates.find((plate) => plate.weightKg === weightKg);
  if (entry === undefined) return stock;
  const pairs = Math.min(MAX_PAIRS, Math.max(0, entry.pairs + by));
  return { ...stock, plates: stock.plates.map((plate) => (plate.weightKg === weightKg ? { ...plate, pairs } : plate)) };
}
