import type { CalendarProps } from '../blocks/Calendar';

import type { ThemeColors } from './theme';

type CalendarTheme = NonNullable<CalendarProps['theme']>;

/**
 * The month calendar's colours from the app's theme: its background, the month title, the
 * weekday names and the arrows. Enough for a calendar that draws its own day cells.
 */
export function calendarTheme(color: ThemeColors): CalendarTheme {
  return {
    calendarBackground: color.bg,
    textSectionTitleColor: color.subtle,
    monthTextColor: color.text,
    arrowColor: color.accent,
  };
}

/** The colours of a calendar to pick a day on, whose day cells are the calendar's own. */
export function dayPickerCalendarTheme(color: ThemeColors): CalendarTheme {
  return {
    ...calendarTheme(color),
    dayTextColor: color.text,
    textDisabledColor: `${color.subtle}66`,
    todayTextColor: color.accent,
    selectedDayBackgroundColor: color.accent,
  };
}

/**
 * The calendar reads its colours once, when it is drawn: give it this as (part of) its `key`,
 * so a new theme or accent draws a new one.
 */
export const calendarColorsKey = (color: ThemeColors) => `${color.bg}-${color.accent}`;
