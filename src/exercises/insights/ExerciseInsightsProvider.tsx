import { createContext, useContext, useState, type ReactNode } from 'react';

import { getExerciseInsights } from '../../api/endpoints/exercises';
import { collectInsightGroups, type InsightCheckItem, type InsightGroup } from './check';
import { ExerciseInsightsModal } from './ExerciseInsightsModal';

export type ExerciseInsightsContextValue = {
  /** Starts the new-record check of finished exercises and returns at once; never fails. */
  check: (items: readonly InsightCheckItem[]) => void;
};

const OUTSIDE_PROVIDER: ExerciseInsightsContextValue = { check: () => {} };

export const ExerciseInsightsContext = createContext<ExerciseInsightsContextValue>(OUTSIDE_PROVIDER);

const source = { fetch: getExerciseInsights, now: () => Date.now() };

/**
 * Holds the new-record check for every signed-in screen and draws its modal beside them. `check`
 * and the context value are made once, so consumers never redraw because of it.
 */
export function ExerciseInsightsProvider({ children }: { children?: ReactNode }) {
  const [groups, setGroups] = useState<readonly InsightGroup[]>([]);
  const [visible, setVisible] = useState(false);

  const [value] = useState<ExerciseInsightsContextValue>(() => ({
    check: (items) => {
      void collectInsightGroups(items, source).then((found) => {
        if (found.length === 0) return;
        setGroups(found);
        setVisible(true);
      });
    },
  }));

  return (
    <ExerciseInsightsContext.Provider value={value}>
      {children}
      <ExerciseInsightsModal visible={visible} groups={groups} onClose={() => setVisible(false)} />
    </ExerciseInsightsContext.Provider>
  );
}

/** The nearest provider's `check`; outside one it does nothing. */
export function useExerciseInsights(): ExerciseInsightsContextValue {
  return useContext(ExerciseInsightsContext);
}
