/*
 * Checks the request body that `writeProgram` builds: superset groups renumbered within each day,
 * day names trimmed or replaced by a numbered default, and the program name passed through
 * unchanged. The helpers build a minimal program around the part under test and return only the
 * days or the group numbers.
 */
import { i18n } from '../../l10n/i18n';
import { writeProgram, type ProgramExerciseRequest, type ProgramSessionRequest } from './programs';

const exercise = (supersetGroup?: number | null): ProgramExerciseRequest => ({ exerciseId: 'e1', sets: 3, supersetGroup });

type Day = { name: string; exercises: Record<string, unknown>[] };
const written = (sessions: ProgramSessionRequest[]) =>
  (writeProgram({ name: 'P', active: false, sessions }) as { sessions: Day[] }).sessions;
/**
 * Reading a missing key gives undefined, so this helper cannot tell an omitted `supersetGroup`
 * from one set to undefined; a separate test looks at the keys.
 */
const groupsOf = (groups: (number | null | undefined)[]) =>
  written([{ name: 'A', exercises: groups.map(exercise) }])[0].exercises.map((e) => e.supersetGroup);

// The default day name follows the current language. Left on Russian, the cases that expect "Day
// 1" would fail if they ran afterwards.
afterEach(() => i18n.changeLanguage('en'));

describe('writeProgram superset numbers', () => {
  it.each([
    { name: 'a pair keeps its group', groups: [7, 7], sent: [1, 1] },
    { name: 'a group of one is sent as a plain exercise', groups: [1, null, 2, 2], sent: [undefined, undefined, 1, 1] },
    { name: 'groups are numbered in the order first met', groups: [5, 3, 5, 3], sent: [1, 2, 1, 2] },
    { name: 'members need not stand together', groups: [2, null, 2], sent: [1, undefined, 1] },
    { name: 'no groups, no numbers', groups: [null, undefined], sent: [undefined, undefined] },
    { name: 'a lone id between two pairs', groups: [1, 1, 9, 4, 4], sent: [1, 1, undefined, 2, 2] },
  ])('$name', ({ groups, sent }) => {
    // In the last case, 9 has a single member and is dropped without using up a number, so the
    // pair of 4s becomes 2, not 3.
    expect(groupsOf(groups)).toEqual(sent);
  });

  // Numbering restarts with every day: groups 4 and 9 both become 1.
  it('numbers each day on its own', () => {
    const days = written([
      { name: 'A', exercises: [exercise(4), exercise(4)] },
      { name: 'B', exercises: [exercise(9), exercise(9)] },
    ]);
    expect(days.map((day) => day.exercises.map((e) => e.supersetGroup))).toEqual([
      [1, 1],
      [1, 1],
    ]);
  });

  it('leaves the key out, not null, for an exercise outside supersets', () => {
    // Group 1 has one member here, so the exercise counts as plain even though its input carried a
    // number.
    expect(Object.keys(written([{ name: 'A', exercises: [exercise(1)] }])[0].exercises[0])).not.toContain('supersetGroup');
  });
});

describe('writeProgram day names', () => {
  it.each([
    { name: 'a typed name goes as typed', typed: 'Legs', position: 0, sent: 'Legs' },
    { name: 'blanks around a name are dropped', typed: '  Upper  ', position: 1, sent: 'Upper' },
    { name: 'an empty name is numbered by position', typed: '', position: 0, sent: 'Day 1' },
    { name: 'a name of blanks is numbered by position', typed: ' \t ', position: 2, sent: 'Day 3' },
  ])('$name', ({ typed, position, sent }) => {
    // Fills the places before the tested day with named ones, so that it stands at index
    // `position`. Position 2 makes three days, and the blank third one becomes "Day 3".
    const sessions = Array.from({ length: position + 1 }, (_, i) => ({
      name: i === position ? typed : 'Other',
      exercises: [exercise()],
    }));
    expect(written(sessions)[position].name).toBe(sent);
  });

  it('numbers a blank day in the current language', async () => {
    // Awaited because the default name is looked up while `writeProgram` runs, so the language
    // must already be switched.
    await i18n.changeLanguage('ru');
    expect(written([{ name: ' ', exercises: [exercise()] }])[0].name).toBe('День 1');
  });

  it('sends the program name untrimmed', () => {
    expect(writeProgram({ name: ' My plan ', active: true, sessions: [] })).toEqual({ name: ' My plan ', active: true, sessions: [] });
  });
});
