/*
 * Shows one day's sessions for the day named in the route. The parameter is checked first, and
 * only a real day reaches the component that loads data. That component then shows loading, an
 * error, or the cards sorted by time, and a press on a card opens the session for editing.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import type { LoggedSession } from '../api/records/sessions';
import { formatDate } from '../l10n/format';
import { Screen } from '../ui/screen/Screen';
import { ScreenHeader } from '../ui/screen/ScreenHeader';
import { isLocalDay, localDayInstant, type LocalDay } from './days';
import { useHistoryDay } from './queries';
import { openSessionEdit } from './routes';
import { SessionCard } from './SessionCard';

/**
 * The sessions of one local day (`date`). The day can come from an outside link: anything but
 * a real "YYYY-MM-DD" day shows the load error instead of reaching the formatter or the server.
 */
export function HistoryDay() {
  const { date } = useLocalSearchParams<{ date: string }>();
  // The check sits in a component of its own because hooks cannot be called conditionally:
  // `useHistoryDay` runs in `DaySessions`, which is not mounted for a bad day. It also narrows
  // `date` to `LocalDay`.
  if (!isLocalDay(date)) return <DayMessage textKey="history.loadError" />;
  return <DaySessions day={date} />;
}

/**
 * Has no header, hence no back button, but the same test id as the loaded day.
 */
function DayMessage({ textKey }: { textKey: 'history.loadError' | 'history.loading' }) {
  const { t } = useTranslation();
  return (
    <Screen testID="history-day-screen">
      <Text style={styles.line}>{t(textKey)}</Text>
    </Screen>
  );
}

/**
 * Compares the timestamps as text, which gives time order as long as they share one ISO format and
 * zone. Equal times return 0 and keep their given order.
 */
const byEnd = (a: LoggedSession, b: LoggedSession) => (a.performedAt < b.performedAt ? -1 : a.performedAt > b.performedAt ? 1 : 0);

function DaySessions({ day }: { day: LocalDay }) {
  const { t } = useTranslation();
  const router = useRouter();
  const { sessions, isLoading, isError } = useHistoryDay(day);
  // Sorts a copy, since `sort` works in place and would reorder the array that the hook returned.
  const ordered = useMemo(() => [...sessions].sort(byEnd), [sessions]);
  const open = useCallback((session: LoggedSession) => openSessionEdit(router, session.id), [router]);

  if (isLoading) return <DayMessage textKey="history.loading" />;
  // One error replaces the whole list, even if some sessions are available.
  if (isError) return <DayMessage textKey="history.loadError" />;
  return (
    <Screen testID="history-day-screen" scroll>
      <ScreenHeader title={formatDate(localDayInstant(day))} />
      {ordered.map((session) => (
        <SessionCard key={session.id} session={session} onPress={open} />
      ))}
      {ordered.length === 0 && <Text style={styles.line}>{t('history.noWorkouts')}</Text>}
    </Screen>
  );
}

const styles = StyleSheet.create((theme) => ({
  line: {
    ...theme.typography.body,
    color: theme.color.subtle,
  },
}));
