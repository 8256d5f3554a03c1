import { BodyEntryScreen } from './BodyEntryScreen';
import { BodyMetricsScreen } from './BodyMetricsScreen';
import { ExerciseProgressScreen } from './ExerciseProgressScreen';
import { ProgressDashboard } from './ProgressDashboard';
import { StatsScreen } from './StatsScreen';

// The screens the Progress stack and the signed-in stack place at their routes.

export function Progress() {
  return <ProgressDashboard />;
}

export function ExerciseProgressRoute() {
  return <ExerciseProgressScreen />;
}

export function StatsRoute() {
  return <StatsScreen />;
}

export function BodyMetricsRoute() {
  return <BodyMetricsScreen />;
}

/** `(app)/body-metrics/entry`, over the tabs. */
export function BodyEntryRoute() {
  return <BodyEntryScreen />;
}
