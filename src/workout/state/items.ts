import { supersetOf, type WorkoutExercise, type WorkoutItem } from './types';

/**
 * The list's items: each run of two or more adjacent exercises sharing a superset id is one
 * superset item; every other exercise (a lone id included) is a single item. Two runs of one id
 * with another exercise between them are separate items.
 */
export function groupIntoItems(exercises: readonly WorkoutExercise[]): WorkoutItem[] {
  const items: WorkoutItem[] = [];
  let index = 0;
  while (index < exercises.length) {
    const first = exercises[index];
    const id = supersetOf(first);
    let end = index + 1;
    if (id !== null) {
      while (end < exercises.length && supersetOf(exercises[end]) === id) end += 1;
    }
    if (id !== null && end - index >= 2) {
      items.push({ kind: 'superset', supersetId: id, members: exercises.slice(index, end) });
    } else {
      items.push({ kind: 'single', ex: first });
    }
    index = end;
  }
  return items;
}

/** The exercises of the items in order, a superset giving its members in their order. */
export function flattenItems(items: readonly WorkoutItem[]): WorkoutExercise[] {
  return items.flatMap((item) => (item.kind === 'single' ? [item.ex] : item.members));
}

/** "A" to "Z" for 0 to 25; any other index as the number index + 1 (26 → "27", −1 → "0"). */
export function supersetLabel(index: number): string {
  if (Number.isInteger(index) && index >= 0 && index < 26) return String.fromCharCode(65 + index);
  return String(index + 1);
}
