/*
 * Fixes the exact text of clocks, durations, dates and numbers in English and Russian. Dates and
 * numbers follow the language of the shared i18n instance, which is why cases switch it and the
 * hook after each test returns it to English. The expected days also depend on the tests' time
 * zone.
 */
import { i18n } from './i18n';
import {
  formatChartTick,
  formatClock,
  formatDate,
  formatDuration,
  formatMonthYear,
  formatNumber,
} from './format';

afterEach(async () => {
  await i18n.changeLanguage('en');
});

describe('formatClock', () => {
  // Fractions are cut, not rounded, so 59.9 stays 0:59 and never shows a second that has not
  // passed.
  it.each([
    [65, '1:05'],
    [600, '10:00'],
    [3600, '60:00'],
    [59.9, '0:59'],
    [-5, '0:00'],
    [0, '0:00'],
    [Number.NaN, '0:00'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(formatClock(seconds)).toBe(text);
  });
});

describe('formatDuration', () => {
  it.each([
    [59, '00:59'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3600.9, '01:00:00'],
    [360000, '100:00:00'],
    [-1, '00:00'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});

describe('dates', () => {
  // The instants carry a time but no offset, so they are read as local and stay on 5 January in
  // any zone.
  it.each([
    ['en', '2021-01-05T00:00:00', 'Jan 5, 2021', 'January 2021', '1/5'],
    ['ru', '2021-01-05T00:00:00', '5 янв. 2021 г.', 'январь 2021 г.', '05.01'],
  ])('in %s formats %s', async (language, instant, date, monthYear, tick) => {
    await i18n.changeLanguage(language);
    expect(formatDate(instant)).toBe(date);
    expect(formatMonthYear(instant)).toBe(monthYear);
    expect(formatChartTick(instant)).toBe(tick);
  });

  // Midnight UTC on 5 January is 19:00 on the 4th in New York.
  it('reads a date alone as midnight UTC, which is the previous day west of Greenwich', () => {
    expect(formatDate('2021-01-05')).toBe('Jan 4, 2021');
  });

  it('accepts milliseconds and date values', () => {
    const local = new Date(2021, 0, 5, 12);
    expect(formatDate(local)).toBe('Jan 5, 2021');
    expect(formatDate(local.getTime())).toBe('Jan 5, 2021');
  });

  it.each(['', 'yesterday', Number.NaN])('gives a dash for the unreadable instant %p', (value) => {
    expect(formatDate(value)).toBe('—');
    expect(formatMonthYear(value)).toBe('—');
    expect(formatChartTick(value)).toBe('—');
  });
});

describe('formatNumber', () => {
  // Halves round away from zero on both sides, and the maximum adds no trailing zeros: 2.5 stays
  // "2.5" with two digits allowed.
  it.each([
    ['en', 1234.5678, undefined, '1,234.568'],
    ['en', 2.25, { maximumFractionDigits: 1 }, '2.3'],
    ['en', -2.25, { maximumFractionDigits: 1 }, '-2.3'],
    ['en', 2.5, { maximumFractionDigits: 2 }, '2.5'],
    ['ru', 1234.5, { maximumFractionDigits: 1 }, '1\u00a0234,5'],
  ])('in %s formats %p with %p as %p', async (language, value, options, text) => {
    await i18n.changeLanguage(language);
    expect(formatNumber(value, options)).toBe(text);
  });

  it('gives a dash for a value that is not a finite number', () => {
    expect(formatNumber(Number.POSITIVE_INFINITY)).toBe('—');
    expect(formatNumber(Number.NaN)).toBe('—');
  });
});
