/*
 * Serves /exercise-form; the wrapper renders the form route without any props.
 */
import { ExerciseFormRoute } from '../../exercises/form/ExerciseFormRoute';

export default function ExerciseFormPage() {
  return <ExerciseFormRoute />;
}
