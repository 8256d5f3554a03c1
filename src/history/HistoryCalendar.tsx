import { usePrefetchQuery } from '@tanstack/react-query';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState, Text } from 'react-native';
import { Calendar, type DateData } from '../ui/blocks/Calendar';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import type { LoggedSessionDate } from '../api/records/sessions';
import { setCalendarLocale } from '../l10n/calendarLocales';
import { toLocalDayString } from '../l10n/localDay';
import { Button } from '../ui/controls/Button';
import { calendarColorsKey, calendarTheme } from '../ui/theme/calendarTheme';
import type { ThemeColors } from '../ui/theme/theme';
import { CalendarDay, CalendarDayContext, type CalendarDayContextValue } from './CalendarDay';
import { calendarAnchor, widenedRangeStart, type CalendarAnchor } from './calendarRange';
import { groupSessionsByDay, type LocalDay } from './days';
import { programsQuery } from '../programs/queries';
import { historyDatesQuery, useHistoryDates } from './queries';
import { openHistoryDay, openSessionEdit } from './routes';
import { useDayColorMap } from './useDayColorMap';


type ShownMonth = { year: number; month: number };

type CalendarState = {
  anchor: CalendarAnchor;
  rangeStart: string;
  /** The month the calendar reported, and which drawing of it reported it (see `drawingOf`). */
  shown: ShownMonth & { drawing?: string };
  restart: number;
};

/**
 * A new theme or accent draws a new calendar (it reads its colours once), back at today's month
 * like a restart: a month shown by an earlier drawing is no longer on screen.
 */
const drawingOf = (restart: number, color: ThemeColors) => `${restart}-${calendarColorsKey(color)}`;

function freshState(now: number, restart: number): CalendarState {
  const anchor = calendarAnchor(now);
  return { anchor, rangeStart: anchor.rangeStart, shown: { year: anchor.today.year, month: anchor.today.month }, restart };
}

/**
 * Today and the range are fixed when the calendar is drawn. The History tab stays mounted, so
 * when it comes back into view (or the app to the front) on another day, the calendar starts
 * over from the new today, as a newly drawn one would: otherwise sessions logged since would
 * lie past the range's end.
 */
function useCalendarState() {
  const [state, setState] = useState(() => freshState(Date.now(), 0));
  const renewIfAnotherDay = useCallback(() => {
    setState((current) => {
      const now = Date.now();
      return toLocalDayString(now) === current.anchor.today.day ? current : freshState(now, current.restart + 1);
    });
  }, []);
  useFocusEffect(renewIfAnotherDay);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') renewIfAnotherDay();
    });
    return () => subscription.remove();
  }, [renewIfAnotherDay]);
  return [state, setState] as const;
}

/** For each marked day, the colour of its first session that follows a coloured program day. */
function markersOf(days: Map<LocalDay, LoggedSessionDate[]>, colors: ReadonlyMap<string, string>) {
  const markers = new Map<LocalDay, string | null>();
  for (const [day, items] of days) {
    const colored = items.find((item) => item.plannedSessionId !== null && colors.has(item.plannedSessionId));
    markers.set(day, colored?.plannedSessionId ? (colors.get(colored.plannedSessionId) ?? null) : null);
  }
  return markers;
}

/** The month calendar of the History tab: a dumbbell on each day with a logged session. */
export function HistoryCalendar() {
  const { t, i18n } = useTranslation();
  const router = useRouter();
  const { theme } = useUnistyles();
  const [state, setState] = useCalendarState();
  const { anchor, rangeStart, restart } = state;
  // A query starts once the screen holding it is drawn, and the calendar takes a while to draw:
  // the marks and their colours are asked for before it (and before the queries below exist).
  usePrefetchQuery(historyDatesQuery(rangeStart, anchor.rangeEnd));
  usePrefetchQuery(programsQuery);
  const colors = useDayColorMap();
  const drawing = drawingOf(restart, theme.color);
  const todayMonth = useMemo(() => ({ year: anchor.today.year, month: anchor.today.month }), [anchor.today]);
  const shown = state.shown.drawing === drawing ? state.shown : todayMonth;
  const dates = useHistoryDates(rangeStart, anchor.rangeEnd);

  const days = useMemo(() => groupSessionsByDay(dates.data ?? []), [dates.data]);
  const markers = useMemo(() => markersOf(days, colors), [days, colors]);

  const onPressDay = useCallback(
    (day: LocalDay) => {
      const items = days.get(day) ?? [];
      if (items.length === 1) openSessionEdit(router, items[0].id);
      else if (items.length > 1) openHistoryDay(router, day);
    },
    [days, router],
  );
  const onMonthChange = useCallback(
    ({ year, month }: DateData) => {
      setState((current) => ({
        ...current,
        shown: { year, month, drawing },
        rangeStart: widenedRangeStart(current.rangeStart, year, month),
      }));
    },
    [setState, drawing],
  );
  const backToToday = () =>
    setState((current) => ({
      ...current,
      shown: { year: current.anchor.today.year, month: current.anchor.today.month },
      restart: current.restart + 1,
    }));

  const context = useMemo<CalendarDayContextValue>(
    () => ({ today: anchor.today.day, shown, markers, onPressDay, language: i18n.language }),
    [anchor.today.day, shown, markers, onPressDay, i18n.language],
  );
  // The marks only tell the calendar which cells to redraw; the cells read the markers themselves.
  const markedDates = useMemo(
    () => Object.fromEntries([...markers].map(([day, color]) => [day, { marked: true, dotColor: color ?? undefined }])),
    [markers],
  );

  const russian = i18n.language.startsWith('ru');
  setCalendarLocale(i18n.language);
  const onTodayMonth = shown.year === anchor.today.year && shown.month === anchor.today.month;
  const empty = dates.isSuccess && !dates.isPlaceholderData && dates.data.length === 0;

  return (
    <>
      <CalendarDayContext.Provider value={context}>
        <Calendar
          // Each restart, theme or accent draws a new calendar (see `drawingOf`).
          key={drawing}
          testID="history-calendar"
          current={anchor.today.day}
          enableSwipeMonths
          firstDay={russian ? 1 : 0}
          markedDates={markedDates}
          dayComponent={CalendarDay}
          onMonthChange={onMonthChange}
          theme={{
            ...calendarTheme(theme.color),
            // Week rows without margins of their own; the calendar spreads their days evenly.
            weekVerticalMargin: 0,
          }}
        />
      </CalendarDayContext.Provider>
      {!onTodayMonth && (
        <Button testID="cal-back-to-today" variant="secondary" label={t('history.currentMonth')} onPress={backToToday} />
      )}
      {empty && (
        <Text testID="calendar-empty" style={styles.empty}>
          {t('history.noWorkouts')}
        </Text>
      )}
    </>
  );
}

const styles = StyleSheet.create((theme) => ({
  empty: {
    ...theme.typography.body,
    color: theme.color.subtle,
    textAlign: 'center',
  },
}));
