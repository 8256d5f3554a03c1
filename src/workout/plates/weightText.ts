import { formatNumber } from '../../l10n/format';
import type { WeightUnit } from '../../l10n/units';

/** Kilograms as element identifiers and accessibility labels write them: 20, 20.41, 6.8. */
export const kgId = (kg: number): string => String(kg);

/** A weight as the user's unit shows it, without the unit word. */
export const shownNumber = (unit: WeightUnit, kg: number): string => formatNumber(unit.toDisplay(kg), { maximumFractionDigits: 2 });

/** A weight with its unit word: "20 kg", "45 lb". */
export const shownWeight = (unit: WeightUnit, kg: number): string => `${shownNumber(unit, kg)} ${unit.label}`;
