import { groupIntoItems, supersetLabel } from '../state/items';
import type { WorkoutExercise } from '../state/types';

// The master list's items, made once per change of the exercise list. An item that did not
// change keeps its object (and a superset its members' array), so the memoised rows and cards
// of the items the change did not touch are not drawn again.

export type ListItem =
  | { kind: 'single'; key: string; ex: WorkoutExercise; position: number }
  | { kind: 'superset'; key: string; supersetId: string; members: WorkoutExercise[]; position: number; letter: string };

/** `position` is the first exercise's position in the workout's list; members follow it. */
export function toListItems(exercises: readonly WorkoutExercise[], previous: readonly ListItem[] = []): ListItem[] {
  const before = new Map(previous.map((item) => [item.key, item]));
  const letters = new Map<string, string>();
  const keys = new Set<string>();
  let position = 0;
  return groupIntoItems(exercises).map((item) => {
    const start = position;
    if (item.kind === 'single') {
      position += 1;
      const key = item.ex.id;
      keys.add(key);
      const old = before.get(key);
      if (old?.kind === 'single' && old.ex === item.ex && old.position === start) return old;
      return { kind: 'single', key, ex: item.ex, position: start };
    }
    position += item.members.length;
    if (!letters.has(item.supersetId)) letters.set(item.supersetId, supersetLabel(letters.size));
    const letter = letters.get(item.supersetId) as string;
    // One id in two separate runs (possible for a loaded session) still needs two keys.
    const key = keys.has(item.supersetId) ? `${item.supersetId}#${start}` : item.supersetId;
    keys.add(key);
    const old = before.get(key);
    if (
      old?.kind === 'superset' &&
      old.position === start &&
      old.letter === letter &&
      old.members.length === item.members.length &&
      old.members.every((member, index) => member === item.members[index])
    ) {
      return old;
    }
    return { kind: 'superset', key, supersetId: item.supersetId, members: item.members, position: start, letter };
  });
}

type Translate = (key: string, options: Record<string, unknown>) => string;

/**
 * "3 sets", or against a plan "2 of 4 sets" (the plan before the readiness adjustment when there
 * is one); warm-ups do not count. The plural form follows the planned count.
 */
export function setCountText(t: Translate, exercise: WorkoutExercise): string {
  const working = exercise.sets.filter((set) => !set.isWarmup).length;
  const planned = exercise.originalSets ?? exercise.targetSets;
  return planned == null
    ? t('workout.sets', { count: working })
    : t('workout.setsProgress', { done: working, count: planned });
}
