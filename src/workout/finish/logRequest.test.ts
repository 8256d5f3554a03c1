/*
 * Checks the pure functions that turn a workout's start, end and content into the log request, its
 * analytics parameters and the overlong question. All times are derived from one fixed start, so
 * no case depends on the clock. Most cases sit right at a boundary, such as one millisecond past
 * four hours.
 */
import type { LoggedSessionRequest } from '../../api/records/sessions';
import type { RequestExercise } from '../state/requests';
import { buildLogRequest, finishedEventParams, isOverlongWorkout, suggestedEnd, workoutHours } from './logRequest';

const START = '2026-03-14T08:00:00.000Z';
const at = (ms: number) => new Date(Date.parse(START) + ms).toISOString();
const HOUR = 3_600_000;

describe('isOverlongWorkout', () => {
  it.each([
    ['exactly 4 hours', START, at(4 * HOUR), false],
    ['4 hours and 1 ms', START, at(4 * HOUR + 1), true],
    ['without a start', null, at(9 * HOUR), false],
  ])('%s', (_name, start, end, overlong) => {
    expect(isOverlongWorkout(start, end)).toBe(overlong);
  });

  // Hours are rounded to the nearest whole one: 4 h 31 min is about 4.52 and tells 5, and exactly
  // 4.5 also goes up to 5.
  it.each([
    [4 * HOUR + 1, 4],
    [4 * HOUR + 31 * 60_000, 5],
    [4 * HOUR + 30 * 60_000, 5],
  ])('tells %p ms as %p hours', (span, hours) => {
    expect(workoutHours(START, at(span))).toBe(hours);
  });

  it('suggests an end one hour after the start', () => {
    expect(suggestedEnd(START)).toBe(at(HOUR));
  });
});

describe('buildLogRequest', () => {
  const submission = { exercises: [] as RequestExercise[], notes: null };

  it.each([
    ['an empty workout', 'adhoc', undefined],
    ['no plan at all', null, undefined],
    ['a planned one', 'day-3', 'day-3'],
  ])('gives %s the planned-session id %p', (_name, planned, sent) => {
    const request = buildLogRequest(planned, START, at(HOUR), submission);
    // The key list tells a left-out plannedSessionId from one set to undefined, which the next
    // check cannot. It pins the order too: sameWorkout in logOnce.ts compares JSON text, where a
    // different key order would count as a change.
    expect(Object.keys(request)).toEqual([...(sent ? ['plannedSessionId'] : []), 'startedAt', 'performedAt', 'notes', 'exercises']);
    expect(request.plannedSessionId).toBe(sent);
    expect(request).toMatchObject({ startedAt: START, performedAt: at(HOUR), notes: null, exercises: [] });
  });
});

describe('finishedEventParams', () => {
  const request = (span: number | null, setCounts: number[]): LoggedSessionRequest => ({
    ...(span === null ? {} : { startedAt: START }),
    performedAt: at(span ?? 0),
    notes: null,
    exercises: setCounts.map((count) => ({ sets: Array.from({ length: count }) }) as unknown as RequestExercise),
  });

  // 89 seconds is about 1.48 minutes and gives 1, 29 seconds gives 0. Without a start the span is
  // NaN, which fails the same "above zero" test as a negative span.
  it.each([
    ['89 seconds', 89_000, 1],
    ['29 seconds', 29_000, 0],
    ['no start', null, 0],
    ['an end before the start', -60_000, 0],
  ])('counts every set sent and the minutes for %s', (_name, span, minutes) => {
    expect(finishedEventParams(request(span, [3, 0, 2]))).toEqual({ sets: 5, duration_min: minutes });
  });
});
