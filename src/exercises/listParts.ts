import { createContext, useContext, useMemo, type Context } from 'react';

import type { CatalogExercise } from '../api/records/exercises';
import { useCustomImages } from './customImages';
import { imagesOfListed } from './images';
import type { LabelOf } from './labels';

/** What every row and header of an exercise list needs besides its own record; changes rarely. */
export type ExerciseRowContext = {
  imagesOf: (exercise: CatalogExercise) => readonly string[];
  muscleLabel: LabelOf;
  equipmentLabel: LabelOf;
  customBadge: string;
  onMenu: (exercise: CatalogExercise) => void;
  onToggle: (muscle: string) => void;
};

/**
 * The context through which a list hands its rows and headers what they share, so that its
 * render functions can stay the same functions; a row drawn outside the list throws `outside`.
 */
export function createRowContext<Value extends ExerciseRowContext>(
  outside: string,
): { RowContext: Context<Value | null>; useRowContext: () => Value } {
  const RowContext = createContext<Value | null>(null);
  function useRowContext(): Value {
    const context = useContext(RowContext);
    if (!context) throw new Error(outside);
    return context;
  }
  return { RowContext, useRowContext };
}

const NO_IMAGES: readonly string[] = [];

/**
 * The photos of each listed exercise, found by its exact id; a new function only when the list
 * or the phone's photos change.
 */
export function useImagesOfListed(list: readonly CatalogExercise[]): (exercise: CatalogExercise) => readonly string[] {
  const customImages = useCustomImages();
  return useMemo(() => {
    const byId = new Map<string, readonly string[]>();
    for (const exercise of list) byId.set(exercise.id, imagesOfListed(customImages, exercise));
    return (exercise: CatalogExercise) => byId.get(exercise.id) ?? NO_IMAGES;
  }, [list, customImages]);
}

/** A copy of the set with the value taken out if it was in, else added. */
export function toggled(set: ReadonlySet<string>, value: string): ReadonlySet<string> {
  const next = new Set(set);
  if (next.has(value)) next.delete(value);
  else next.add(value);
  return next;
}

/**
 * How the long exercise lists draw: a dozen rows at a time, headers scrolling with their rows,
 * taps reaching the rows while the keyboard shows.
 */
export const EXERCISE_LIST_PROPS = {
  stickySectionHeadersEnabled: false,
  keyboardShouldPersistTaps: 'handled',
  initialNumToRender: 12,
  maxToRenderPerBatch: 12,
  windowSize: 7,
  removeClippedSubviews: true,
} as const;
