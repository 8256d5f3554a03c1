import type { Href } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Alert } from 'react-native';

import type { CatalogExercise } from '../api/records/exercises';
import { ActionSheet, type ActionSheetAction } from '../ui/sheets/ActionSheet';
import { useDeleteExercise } from './queries';

/** The form for a new exercise from scratch. */
export const CREATE_EXERCISE_HREF = '/(app)/exercise-form?mode=create';

/**
 * The form for editing or copying an exercise. The id goes in as a route parameter, so the
 * router encodes it: an id holding "&", "#" or "?" still reaches the form whole.
 */
export function exerciseFormHref(mode: 'edit' | 'clone', sourceId: string): Href {
  return { pathname: '/(app)/exercise-form', params: { mode, sourceId } };
}

export type ExerciseRowMenuProps = {
  /** The exercise whose menu is open, or null while it is closed. */
  exercise: CatalogExercise | null;
  onClose: () => void;
  /** Opens the exercise form. */
  onOpenForm: (href: Href) => void;
};

/**
 * The "⋯" menu of an exercise row in the picker and the catalog: own exercises can be edited,
 * copied and deleted (after a confirmation), the service's only copied. A failed delete shows
 * nothing; the exercise's local name and photos stay either way.
 */
export function ExerciseRowMenu({ exercise, onClose, onOpenForm }: ExerciseRowMenuProps) {
  const { t } = useTranslation();
  const remove = useDeleteExercise();

  const actions: ActionSheetAction[] = [];
  if (exercise) {
    const { id, name } = exercise;
    const clone = {
      label: t('workout.cloneCustom'),
      testID: 'ex-menu-clone',
      onPress: () => onOpenForm(exerciseFormHref('clone', id)),
    };
    if (exercise.custom) {
      actions.push(
        { label: t('workout.editCustom'), testID: 'ex-menu-edit', onPress: () => onOpenForm(exerciseFormHref('edit', id)) },
        clone,
        {
          label: t('workout.deleteCustom'),
          testID: 'ex-menu-delete',
          destructive: true,
          onPress: () =>
            Alert.alert(name, t('workout.deleteConfirm'), [
              { text: t('common.cancel'), style: 'cancel' },
              { text: t('workout.deleteCustom'), style: 'destructive', onPress: () => remove.mutate(id) },
            ]),
        },
      );
    } else {
      actions.push(clone);
    }
  }

  return (
    <ActionSheet
      testID="exercise-menu-sheet"
      open={exercise !== null}
      onClose={onClose}
      title={exercise?.name}
      actions={actions}
    />
  );
}
