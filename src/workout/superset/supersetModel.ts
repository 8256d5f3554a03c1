import { supersetLabel } from '../state/items';
import { supersetOf, type WorkoutExercise } from '../state/types';

// What the superset screen shows of one superset, worked out afresh from the workout.

export type SupersetModel = {
  /** In workout order; they need not stand together in the list. */
  members: WorkoutExercise[];
  /** By the superset's place among every superset id of the workout, a lone one too. */
  label: string;
  /** 1 + the fewest sets any member holds, warm-ups counted. */
  round: number;
  allCompleted: boolean;
};

/** The superset `ssId` of the workout, or null when no exercise carries it. */
export function supersetModel(exercises: readonly WorkoutExercise[], ssId: string): SupersetModel | null {
  const members = exercises.filter((exercise) => supersetOf(exercise) === ssId);
  if (members.length === 0) return null;
  const ids: string[] = [];
  for (const exercise of exercises) {
    const id = supersetOf(exercise);
    if (id !== null && !ids.includes(id)) ids.push(id);
  }
  return {
    members,
    label: supersetLabel(ids.indexOf(ssId)),
    round: 1 + Math.min(...members.map((member) => member.sets.length)),
    allCompleted: members.every((member) => member.completed),
  };
}
