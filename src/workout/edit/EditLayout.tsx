import { Stack, useLocalSearchParams, useRoute } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { Button } from '../../ui/controls/Button';
import { Screen } from '../../ui/screen/Screen';
import { ScreenHeader } from '../../ui/screen/ScreenHeader';
import { useLoggedSession } from '../loggedSession';
import { routeParam } from '../routeParams';
import { exercisesFromResponse } from '../state/prescription';
import type { WorkoutExercise } from '../state/types';
import { WorkoutSessionProvider } from '../WorkoutSessionProvider';
import { EditFlowRouteContext } from './flowRoute';

type Seed = { id: string; exercises: WorkoutExercise[]; notes: string };

/**
 * `(app)/(tabs)/history/[id]/edit/_layout`: the stack of a logged session under edit. The
 * session is loaded once and held as the workout under edit for as long as the flow is open; a
 * later answer for the same session (a refetch, a newer copy) never reaches the edits, and a
 * failed refetch leaves the flow as it is.
 */
export function EditLayout() {
  const { t } = useTranslation();
  const { theme } = useUnistyles();
  const id = routeParam(useLocalSearchParams<{ id?: string | string[] }>().id) ?? '';
  const session = useLoggedSession(id);
  const flowKey = useRoute().key;
  const [seed, setSeed] = useState<Seed | null>(null);

  const seeded = seed !== null && seed.id === id ? seed : null;
  if (seeded === null && session.data) {
    setSeed({ id, exercises: exercisesFromResponse(session.data.exercises ?? []), notes: session.data.notes ?? '' });
  }

  if (seeded === null) {
    const failed = id === '' || (session.isError && !session.data);
    return (
      <Screen testID={failed ? 'edit-load-error' : 'edit-loading'}>
        <ScreenHeader title={t('history.editTitle')} backFallback="/(app)/history" />
        <Text style={styles.line}>{t(failed ? 'history.loadError' : 'history.loading')}</Text>
        {failed && id !== '' && (
          <Button testID="retry-session" variant="ghost" label={t('common.retry')} onPress={() => void session.refetch()} />
        )}
      </Screen>
    );
  }

  return (
    <EditFlowRouteContext.Provider value={flowKey}>
      <WorkoutSessionProvider key={seeded.id} mode="edit" initialExercises={seeded.exercises} initialNotes={seeded.notes}>
        <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.color.bg } }} />
      </WorkoutSessionProvider>
    </EditFlowRouteContext.Provider>
  );
}

const styles = StyleSheet.create((theme) => ({
  line: {
    color: theme.color.subtle,
    fontSize: 15,
  },
}));
