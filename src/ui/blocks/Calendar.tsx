// The month calendar, from the calendars library's own module for it: the package's root also
// loads its agenda, timeline and infinite lists, and with them lodash, moment and
// recyclerlistview, which nothing here draws.
import LibraryCalendar, { type CalendarProps } from 'react-native-calendars/src/calendar';

import { registerCalendarLocales } from '../../l10n/calendarLocales';

export type { CalendarProps };
export type { DateData } from 'react-native-calendars/src/types';

/**
 * The library's month calendar. Its month and weekday names are built when the first calendar is
 * drawn, not while the app starts.
 */
export function Calendar(props: CalendarProps) {
  registerCalendarLocales();
  return <LibraryCalendar {...props} />;
}
