/*
 * Checks that the exercise library is wired into the running app, with the fake service answering.
 * One test reaches the catalog and the exercise form by their addresses; the other puts a tiny
 * screen in Today's place that reports a finished exercise, and expects the records dialog to
 * appear although that screen draws none itself.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { catalogEntry } from '../../fake-service/catalog';
import { scriptInsights } from '../../fake-service/exerciseControls';
import { fakeService } from '../../fake-service/jest';
import { useExerciseInsights } from '../exercises/insights/ExerciseInsightsProvider';
import { findScreen, renderApp, storeSignedInUser } from '../../test/renderApp';

const bench = catalogEntry('Barbell Bench Press');

/** A signed-in screen that finishes one exercise when shown, as the workout does. */
function FinishesAnExercise() {
  const { check } = useExerciseInsights();
  // Runs after the screen mounts, and again only if `check` becomes a different function, so a
  // stable `check` gets the exercise reported once.
  useEffect(() => {
    check([
      {
        exerciseId: bench.id,
        name: 'Bench Press',
        sets: [
          {
            weightKg: 100,
            reps: 5,
            durationSec: null,
            distanceM: null,
            assistanceKg: null,
            drops: [],
          },
        ],
      },
    ]);
  }, [check]);
  return <Text testID="finisher">finished</Text>;
}

describe('the exercise library in the signed-in app', () => {
  it('opens the catalog and the exercise form at their addresses', async () => {
    storeSignedInUser();
    renderApp('/(app)/settings/exercises');
    await findScreen('exercises-catalog-screen');
    fireEvent.changeText(screen.getByTestId('catalog-search'), 'bench press');
    expect(await screen.findByText(bench.name.en)).toBeOnTheScreen();

    // Pushed while the catalog is showing, unlike the first address, which the app starts at. The
    // "%20" has to reach the form decoded, as "Zercher Squat".
    act(() => router.push('/(app)/exercise-form?mode=create&name=Zercher%20Squat'));
    await findScreen('exercise-form-screen');
    expect(screen.getByDisplayValue('Zercher Squat')).toBeOnTheScreen();
  });

  it('shows new records found for any signed-in screen', async () => {
    storeSignedInUser();
    // Scripted before the app renders, because the screen reports its exercise as soon as it
    // mounts. The id must be the one reported there.
    scriptInsights(fakeService, bench.id, {
      metric: 'E1RM',
      records: [{ kind: 'E1RM', newValue: 116.7, previousValue: 110 }],
    });
    renderApp('/(app)/today', { overrides: { '(app)/(tabs)/today': FinishesAnExercise } });
    await findScreen('finisher');
    await waitFor(() => expect(screen.getByTestId('insights-modal')).toBeOnTheScreen());
  });
});
