/*
 * Measures drawing and typing in the day editor and the program editor, on a generated program of
 * 60 exercises. The day editor tests hold the draft in a reducer of their own, so what the editor
 * dispatches comes back to it as a new `session` prop; the program editor is given the draft as
 * its starting value. All runs share one query cache, filled at module load with the catalogue
 * that the draft's exercise ids point into.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useReducer, useRef } from 'react';
import type { ScrollView } from 'react-native';
import { measureRenders } from 'reassure';

import { queryKeys } from '../src/api/queryKeys';
import { useExerciseMetrics, useExerciseName } from '../src/exercises/lookups';
import { createTestQueryClient } from '../src/exercises/testUtils';
import { DayEditor } from '../src/programs/day/DayEditor';
import type { ProgramDraft, ProgramDraftExercise } from '../src/programs/draft';
import { programDraftReducer } from '../src/programs/draftReducer';
import { ProgramEditor } from '../src/programs/ProgramEditor';
import { providersWith } from './benchParts';
import { largeCatalog } from './exerciseFixtures';

// The editor runs inside a stack screen; here the navigation it asks for does nothing.
jest.mock('expo-router', () => ({
  useRouter: () => ({ navigate: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
  useNavigation: () => ({ dispatch: jest.fn(), isFocused: () => true }),
}));
jest.mock('expo-router/react-navigation', () => ({ usePreventRemove: () => {} }));

/**
 * Exactly as many as the draft uses: day `d`, position `e` takes index `d * 10 + e`, so day 5,
 * position 9 takes the last one, 59. With fewer, reading `.id` would throw while the draft is
 * built.
 */
const EXERCISES = largeCatalog(60);
const client = createTestQueryClient();
client.setQueryData(queryKeys.exercises(), EXERCISES);

/** A program of 6 days with 10 exercises each, every day holding one superset of three. */
function bigProgram(): ProgramDraft {
  // Positions 4, 5 and 6 of a day share one `supersetId`, such as `ss-2` for `d` = 2; the other
  // seven have null.
  return {
    name: 'Six days',
    active: false,
    sessions: Array.from({ length: 6 }, (_day, d) => ({
      key: `day-${d}`,
      id: `srv-day-${d}`,
      name: `Day ${d + 1}`,
      color: null,
      exercises: Array.from(
        { length: 10 },
        (_ex, e): ProgramDraftExercise => ({
          key: `ex-${d}-${e}`,
          id: `srv-ex-${d}-${e}`,
          exerciseId: EXERCISES[d * 10 + e].id,
          sets: 3,
          targetReps: 8,
          targetRpe: 8,
          targetDurationSec: null,
          targetDistanceM: null,
          supersetId: e >= 4 && e <= 6 ? `ss-${d}` : null,
        }),
      ),
    })),
  };
}

const noop = () => {};

const Wrapper = providersWith(client);

/** The first day of the big program in the day editor, holding its draft as the program editor does. */
function OpenDay() {
  // Passed as the initialiser, `bigProgram` builds the draft on mount and not on each render, so
  // every measured run starts from an unedited program.
  const [draft, dispatch] = useReducer(programDraftReducer, undefined, bigProgram);
  const exName = useExerciseName();
  const exMetrics = useExerciseMetrics();
  const scrollRef = useRef<ScrollView | null>(null);
  return (
    <DayEditor
      session={draft.sessions[0]}
      sessionIdx={0}
      dispatch={dispatch}
      onClose={noop}
      onAddExercise={noop}
      onEdit={noop}
      exName={exName}
      exMetrics={exMetrics}
      autoFocusName={false}
      scrollRef={scrollRef}
    />
  );
}

describe('day editor, a day of 10 exercises in a program of 6 days × 10', () => {
  test('first render', async () => {
    await measureRenders(<OpenDay />, { wrapper: Wrapper });
  });

  test('one keystroke in the day name', async () => {
    await measureRenders(<OpenDay />, {
      wrapper: Wrapper,
      scenario: async () => {
        fireEvent.changeText(screen.getByTestId('day-name'), 'Day 1A');
      },
    });
  });
});

describe('program editor, 6 days × 10 exercises', () => {
  // One draft serves both tests and all their runs: were it changed in place, later runs would
  // start from an edited program.
  const draft = bigProgram();

  test('first render', async () => {
    await measureRenders(<ProgramEditor initialDraft={draft} saving={false} error={null} onSave={noop} />, { wrapper: Wrapper });
  });

  test('one keystroke in the program name', async () => {
    await measureRenders(<ProgramEditor initialDraft={draft} saving={false} error={null} onSave={noop} />, {
      wrapper: Wrapper,
      scenario: async () => {
        fireEvent.changeText(screen.getByTestId('program-name'), 'Six days!');
      },
    });
  });
});
