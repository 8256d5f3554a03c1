/** Signal types the check-in and the server report, with their label keys. */
const CONTRIBUTION_LABEL_KEYS: Record<string, string> = {
  'recovery.sleep_score': 'contribution.sleep',
  'recovery.hrv_rmssd': 'contribution.hrv',
  'recovery.resting_hr': 'contribution.restHr',
  'wellbeing.energy': 'contribution.energy',
  'wellbeing.soreness': 'contribution.soreness',
  'performance.session_rpe': 'contribution.lastRpe',
};

/** The label key of a signal type; none for a type the app does not know (shown as sent). */
export function contributionLabelKey(signalType: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(CONTRIBUTION_LABEL_KEYS, signalType) ? CONTRIBUTION_LABEL_KEYS[signalType] : undefined;
}

/**
 * Standard deviations with exactly one decimal, "." in both languages and a minus sign when
 * negative ("-0.0" for a small negative value); the readiness score is written this way.
 */
export function formatDeviation(value: number): string {
  return value.toFixed(1);
}

/** A signal's deviation on its tile: "+" before zero and positive values. */
export function formatSignedDeviation(value: number): string {
  const text = formatDeviation(value);
  return value >= 0 ? `+${text}` : text;
}
