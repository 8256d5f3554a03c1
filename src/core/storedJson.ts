/**
 * The plain JSON object stored as `raw`, or null for nothing stored, unreadable text or any
 * other kind of value (a list, null, a number).
 */
export function parseStoredObject(raw: string | null): Record<string, unknown> | null {
  if (raw === null || raw === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  return parsed as Record<string, unknown>;
}
