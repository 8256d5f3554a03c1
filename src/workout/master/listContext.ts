import { createContext, useContext } from 'react';

/** What every row and card of the master list shares; the same object while its parts are. */
export type MasterListContextValue = {
  nameOf: (exerciseId: string) => string;
  imagesOf: (exerciseId: string) => readonly string[];
  onOpenExercise: (id: string) => void;
  onOpenSuperset: (supersetId: string) => void;
  /** A long press on a row or card: selection mode with these positions selected. */
  onSelectFrom: (positions: number[]) => void;
  /** Opens the photo viewer over these photos. */
  onThumb: (images: readonly string[]) => void;
  /** Selection mode: a tap on a row selects or unselects it. */
  onToggle: (position: number) => void;
  /** The workout takes no change: rows and cards neither open nor start selection mode, nor are rows selected. */
  locked: boolean;
};

export const MasterListContext = createContext<MasterListContextValue | undefined>(undefined);

export function useMasterList(): MasterListContextValue {
  const value = useContext(MasterListContext);
  if (value === undefined) throw new Error('Master list rows are drawn by WorkoutExerciseList.');
  return value;
}
