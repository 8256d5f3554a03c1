/*
 * Checks how a retry recognises a program that an earlier create stored although its answer was
 * lost. Two helpers build the sent bodies and their stored counterparts; landedProgram then gets
 * the stored list with the known ids and sent bodies, and the id it finds is compared.
 */
import type { Program } from '../api/records/programs';
import type { ProgramBody } from './draftConversions';
import { storedExercise } from './draftTestData';
import { landedProgram } from './unansweredCreate';

/**
 * Day and exercise indexes come from the array positions, so swapping two ids makes a different
 * body.
 */
const body = (name: string, days: [string, string[]][]): ProgramBody => ({
  name,
  active: false,
  sessions: days.map(([dayName, exercises], dayIndex) => ({
    dayIndex,
    name: dayName,
    exercises: exercises.map((exerciseId, orderIndex) => ({ exerciseId, orderIndex, sets: 3 })),
  })),
});

/**
 * Ids inside the program derive from the given one, so the same body can be stored as 'old' or
 * 'new'.
 */
const stored = (id: string, sent: ProgramBody): Program => ({
  id,
  name: sent.name,
  active: false,
  sessions: sent.sessions.map((day, dayIndex) => ({
    id: `${id}-d${dayIndex}`,
    dayIndex,
    name: day.name,
    color: null,
    exercises: day.exercises.map(({ exerciseId, sets }, orderIndex) =>
      storedExercise({ id: `${id}-d${dayIndex}-e${orderIndex}`, exerciseId, orderIndex, sets }),
    ),
  })),
});

describe('landedProgram', () => {
  const plan = body('Plan', [['Day 1', ['squat', 'row']]]);
  const edited = body('Plan 2', [['Day 1', ['squat']]]);
  // Either body may be the one that was stored; 'old' is ruled out whatever its content.
  const unanswered = { known: new Set(['old']), sent: [plan, edited] };

  it.each([
    ['one stored since, as first sent', [stored('old', body('Other', [])), stored('new', plan)], 'new'],
    ['one stored since, as sent later', [stored('new', edited)], 'new'],
    ['none: the same program known before', [stored('old', plan)], undefined],
    ['none: another name', [stored('new', body('Plan!', [['Day 1', ['squat', 'row']]]))], undefined],
    ['none: other exercises', [stored('new', body('Plan', [['Day 1', ['row', 'squat']]]))], undefined],
    ['none: another day name', [stored('new', body('Plan', [['Legs', ['squat', 'row']]]))], undefined],
    ['none: a day more', [stored('new', body('Plan', [['Day 1', ['squat', 'row']], ['Day 2', ['row']]]))], undefined],
  ])('finds %s', (_name, programs, id) => {
    expect(landedProgram(programs, unanswered)?.id).toBe(id);
  });
});
