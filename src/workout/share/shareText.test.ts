/*
 * Checks the plain text a finished workout is shared as, along with the number, date and duration
 * helpers behind it. Sessions are built from small fixtures, turned into text by
 * buildWorkoutShareText, and compared line by line, so blank lines, indents and order count too.
 * The lookups for names, metrics and translations are passed in as functions, which keeps the
 * cases apart from any exercise catalogue. The language is state shared through i18n, so a test
 * that changes it has to put it back.
 */
import type { ExerciseMetric } from '../../api/records/enums';
import type { LoggedExercise, LoggedSession, LoggedSet } from '../../api/records/sessions';
import { serviceUrl } from '../../core/config';
import { i18n } from '../../l10n/i18n';
import type { UnitSystem } from '../../l10n/units';
import { loggedExercise, loggedSet } from '../../../test/loggedSessions';
import { buildWorkoutShareText, formatShareDateTime, formatShareDuration, trimNum } from './shareText';

/**
 * Passed in as an option, so the expected last line does not depend on the build's configuration.
 */
const WEB = 'https://bramo.app';

/** An ISO instant at a local time on 5 March 2026 (tests run in America/New_York). */
const at = (hour: number, minute: number, second = 0) => new Date(2026, 2, 5, hour, minute, second).toISOString();

/**
 * An id that is not listed here is shown as the id itself.
 */
const NAMES: Record<string, string> = {
  squat: 'Squat',
  bench: 'Bench Press',
  row: 'Barbell Row',
  plank: 'Plank',
  pullup: 'Assisted Pull-up',
  run: 'Treadmill Run',
};

/**
 * Exercises not listed here are measured by weight and reps, which covers squat, bench and row.
 */
const METRICS: Record<string, readonly ExerciseMetric[]> = {
  plank: ['DURATION'],
  pullup: ['ASSISTANCE', 'REPS'],
  run: ['DURATION', 'DISTANCE'],
};

/**
 * The overrides are spread last, so a test can replace any default, such as `startedAt: null` to
 * drop the duration. With the defaults the session runs from 10:00 to 10:30, which is the "30:00"
 * in the totals.
 */
function session(exercises: LoggedExercise[], values: Partial<LoggedSession> = {}): LoggedSession {
  return {
    id: 'session-1',
    plannedSessionId: null,
    startedAt: at(10, 0),
    performedAt: at(10, 30),
    notes: null,
    dayName: null,
    programName: null,
    exercises,
    ...values,
  };
}

/**
 * Returns the lines as an array, so a mismatch points at one line and tests can pick lines by
 * index.
 */
function share(workout: LoggedSession, system: UnitSystem = 'metric'): string[] {
  return buildWorkoutShareText(workout, {
    exerciseName: (id) => NAMES[id] ?? id,
    metricsOf: (id) => METRICS[id] ?? ['WEIGHT', 'REPS'],
    // Looks the words up at call time, so the language set in i18n when share runs decides the
    // text.
    t: (key, values) => i18n.t(key, values),
    system,
    webAddress: WEB,
  }).split('\n');
}

/**
 * The warm-up counts in no total. The rest lifts 5 × 100 + 5 × 100 + 4 × 80 = 1320 kg, shown as
 * 1.32 t, in 5 + 5 + 4 = 14 reps, with a mean RPE of (8 + 9) / 2 = 8.5. A drop stage adds weight
 * and reps but is not a set, so the count stays at 2. The last set ends 20 minutes after the
 * start, hence "20:00".
 */
const SQUAT_SETS = [
  loggedSet({ isWarmup: true, weightKg: 60, reps: 5, completedAt: at(10, 5) }),
  loggedSet({ weightKg: 100, reps: 5, rpe: 8, completedAt: at(10, 10) }),
  loggedSet({ weightKg: 100, reps: 5, rpe: 9, completedAt: at(10, 20), drops: [{ weightKg: 80, reps: 4 }] }),
];

// An exercise's time runs from the end of the one before it: in the superset case squat ends at
// 10:12 and bench at 10:20, giving 12:00 and 08:00, and row, also ending at 10:20, gets 00:00.
// Superset letters follow the order of appearance, not the group number, so group 7 is A and group
// 2 is B. Pounds are rounded after summing: 1000 kg is about 2204.6 lb, shown as 2205.
describe('buildWorkoutShareText', () => {
  it.each([
    {
      name: 'the worked example: metric, a warm-up and a drop stage',
      system: 'metric' as const,
      workout: session([loggedExercise('squat', SQUAT_SETS)]),
      expected: [
        '05.03.2026, 10:30',
        '30:00 • 1.32 t • 1 ex · 2 sets · 14 reps • RPE: 8.5',
        '',
        '1. Squat',
        '1.32 t • 2 sets · 14 reps • 20:00 • RPE: 8.5',
        '   W. 60kg • 5x',
        '   1. 100kg • 5x • RPE: 8',
        '   2. 100kg • 5x • RPE: 9',
        '      80kg • 4x',
        '',
        WEB,
      ],
    },
    {
      name: 'imperial: whole pounds in totals, a tenth of a pound per set',
      system: 'imperial' as const,
      workout: session([
        loggedExercise('bench', [
          loggedSet({ weightKg: 100, reps: 5, completedAt: at(10, 10) }),
          loggedSet({ weightKg: 50, reps: 5, completedAt: at(10, 15), drops: [{ weightKg: 25, reps: 10 }] }),
        ]),
      ]),
      expected: [
        '05.03.2026, 10:30',
        '30:00 • 2205lb • 1 ex · 2 sets · 20 reps',
        '',
        '1. Bench Press',
        '2205lb • 2 sets · 20 reps • 15:00',
        '   1. 220.5lb • 5x',
        '   2. 110.2lb • 5x',
        '      55.1lb • 10x',
        '',
        WEB,
      ],
    },
    {
      name: 'a superset with a skipped member, plans, rests, notes and the context line',
      system: 'metric' as const,
      workout: session(
        [
          loggedExercise('squat', [loggedSet({ weightKg: 80, reps: 8, rpe: 7, completedAt: at(10, 12), note: '  felt easy ' })], {
            plannedSets: 3,
            targetReps: 8,
            restEasySetSec: 90,
            restHardSetSec: 120,
            note: 'Knees out',
          }),
          loggedExercise('bench', [loggedSet({ weightKg: 60, reps: 10, rpe: 8, completedAt: at(10, 20) })], { supersetGroup: 7, restAfterExerciseSec: 150 }),
          loggedExercise('row', [loggedSet({ weightKg: 50, reps: 10, completedAt: at(10, 20) })], { supersetGroup: 7 }),
          loggedExercise('plank', [], { status: 'SKIPPED', supersetGroup: 2, plannedSets: 3, targetDurationSec: 60 }),
        ],
        { dayName: 'Day A', programName: 'Strength 5×5', notes: '\n  Good session.\nSlept well.  \t' },
      ),
      expected: [
        '05.03.2026, 10:30',
        'Day A · Strength 5×5',
        '30:00 • 1.74 t • 4 ex · 3 sets · 28 reps • RPE: 7.5',
        '💬 Good session.',
        'Slept well.',
        '',
        '1. Squat',
        '💬 Knees out',
        'plan 3×8',
        '01:30 / 02:00 / —',
        '0.64 t • 1 sets · 8 reps • 12:00 • RPE: 7',
        '   1. 80kg • 8x • RPE: 7 — felt easy',
        '',
        '2. Bench Press · Superset A',
        '— / — / 02:30',
        '0.6 t • 1 sets · 10 reps • 08:00 • RPE: 8',
        '   1. 60kg • 10x • RPE: 8',
        '',
        '3. Barbell Row · Superset A',
        '0.5 t • 1 sets · 10 reps • 00:00',
        '   1. 50kg • 10x',
        '',
        '4. Plank (skipped) · Superset B',
        'plan 3×1:00',
        '',
        WEB,
      ],
    },
    {
      name: 'without a start: no duration, no times; timed, distance and assisted metrics',
      system: 'metric' as const,
      workout: session(
        [
          loggedExercise('run', [loggedSet({ durationSec: 1500, distanceM: 5000.04, completedAt: at(10, 25) })]),
          loggedExercise('pullup', [loggedSet({ assistanceKg: 22.5, reps: 8, weightKg: 10 }), loggedSet({})]),
        ],
        { startedAt: null },
      ),
      expected: [
        '05.03.2026, 10:30',
        '0.08 t • 5 km • 2 ex · 3 sets · 8 reps',
        '',
        '1. Treadmill Run',
        '1 sets · 0 reps',
        '   1. 25:00 • 5000m',
        '',
        '2. Assisted Pull-up',
        '0.08 t • 2 sets · 8 reps',
        '   1. assist 22.5kg • 8x',
        '   2. ',
        '',
        WEB,
      ],
    },
    {
      name: 'only warm-ups: no volume and no RPE, every set marked W',
      system: 'metric' as const,
      workout: session([
        loggedExercise('squat', [loggedSet({ isWarmup: true, weightKg: 40, reps: 8, rpe: 5 }), loggedSet({ isWarmup: true, weightKg: 60, reps: 5 })]),
      ]),
      expected: [
        '05.03.2026, 10:30',
        '30:00 • 1 ex · 0 sets · 0 reps',
        '',
        '1. Squat',
        '0 sets · 0 reps',
        '   W. 40kg • 8x • RPE: 5',
        '   W. 60kg • 5x',
        '',
        WEB,
      ],
    },
  ])('$name', ({ workout, system, expected }) => {
    expect(share(workout, system)).toEqual(expected);
  });

  // Slicing off the warm-up leaves the totals at 1.32 and 14 reps, as warm-ups are not counted.
  // The skipped plank still counts as an exercise, so the line says 2.
  it('writes Russian words and units, with the same marks', async () => {
    await i18n.changeLanguage('ru');
    try {
      const lines = share(session([loggedExercise('squat', SQUAT_SETS.slice(1)), loggedExercise('plank', [], { status: 'SKIPPED', supersetGroup: 1 })]));
      // Starts at index 1 to pass over the date line.
      expect(lines.slice(1, 9)).toEqual([
        '30:00 • 1.32 т • 2 упр · 2 подх · 14 повт • RPE: 8.5',
        '',
        '1. Squat',
        '1.32 т • 2 подх · 14 повт • 20:00 • RPE: 8.5',
        '   1. 100кг • 5x • RPE: 8',
        '   2. 100кг • 5x • RPE: 9',
        '      80кг • 4x',
        '',
      ]);
      expect(lines[9]).toBe('2. Plank (пропущено) · Суперсет A');
    } finally {
      // Runs even when an expectation fails; otherwise the tests after this one would get Russian
      // text and fail as well.
      await i18n.changeLanguage('en');
    }
  });

  // The volume is 50 × 8 + 40 × 6 + 30 × 4 = 760 kg, or 0.76 t, and the three stages together are
  // still one set.
  it('counts 18 reps for 8 with drop stages of 6 and 4, and their weight in the volume', () => {
    const lines = share(
      session([loggedExercise('bench', [loggedSet({ weightKg: 50, reps: 8, drops: [{ weightKg: 40, reps: 6 }, { weightKg: 30, reps: 4 }] })])], {
        startedAt: null,
      }),
    );
    expect(lines[1]).toBe('0.76 t • 1 ex · 1 sets · 18 reps');
  });

  // Two decimals are the most a tonnage shows, and trailing zeros go: 1950 kg is 1.95 t, while
  // 1000 kg is 1 t and not 1.00. The RPE mean (8 + 8.5) / 2 = 8.25 is a half at one decimal and
  // rounds up.
  it('gives a tonne as 1 t and 950 kg as 0.95 t, an RPE mean of 8.25 as 8.3', () => {
    const tonne = share(session([loggedExercise('squat', [loggedSet({ weightKg: 100, reps: 10, rpe: 8 }), loggedSet({ weightKg: 95, reps: 10, rpe: 8.5 })])], { startedAt: null }));
    expect(tonne[1]).toBe('1.95 t • 1 ex · 2 sets · 20 reps • RPE: 8.3');
    const partial = share(session([loggedExercise('squat', [loggedSet({ weightKg: 95, reps: 10 })])], { startedAt: null }));
    expect(partial[1]).toBe('0.95 t • 1 ex · 1 sets · 10 reps');
    const whole = share(session([loggedExercise('squat', [loggedSet({ weightKg: 100, reps: 10 })])], { startedAt: null }));
    expect(whole[1]).toBe('1 t • 1 ex · 1 sets · 10 reps');
  });

  // An empty day name counts as missing, just as a null programme name does, so no context line is
  // left behind. Without exercises the volume is left out too, but the counts stay as zeros.
  it('leaves out a note of blanks and an empty context, and ends with the web address', () => {
    const lines = share(session([], { notes: '   ', dayName: '', programName: null, startedAt: null }));
    expect(lines).toEqual(['05.03.2026, 10:30', '0 ex · 0 sets · 0 reps', '', WEB]);
  });

  // Leaves out both `system` and `webAddress`, so the function has to fall back on its own
  // defaults.
  it("ends with the build's web address unless told another, and follows the app's unit system", () => {
    const text = buildWorkoutShareText(session([loggedExercise('squat', [loggedSet({ weightKg: 100, reps: 1 })])]), {
      exerciseName: (id) => id,
      metricsOf: () => ['WEIGHT', 'REPS'],
      t: (key, values) => i18n.t(key, values),
    });
    expect(text.split('\n').at(-1)).toBe(serviceUrl());
    expect(text).toContain('   1. 100kg • 1x');
  });

  it('reads drops absent from an answer as none', () => {
    // Spreading makes a copy to delete from, and the Partial type makes `drops` optional, which
    // strict TypeScript asks of a property before it may be deleted.
    const withoutDrops = { ...loggedSet({ weightKg: 20, reps: 10 }) } as Partial<LoggedSet>;
    delete withoutDrops.drops;
    const lines = share(session([loggedExercise('squat', [withoutDrops as LoggedSet])], { startedAt: null }));
    // Without a context line or note, index 3 is the exercise title: the date, the totals and a
    // blank line come first.
    expect(lines.slice(3, 7)).toEqual(['1. Squat', '0.2 t • 1 sets · 10 reps', '   1. 20kg • 10x', '']);
  });
});

// Halves round away from zero on both sides, so -0.125 gives -0.13, where Math.round on the scaled
// value would give -0.12. 1.005 and 2.675 are stored slightly below what they read, and a bare
// toFixed(2) would give 1.00 and 2.67. Small negatives must come out as "0", without a minus sign.
describe('trimNum', () => {
  it.each([
    [2.5, 2, '2.5'],
    [3, 2, '3'],
    [0.125, 2, '0.13'],
    [-0.125, 2, '-0.13'],
    [1.005, 2, '1.01'],
    [2.675, 2, '2.68'],
    [8.25, 1, '8.3'],
    [2204.6, 0, '2205'],
    [-0.004, 2, '0'],
    [-0.4, 0, '0'],
    [0, 1, '0'],
    [1e-7, 2, '0'],
    [1320 / 1000, 2, '1.32'],
  ])('%s to %s decimals → %s', (value, digits, expected) => {
    expect(trimNum(value, digits)).toBe(expected);
  });
});

describe('formatShareDateTime and formatShareDuration', () => {
  // Months count from 0 in the Date constructor, so 0 is January and 11 is December. Both dates
  // are built from local fields and read back as local ones, so the expected text does not depend
  // on the time zone.
  it('writes the local date and time with two-digit fields', () => {
    expect(formatShareDateTime(new Date(2026, 0, 9, 7, 5).toISOString())).toBe('09.01.2026, 07:05');
    expect(formatShareDateTime(new Date(2026, 11, 31, 23, 59).toISOString())).toBe('31.12.2026, 23:59');
  });

  // The hour field appears only once there is an hour: 65 seconds is "01:05" and 3600 is
  // "01:00:00". A negative span, as from an end before its start, is shown as zero.
  it.each([
    [65, '01:05'],
    [3600, '01:00:00'],
    [0, '00:00'],
    [-5, '00:00'],
  ])('%s s → %s', (seconds, expected) => {
    expect(formatShareDuration(seconds)).toBe(expected);
  });
});
