/*
 * Checks the weekday numbering and the weekend warning against fixed local dates, so the results
 * do not depend on the day or time zone of the run.
 */
import { isoWeekday, streakAtRisk } from './streak';

// 9 to 15 March 2026 is a Monday-to-Sunday week.
const day = (date: number, hour = 12) => new Date(2026, 2, date, hour);

describe('isoWeekday', () => {
  // Sunday is the edge: getDay gives 0, and (0 + 6) % 7 + 1 makes 7.
  it.each([
    [9, 1],
    [13, 5],
    [14, 6],
    [15, 7],
  ])('March %p is weekday %p', (date, weekday) => {
    expect(isoWeekday(day(date))).toBe(weekday);
  });

  it('counts by the local day, late at night too', () => {
    expect(isoWeekday(day(13, 23))).toBe(5);
    expect(isoWeekday(day(15, 0))).toBe(7);
  });
});

describe('streakAtRisk', () => {
  // Both conditions are needed: one day short on Friday (5) is no risk yet, on Saturday (6) it is.
  it.each([
    { name: 'goal met, Saturday', goal: 3, days: 3, date: 14, risk: false },
    { name: 'goal passed, Sunday', goal: 3, days: 5, date: 15, risk: false },
    { name: 'one day short, Friday', goal: 3, days: 2, date: 13, risk: false },
    { name: 'one day short, Saturday', goal: 3, days: 2, date: 14, risk: true },
    { name: 'two short, Sunday', goal: 3, days: 1, date: 15, risk: true },
    { name: 'nothing yet, Monday', goal: 3, days: 0, date: 9, risk: false },
  ])('$name: $risk', ({ goal, days, date, risk }) => {
    expect(streakAtRisk({ goal, daysThisWeek: days }, day(date))).toBe(risk);
  });
});
