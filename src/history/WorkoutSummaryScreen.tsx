import { useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '../core/PlaceholderScreen';

export type WorkoutSummaryScreenProps = {
  /** The logged session's id. */
  sessionId: string;
};

/** The summary of one logged session. For now the frame with its title only. */
export function WorkoutSummaryScreen(_props: WorkoutSummaryScreenProps) {
  const { t } = useTranslation();
  return <PlaceholderScreen testID="workout-summary-screen" title={t('workoutInsights.title')} />;
}

/** `(app)/workout-summary/[sessionId]`. */
export function WorkoutSummaryRoute() {
  const { sessionId } = useLocalSearchParams<{ sessionId: string }>();
  return <WorkoutSummaryScreen sessionId={sessionId ?? ''} />;
}
