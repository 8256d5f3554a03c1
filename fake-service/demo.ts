import { catalogEntry } from './catalog';
import type { FakeService } from './core';
import { DAY_MS, localDay } from './days';
import { newId, now, storedSet, type StoredSet } from './state';

export const DEMO_EMAIL = 'demo@bramo.test';
/** Only for the local fake on the loopback address; no real account has it. */
export const DEMO_PASSWORD = 'demo-password';


function set(orderIndex: number, weightKg: number, reps: number, at: number): StoredSet {
  return storedSet({ weightKg, reps, rpe: 8, completedAt: new Date(at).toISOString() }, orderIndex);
}

/**
 * A signed-up account with an active two-day program and two weeks of workouts, so every
 * screen has something to show in a browser preview.
 */
export function seedDemo(service: FakeService, credentials = { email: DEMO_EMAIL, password: DEMO_PASSWORD }) {
  // The account lives in the zone of the machine the preview runs on, as if it had signed up
  // from the browser there, so its days and weeks are the ones the app shows.
  const timeZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  const seeded = service.seedUser({ email: credentials.email, password: credentials.password, weeklyGoal: 3, timeZone });
  const day = (instant: number) => localDay(instant, timeZone);
  const { state } = service;
  const squat = catalogEntry('Barbell Back Squat').id;
  const bench = catalogEntry('Barbell Bench Press').id;
  const row = catalogEntry('Seated Cable Row').id;
  const deadlift = catalogEntry('Deadlift').id;
  const press = catalogEntry('Overhead Press').id;
  const plank = catalogEntry('Plank').id;
  const exercise = (exerciseId: string, orderIndex: number, sets: number, targetReps: number | null) => ({
    id: newId(state),
    exerciseId,
    orderIndex,
    sets,
    targetReps,
    targetRpe: 8,
    restEasySetSec: 90,
    restHardSetSec: 150,
    restAfterExerciseSec: 120,
    targetDurationSec: null,
    targetDistanceM: null,
    supersetGroup: null,
  });
  const dayA = {
    id: newId(state),
    dayIndex: 0,
    name: 'Day A',
    color: 'BLUE',
    exercises: [exercise(squat, 0, 3, 5), exercise(bench, 1, 3, 5), exercise(row, 2, 3, 8)],
  };
  const dayB = {
    id: newId(state),
    dayIndex: 1,
    name: 'Day B',
    color: 'ORANGE',
    exercises: [exercise(deadlift, 0, 1, 5), exercise(press, 1, 3, 5), { ...exercise(plank, 2, 3, null), targetDurationSec: 60 }],
  };
  seeded.user.programs.push({ id: newId(state), name: 'Strength basics', active: true, sessions: [dayA, dayB] });

  const start = now(state) - 14 * DAY_MS;
  for (let i = 0; i < 6; i += 1) {
    const day = i % 2 === 0 ? dayA : dayB;
    const startedAt = start + i * 2 * DAY_MS + 18 * 60 * 60 * 1000;
    const performedAt = startedAt + 55 * 60 * 1000;
    seeded.user.sessions.push({
      id: newId(state),
      plannedSessionId: day.id,
      startedAt: new Date(startedAt).toISOString(),
      performedAt: new Date(performedAt).toISOString(),
      notes: null,
      name: null,
      exercises: day.exercises
        .filter((item) => item.exerciseId !== plank)
        .map((item, orderIndex) => ({
          exerciseId: item.exerciseId,
          orderIndex,
          note: null,
          status: 'COMPLETED' as const,
          plannedSets: item.sets,
          targetReps: item.targetReps,
          targetDurationSec: null,
          targetDistanceM: null,
          restEasySetSec: null,
          restHardSetSec: null,
          restAfterExerciseSec: null,
          supersetGroup: null,
          sets: Array.from({ length: item.sets }, (_, index) =>
            set(index, 60 + i * 2.5 + orderIndex * 10, item.targetReps ?? 5, startedAt + (index + 1) * 180000),
          ),
        })),
    });
    // A check-in on each training day, for the readiness line of the progress dashboard.
    const checkedAt = new Date(startedAt - 60 * 60 * 1000).toISOString();
    const checkIn = [
      ['recovery.sleep_score', 6.5 + (i % 3)],
      ['wellbeing.soreness', 3 + (i % 2)],
      ['wellbeing.energy', 5 + i],
    ] as const;
    for (const [type, value] of checkIn) {
      seeded.user.signals.push({ id: newId(state), type, value, timestamp: checkedAt });
    }
  }
  // Weight and waist every four days, on local days as the app writes them.
  for (let i = 0; i < 5; i += 1) {
    const measuredOn = day(now(state) - (16 - i * 4) * DAY_MS);
    seeded.user.body.push(
      { metric: 'WEIGHT', value: Math.round((82 - i * 0.4) * 100) / 100, measuredOn },
      { metric: 'WAIST', value: Math.round((88 - i * 0.3) * 100) / 100, measuredOn },
    );
  }

  // Check-ins on the other days of the last two weeks too, so Today's readiness has a baseline of
  // the user's own; today's is left for the user to make.
  const checkedDays = new Set(
    seeded.user.signals.filter((signal) => signal.type === 'recovery.sleep_score').map((signal) => day(Date.parse(signal.timestamp))),
  );
  const sleep = [7.5, 6.75, 8, 7.25, 7, 8.25, 6.5, 7.75, 7.5, 7, 8, 6.75, 7.25, 7.5];
  const soreness = [3, 4, 2, 3, 5, 3, 4, 2, 3, 4, 3, 5, 3, 2];
  const energy = [7, 6, 8, 7, 5, 7, 6, 8, 7, 6, 7, 5, 7, 8];
  for (let daysAgo = 1; daysAgo <= 14; daysAgo += 1) {
    const at = now(state) - daysAgo * DAY_MS;
    if (checkedDays.has(day(at))) continue;
    const timestamp = new Date(at).toISOString();
    const index = daysAgo - 1;
    seeded.user.signals.push(
      { id: newId(state), type: 'recovery.sleep_score', value: sleep[index], timestamp },
      { id: newId(state), type: 'wellbeing.soreness', value: soreness[index], timestamp },
      { id: newId(state), type: 'wellbeing.energy', value: energy[index], timestamp },
    );
  }
  return seeded;
}
