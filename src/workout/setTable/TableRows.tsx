/*
 * Draws the rows of the set table as pressables: sets logged now, last session's sets still to
 * match, and warm-up steps still to log. Each kind brings its source into the same value shape and
 * hands it to MetricCells, RpeCell and setAccessibilityLabel, so the cells and the spoken label
 * agree. The rows keep no state of their own; a press goes back to the parent as a position.
 * SetRow is memoised with its own comparison because its model object is rebuilt, while the other
 * two rely on memo's shallow one.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import type { ExerciseMetric } from '../../api/records/enums';
import type { LoggedSet } from '../../api/records/sessions';
import { a11yState } from '../../ui/a11yState';
import type { WarmupStep } from '../plates/warmupRamp';
import { SELECT_LONG_PRESS_MS } from '../state/timings';
import { cells, MetricCells, RpeCell } from './SetTableCells';
import { setAccessibilityLabel, type TableUnit } from './setTableFormat';
import { loggedRowValues, rampRowValues, type RowDeltas, type SetRowModel } from './setTableRows';

// The three kinds of rows of the set table. Each takes its press handlers by index, so a row
// whose values did not change is not drawn again when another row changes.

const EDIT_HIT_SLOP = 12;

/**
 * A prop added here must also be compared in sameSetRow, or a change in it alone leaves the old
 * row on screen. Metrics, unit and the handlers are compared by reference, so a parent that makes
 * them anew on each render loses the benefit of memo.
 */
export type SetRowProps = {
  row: SetRowModel;
  metrics: readonly ExerciseMetric[];
  unit: TableUnit;
  selecting: boolean;
  selected: boolean;
  onPress: (index: number) => void;
  onLongPress: (index: number) => void;
  onEdit: (index: number) => void;
};

/**
 * Compares deltas by content, because setDeltas builds new objects on each run and a reference
 * check would fail every time. The key count has to match first: the loop walks only the keys of
 * `a`, so {} against { REPS: … } would otherwise pass as equal.
 */
const sameDeltas = (a: RowDeltas, b: RowDeltas) => {
  const keys = Object.keys(a) as (keyof RowDeltas)[];
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => a[key]?.text === b[key]?.text && a[key]?.positive === b[key]?.positive)
  );
};

// The table works its rows out afresh on every change of the set list: a row whose set, number
// and deltas read the same is not drawn again.
const sameSetRow = (a: SetRowProps, b: SetRowProps) =>
  a.row.index === b.row.index &&
  a.row.set === b.row.set &&
  a.row.mark === b.row.mark &&
  sameDeltas(a.row.deltas, b.row.deltas) &&
  a.metrics === b.metrics &&
  a.unit === b.unit &&
  a.selecting === b.selecting &&
  a.selected === b.selected &&
  a.onPress === b.onPress &&
  a.onLongPress === b.onLongPress &&
  a.onEdit === b.onEdit;

/**
 * The parent gets onPress in both modes and decides whether the tap copies or selects. While
 * selecting, the long press is dropped, the selected state is announced, and the pencil gives way
 * to a check mark, so a row cannot be opened for editing by mistake.
 */
export const SetRow = memo(function SetRow({ row, metrics, unit, selecting, selected, onPress, onLongPress, onEdit }: SetRowProps) {
  // `index` counts warm-ups and `mark` does not: after two warm-ups the first working set has
  // index 2 and mark "1", and is spoken as "Set 3".
  const { index, set, mark, deltas } = row;
  // A null note and one of blanks only both count as no note, so neither gets a badge.
  const hasNote = (set.note ?? '').trim() !== '';
  return (
    <Pressable
      testID={`set-row-${index}`}
      accessibilityRole="button"
      accessibilityLabel={setAccessibilityLabel(metrics, set, index, unit)}
      accessibilityHint={selecting ? 'Tap to select' : 'Tap to copy'}
      {...(selecting ? a11yState({ selected }) : undefined)}
      onPress={() => onPress(index)}
      onLongPress={selecting ? undefined : () => onLongPress(index)}
      delayLongPress={SELECT_LONG_PRESS_MS}
      style={({ pressed }) => [cells.row, selected && rows.selected, pressed && rows.pressed]}
    >
      <Text style={[cells.mark, set.isWarmup && cells.subtleMark]}>{mark}</Text>
      <MetricCells
        metrics={metrics}
        values={set}
        unit={unit}
        dropCount={set.drops.length}
        dropBadgeId={`drop-badge-${index}`}
        noteBadgeId={hasNote ? `note-badge-${index}` : undefined}
        deltas={deltas}
      />
      <RpeCell rpe={set.rpe} testID={`rpe-pill-${index}`} />
      <View style={cells.end}>
        {selecting ? (
          <Text testID={`set-check-${index}`} style={rows.check}>
            {selected ? '✓' : ''}
          </Text>
        ) : (
          <Pressable
            testID={`edit-set-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`Edit set ${index + 1}`}
            hitSlop={EDIT_HIT_SLOP}
            onPress={() => onEdit(index)}
          >
            <Text style={rows.edit}>✎</Text>
          </Pressable>
        )}
      </View>
    </Pressable>
  );
}, sameSetRow);

export type GhostRowProps = {
  ghost: LoggedSet;
  /** Position among the ghost rows, from 0. */
  position: number;
  /** The exercise's number of sets: ghost rows are spoken and badged after them. */
  setCount: number;
  metrics: readonly ExerciseMetric[];
  unit: TableUnit;
  /**
   * Gets the position among the ghosts, not an index into the exercise's sets: with two sets
   * logged, the first ghost is spoken as "Set 3" but calls onPress(0).
   */
  onPress: (position: number) => void;
};

/** One of last session's working sets still to match. */
export const GhostRow = memo(function GhostRow({ ghost, position, setCount, metrics, unit, onPress }: GhostRowProps) {
  // Fills the fields an older set may lack, so the cells get complete values. Drops are not part
  // of them, which is why the drop count is read from the ghost itself with its own fallback to 0.
  const values = loggedRowValues(ghost);
  return (
    <Pressable
      testID={`ghost-row-${position}`}
      accessibilityRole="button"
      accessibilityLabel={`Previous ${setAccessibilityLabel(metrics, values, setCount + position, unit)}`}
      accessibilityHint="Tap to log this set"
      onPress={() => onPress(position)}
      style={({ pressed }) => [cells.row, rows.dimmed, pressed && rows.dimmedPressed]}
    >
      <Text style={cells.mark}>↻</Text>
      <MetricCells
        metrics={metrics}
        values={values}
        unit={unit}
        dropCount={ghost.drops?.length ?? 0}
        dropBadgeId={`drop-badge-${setCount + position}`}
      />
      <RpeCell rpe={values.rpe} />
      <View style={cells.end} />
    </Pressable>
  );
});

export type RampRowProps = {
  step: WarmupStep;
  position: number;
  metrics: readonly ExerciseMetric[];
  unit: TableUnit;
  onPress: (position: number) => void;
};

/** A warm-up set of the ramp still to log. */
export const RampRow = memo(function RampRow({ step, position, metrics, unit, onPress }: RampRowProps) {
  // The label counts from the ramp position alone, so the first step is read as "Warm-up Set 1"
  // however many sets are logged.
  const values = rampRowValues(step);
  return (
    <Pressable
      testID={`warmup-ghost-${position}`}
      accessibilityRole="button"
      accessibilityLabel={`Warm-up ${setAccessibilityLabel(metrics, values, position, unit)}`}
      accessibilityHint="Tap to log this warm-up set"
      onPress={() => onPress(position)}
      style={({ pressed }) => [cells.row, rows.dimmed, pressed && rows.dimmedPressed]}
    >
      <Text style={[cells.mark, cells.subtleMark]}>W</Text>
      <MetricCells metrics={metrics} values={values} unit={unit} />
      <RpeCell rpe={null} />
      <View style={cells.end} />
    </Pressable>
  );
});

/**
 * In the rows' style arrays the pressed style comes last, so its opacity replaces the one before
 * it: a dimmed row goes from 0.5 to 0.3 while held.
 */
const rows = StyleSheet.create((theme) => ({
  selected: {
    backgroundColor: theme.color.surfaceAlt,
  },
  pressed: {
    opacity: 0.6,
  },
  dimmed: {
    opacity: 0.5,
  },
  dimmedPressed: {
    opacity: 0.3,
  },
  check: {
    color: theme.color.accent,
    fontSize: 16,
    fontWeight: '800',
  },
  edit: {
    color: theme.color.subtle,
    fontSize: 16,
    // Mirrored, so the pencil leans towards the row it edits.
    transform: [{ scaleX: -1 }],
  },
}));
