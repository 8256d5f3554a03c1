/*
 * Checks the name sets that registration puts on the date library's shared locale table, and which
 * of them a language name makes current.
 */
import LocaleConfig from 'xdate';

import { registerCalendarLocales, setCalendarLocale } from './calendarLocales';

describe('calendar names', () => {
  it('registers both languages once, Sunday first, with stand-alone month forms', () => {
    registerCalendarLocales();
    const ru = LocaleConfig.locales.ru;
    expect(ru.monthNames[0]).toBe('январь');
    expect(ru.monthNamesShort[0]).toBe('янв.');
    expect(ru.dayNames[0]).toBe('воскресенье');
    expect(ru.today).toBe('Сегодня');
    expect(LocaleConfig.locales.en).toMatchObject({
      monthNames: expect.arrayContaining(['January', 'December']),
      dayNamesShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
      today: 'Today',
    });

    // The marked entry reveals a rebuild: the second call must return early on the module's flag
    // and leave the mark in place.
    LocaleConfig.locales.ru = { ...ru, today: 'changed' };
    registerCalendarLocales();
    expect(LocaleConfig.locales.ru.today).toBe('changed');
  });

  // Languages other than Russian fall to English, so "de" never points the calendars at an
  // unregistered set.
  it.each([
    ['ru', 'ru'],
    ['ru-RU', 'ru'],
    ['en', 'en'],
    ['de', 'en'],
  ])('language %p makes %p current', (language, name) => {
    setCalendarLocale(language);
    expect(LocaleConfig.defaultLocale).toBe(name);
  });
});
