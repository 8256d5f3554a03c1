/*
 * Pins how an edited session's end time moves its start, which fields the request omits, and how
 * the context line is joined. The cases are plain data passed to pure functions, so nothing is
 * mocked.
 */
import { buildEditRequest, sessionContext } from './editRequest';

/**
 * Built from local clock parts, because the start keeps its local time of day; month 2 is March.
 */
const local = (d: number, h: number, min: number) => new Date(2026, 2, d, h, min).toISOString();
const submission = { exercises: [], notes: null };

describe('buildEditRequest', () => {
  const evening = { plannedSessionId: null, startedAt: local(12, 18, 0), performedAt: local(12, 19, 10) };
  // 23:30 on the 13th would fall after the 00:40 end, so the 70-minute duration gives the start
  // instead.
  const lateNight = { plannedSessionId: null, startedAt: local(12, 23, 30), performedAt: local(13, 0, 40) };

  it.each([
    ['an unchanged end keeps the start', evening, evening.performedAt, local(12, 18, 0)],
    ['a later day takes the start\u2019s time of day along', evening, local(14, 20, 0), local(14, 18, 0)],
    ['an end past midnight keeps its start on the day before', lateNight, lateNight.performedAt, local(12, 23, 30)],
    ['an end before the start\u2019s time of day keeps the old duration', evening, local(12, 17, 0), local(12, 15, 50)],
  ])('%s', (_name, session, end, start) => {
    expect(buildEditRequest(session, end, submission)).toEqual({ startedAt: start, performedAt: end, notes: null, exercises: [] });
  });

  it('leaves out the program day and the start a session does not have', () => {
    const request = buildEditRequest({ plannedSessionId: null, startedAt: null, performedAt: local(12, 19, 10) }, local(14, 19, 0), submission);
    // Checks the keys themselves, since toEqual would let a key holding undefined pass; their
    // order is the order of assignment.
    expect(Object.keys(request)).toEqual(['performedAt', 'notes', 'exercises']);
    expect(buildEditRequest({ ...evening, plannedSessionId: 'day-1' }, evening.performedAt, submission).plannedSessionId).toBe('day-1');
  });
});

describe('sessionContext', () => {
  it.each([
    ['Push', 'Strength', 'Push · Strength'],
    ['Push', null, 'Push'],
    ['', 'Strength', 'Strength'],
    [null, null, undefined],
  ])('%p and %p give %p', (dayName, programName, shown) => {
    expect(sessionContext({ dayName, programName })).toBe(shown);
  });
});
