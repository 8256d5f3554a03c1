/*
 * Checks the decisions behind the Today screen as plain functions, with no rendering and no
 * server. Small builders supply an answer and a query state that lead to the planned view by
 * default, and each case overrides just the field it is about. The tables then pin the order in
 * which `todayView` tests its conditions, and how a chosen day and the day in the answer combine.
 */
import type { TodayResponse } from '../api/records/today';
import { insightTexts, tileWidth, todayView, type TodayQueryState } from './todayView';

describe('tileWidth', () => {
  // Four is the exception: it gives two columns, hence "48%". Other counts are capped at three, so
  // 9 gives min(9, 3) = 3 columns and "31%", while 0, 1 and 2 stay below three and keep "48%".
  it.each([
    [0, '48%'],
    [1, '48%'],
    [2, '48%'],
    [3, '31%'],
    [4, '48%'],
    [5, '31%'],
    [6, '31%'],
    [9, '31%'],
  ])('%p tiles take %p each', (count, width) => {
    expect(tileWidth(count)).toBe(width);
  });
});

describe('insightTexts', () => {
  // The kind is compared exactly, so the lower-case "signal" is kept and "c" survives where "b"
  // does not.
  it('keeps the order and drops the per-signal sentences', () => {
    expect(
      insightTexts([
        { kind: 'SUMMARY', text: 'a' },
        { kind: 'SIGNAL', text: 'b' },
        { kind: 'signal', text: 'c' },
        { kind: 'BASELINE', text: 'd' },
      ]),
    ).toEqual(['a', 'c', 'd']);
  });
});

const prescription = { readinessBand: 'MAINTAIN', readinessScore: null, contributions: [], insights: [], adjustedExercises: [] };
const day = (id: string) => ({ plannedSessionId: id, name: `Day ${id}`, prescription });

/**
 * `fields` is spread last, so an explicit `session: null` replaces the default day instead of
 * falling back to it.
 */
function response(fields: Partial<TodayResponse> = {}): TodayResponse {
  return {
    hasActiveProgram: true,
    program: { name: 'Basics' },
    sessions: [
      { plannedSessionId: 'a', name: 'Day a' },
      { plannedSessionId: 'b', name: 'Day b' },
    ],
    session: day('a'),
    user: null,
    ...fields,
  };
}

const state = (fields: Partial<TodayQueryState>): TodayQueryState => ({ data: undefined, isLoading: false, isError: false, ...fields });

describe('todayView', () => {
  // An error counts only while there is no data: with an answer kept, the same failed state passes
  // on to the planned view. Missing data without an error counts as loading.
  it.each<{ name: string; today: TodayQueryState; exercisesLoading?: boolean; kind: string }>([
    { name: 'the first load of Today', today: state({ isLoading: true }), kind: 'loading' },
    { name: 'the first load of the exercise list', today: state({ data: response() }), exercisesLoading: true, kind: 'loading' },
    { name: 'a failure without data', today: state({ isError: true }), kind: 'error' },
    { name: 'a failure with data kept', today: state({ isError: true, data: response() }), kind: 'planned' },
    { name: 'no data otherwise', today: state({}), kind: 'loading' },
    { name: 'an active program without a session', today: state({ data: response({ session: null }) }), kind: 'noProgram' },
    { name: 'a session without an active program', today: state({ data: response({ hasActiveProgram: false }) }), kind: 'noProgram' },
    { name: 'the planned day', today: state({ data: response() }), kind: 'planned' },
  ])('$name: $kind', ({ today, exercisesLoading = false, kind }) => {
    expect(todayView(today, exercisesLoading, null).kind).toBe(kind);
  });

  // With "b" chosen and "a" in the answer, the chip moves to "b" at once while `stale` marks the
  // content as still belonging to "a".
  it.each<{ name: string; selected: string | null; shown: string; stale: boolean; activeId: string }>([
    { name: "the server's choice", selected: null, shown: 'a', stale: false, activeId: 'a' },
    { name: 'the chosen day once it came', selected: 'b', shown: 'b', stale: false, activeId: 'b' },
    { name: 'the chosen day still loading', selected: 'b', shown: 'a', stale: true, activeId: 'b' },
    { name: 'the day already shown chosen again', selected: 'a', shown: 'a', stale: false, activeId: 'a' },
  ])('$name: stale $stale, active chip $activeId', ({ selected, shown, stale, activeId }) => {
    const view = todayView(state({ data: response({ session: day(shown) }) }), false, selected);
    expect(view).toMatchObject({ kind: 'planned', stale, activeId });
  });
});
