/**
 * The value axis of the line charts. The chart library draws `sectionsAbove` sections of
 * `stepValue` upwards from `offset` and `sectionsBelow` downwards from zero; it takes `maxValue`
 * as the span above the baseline (it shifts every value down by the offset before scaling), so
 * the top of the axis is `offset + maxValue`, not `maxValue`.
 */
export type ChartAxis = {
  /** The value at the baseline; 0 whenever the axis starts at zero or crosses it. */
  offset: number;
  stepValue: number;
  sectionsAbove: number;
  sectionsBelow: number;
  /** stepValue × sectionsAbove. */
  maxValue: number;
};

export const AXIS_SECTIONS = 5;

/** Slack for steps and tops that floating point leaves a hair off a whole multiple. */
const EPSILON = 1e-9;
const NICE_FACTORS = [1, 2, 2.5, 5, 10];
/** The step grows this many times at most before the search gives up and starts at zero. */
const MAX_BUMPS = 4;

/** The smallest of 1, 2, 2.5, 5 and 10 times a power of ten that is not below x. */
export function niceCeil(x: number): number {
  if (!(x > 0)) return 1;
  const mag = 10 ** Math.floor(Math.log10(x));
  for (const factor of NICE_FACTORS) {
    if (factor * mag >= x - 1e-12) return factor * mag;
  }
  return 10 * mag;
}

/** The next nice step above `step`. */
function bumpStep(step: number): number {
  const mag = 10 ** Math.floor(Math.log10(step));
  const r = step / mag;
  if (r < 1.999999999) return 2 * mag;
  if (r < 2.499999999) return 2.5 * mag;
  if (r < 4.999999999) return 5 * mag;
  return 10 * mag;
}

function acrossZero(min: number, max: number): ChartAxis {
  const topRaw = Math.max(max, 0);
  const pad = 0.2 * (topRaw - min);
  const top = topRaw + pad;
  const bottom = min - pad;
  // With this padding the split always leaves at least one section on each side of zero.
  const sectionsAbove = Math.min(AXIS_SECTIONS - 1, Math.max(1, Math.round((AXIS_SECTIONS * top) / (top - bottom))));
  const sectionsBelow = AXIS_SECTIONS - sectionsAbove;
  // Not rounded to a nice number: these labels may carry two decimals.
  const stepValue = Math.max(top / sectionsAbove, -bottom / sectionsBelow);
  return { offset: 0, stepValue, sectionsAbove, sectionsBelow, maxValue: stepValue * sectionsAbove };
}

function aboveZero(min: number, max: number): ChartAxis {
  const span = max - min;
  const pad = span > 0 ? 0.05 * span : Math.max(0.1 * max, 1);
  const low = Math.max(0, min - pad);
  const top = max + pad;
  // Compared on the raw values: a series that starts low enough is drawn from zero.
  const zeroBaseline = min <= max / 3;
  let stepValue = niceCeil((top - (zeroBaseline ? 0 : low)) / AXIS_SECTIONS);
  for (let bumps = 0; ; bumps += 1) {
    const offset = zeroBaseline ? 0 : Math.floor(low / stepValue + EPSILON) * stepValue;
    if (top - EPSILON <= offset + AXIS_SECTIONS * stepValue) {
      return { offset, stepValue, sectionsAbove: AXIS_SECTIONS, sectionsBelow: 0, maxValue: AXIS_SECTIONS * stepValue };
    }
    stepValue = bumpStep(stepValue);
    if (bumps + 1 === MAX_BUMPS) {
      return { offset: 0, stepValue, sectionsAbove: AXIS_SECTIONS, sectionsBelow: 0, maxValue: AXIS_SECTIONS * stepValue };
    }
  }
}

export function computeAxis(values: readonly number[]): ChartAxis {
  if (values.length === 0) {
    return { offset: 0, stepValue: 1, sectionsAbove: AXIS_SECTIONS, sectionsBelow: 0, maxValue: AXIS_SECTIONS };
  }
  const max = Math.max(...values);
  const min = Math.min(...values);
  return min < 0 ? acrossZero(min, max) : aboveZero(min, max);
}

/** Two decimals at most, halves up, in the shortest plain form with "." in every language. */
export function formatAxisLabel(text: string): string {
  if (text.trim() === '') return text;
  const value = Number(text);
  if (!Number.isFinite(value)) return text;
  const written = String(value);
  // Shifting the decimal point in the text keeps 1.005 from rounding down as 100.49999… would.
  const rounded = written.includes('e') ? Math.round(value * 100) / 100 : Math.round(Number(`${written}e2`)) / 100;
  return String(rounded);
}

/** The labels of the part above the zero line, from the baseline up. */
export function upperAxisLabels(axis: ChartAxis): string[] {
  return Array.from({ length: axis.sectionsAbove + 1 }, (_, i) => formatAxisLabel(String(axis.offset + axis.stepValue * i)));
}

const MIN_LABEL_COLUMN = 32;
const LABEL_CHAR_WIDTH = 7;
const LABEL_COLUMN_PAD = 6;

/** Room for the longest upper label, never below 32; nothing when the labels are hidden. */
export function labelColumnWidth(labels: readonly string[], hidden: boolean): number {
  if (hidden) return 0;
  const longest = labels.reduce((most, label) => Math.max(most, label.length), 0);
  return Math.max(MIN_LABEL_COLUMN, LABEL_CHAR_WIDTH * longest + LABEL_COLUMN_PAD);
}

/** The height of the part above the zero line; the whole height when nothing lies below. */
export function upperHeight(height: number, axis: ChartAxis): number {
  if (axis.sectionsBelow === 0) return height;
  return Math.round((height * axis.sectionsAbove) / (axis.sectionsAbove + axis.sectionsBelow));
}
