/*
 * Serves /settings/exercises; the wrapper renders the catalog screen without any props.
 */
import { ExercisesCatalogScreen } from '../../../../exercises/catalog/ExercisesCatalogScreen';

export default function ExercisesRoute() {
  return <ExercisesCatalogScreen />;
}
