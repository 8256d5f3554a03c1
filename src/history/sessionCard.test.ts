/*
 * Checks the facts shown for a session: distinct exercise names, working sets and a duration
 * within limits.
 */
import { sessionCardFacts } from './sessionCard';

const exercise = (exerciseId: string, sets: { isWarmup: boolean }[]) => ({ exerciseId, sets }) as never;
const names: Record<string, string> = { a: 'Bench Press', b: 'Squat', c: 'Bench Press' };
const name = (id: string) => names[id] ?? id;

describe('sessionCardFacts', () => {
  it('counts one name once, keeps first-seen order and counts only working sets', () => {
    // Ids 'a' and 'c' resolve to one name, so three exercises give two names. The warm-up set is
    // left out: 1 + 1 + 0 makes 2.
    const facts = sessionCardFacts(
      {
        startedAt: null,
        performedAt: '2021-01-01T10:00:00Z',
        exercises: [exercise('b', [{ isWarmup: true }, { isWarmup: false }]), exercise('a', [{ isWarmup: false }]), exercise('c', [])],
      },
      name,
    );
    expect(facts).toEqual({ names: ['Squat', 'Bench Press'], workingSets: 2, minutes: null });
  });

  // 24 seconds round to 0 minutes and give null, as does an end before the start (-10). 240 is the
  // last value shown.
  it.each([
    { seconds: 24, minutes: null },
    { seconds: 62 * 60, minutes: 62 },
    { seconds: 240 * 60, minutes: 240 },
    { seconds: 241 * 60, minutes: null },
    { seconds: -600, minutes: null },
  ])('a workout of $seconds s shows $minutes minutes', ({ seconds, minutes }) => {
    const end = Date.parse('2021-01-01T10:00:00Z');
    const facts = sessionCardFacts(
      { startedAt: new Date(end - seconds * 1000).toISOString(), performedAt: new Date(end).toISOString(), exercises: [] },
      name,
    );
    expect(facts.minutes).toBe(minutes);
  });
});
