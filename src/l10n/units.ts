import { useMemo, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';

import { createPersistedStore } from '../core/createStore';
import { i18n } from './i18n';

/**
 * Weights are held and sent in kilograms and body lengths in centimetres whatever the user
 * sees; only display values are converted. Distances (metres) and durations (seconds) never are.
 */
export type UnitSystem = 'metric' | 'imperial';
export type MeasureKind = 'weight' | 'length';
export type UnitLabelKey = 'units.kg' | 'units.lb' | 'units.cm' | 'units.in';

export const UNITS_KEY = 'app.units.v1';

/** Canonical units per display unit in the imperial system. */
const IMPERIAL_FACTOR: Record<MeasureKind, number> = { weight: 0.45359237, length: 2.54 };

export function parseUnitSystem(raw: string | null | undefined): UnitSystem {
  return raw === 'imperial' ? 'imperial' : 'metric';
}

/** Halves go up towards positive infinity, as Math.round does. */
export function roundTo(value: number, decimals: 1 | 2): number {
  const scale = decimals === 1 ? 10 : 100;
  return Math.round(value * scale) / scale;
}

const factor = (kind: MeasureKind, system: UnitSystem) =>
  system === 'imperial' ? IMPERIAL_FACTOR[kind] : 1;

export function toDisplay(value: number, kind: MeasureKind, system: UnitSystem): number {
  return roundTo(value / factor(kind, system), 1);
}

export function toCanonical(value: number, kind: MeasureKind, system: UnitSystem): number {
  return roundTo(value * factor(kind, system), 2);
}

export function unitLabelKey(kind: MeasureKind, system: UnitSystem): UnitLabelKey {
  if (kind === 'weight') return system === 'imperial' ? 'units.lb' : 'units.kg';
  return system === 'imperial' ? 'units.in' : 'units.cm';
}

const store = createPersistedStore<UnitSystem>({
  key: UNITS_KEY,
  parse: parseUnitSystem,
  serialize: (value) => value,
});

const currentSystem = (): UnitSystem => store.get() ?? 'metric';

/** "metric" until a screen has listened and the stored value has been read. Never reads. */
export function getUnitSystem(): UnitSystem {
  return currentSystem();
}

export function useUnitSystem(): UnitSystem {
  return useSyncExternalStore(store.subscribe, currentSystem, currentSystem);
}

/** Changes the unit system at once; the write is not waited for and its failure is ignored. */
export function setUnitSystem(system: UnitSystem): void {
  store.set(system);
  store.write(system).catch(() => undefined);
}

export function weightUnitLabel(system: UnitSystem = getUnitSystem()): string {
  return i18n.t(unitLabelKey('weight', system));
}

/** Pounds to one decimal in imperial; kilograms keep two decimals (1.25 kg stays 1.25). */
export function weightToDisplay(kilograms: number, system: UnitSystem = getUnitSystem()): number {
  return system === 'imperial' ? toDisplay(kilograms, 'weight', 'imperial') : roundTo(kilograms, 2);
}

/**
 * A weight total (a volume, an intensity) in whole pounds, as the imperial system shows totals:
 * the pounds to 0.1 first, then to a whole number.
 */
export function wholePounds(kilograms: number): number {
  return Math.round(weightToDisplay(kilograms, 'imperial'));
}

export const weightStepFor = (system: UnitSystem): number => (system === 'imperial' ? 5 : 2.5);

export type WeightUnit = {
  system: UnitSystem;
  label: string;
  toDisplay: (kilograms: number) => number;
  toCanonical: (displayed: number) => number;
  step: number;
};

export function weightUnitFor(system: UnitSystem): WeightUnit {
  return {
    system,
    label: weightUnitLabel(system),
    toDisplay: (kilograms) => weightToDisplay(kilograms, system),
    toCanonical: (displayed) => toCanonical(displayed, 'weight', system),
    step: weightStepFor(system),
  };
}

/** The weight unit of `system` when given (an exercise's remembered unit), else the user's. */
export function useWeightUnit(system?: UnitSystem): WeightUnit {
  const userSystem = useUnitSystem();
  const { i18n: instance } = useTranslation();
  const effective = system ?? userSystem;
  const language = instance.language;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the label follows the language
  return useMemo(() => weightUnitFor(effective), [effective, language]);
}

export const __unitStore = store;
