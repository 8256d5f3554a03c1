import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

export type LabelOf = (id: string) => string;

export type ExerciseLabels = {
  /** The text of "muscles." and the id in the current language; the id itself without one. */
  muscleLabel: LabelOf;
  /** The text of "equipment." and the id; the id itself without one. */
  equipmentLabel: LabelOf;
};

/** Label functions of the current language; new functions only when the language changes. */
export function useExerciseLabels(): ExerciseLabels {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  return useMemo(
    () => ({
      muscleLabel: (id: string) => t(`muscles.${id}`, { defaultValue: id }),
      equipmentLabel: (id: string) => t(`equipment.${id}`, { defaultValue: id }),
    }),
    // The functions read the language through `t`; a new language must give new functions.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t, language],
  );
}
