/*
 * Walks through the three sources of the zone in order, blocking the earlier ones with mocks.
 */
import * as Localization from 'expo-localization';

import { deviceTimeZone } from './deviceTimeZone';

describe('deviceTimeZone', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it("gives the zone of the device's first calendar", () => {
    jest.spyOn(Localization, 'getCalendars').mockReturnValue([
      { calendar: null, uses24hourClock: true, firstWeekday: 2, timeZone: 'Europe/Moscow' },
    ]);
    expect(deviceTimeZone()).toBe('Europe/Moscow');
  });

  it('falls back to the zone the runtime resolves, then to UTC', () => {
    jest.spyOn(Localization, 'getCalendars').mockReturnValue([] as unknown as ReturnType<typeof Localization.getCalendars>);
    // With no calendars the runtime's own zone answers, so this expects the tests to run in New
    // York time.
    expect(deviceTimeZone()).toBe('America/New_York');
    // Now neither source names a zone, which leaves the fixed fallback.
    jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(
      () => ({ resolvedOptions: () => ({ timeZone: undefined }) }) as unknown as Intl.DateTimeFormat,
    );
    expect(deviceTimeZone()).toBe('UTC');
  });
});
