// The number rules of the stepper, kept apart from the control so they can be tested alone.

/** Rounded to two decimals (halves upward), then raised to `min` and lowered to `max`. */
export function clampStepperValue(x: number, min: number, max?: number | null): number {
  // "+ 0" turns a rounded -0 into 0.
  let value = Math.round(x * 100) / 100 + 0;
  if (value < min) value = min;
  if (max !== undefined && max !== null && value > max) value = max;
  return value;
}

/** The shortest decimal text that reads back as the number; "05" for 5 with `pad2`. */
export function stepperDisplayText(value: number, pad2 = false): string {
  const text = String(value);
  return pad2 ? text.padStart(2, '0') : text;
}

// A whole decimal number: optional sign, digits with at most one point; blanks only around.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * What the typed text says, or undefined when it is no number. The first comma counts as
 * the decimal point (Russian keyboards type one); a second comma or point makes it no number.
 */
export function readStepperText(text: string): number | undefined {
  const candidate = text.replace(',', '.').trim();
  if (!DECIMAL.test(candidate)) return undefined;
  return Number(candidate);
}

// What may stand in the field while a number is typed: digits with at most one decimal mark,
// a minus first only where negatives are allowed.
const PARTIAL = /^\d*(?:[.,]\d*)?$/;
const PARTIAL_SIGNED = /^-?\d*(?:[.,]\d*)?$/;

/**
 * The typed text as the field takes it: without blanks (a pasted " 42 " or "1 000"), or
 * undefined when it can be no number, whole or on its way to one, in a field that allows
 * negatives or not ("1e9", a second decimal mark, a minus where none is allowed). Such text is
 * refused where it is typed, rather than read as no number once the field is left.
 */
export function acceptTypedText(text: string, negatives: boolean): string | undefined {
  const compact = text.replace(/\s+/g, '');
  return (negatives ? PARTIAL_SIGNED : PARTIAL).test(compact) ? compact : undefined;
}
