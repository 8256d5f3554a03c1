import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { SectionLabel } from '../../ui/blocks/SectionLabel';
import { DRAG_HANDLE_LONG_PRESS_MS, SELECT_LONG_PRESS_MS } from '../state/timings';
import type { WorkoutExercise } from '../state/types';
import { setCountText } from './listItems';
import { useMasterList } from './listContext';
import { Thumb } from './Thumb';

const HANDLE_HIT_SLOP = 8;

export type SupersetCardProps = {
  supersetId: string;
  members: WorkoutExercise[];
  /** The first member's position in the workout's list. */
  position: number;
  letter: string;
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
  const open = () => list.onOpenSuperset(supersetId);
  return (
    <Pressable
      testID={`superset-card-${supersetId}`}
      accessibilityRole="button"
      onPress={open}
      onLongPress={() => list.onSelectFrom(members.map((_, index) => position + index))}
      delayLongPress={SELECT_LONG_PRESS_MS}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.head}>
        <SectionLabel accent>{t('workout.superset', { label: letter })}</SectionLabel>
        <Pressable
          testID={`superset-drag-${supersetId}`}
          accessibilityRole="button"
          accessibilityLabel={`Reorder superset ${letter}`}
          hitSlop={HANDLE_HIT_SLOP}
          onPress={open}
          onLongPress={onDrag}
          delayLongPress={DRAG_HANDLE_LONG_PRESS_MS}
          style={styles.handle}
        >
          <Text style={styles.handleText}>⋮⋮</Text>
        </Pressable>
      </View>
      {members.map((member, index) => {
        const name = list.nameOf(member.exerciseId);
        return (
          <View key={member.id} style={styles.member}>
            <Thumb
              small
              images={list.imagesOf(member.exerciseId)}
              name={name}
              testID={`superset-thumb-${supersetId}-${index}`}
              onPress={list.onThumb}
            />
            <View style={styles.texts}>
              <Text style={styles.name} numberOfLines={1}>
                {`${letter}${index + 1} · ${name}`}
              </Text>
              <Text style={styles.count}>{setCountText(t, member)}</Text>
            </View>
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
  handle: {
    paddingHorizontal: theme.space(2),
    paddingVertical: theme.space(1),
  },
  handleText: {
    color: theme.color.subtle,
    fontSize: 16,
    letterSpacing: -2,
  },
  member: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space(3),
  },
  texts: {
    flex: 1,
    gap: theme.space(0.5),
  },
  name: {
    color: theme.color.text,
    fontSize: 15,
    fontWeight: '600',
  },
  count: {
    color: theme.color.subtle,
    fontSize: 13,
  },
}));
