/**
 * The calendar date of an instant in the device's own date format and time zone, whatever
 * language the app shows (the consent and deletion dates are read so); null for text that is
 * no instant.
 */
export function formatDeviceDate(instant: string): string | null {
  const date = new Date(instant);
  if (Number.isNaN(date.getTime())) return null;
  // No locale given: the runtime's default, which is the device's.
  return date.toLocaleDateString();
}
