/*
 * Checks `readinessOf` directly, without requests: signals are placed on a seeded user at a fixed
 * moment, and the band, score, contributions and insights are compared. `checkin` builds one day's
 * three readings and `history` a run of earlier days, which `userWith` stores with timestamps
 * relative to `AT`. One service serves the whole file and is reset before each test, so users do
 * not carry over.
 */
import { createFakeService } from './core';
import { addLoggedExercise } from './exerciseControls';
import { readinessOf } from './readiness';
import type { FakeUser } from './state';

const DAY_MS = 24 * 60 * 60 * 1000;
const service = createFakeService();
beforeEach(() => service.reset());
// Noon in New York, 14 March 2026.
const AT = Date.parse('2026-03-14T16:00:00.000Z');

/**
 * Timestamps lie one hour before `AT`, less whole days, so a `daysAgo` of 0 is 11:00 on the same
 * New York day and counts as today's.
 */
function userWith(signals: [type: string, value: number, daysAgo: number][]): FakeUser {
  const { user } = service.seedUser({ timeZone: 'America/New_York' });
  signals.forEach(([type, value, daysAgo], index) =>
    user.signals.push({ id: `s${index}`, type, value, timestamp: new Date(AT - daysAgo * DAY_MS - 3600000).toISOString() }),
  );
  return user;
}

const checkin = (sleep: number, soreness: number, energy: number, daysAgo = 0): [string, number, number][] => [
  ['recovery.sleep_score', sleep, daysAgo],
  ['wellbeing.soreness', soreness, daysAgo],
  ['wellbeing.energy', energy, daysAgo],
];

/**
 * Starts one day back, so it has no reading for today. The values alternate slightly (sleep 7 and
 * 7.5, soreness 3 and 4) to give the baseline a realistic spread.
 */
const history = (days: number) =>
  Array.from({ length: days }, (_, index) => checkin(7 + (index % 2) * 0.5, 3 + (index % 2), 6 + (index % 3), index + 1)).flat();

describe('readinessOf', () => {
  it('has no score, contributions or insights without a check-in today', () => {
    expect(readinessOf(userWith(history(10)), AT, 'en')).toEqual({ band: 'MAINTAIN', score: null, contributions: [], insights: [] });
  });

  it('measures against the common prior while the user has fewer than three earlier days, and says so', () => {
    // Two earlier days are one short of a personal baseline. Today's values equal the prior means,
    // so each deviation is 0, and so is the score.
    const reading = readinessOf(userWith([...history(2), ...checkin(7.5, 3.5, 6.5)]), AT, 'en');
    expect(reading.score).toBe(0);
    expect(reading.band).toBe('MAINTAIN');
    expect(reading.contributions.map((item) => item.signalType)).toEqual([
      'recovery.sleep_score',
      'wellbeing.soreness',
      'wellbeing.energy',
    ]);
    // No SIGNAL insight, since no deviation reaches 1 SD.
    expect(reading.insights.map((insight) => insight.kind)).toEqual(['SUMMARY', 'BASELINE']);
  });

  it("measures against the user's own last four weeks once there are three earlier days", () => {
    // Twelve days average 7.25 for sleep with a spread below the 0.5 floor, so 5 gives (5 - 7.25)
    // / 0.5 = -4.5. Soreness comes to 4.5 and energy to -4, far past the DELOAD limit.
    const reading = readinessOf(userWith([...history(12), ...checkin(5, 8, 3)]), AT, 'en');
    expect(reading.band).toBe('DELOAD');
    expect(reading.insights.map((insight) => insight.kind)).not.toContain('BASELINE');
    const sleep = reading.contributions.find((item) => item.signalType === 'recovery.sleep_score');
    expect(sleep?.zScore).toBeLessThan(-3);
    // More soreness than usual: a positive deviation that lowers readiness.
    const soreness = reading.contributions.find((item) => item.signalType === 'wellbeing.soreness');
    expect(soreness?.zScore).toBeGreaterThan(0);
    expect(soreness?.contribution).toBeLessThan(0);
    expect(reading.insights.filter((insight) => insight.kind === 'SIGNAL')).toHaveLength(3);
  });

  it('takes the latest reading of today only', () => {
    const user = userWith([...history(12), ...checkin(5, 8, 3)]);
    // Stored one minute before `AT`, these replace the 11:00 readings of the same day. If the
    // earlier ones still counted, the band would stay low.
    user.signals.push(
      ...checkin(8, 3, 8).map(([type, value], index) => ({ id: `later${index}`, type, value, timestamp: new Date(AT - 60000).toISOString() })),
    );
    expect(readinessOf(user, AT, 'en').band).toBe('MAINTAIN');
  });

  it('counts the effort of a workout of the last three days next to a check-in', () => {
    const user = userWith([...history(12), ...checkin(7.5, 3, 7)]);
    // With no earlier workout the prior applies: (10 - 7.5) / 1 = 2.5. Counting the warm-up would
    // average the effort to 7.5 and give 0.
    const session = addLoggedExercise(service, user, {
      exerciseId: 'x',
      performedAt: new Date(AT - DAY_MS).toISOString(),
      sets: [{ reps: 5, rpe: 10 }, { reps: 5, rpe: 5, isWarmup: true }],
    });
    const rpe = readinessOf(user, AT, 'en').contributions.find((item) => item.signalType === 'performance.session_rpe');
    expect(rpe?.zScore).toBe(2.5);
    expect(rpe?.contribution).toBeLessThan(0);

    // Changes the stored session in place, moving it beyond the three-day limit without logging
    // another.
    session.performedAt = new Date(AT - 4 * DAY_MS).toISOString();
    expect(readinessOf(user, AT, 'en').contributions.map((item) => item.signalType)).not.toContain('performance.session_rpe');
  });

  it('writes its sentences in the language asked for', () => {
    const user = userWith(checkin(7.5, 3.5, 6.5));
    // The first insight is the summary, whose text follows the band.
    expect(readinessOf(user, AT, 'ru').insights[0].text).toBe('Готовность на обычном уровне: тренируйтесь по плану.');
  });
});
