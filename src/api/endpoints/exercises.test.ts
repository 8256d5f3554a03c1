/*
 * Checks the exercise list, the user's own exercises and the new-record check against the fake
 * service. A new user is seeded and signed in before each test, and `user` is kept so that a test
 * can add history directly. The language of `i18n` is shared between tests and is set back to
 * English after each one.
 */
import { catalogEntry } from '../../../fake-service/catalog';
import { addLoggedExercise } from '../../../fake-service/exerciseControls';
import { fakeService } from '../../../fake-service/jest';
import type { FakeUser } from '../../../fake-service/state';
import { i18n } from '../../l10n/i18n';
import { setAuthToken } from '../transport';
import { createExercise, deleteExercise, getExerciseInsights, listExercises, updateExercise } from './exercises';

const BENCH = catalogEntry('Barbell Bench Press');
/**
 * The spaces around the name matter: the created exercise must come back as `My row`.
 */
const myRow = {
  name: ' My row ',
  primaryMuscle: 'middle back' as const,
  equipment: 'cable' as const,
  secondaryMuscles: ['lats' as const],
  metrics: ['WEIGHT' as const, 'REPS' as const],
};

let user: FakeUser;

beforeEach(() => {
  const seeded = fakeService.seedUser();
  user = seeded.user;
  setAuthToken(seeded.tokens.token);
});

afterEach(async () => {
  // Without this, names requested after the language test would still be Russian.
  await i18n.changeLanguage('en');
});

describe('exercise list', () => {
  it('names the catalog in the language of the request', async () => {
    const english = await listExercises();
    await i18n.changeLanguage('ru');
    const russian = await listExercises();
    // Looks entries up by id, because the name is what changes with the language.
    expect(english.find((entry) => entry.id === BENCH.id)?.name).toBe('Barbell Bench Press');
    expect(russian.find((entry) => entry.id === BENCH.id)?.name).toBe('Жим штанги лёжа');
    expect(english.every((entry) => !entry.custom)).toBe(true);
  });

  it('creates, changes and deletes an own exercise', async () => {
    const created = await createExercise(myRow);
    expect(created).toMatchObject({ name: 'My row', custom: true, metrics: ['WEIGHT', 'REPS'] });
    await updateExercise(created.id, { ...myRow, name: 'Cable row', metrics: ['REPS'] });
    // `updateExercise` returns nothing, so the change is verified through a new list.
    expect((await listExercises()).find((entry) => entry.id === created.id)).toMatchObject({ name: 'Cable row', metrics: ['REPS'] });
    await deleteExercise(created.id);
    // The 404 of a second delete shows that the first one removed the exercise.
    await expect(deleteExercise(created.id)).rejects.toMatchObject({ status: 404 });
  });

  it('is refused when changing a built-in exercise or sending no metric', async () => {
    await expect(updateExercise(BENCH.id, myRow)).rejects.toMatchObject({ status: 403 });
    await expect(createExercise({ ...myRow, metrics: [] })).rejects.toMatchObject({ status: 400 });
  });

  it('succeeds on a 204 without a body for the delete, as the service usually answers', async () => {
    const created = await createExercise(myRow);
    await expect(deleteExercise(created.id)).resolves.toBeUndefined();
    // `exerciseDelete` has no body and therefore sets no JSON content type.
    expect(fakeService.requests('DELETE /exercises/:id')[0].headers['content-type']).toBeUndefined();
  });
});

describe('new-record check', () => {
  it('sends the sets and reads what is new', async () => {
    // Sets the earlier best. The expected values fit weight × (1 + reps / 30): 90 × (1 + 5 / 30) =
    // 105 before, and 100 × (1 + 5 / 30) = 116.67, rounded to 116.7, for the new set.
    addLoggedExercise(fakeService, user, { exerciseId: BENCH.id, performedAt: '2026-04-20T18:00:00Z', sets: [{ weightKg: 90, reps: 5 }] });
    const result = await getExerciseInsights(BENCH.id, [
      { weightKg: 100, reps: 5, durationSec: null, distanceM: null, assistanceKg: null, drops: [] },
    ]);
    expect(result.metric).toBe('E1RM');
    expect(result.records).toEqual([{ kind: 'E1RM', newValue: 116.7, previousValue: 105, exerciseId: null, metric: null }]);
  });
});
