/*
 * Follows training programs through the fake service: creating, updating, activating, copying,
 * deleting and sharing them. `draft` is the common starting point, and tests spread it and change
 * what they need. Every test begins with a new signed-in user, so program lists start empty; the
 * sharing test switches to a second user halfway. Calls that return nothing are verified by
 * reading the program or the list afterwards.
 */
import { catalogEntry } from '../../../fake-service/catalog';
import { fakeService } from '../../../fake-service/jest';
import type { ProgramRequest } from '../records/programs';
import { setAuthToken } from '../transport';
import {
  activateProgram,
  createProgram,
  deleteProgram,
  duplicateProgram,
  getProgram,
  getSharedProgramPreview,
  importSharedProgram,
  listPrograms,
  shareProgram,
  updateProgram,
} from './programs';

const SQUAT = catalogEntry('Barbell Back Squat').id;
const BENCH = catalogEntry('Barbell Bench Press').id;
const ROW = catalogEntry('Seated Cable Row').id;

/**
 * The first day is a superset, two exercises with the same `supersetGroup`. The second has zero
 * targets for both reps and distance, which are treated differently.
 */
const draft: ProgramRequest = {
  name: 'Upper lower',
  active: false,
  sessions: [
    {
      name: 'Upper',
      color: 'BLUE',
      exercises: [
        { exerciseId: BENCH, sets: 3, targetReps: 8, supersetGroup: 1 },
        { exerciseId: ROW, sets: 3, targetReps: 10, supersetGroup: 1 },
      ],
    },
    { name: 'Lower', exercises: [{ exerciseId: SQUAT, sets: 4, targetReps: 0, targetDistanceM: 0 }] },
  ],
};

beforeEach(() => {
  setAuthToken(fakeService.seedUser().tokens.token);
});

describe('programs', () => {
  it('creates a program, which reads back with ids, and updates it with a new day', async () => {
    const created = await createProgram(draft);
    expect(created).toMatchObject({ name: 'Upper lower', active: false });
    const [upper, lower] = created.sessions;
    // Zero reps is kept as a value, while a zero distance comes back as `null`.
    expect(lower.exercises[0]).toMatchObject({ targetReps: 0, targetDistanceM: null });

    // An update sends the whole program. Days and exercises that carry an id keep their identity,
    // and `Arms`, which has none, is added. The exercise ids are matched by position, so `draft`
    // and the created day must list them in the same order.
    await updateProgram(created.id, {
      ...draft,
      sessions: [
        { ...draft.sessions[0], id: upper.id, exercises: draft.sessions[0].exercises.map((e, i) => ({ ...e, id: upper.exercises[i].id })) },
        { ...draft.sessions[1], id: lower.id },
        { name: 'Arms', exercises: [{ exerciseId: BENCH, sets: 2 }] },
      ],
    });
    const read = await getProgram(created.id);
    expect(read.sessions.map((day) => day.name)).toEqual(['Upper', 'Lower', 'Arms']);
    expect(read.sessions[0].exercises.map((e) => e.id)).toEqual(upper.exercises.map((e) => e.id));
  });

  it('sends a superset of one exercise as a plain exercise, and a blank day by its number', async () => {
    // A group with one member is no superset, so the group is dropped. The blank name becomes `Day
    // 1`, from the day's position in the program.
    const lonely = { ...draft, sessions: [{ name: '  ', exercises: [{ exerciseId: BENCH, sets: 3, supersetGroup: 1 }] }] };
    const created = await createProgram(lonely);
    expect(created.sessions[0]).toMatchObject({ name: 'Day 1', exercises: [{ supersetGroup: null }] });
  });

  it('activates one program at a time, duplicates and deletes', async () => {
    const first = await createProgram(draft);
    const second = await createProgram({ ...draft, name: 'Second' });
    await activateProgram(first.id);
    // Activating the second program also deactivates the first, without a separate call.
    await activateProgram(second.id);
    expect((await listPrograms()).map((program) => [program.name, program.active])).toEqual([
      ['Upper lower', false],
      ['Second', true],
    ]);
    await duplicateProgram(first.id, { name: 'Upper lower (copy)' });
    expect(fakeService.requests('POST /programs/:id/duplicate')[0].body).toEqual({ name: 'Upper lower (copy)' });
    expect((await listPrograms()).map((program) => program.name)).toContain('Upper lower (copy)');
    await deleteProgram(first.id);
    await expect(getProgram(first.id)).rejects.toMatchObject({ status: 404 });
  });

  it('shares a program that another user previews and imports', async () => {
    const program = await createProgram(draft);
    const { url } = await shareProgram(program.id);
    // The token is the last path segment of the address: one that ends in `/abc` gives `abc`.
    const token = url.split('/').pop() as string;

    // From here on the calls run as another user. Without the switch, the list below would also
    // contain the original program.
    setAuthToken(fakeService.seedUser().tokens.token);
    const preview = await getSharedProgramPreview(token);
    expect(preview.sessions.map((day) => day.name)).toEqual(['Upper', 'Lower']);
    await expect(importSharedProgram(token)).resolves.toBeUndefined();
    // This user had no programs, so the single entry is the imported copy.
    expect((await listPrograms()).map((copy) => copy.name)).toEqual(['Upper lower']);
    await expect(getSharedProgramPreview('share-unknown')).rejects.toMatchObject({ status: 404 });
  });

  it('passes a share token through the path as one encoded segment', async () => {
    await expect(getSharedProgramPreview('a/../b?c')).rejects.toMatchObject({ status: 404 });
    // The slashes become `%2F` and the question mark `%3F`, while the dots stay. Unencoded, `/../`
    // would lead to another path and `?c` would be taken as a query.
    expect(fakeService.requests('/share/programs/:token/preview')[0].path).toBe('/share/programs/a%2F..%2Fb%3Fc/preview');
  });
});
