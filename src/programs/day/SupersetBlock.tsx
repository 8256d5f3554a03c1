/*
 * Draws a superset as a block: a head with a drag handle, a title and an ungroup button, then the
 * members, each an ExerciseRow beside two move arrows. Nothing is changed here: the buttons
 * dispatch actions to the program draft, and the block redraws from the new `item`. Two kinds of
 * position are in play, a member's place in the day, which the actions carry, and its place in the
 * block, which decides the arrows that are disabled.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import type { ExerciseMetric } from '../../api/records/enums';
import { SELECT_LONG_PRESS_MS } from '../../workout/state/timings';
import type { DayItem } from '../draft';
import type { ProgramDraftAction } from '../draftReducer';
import { prescriptionText } from './dayEditorParts';
import { DragHandle } from '../parts';
import type { Translate } from '../translate';
import { ExerciseRow } from './ExerciseRow';

export type SupersetBlockProps = {
  /**
   * The superset variant of DayItem only, so `members` and `firstIndex` can be read without
   * testing `kind`. Each member's `index` counts from the start of the day, not of the superset.
   */
  item: Extract<DayItem, { kind: 'superset' }>;
  /** Its letter: A for the day's first superset. */
  label: string;
  sessionIdx: number;
  dispatch: (action: ProgramDraftAction) => void;
  /**
   * Handed on to each member's ExerciseRow; the block itself never calls it.
   */
  onEdit: (sessionIdx: number, exerciseIdx: number) => void;
  /** Enters selection mode with every member selected. */
  onLongPressSelect: () => void;
  exName: (id: string) => string;
  exMetrics: (id: string) => readonly ExerciseMetric[];
  t: Translate;
};

/** A superset of a program day: dragged as one item, its members moved within it by arrows. */
export const SupersetBlock = memo(function SupersetBlock({
  item,
  label,
  sessionIdx,
  dispatch,
  onEdit,
  onLongPressSelect,
  exName,
  exMetrics,
  t,
}: SupersetBlockProps) {
  // Session 0 with a block starting at exercise 3 gives "0-3", hence `superset-0-3` and
  // `ungroup-0-3`. The first position is used rather than the superset id because a group split by
  // another exercise gives two blocks with one id; their starts still differ.
  const at = `${sessionIdx}-${item.firstIndex}`;
  const title = t('programs.superset', { label });
  // The last place within the block, compared with `position` and not with `index`. Members at day
  // positions 2, 3 and 4 give 2, so the exercise at day position 4 has its down arrow disabled,
  // and the one at 2 its up arrow.
  const last = item.members.length - 1;
  return (
    <View testID={`superset-${at}`} style={styles.block}>
      <View style={styles.head}>
        <DragHandle testID={`drag-superset-${at}`} />
        <Pressable
          accessibilityLabel={title}
          onLongPress={onLongPressSelect}
          delayLongPress={SELECT_LONG_PRESS_MS}
          style={styles.titleArea}
        >
          <Text style={styles.title}>{title}</Text>
        </Pressable>
        <Pressable
          testID={`ungroup-${at}`}
          accessibilityRole="button"
          accessibilityLabel={t('programs.ungroupSuperset')}
          hitSlop={8}
          onPress={() => dispatch({ type: 'ungroupSuperset', sessionIdx, supersetId: item.supersetId })}
        >
          <Text style={styles.ungroup}>{t('programs.ungroupSuperset')}</Text>
        </Pressable>
      </View>
      {item.members.map(({ ex, index }, position) => (
        <View key={ex.key} style={styles.member}>
          <View style={styles.arrows}>
            <MoveArrow
              testID={`member-up-${sessionIdx}-${index}`}
              glyph="▲"
              label={t('programs.supersetMoveUp')}
              disabled={position === 0}
              onPress={() => dispatch({ type: 'reorderSupersetMember', sessionIdx, exerciseIdx: index, direction: 'up' })}
            />
            <MoveArrow
              testID={`member-down-${sessionIdx}-${index}`}
              glyph="▼"
              label={t('programs.supersetMoveDown')}
              disabled={position === last}
              onPress={() => dispatch({ type: 'reorderSupersetMember', sessionIdx, exerciseIdx: index, direction: 'down' })}
            />
          </View>
          <View style={styles.memberRow}>
            <ExerciseRow
              presc={prescriptionText(ex, exMetrics(ex.exerciseId))}
              sessionIdx={sessionIdx}
              exerciseIdx={index}
              exerciseId={ex.exerciseId}
              name={exName(ex.exerciseId)}
              dispatch={dispatch}
              onEdit={onEdit}
              t={t}
              inSuperset
            />
          </View>
        </View>
      ))}
    </View>
  );
});

/**
 * One arrow button. `disabled` is used three times: to block the press, to tell assistive
 * technology, and to fade the glyph. The label is what a screen reader speaks, since the glyph
 * alone says little.
 */
function MoveArrow(props: { testID: string; glyph: string; label: string; disabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: props.disabled }}
      disabled={props.disabled}
      onPress={props.onPress}
      hitSlop={4}
      style={[styles.arrow, props.disabled && styles.faded]}
    >
      <Text style={styles.arrowText}>{props.glyph}</Text>
    </Pressable>
  );
}

/**
 * The accent line on the left ties the members together visually. An arrow is 28 by 24, and its
 * `hitSlop` of 4 on each side widens the touch area to 36 by 32.
 */
const styles = StyleSheet.create((theme) => ({
  block: {
    gap: theme.space(2),
    paddingLeft: theme.space(3),
    borderLeftWidth: 3,
    borderLeftColor: theme.color.accent,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space(2),
  },
  titleArea: {
    flex: 1,
  },
  title: {
    ...theme.typography.label,
    color: theme.color.accent,
  },
  ungroup: {
    ...theme.typography.label,
    color: theme.color.subtle,
  },
  member: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space(1),
  },
  arrows: {
    gap: theme.space(1),
  },
  arrow: {
    width: 28,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faded: {
    opacity: 0.3,
  },
  arrowText: {
    color: theme.color.text,
    fontSize: 12,
  },
  memberRow: {
    flex: 1,
  },
}));
