import type { ReadinessInsight, TodayResponse, TodaySession } from '../api/records/today';

/** What the Today screen shows, decided in this order at every drawing. */
export type TodayView =
  | { kind: 'loading' }
  | { kind: 'error' }
  | { kind: 'noProgram' }
  | {
      kind: 'planned';
      session: TodaySession;
      programName: string | null;
      sessions: TodayResponse['sessions'];
      /** A chosen day whose answer has not come (or came for another day): dimmed, no start. */
      stale: boolean;
      /** The chip drawn as active: the chosen day, else the one shown. */
      activeId: string;
      insights: string[];
      tileWidth: TileWidth;
    };

export type TileWidth = '48%' | '31%';

export type TodayQueryState = { data: TodayResponse | undefined; isLoading: boolean; isError: boolean };

/**
 * Columns of the signal tiles: two for exactly four (two rows of two), else up to three; "31%"
 * for three columns, "48%" otherwise. Tiles grow into a row they do not fill.
 */
export function tileWidth(count: number): TileWidth {
  const columns = count === 4 ? 2 : Math.min(count, 3);
  return columns === 3 ? '31%' : '48%';
}

/** The sentences to show: insights of kind "SIGNAL" are drawn as tiles already. */
export function insightTexts(insights: readonly ReadinessInsight[]): string[] {
  return insights.filter((insight) => insight.kind !== 'SIGNAL').map((insight) => insight.text);
}

export function todayView(today: TodayQueryState, exercisesLoading: boolean, selected: string | null): TodayView {
  if (today.isLoading || exercisesLoading) return { kind: 'loading' };
  if (today.isError && today.data === undefined) return { kind: 'error' };
  const data = today.data;
  if (data === undefined) return { kind: 'loading' };
  if (!data.hasActiveProgram || data.session === null) return { kind: 'noProgram' };
  const { session } = data;
  const { prescription } = session;
  return {
    kind: 'planned',
    session,
    programName: data.program?.name ?? null,
    sessions: data.sessions,
    stale: selected !== null && session.plannedSessionId !== selected,
    activeId: selected ?? session.plannedSessionId,
    insights: insightTexts(prescription.insights),
    tileWidth: tileWidth(prescription.contributions.length),
  };
}
