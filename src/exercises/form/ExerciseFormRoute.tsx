import { useLocalSearchParams } from 'expo-router';

import { ExerciseForm } from './ExerciseForm';

type Param = string | string[] | undefined;

/** A parameter given twice counts by its first value. */
const first = (value: Param) => (Array.isArray(value) ? value[0] : value);

/**
 * The screen of `(app)/exercise-form`: `mode` ("create" when absent, "edit", "clone"),
 * `sourceId` and `name`, as the router hands them over (already decoded).
 */
export function ExerciseFormRoute() {
  const params = useLocalSearchParams<{ mode?: string; sourceId?: string; name?: string }>();
  return <ExerciseForm mode={first(params.mode) ?? 'create'} sourceId={first(params.sourceId)} initialName={first(params.name)} />;
}
