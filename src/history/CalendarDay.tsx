import Ionicons from '@expo/vector-icons/Ionicons';
import { createContext, memo, useContext } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { DateData } from '../ui/blocks/Calendar';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { formatDate } from '../l10n/format';
import { localDayInstant, type LocalDay } from './days';

/** What the day cells need from the calendar around them, beyond the date itself. */
export type CalendarDayContextValue = {
  today: LocalDay;
  /** Year and month (1 to 12) of the month shown. */
  shown: { year: number; month: number };
  /** Marked days: their marker colour, or null to use the accent. */
  markers: ReadonlyMap<LocalDay, string | null>;
  onPressDay: (day: LocalDay) => void;
  /** The language showing: the cells' labels follow it. */
  language: string;
};

export const CalendarDayContext = createContext<CalendarDayContextValue | null>(null);

const MARKER_HEIGHT = 16;

/**
 * One cell of the history calendar. It reads the calendar's state from the context (the
 * calendar's own cells are memoised on their props), and handles presses itself, so that a
 * press on a neighbouring month's day opens its sessions without moving the calendar.
 */
export const CalendarDay = memo(function CalendarDay({ date }: { date?: DateData }) {
  const context = useContext(CalendarDayContext);
  const { theme } = useUnistyles();
  if (!date || !context) return <View style={styles.empty} />;

  const day = date.dateString;
  const isToday = day === context.today;
  const neighbour = date.year !== context.shown.year || date.month !== context.shown.month;
  const marked = context.markers.has(day);
  const markerColor = context.markers.get(day) ?? theme.color.accent;

  return (
    <Pressable
      testID={`cal-day-${day}`}
      accessibilityRole="button"
      accessibilityLabel={formatDate(localDayInstant(day))}
      onPress={() => context.onPressDay(day)}
      style={[styles.cell, isToday && styles.today]}
    >
      <Text style={[styles.number, isToday && styles.todayNumber, neighbour && styles.neighbour]}>{date.day}</Text>
      <View style={styles.marker}>
        {marked && <Ionicons testID={`dumbbell-${day}`} name="barbell" size={14} color={markerColor} />}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create((theme) => ({
  empty: {
    minHeight: 44,
  },
  cell: {
    minHeight: 44,
    minWidth: 40,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: theme.space(1),
    borderRadius: theme.radius.sm,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  today: {
    borderColor: theme.color.accent,
  },
  number: {
    ...theme.typography.body,
    color: theme.color.text,
  },
  todayNumber: {
    fontWeight: '700',
    color: theme.color.accent,
  },
  neighbour: {
    color: theme.color.subtle,
    opacity: 0.45,
  },
  marker: {
    height: MARKER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
