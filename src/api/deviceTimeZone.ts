import * as Localization from 'expo-localization';

/**
 * The IANA zone of the device's first calendar; else the zone the runtime's date formatting
 * resolves to; else "UTC". Sent by registration, provider sign-in, the time-zone setting and
 * the workout import.
 */
export function deviceTimeZone(): string {
  try {
    const zone = Localization.getCalendars()[0]?.timeZone;
    if (zone) return zone;
  } catch {
    // Falls through to the runtime's zone.
  }
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (zone) return zone;
  } catch {
    // Falls through to UTC.
  }
  return 'UTC';
}
