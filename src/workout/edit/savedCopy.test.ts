/*
 * Runs `savedCopy` on plain objects, without an app or a service. A previous session and a request
 * go in, and what comes out must read like a record from the server.
 */
import type { LoggedSession } from '../../api/records/sessions';
import { loggedExerciseRequest, loggedSetRequest } from '../../../test/loggedSessionRequests';
import { savedCopy } from './savedCopy';

const PREVIOUS: LoggedSession = {
  id: 's1',
  plannedSessionId: 'day-1',
  startedAt: '2026-03-12T18:00:00.000Z',
  performedAt: '2026-03-12T19:10:00.000Z',
  notes: 'before',
  dayName: 'Push',
  programName: 'Strength',
  exercises: [],
};

/**
 * The blank note has to come back as null, the drop unchanged.
 */
const SET = loggedSetRequest({ weightKg: 80, reps: 5, completedAt: '', note: ' ', drops: [{ weightKg: 60, reps: 8 }] });
const EXERCISE = loggedExerciseRequest('bench', [SET], { plannedSets: 3, targetReps: 5 });

describe('savedCopy', () => {
  it('is the body sent, in the shape the server answers, with the id and day names kept', () => {
    const copy = savedCopy(PREVIOUS, {
      plannedSessionId: 'day-1',
      startedAt: '2026-03-14T18:00:00.000Z',
      performedAt: '2026-03-14T19:10:00.000Z',
      notes: 'after',
      exercises: [EXERCISE],
    });
    // Both times lie two days after those of `PREVIOUS`, so keeping the old ones would show; the
    // two names are not in the request and can only come from `PREVIOUS`.
    expect(copy).toEqual({
      id: 's1',
      plannedSessionId: 'day-1',
      startedAt: '2026-03-14T18:00:00.000Z',
      performedAt: '2026-03-14T19:10:00.000Z',
      notes: 'after',
      dayName: 'Push',
      programName: 'Strength',
      exercises: [
        {
          ...EXERCISE,
          orderIndex: 0,
          sets: [{ ...SET, orderIndex: 0, completedAt: null, note: null, drops: [{ weightKg: 60, reps: 8 }] }],
        },
      ],
    });
  });

  it('holds no start and no notes when none were sent', () => {
    // No `startedAt` is sent although `PREVIOUS` has one: the copy must not fall back on it.
    const copy = savedCopy(PREVIOUS, { plannedSessionId: 'day-1', performedAt: PREVIOUS.performedAt, notes: null, exercises: [] });
    expect(copy).toMatchObject({ startedAt: null, notes: null, exercises: [] });
  });
});
