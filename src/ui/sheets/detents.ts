// What the bridge sends to the native bottom-sheet view about its stops.

/** A stop of a sheet: a number of points (0 is the closed sheet) or the content's height. */
export type Detent = number | 'content';

export type DetentRecord = {
  /** Points, never below 0; 0 for "content". */
  value: number;
  kind: 'points' | 'content';
  /** Always false for the app's own detents. */
  programmatic: boolean;
};

export const DEFAULT_DETENTS: readonly Detent[] = [0, 'content'];

export function toDetentRecord(detent: Detent): DetentRecord {
  if (detent === 'content') return { value: 0, kind: 'content', programmatic: false };
  return { value: Math.max(detent, 0), kind: 'points', programmatic: false };
}

export function toDetentRecords(detents: readonly Detent[]): DetentRecord[] {
  return detents.map(toDetentRecord);
}

/** The closed stop: points with value 0 (a negative number counts as 0). */
export function isClosedDetent(record: DetentRecord | undefined): boolean {
  return record === undefined || (record.kind === 'points' && record.value === 0);
}

/** The scrim shows fully at every open stop and not at all at a closed one. */
export function defaultScrimOpacities(records: readonly DetentRecord[]): number[] {
  return records.map((record) => (isClosedDetent(record) ? 0 : 1));
}

/** The detent an index points at, the index clamped into the list (for deciding, not for sending). */
export function detentAt(records: readonly DetentRecord[], index: number): DetentRecord | undefined {
  if (records.length === 0) return undefined;
  const at = Math.min(Math.max(Math.trunc(index) || 0, 0), records.length - 1);
  return records[at];
}
