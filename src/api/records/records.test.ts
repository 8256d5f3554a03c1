/*
 * Runs the JSON readers and the request writers on literal objects and compares the plain objects
 * they return, with no state shared between tests. The readers get sparse or oddly typed answers,
 * which pins down what a missing field turns into: null, 0, false or an empty list. The writers
 * get edge values, which pins down what the body does with a member that has no value. They differ
 * there: `writeLoggedSession` sends null for all but two keys, while `writeProgram` leaves the key
 * out. `toEqual` takes an undefined member and an absent one as the same, but tells both from
 * null.
 */
import { loggedExerciseRequest, loggedSetRequest } from '../../../test/loggedSessionRequests';
import { readUserProfile } from './account';
import { readCatalogExercise, writeExercise } from './exercises';
import { readProgram, writeProgram, type ProgramExerciseRequest } from './programs';
import { readExerciseProgressReport } from './progress';
import {
  readLoggedSession,
  setForMetrics,
  writeLoggedSession,
  type LoggedSessionRequest,
  type LoggedSetRequest,
} from './sessions';
import { readSessionInsights } from './insights';
import { readPrescription, readTodayResponse } from './today';

describe('readers', () => {
  it('reads missing texts of the user record as null and keeps the flags', () => {
    expect(readUserProfile({ hasPassword: true, weeklyGoal: null })).toEqual({
      email: null,
      pendingEmail: null,
      hasPassword: true,
      timeZone: null,
      termsAcceptedAt: null,
      healthConsentAt: null,
      weeklyGoal: null,
      streakEnabled: null,
    });
  });

  // A goal and a streak switch the user never chose stay null, apart from a chosen 2 and true.
  it.each([
    { name: 'chosen values', json: { weeklyGoal: 5, streakEnabled: false }, goal: 5, enabled: false },
    { name: 'a chosen 2 and true', json: { weeklyGoal: 2, streakEnabled: true }, goal: 2, enabled: true },
    { name: 'nulls', json: { weeklyGoal: null, streakEnabled: null }, goal: null, enabled: null },
    { name: 'left-out fields', json: {}, goal: null, enabled: null },
    { name: 'values of another type', json: { weeklyGoal: '3', streakEnabled: 'false' }, goal: null, enabled: null },
  ])('reads the streak settings of $name', ({ json, goal, enabled }) => {
    // Nothing is converted: the text '3' does not become a goal of 3, nor does 'false' become a
    // switch that is off. Both read as null, like a field that was left out.
    expect(readUserProfile(json)).toMatchObject({ weeklyGoal: goal, streakEnabled: enabled });
  });

  it('reads a contribution without zScore or contribution as 0 each, and keeps an unknown band as text', () => {
    // The first contribution lacks both numbers and the second has an explicit null, so both ways
    // of having no value are covered.
    const prescription = readPrescription({
      readinessBand: 'SOMETHING_NEW',
      contributions: [{ signalType: 'recovery.sleep_score' }, { signalType: 'x', zScore: null, contribution: -0.4 }],
    });
    expect(prescription.readinessBand).toBe('SOMETHING_NEW');
    // The missing score stays null, whereas the missing numbers inside a contribution become 0.
    expect(prescription.readinessScore).toBeNull();
    expect(prescription.contributions).toEqual([
      { signalType: 'recovery.sleep_score', zScore: 0, contribution: 0 },
      { signalType: 'x', zScore: 0, contribution: -0.4 },
    ]);
    expect(prescription.adjustedExercises).toEqual([]);
  });

  it('reads a Today answer without session or user', () => {
    expect(readTodayResponse({ hasActiveProgram: false })).toEqual({
      hasActiveProgram: false,
      program: null,
      sessions: [],
      session: null,
      user: null,
    });
  });

  it('reads a logged session with missing lists, warm-up flags and set values', () => {
    // The set carries just a position and its reps, so every other member of the result comes from
    // the reader's fallback.
    const session = readLoggedSession({
      id: 's1',
      performedAt: '2026-03-01T10:00:00.000Z',
      exercises: [{ exerciseId: 'e1', status: 'COMPLETED', sets: [{ orderIndex: 0, reps: 5 }] }],
    });
    expect(session).toMatchObject({ plannedSessionId: null, startedAt: null, notes: null, dayName: null });
    // `toEqual` rather than `toMatchObject`, so a member added to or dropped from the read set
    // shows up here. The flag falls back to false and the drops to an empty list, not to null.
    expect(session.exercises[0].sets[0]).toEqual({
      orderIndex: 0,
      weightKg: null,
      reps: 5,
      rpe: null,
      durationSec: null,
      distanceM: null,
      assistanceKg: null,
      completedAt: null,
      note: null,
      isWarmup: false,
      drops: [],
    });
    // `performedAt` is read as any text without a date check, so 'x' is good enough here.
    expect(readLoggedSession({ id: 's2', performedAt: 'x' }).exercises).toEqual([]);
  });

  it('reads a catalog exercise without lists as empty ones', () => {
    expect(readCatalogExercise({ id: 'e', name: 'Row', primaryMuscle: 'lats', equipment: 'cable' })).toEqual({
      id: 'e',
      name: 'Row',
      custom: false,
      primaryMuscle: 'lats',
      secondaryMuscles: [],
      equipment: 'cable',
      metrics: [],
      images: [],
    });
  });

  it('sorts program days by dayIndex and exercises by orderIndex, whatever order they come in', () => {
    // Days and exercises are both listed in reverse, so a reader that kept the order of arrival
    // would fail at either level.
    const program = readProgram({
      id: 'p',
      name: 'P',
      active: true,
      sessions: [
        { id: 'b', dayIndex: 1, name: 'B', exercises: [] },
        {
          id: 'a',
          dayIndex: 0,
          name: 'A',
          exercises: [
            { id: 'x2', exerciseId: 'e2', orderIndex: 1, sets: 3 },
            { id: 'x1', exerciseId: 'e1', orderIndex: 0, sets: 3, supersetGroup: 1 },
          ],
        },
      ],
    });
    expect(program.sessions.map((day) => day.id)).toEqual(['a', 'b']);
    expect(program.sessions[0].exercises.map((exercise) => exercise.id)).toEqual(['x1', 'x2']);
    expect(program.sessions[0].color).toBeNull();
    // Index 1 is x2 after sorting, although it came first in the input.
    expect(program.sessions[0].exercises[1].targetReps).toBeNull();
  });

  it('reads the comparison and recovery of session insights as null when left out', () => {
    const insights = readSessionInsights({ performedAt: 't', summary: { tonnageKg: 100, totalSets: 3 } });
    // The members that were sent keep their values, and only the duration and the comparison turn
    // null.
    expect(insights.summary).toEqual({ tonnageKg: 100, durationSec: null, totalSets: 3, previous: null });
    expect(insights.recovery).toBeNull();
    expect(insights.records).toEqual([]);
  });

  it('reads exercise history sets with their values only', () => {
    // The extra `note` is there to be dropped: history goes through `readSetValues`, which picks
    // six value members and ignores the rest.
    const report = readExerciseProgressReport({ history: [{ performedAt: 't', sets: [{ weightKg: 50, reps: 5, note: 'x' }] }] });
    expect(report.history[0]).toEqual({
      performedAt: 't',
      dayName: null,
      sets: [{ weightKg: 50, reps: 5, rpe: null, durationSec: null, distanceM: null, assistanceKg: null }],
    });
  });
});

/**
 * A finished set of 60 kg for 5 reps. `values` is spread last, so what a test passes wins over
 * these defaults.
 */
const set = (values: Partial<LoggedSetRequest> = {}) =>
  loggedSetRequest({ weightKg: 60, reps: 5, completedAt: '2026-03-01T10:00:00.000Z', ...values });

describe('writeLoggedSession', () => {
  it('leaves out plannedSessionId and startedAt when there are none', () => {
    const body = writeLoggedSession({ plannedSessionId: null, performedAt: 't', notes: 'x', exercises: [] });
    // `Object.keys` follows insertion order, so this also fixes the order in which the body is
    // filled.
    expect(Object.keys(body)).toEqual(['performedAt', 'notes', 'exercises']);
    expect(writeLoggedSession({ plannedSessionId: 'd1', startedAt: 's', performedAt: 't', notes: null, exercises: [] })).toMatchObject({
      plannedSessionId: 'd1',
      startedAt: 's',
    });
  });

  // Undefined, null and '' fail the writer's truthiness check, while 'adhoc' is caught by
  // comparison with its local marker constant. That text is repeated here, so the two must change
  // together.
  it.each([
    ['no program day', undefined, undefined],
    ['a null program day', null, undefined],
    ['an empty program day', '', undefined],
    ['the local marker of an empty workout', 'adhoc', undefined],
    ['a program day', 'day-7', 'day-7'],
  ])('writes %s as its planned-session id', (_name, plannedSessionId, expected) => {
    const body = writeLoggedSession({ plannedSessionId, startedAt: null, performedAt: 't', notes: null, exercises: [] });
    expect(body.plannedSessionId).toBe(expected);
    // The check above would also pass for a key holding undefined; `in` proves that the key itself
    // is absent.
    expect('plannedSessionId' in body).toBe(expected !== undefined);
    expect('startedAt' in body).toBe(false);
  });

  it('writes every nullable member of an exercise and a set as null when it has no value, never leaving it out', () => {
    // The cast gets past the request type, which requires these members, to show what the writer
    // does when they are undefined at run time.
    const sparse = {
      exerciseId: 'squat',
      status: 'SKIPPED',
      sets: [{ drops: undefined }],
    } as unknown as LoggedSessionRequest['exercises'][number];
    const body = writeLoggedSession({ performedAt: 't', notes: null, exercises: [sparse] }) as {
      exercises: Record<string, unknown>[];
    };
    // An undefined member would not equal the null expected here, so this fails if a value skips
    // `orNull`. The flag and the drops have their own fallbacks, false and an empty list.
    expect(body.exercises[0]).toEqual({
      exerciseId: 'squat',
      orderIndex: 0,
      note: null,
      status: 'SKIPPED',
      plannedSets: null,
      targetReps: null,
      targetDurationSec: null,
      targetDistanceM: null,
      restEasySetSec: null,
      restHardSetSec: null,
      restAfterExerciseSec: null,
      supersetGroup: null,
      sets: [
        {
          orderIndex: 0,
          weightKg: null,
          reps: null,
          rpe: null,
          durationSec: null,
          distanceM: null,
          assistanceKg: null,
          completedAt: null,
          note: null,
          isWarmup: false,
          drops: [],
        },
      ],
    });
  });

  it.each([
    ['a blank session note', '   ', null],
    ['a note with blanks around it', '  good day ', '  good day '],
  ])('writes %s as %p', (_name, notes, expected) => {
    // Blankness is judged on the trimmed text, but the text sent is the untrimmed one.
    expect(writeLoggedSession({ performedAt: 't', notes, exercises: [] }).notes).toBe(expected);
  });

  it('numbers positions, trims set notes, nulls blank ones and empty completion times, keeps the exercise note', () => {
    const body = writeLoggedSession({
      performedAt: 't',
      notes: null,
      exercises: [
        loggedExerciseRequest(
          'e1',
          [
            set({ note: '  felt heavy ', drops: [{ weightKg: 40, reps: 8 }, { weightKg: 30, reps: 8 }] }),
            set({ note: '   ', completedAt: '' }),
          ],
          { note: ' as is ' },
        ),
      ],
    }) as { exercises: { note: string; orderIndex: number; sets: Record<string, unknown>[] }[] };
    const [exercise] = body.exercises;
    // The exercise note only passes through `orNull`, so its surrounding blanks survive, unlike
    // those of a set note.
    expect(exercise).toMatchObject({ note: ' as is ', orderIndex: 0 });
    expect(exercise.sets[0]).toMatchObject({ orderIndex: 0, note: 'felt heavy' });
    // The drops came without positions; 0 and 1 are their indexes in the list.
    expect(exercise.sets[0].drops).toEqual([
      { orderIndex: 0, weightKg: 40, reps: 8 },
      { orderIndex: 1, weightKg: 30, reps: 8 },
    ]);
    // Trimming leaves '' of the note, which then counts as blank. The empty completion time is
    // falsy and becomes null too.
    expect(exercise.sets[1]).toMatchObject({ orderIndex: 1, note: null, completedAt: null });
  });

  it('keeps only the values of the metrics an exercise records, and drops only with WEIGHT', () => {
    // With the builder's 60 kg and 5 reps, this set has a value for each of the five metrics, so a
    // null in the result can only come from the filter.
    const full = set({ durationSec: 30, distanceM: 100, assistanceKg: 10, drops: [{ weightKg: 40, reps: 8 }] });
    expect(setForMetrics(full, ['REPS', 'DURATION'])).toMatchObject({
      weightKg: null,
      reps: 5,
      durationSec: 30,
      distanceM: null,
      assistanceKg: null,
      drops: [],
    });
    // Drop stages have no metric of their own and follow WEIGHT, so the one drop is kept here and
    // was removed above.
    expect(setForMetrics(full, ['WEIGHT', 'REPS']).drops).toHaveLength(1);
  });
});

describe('writeProgram', () => {
  const exercise = (values: Partial<ProgramExerciseRequest> = {}): ProgramExerciseRequest => ({
    exerciseId: 'e1',
    sets: 3,
    ...values,
  });

  it('leaves out ids of new days and exercises, a missing colour and targets without value', () => {
    // A zero means different things by field: `targetReps` 0 is a number and is sent, while a
    // distance or duration of 0 counts as none.
    const body = writeProgram({
      name: 'P',
      active: false,
      sessions: [
        { id: 'd1', name: 'A', color: 'BLUE', exercises: [exercise({ id: 'x1', targetReps: 0 })] },
        { id: null, name: 'B', color: null, exercises: [exercise({ targetDistanceM: 0, targetDurationSec: 0, targetRpe: null })] },
      ],
    }) as { sessions: Record<string, unknown>[] };
    expect(body.sessions[0]).toEqual({
      id: 'd1',
      dayIndex: 0,
      name: 'A',
      color: 'BLUE',
      exercises: [{ id: 'x1', exerciseId: 'e1', orderIndex: 0, sets: 3, targetReps: 0 }],
    });
    // Neither the null id, colour and RPE nor the two zeros reach the body. `dayIndex` is 1
    // because the day is second in the list.
    expect(body.sessions[1]).toEqual({
      dayIndex: 1,
      name: 'B',
      exercises: [{ exerciseId: 'e1', orderIndex: 0, sets: 3 }],
    });
  });
});

describe('writeExercise', () => {
  it('trims the name and copies the lists', () => {
    // `as const` keeps the literal types; without it these members would widen to string and not
    // fit the exercise's enums.
    const input = { name: '  My row ', primaryMuscle: 'lats' as const, equipment: 'cable' as const, secondaryMuscles: [], metrics: ['WEIGHT' as const] };
    // Only the name may differ from the input; the lists are compared by content, the empty one
    // included.
    expect(writeExercise(input)).toEqual({ ...input, name: 'My row' });
  });
});
