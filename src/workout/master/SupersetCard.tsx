/*
 * Draws grouped exercises as one item of the workout list. The card holds no state: the superset
 * and its drag handler come as props, while names, photos, the lock and the other handlers come
 * from the list's context. Its memo skips a redraw only while the props keep their identity and
 * the context value stays the same.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { SectionLabel } from '../../ui/blocks/SectionLabel';
import { SELECT_LONG_PRESS_MS } from '../state/timings';
import type { WorkoutExercise } from '../state/types';
import { setCountText } from './listItems';
import { useMasterList } from './listContext';
import { DragHandle, ExerciseTexts } from './rowParts';
import { Thumb } from './Thumb';

export type SupersetCardProps = {
  supersetId: string;
  /**
   * Must be neighbours in the workout's list, in list order, because a long press counts their
   * positions up from `position`: three members starting at 2 select 2, 3 and 4.
   */
  members: WorkoutExercise[];
  /** The first member's position in the workout's list. */
  position: number;
  letter: string;
  /**
   * Expected to keep its identity between renders; a new function each time would defeat the memo.
   */
  onDrag: () => void;
};

/**
 * A superset in normal mode: its letter and drag handle, then one line per member (A1 · name)
 * with its set count. Members carry no completion mark. A tap opens the superset; a long press
 * outside the handle selects all its members.
 */
export const SupersetCard = memo(function SupersetCard({ supersetId, members, position, letter, onDrag }: SupersetCardProps) {
  const { t } = useTranslation();
  const list = useMasterList();
  // Shared by the card and its handle, so a tap on either opens the superset.
  const open = () => list.onOpenSuperset(supersetId);
  // The lock disables the card and the handle separately, since the handle takes its own
  // `disabled`. Thumbnails ignore it, so photos can still be viewed while the workout is locked.
  return (
    <Pressable
      testID={`superset-card-${supersetId}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: list.locked }}
      disabled={list.locked}
      onPress={open}
      onLongPress={() => list.onSelectFrom(members.map((_, index) => position + index))}
      delayLongPress={SELECT_LONG_PRESS_MS}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.head}>
        <SectionLabel accent>{t('workout.superset', { label: letter })}</SectionLabel>
        <DragHandle testID={`superset-drag-${supersetId}`} label={`Reorder superset ${letter}`} onOpen={open} onDrag={onDrag} disabled={list.locked} />
      </View>
      {members.map((member, index) => {
        // Looked up by `exerciseId`, which names the exercise; the row's key is the member's own
        // `id`, which tells entries of the workout apart.
        const name = list.nameOf(member.exerciseId);
        // Labels count from 1 but test ids from 0: the second member of superset B reads "B2 ·
        // name", and its thumbnail's id ends in "-1".
        return (
          <View key={member.id} style={styles.member}>
            <Thumb
              small
              images={list.imagesOf(member.exerciseId)}
              name={name}
              testID={`superset-thumb-${supersetId}-${index}`}
              onPress={list.onThumb}
            />
            <ExerciseTexts name={`${letter}${index + 1} · ${name}`} count={setCountText(t, member)} nameLines={1} />
          </View>
        );
      })}
    </Pressable>
  );
});

const styles = StyleSheet.create((theme) => ({
  card: {
    borderWidth: 1,
    borderColor: theme.color.accent,
    borderRadius: theme.radius.lg,
    padding: theme.space(3),
    gap: theme.space(2),
    marginVertical: theme.space(1),
    backgroundColor: theme.color.bg,
  },
  pressed: {
    opacity: 0.7,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  member: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space(3),
  },
}));
