// Helpers for the history's screen tests: a signed-in user of the fake service with logged
// sessions at fixed times, and the clock those times are relative to. Not used by the app itself.
import { catalogEntry } from '../../fake-service/catalog';
import { addLoggedSession, type LoggedSessionSeed } from '../../fake-service/historyControls';
import { fakeService } from '../../fake-service/jest';
import { storeSignedInUser } from '../../test/renderApp';

/** Wednesday 20 May 2026, noon in New York, where the tests run. */
export const NOW = Date.parse('2026-05-20T16:00:00Z');

export const bench = catalogEntry('Barbell Bench Press');
export const squat = catalogEntry('Barbell Back Squat');

/**
 * The clock starts at `at` (the fake service's clock follows). The router's test renderer then
 * takes the time over on fake timers: move it on with `jest.setSystemTime`.
 */
export function fixClock(at: number = NOW): jest.SpyInstance {
  return jest.spyOn(Date, 'now').mockReturnValue(at);
}

/** A local time of the test zone as an ISO instant. */
export function localTime(year: number, month: number, day: number, hour = 18, minute = 0): string {
  return new Date(year, month - 1, day, hour, minute).toISOString();
}

export function signedInWithSessions(seeds: LoggedSessionSeed[] = []) {
  const seeded = storeSignedInUser();
  const sessions = seeds.map((seed) => addLoggedSession(fakeService, seeded.user, seed));
  return { ...seeded, sessions };
}

/** A session of one bench exercise with three working sets ending at `performedAt`. */
export function benchSession(performedAt: string, extra: Partial<LoggedSessionSeed> = {}): LoggedSessionSeed {
  return {
    performedAt,
    exercises: [{ exerciseId: bench.id, sets: [{ weightKg: 80, reps: 5 }, { weightKg: 80, reps: 5 }, { weightKg: 80, reps: 5 }] }],
    ...extra,
  };
}
