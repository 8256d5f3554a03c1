import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Text, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { queryKeys } from '../api/queryKeys';
import { currentAuthSession } from '../api/transport';
import { analytics } from '../core/analytics';
import { Screen } from '../ui/screen/Screen';
import { ScreenHeader } from '../ui/screen/ScreenHeader';
import { showToast } from '../ui/toast';
import { checkinToRequest, checkinToUpdate, type CheckinValues, type TodayCheckin } from './checkin';
import { CheckinForm } from './CheckinForm';
import { checkinDay, fetchedOnAnotherDay, useCheckin, useTodayCheckin, useUpdateCheckin } from './checkinQueries';
import { useRefreshWorkoutPrescription } from './useRefreshWorkoutPrescription';

/**
 * The cached check-in as far as it is today's: one read before midnight no longer knows which
 * readings are today's (correcting it would change yesterday's), so only its last values stay.
 */
function currentCheckin(data: TodayCheckin | undefined, dataUpdatedAt: number): TodayCheckin | undefined {
  if (data === undefined || !fetchedOnAnotherDay(dataUpdatedAt)) return data;
  return { today: null, lastValues: data.lastValues };
}

/**
 * The daily check-in: a new one, or a correction of today's; also opened by a tapped reminder.
 * It is today's: a screen left open into the next day starts that day's afresh, without the
 * last day's error line or answered save.
 */
export function CheckIn() {
  // Drawn again with every answer of the check-in's read, the first one after midnight too.
  useTodayCheckin();
  return <CheckInOfDay key={checkinDay()} />;
}

function CheckInOfDay() {
  const { t } = useTranslation();
  const router = useRouter();
  const { theme } = useUnistyles();
  const queryClient = useQueryClient();
  const query = useTodayCheckin();
  const record = useCheckin();
  const update = useUpdateCheckin();
  const refreshWorkout = useRefreshWorkoutPrescription();
  const [error, setError] = useState<string | null>(null);

  const stale = fetchedOnAnotherDay(query.dataUpdatedAt);
  const data = currentCheckin(query.data, query.dataUpdatedAt);
  const saving = useRef(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  if ((query.data === undefined || stale) && query.isFetching) {
    return (
      <Screen testID="check-in-screen">
        <View style={styles.loading}>
          <ActivityIndicator testID="check-in-loading" color={theme.color.accent} />
        </View>
      </Screen>
    );
  }

  const today = data?.today ?? null;
  const editing = today !== null;

  const save = async (values: CheckinValues) => {
    // A second confirmation while the first is on its way, or after it was saved, would record
    // the check-in twice.
    if (saving.current) return;
    saving.current = true;
    setError(null);
    // The data held when it is confirmed, which a background refetch may have changed since.
    const held = queryClient.getQueryState<TodayCheckin>(queryKeys.todayCheckin());
    const todays = currentCheckin(held?.data, held?.dataUpdatedAt ?? 0)?.today ?? null;
    const session = currentAuthSession();
    try {
      if (todays) await update.mutateAsync(checkinToUpdate(values, todays.ids));
      else await record.mutateAsync(checkinToRequest(values));
    } catch {
      saving.current = false;
      if (shown.current) setError(t(todays ? 'checkin.updateError' : 'checkin.saveError'));
      return;
    }
    // Left set: the screen is on its way out, and a question asked in the moment before the
    // button turned off would otherwise record the check-in a second time.

    // Signed out meanwhile: the check-in is the old account's, and so is its running workout;
    // neither the event, the refresh nor the notice belongs to whoever is here now.
    if (currentAuthSession() !== session) return;
    analytics.track('checkin_completed');
    void refreshWorkout();
    showToast(t('checkin.savedToast'));
    // Left meanwhile: the check-in is saved, but the user has gone somewhere of their own.
    // Otherwise back to the Today beneath (a replace would stack a second set of tabs on it),
    // or to a new one when the check-in was opened alone, from a reminder.
    if (shown.current) router.dismissTo('/(app)/today');
  };

  return (
    <Screen testID="check-in-screen" scroll keyboardShouldPersistTaps="handled">
      <ScreenHeader title={t(editing ? 'checkin.editTitle' : 'checkin.title')} />
      {error !== null && (
        <Text testID="checkin-error" style={styles.error}>
          {error}
        </Text>
      )}
      <CheckinForm
        initial={today?.values ?? data?.lastValues ?? null}
        onSubmit={(values) => void save(values)}
        submitting={record.isPending || update.isPending}
        submitLabel={editing ? t('checkin.updateSubmit') : undefined}
      />
    </Screen>
  );
}

const styles = StyleSheet.create((theme) => ({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: {
    color: theme.color.danger,
    fontSize: theme.typography.body.fontSize,
  },
}));
