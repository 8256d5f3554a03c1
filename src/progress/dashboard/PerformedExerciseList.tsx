/*
 * Lets the user find a logged exercise by name and hands its id to the caller. The catalogue and
 * the logged ids come from two queries, are joined into sorted candidates, and are then narrowed
 * by the search text on every render. The search text is the component's own state and is cleared
 * whenever the open flag turns from off to on.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { useExercises } from '../../exercises/queries';
import { localeTag } from '../../l10n/language';
import { Input } from '../../ui/controls/Input';
import { performedCandidates, searchCandidates } from './performedExercises';
import { usePerformedExercises } from './queries';

/**
 * The open flag matters when the list stays mounted while hidden, for instance in a sheet; a list
 * that is mounted afresh starts with an empty search anyway.
 */
export type PerformedExerciseListProps = {
  /** Each time it turns on, the search starts empty. On when not given. */
  open?: boolean;
  /** "-search" for the field, "-" and the exercise id for each row. */
  testIDPrefix: string;
  /**
   * Gets the id as the catalogue spells it, not as the logged sessions do; the two may differ in
   * letter case.
   */
  onPick: (exerciseId: string) => void;
};

/** A searchable list of the exercises that have been logged; the caller gives it room to scroll. */
export function PerformedExerciseList({ open = true, testIDPrefix, onPick }: PerformedExerciseListProps) {
  const { t, i18n } = useTranslation();
  const { data: exercises } = useExercises();
  const { data: performed } = usePerformedExercises();
  const [search, setSearch] = useState('');
  // The open flag as of the last render, kept so that a change can be noticed while rendering. It
  // starts equal to the flag, so the first render resets nothing.
  const [lastOpen, setLastOpen] = useState(open);
  // State is set during render, not in an effect, so React renders again at once and the old
  // search never appears in a reopened list. Storing the new flag first is what ends the
  // repetition: without it the condition would hold on every pass.
  if (open !== lastOpen) {
    setLastOpen(open);
    // Clearing happens on opening only; on closing the text stays, so the rows do not jump while
    // the list goes away.
    if (open) setSearch('');
  }

  const language = i18n.language;
  // Joining and sorting is kept between keystrokes, as the search text is not a dependency. The
  // language is one, because the name order follows it.
  const candidates = useMemo(
    () => performedCandidates(exercises, performed, localeTag(language)),
    [exercises, performed, language],
  );
  // Filters the sorted candidates without reordering them, so the rows keep their name order.
  const shown = searchCandidates(candidates, search);

  // The empty text depends on the candidates, not on the search: it also stands while either query
  // has no data yet, whereas a search without a match leaves just the field.
  return (
    <>
      <Input
        testID={`${testIDPrefix}-search`}
        value={search}
        onChangeText={setSearch}
        placeholder={t('stats.scope.searchExercise')}
        autoCorrect={false}
      />
      {candidates.length === 0 ? (
        <Text style={styles.empty}>{t('stats.scope.noPerformed')}</Text>
      ) : (
        shown.map((exercise) => (
          <Pressable
            key={exercise.id}
            testID={`${testIDPrefix}-${exercise.id}`}
            accessibilityRole="button"
            onPress={() => onPick(exercise.id)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text style={styles.name}>{exercise.name}</Text>
          </Pressable>
        ))
      )}
    </>
  );
}

const styles = StyleSheet.create((theme) => ({
  empty: {
    paddingVertical: theme.space(3),
    color: theme.color.subtle,
    fontSize: theme.typography.body.fontSize,
  },
  row: {
    justifyContent: 'center',
    minHeight: 44,
    paddingHorizontal: theme.space(1),
  },
  pressed: {
    opacity: 0.6,
  },
  name: {
    color: theme.color.text,
    fontSize: theme.typography.body.fontSize,
  },
}));
