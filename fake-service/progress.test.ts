import { getExerciseProgress, getProgress } from '../src/api/endpoints/progress';
import { setAuthToken } from '../src/api/transport';
import { catalogEntry } from './catalog';
import { addLoggedSession } from './historyControls';
import { fakeService } from './jest';

const bench = catalogEntry('Barbell Bench Press');
const squat = catalogEntry('Barbell Back Squat');
const row = catalogEntry('Barbell Row');

function signedIn() {
  const seeded = fakeService.seedUser();
  setAuthToken(seeded.tokens.token);
  return seeded.user;
}

describe('progress answers', () => {
  it('highlights only exercises with work sets in the period', async () => {
    const user = signedIn();
    for (const performedAt of ['2026-04-20T18:00:00Z', '2026-04-22T18:00:00Z']) {
      addLoggedSession(fakeService, user, {
        performedAt,
        exercises: [
          { exerciseId: squat.id, status: 'SKIPPED', sets: [] },
          { exerciseId: row.id, sets: [{ weightKg: 40, reps: 10, isWarmup: true }] },
          { exerciseId: bench.id, sets: [{ weightKg: 80, reps: 5 }] },
        ],
      });
    }
    const { highlights } = await getProgress('ALL');
    expect(highlights.map((highlight) => highlight.exerciseId)).toEqual([bench.id]);
  });

  it('lists the recent sessions of an exercise with their work sets only', async () => {
    const user = signedIn();
    addLoggedSession(fakeService, user, {
      performedAt: '2026-04-20T18:00:00Z',
      exercises: [
        {
          exerciseId: bench.id,
          sets: [
            { weightKg: 20, reps: 10, isWarmup: true },
            { weightKg: 80, reps: 5 },
          ],
        },
      ],
    });
    addLoggedSession(fakeService, user, {
      performedAt: '2026-04-22T18:00:00Z',
      exercises: [{ exerciseId: bench.id, sets: [{ weightKg: 20, reps: 10, isWarmup: true }] }],
    });
    addLoggedSession(fakeService, user, {
      performedAt: '2026-04-24T18:00:00Z',
      exercises: [{ exerciseId: bench.id, status: 'SKIPPED', sets: [] }],
    });
    const { history } = await getExerciseProgress(bench.id, 'ALL');
    expect(history).toEqual([
      {
        performedAt: '2026-04-20T18:00:00Z',
        dayName: null,
        sets: [{ weightKg: 80, reps: 5, assistanceKg: null, durationSec: null, distanceM: null, rpe: null }],
      },
    ]);
  });
});
