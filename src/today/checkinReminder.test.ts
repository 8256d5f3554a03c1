/*
 * Checks the reminder functions with plain inputs: what stored settings become, which moments a
 * plan holds, and how a tapped notification's route is read and then judged. No state is shared,
 * and each plan gets its now as an argument instead of reading the clock. The expected dates are
 * local ones, so they depend on the time zone named below.
 */
import {
  DEFAULT_CHECKIN_REMINDER_SETTINGS,
  isAppRoute,
  planCheckinReminders,
  routeFromNotificationResponse,
  sanitizeCheckinReminderSettings,
} from './checkinReminder';

// Tests run in America/New_York (test/globalSetup.js): summer time begins on 8 March 2026 and
// ends on 1 November 2026.
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);

/** Each date as local "YYYY-MM-DD HH:MM" plus its offset from UTC in hours. */
function describeDates(dates: Date[]): string[] {
  const pad = (n: number) => String(n).padStart(2, '0');
  // getTimezoneOffset gives minutes and is positive west of UTC, so the sign is turned: 300
  // becomes UTC-5 and 240 becomes UTC-4.
  return dates.map(
    (d) =>
      `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}` +
      ` UTC${-d.getTimezoneOffset() / 60}`,
  );
}

describe('sanitizeCheckinReminderSettings', () => {
  // A field of the wrong type is not converted: 'yes' gives true because that is the default, and
  // '7' gives 20. A minute of 60 is cut to 59 and does not carry into the hour. Infinity takes the
  // default of 0, not 59, because the finite check comes before the clamp.
  it.each([
    { name: 'nothing stored', value: undefined, expected: DEFAULT_CHECKIN_REMINDER_SETTINGS },
    { name: 'not an object', value: 'on at 8', expected: DEFAULT_CHECKIN_REMINDER_SETTINGS },
    { name: 'null', value: null, expected: DEFAULT_CHECKIN_REMINDER_SETTINGS },
    { name: 'a text switch, an hour past the day, a fractional minute', value: { enabled: 'yes', hour: 25, minute: 7.6 }, expected: { enabled: true, hour: 23, minute: 8 } },
    { name: 'below the range, and a half', value: { enabled: false, hour: -3, minute: 29.5 }, expected: { enabled: false, hour: 0, minute: 30 } },
    { name: 'an hour as text, whatever it says', value: { hour: '7', minute: 60 }, expected: { enabled: true, hour: 20, minute: 59 } },
    { name: 'numbers that are not finite', value: { hour: Number.NaN, minute: Number.POSITIVE_INFINITY }, expected: DEFAULT_CHECKIN_REMINDER_SETTINGS },
  ])('$name', ({ value, expected }) => {
    expect(sanitizeCheckinReminderSettings(value)).toEqual(expected);
  });

  it('keeps only the three fields', () => {
    // The keys are compared as a list, so an extra field fails here, and so does a changed order.
    expect(Object.keys(sanitizeCheckinReminderSettings({ enabled: true, hour: 7, minute: 30, extra: 1 }))).toEqual([
      'enabled',
      'hour',
      'minute',
    ]);
  });
});

describe('planCheckinReminders', () => {
  const at = (hour: number, minute = 0) => ({ enabled: true, hour, minute });

  // Today counts as one of the seven days even when it is left out. At 21:00 on 12 May the loop
  // still ends at day offset 6, the 18th, so six dates remain and none is added at the far end.
  it.each([
    {
      name: 'before the time, not checked in: today and the next six days',
      now: local(2026, 5, 12, 19, 0),
      checkedInToday: false,
      settings: at(20),
      expected: ['2026-05-12', '2026-05-13', '2026-05-14', '2026-05-15', '2026-05-16', '2026-05-17', '2026-05-18'],
    },
    {
      name: 'after the time: from tomorrow, never a seventh day ahead',
      now: local(2026, 5, 12, 21, 0),
      checkedInToday: false,
      settings: at(20),
      expected: ['2026-05-13', '2026-05-14', '2026-05-15', '2026-05-16', '2026-05-17', '2026-05-18'],
    },
    {
      name: 'checked in in the morning: today is left out although its time is ahead',
      now: local(2026, 5, 12, 8, 0),
      checkedInToday: true,
      settings: at(20),
      expected: ['2026-05-13', '2026-05-14', '2026-05-15', '2026-05-16', '2026-05-17', '2026-05-18'],
    },
    {
      name: 'now equal to the reminder time to the millisecond: today is left out',
      now: local(2026, 5, 12, 20, 0, 0, 0),
      checkedInToday: false,
      settings: at(20),
      expected: ['2026-05-13', '2026-05-14', '2026-05-15', '2026-05-16', '2026-05-17', '2026-05-18'],
    },
    {
      name: 'one millisecond before the time: today is kept',
      now: local(2026, 5, 12, 19, 59, 59, 999),
      checkedInToday: false,
      settings: at(20),
      expected: ['2026-05-12', '2026-05-13', '2026-05-14', '2026-05-15', '2026-05-16', '2026-05-17', '2026-05-18'],
    },
    {
      name: 'the 28th of February rolls into March',
      now: local(2026, 2, 28, 7, 0),
      checkedInToday: false,
      settings: at(7, 30),
      expected: ['2026-02-28', '2026-03-01', '2026-03-02', '2026-03-03', '2026-03-04', '2026-03-05', '2026-03-06'],
    },
    {
      name: 'the 31st of December rolls into the next year',
      now: local(2026, 12, 31, 12, 0),
      checkedInToday: true,
      settings: at(20),
      expected: ['2027-01-01', '2027-01-02', '2027-01-03', '2027-01-04', '2027-01-05', '2027-01-06'],
    },
  ])('$name', ({ now, checkedInToday, settings, expected }) => {
    const dates = planCheckinReminders({ now, checkedInToday, settings });
    expect(describeDates(dates).map((text) => text.slice(0, 10))).toEqual(expected);
    for (const date of dates) {
      // Seconds and milliseconds must be zero even when now is 19:59:59.999, so they cannot be
      // taken from now.
      expect([date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()]).toEqual([settings.hour, settings.minute, 0, 0]);
    }
  });

  it('keeps the wall-clock time across the spring change of daylight saving time', () => {
    // The seven days straddle the change, so the offset moves from UTC-5 to UTC-4 at the third
    // date while 20:00 stays.
    const dates = planCheckinReminders({ now: local(2026, 3, 6, 9, 0), checkedInToday: false, settings: at(20) });
    expect(describeDates(dates)).toEqual([
      '2026-03-06 20:00 UTC-5',
      '2026-03-07 20:00 UTC-5',
      '2026-03-08 20:00 UTC-4',
      '2026-03-09 20:00 UTC-4',
      '2026-03-10 20:00 UTC-4',
      '2026-03-11 20:00 UTC-4',
      '2026-03-12 20:00 UTC-4',
    ]);
    // The day of the change is 23 hours long, so the reminders are not 24 hours apart there.
    expect(dates[2].getTime() - dates[1].getTime()).toBe(23 * 3600 * 1000);
  });

  it('keeps the wall-clock time across the autumn change, and reminds once at an hour that comes twice', () => {
    // On 1 November 01:30 comes first at UTC-4 and an hour later at UTC-5. The Date constructor
    // takes the first, and the loop makes one date per calendar day, so the second is passed over.
    // The next reminder then comes 25 hours later.
    const dates = planCheckinReminders({ now: local(2026, 10, 31, 0, 30), checkedInToday: false, settings: at(1, 30) });
    expect(describeDates(dates).slice(0, 3)).toEqual(['2026-10-31 01:30 UTC-4', '2026-11-01 01:30 UTC-4', '2026-11-02 01:30 UTC-5']);
    expect(dates).toHaveLength(7);
  });

  it('plans nothing while switched off, and takes a shorter span when asked', () => {
    const now = local(2026, 5, 12, 9, 0);
    // 20:00 is still ahead at 9:00, so the empty list comes from the switch alone.
    expect(planCheckinReminders({ now, checkedInToday: false, settings: { enabled: false, hour: 20, minute: 0 } })).toEqual([]);
    // The span includes today, so these are 12 and 13 May.
    expect(planCheckinReminders({ now, checkedInToday: false, settings: at(20), days: 2 })).toHaveLength(2);
  });
});

describe('routeFromNotificationResponse', () => {
  const withData = (data: unknown) => ({ notification: { request: { content: { data } } } });

  // A missing level gives undefined through optional chaining, and a string such as 'tapped' has
  // no request field, so nothing throws. Only the route's type is checked here; its form is left
  // to isAppRoute.
  it.each([
    { name: 'a reminder', response: withData({ route: '/(app)/check-in' }), expected: '/(app)/check-in' },
    { name: 'no response', response: null, expected: null },
    { name: 'nothing under data', response: withData(undefined), expected: null },
    { name: 'a route that is not text', response: withData({ route: 42 }), expected: null },
    { name: 'a response of another shape', response: { notification: 'tapped' }, expected: null },
  ])('$name', ({ response, expected }) => {
    expect(routeFromNotificationResponse(response)).toBe(expected);
  });
});

describe('isAppRoute', () => {
  // The route must start with a slash that no second slash or backslash follows, because URL
  // parsers can read either pair as the start of a host. Whitespace is refused anywhere, so a good
  // path followed by a line break fails. %j prints that break as \n in the test's name.
  it.each([
    ['/(app)/check-in', true],
    ['/(app)/settings/notifications', true],
    ['https://example.com/(app)/check-in', false],
    ['//example.com/check-in', false],
    ['/\\example.com', false],
    ['intent://scan#Intent;end', false],
    ['check-in', false],
    ['', false],
    ['/(app)/check-in\nmore', false],
  ])('%j → %s', (route, expected) => {
    expect(isAppRoute(route)).toBe(expected);
  });
});
