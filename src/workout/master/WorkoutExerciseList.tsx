import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert, Vibration } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import {
  NestedReorderableList,
  useReorderableDrag,
  type ReorderableListReorderEvent,
  type ReorderableListRenderItemInfo,
} from 'react-native-reorderable-list';
import { StyleSheet } from 'react-native-unistyles';

import { ExerciseImageViewer } from '../../exercises/ExerciseImageViewer';
import { useExerciseImages, useExerciseName } from '../../exercises/lookups';
import { SelectionBar } from '../../ui/blocks/SelectionBar';
import { DRAG_PAN_ACTIVATE_MS } from '../state/timings';
import type { WorkoutExercise } from '../state/types';
import { useWorkoutSession } from '../workoutSession';
import { Row, SelectRow } from './ExerciseRow';
import { MasterListContext, type MasterListContextValue } from './listContext';
import { toListItems, type ListItem } from './listItems';
import { SupersetCard } from './SupersetCard';

export type WorkoutExerciseListProps = {
  onOpenExercise: (id: string) => void;
  onOpenSuperset: (supersetId: string) => void;
  selecting: boolean;
  onSelectingChange: (selecting: boolean) => void;
};

const SELECT_VIBRATION_MS = 10;

/**
 * One cell of the drag list. The cell's own context changes while items are dragged; the row or
 * card below gets a drag handler of fixed identity, so it is not drawn again for that.
 */
/** A row of selection mode: every exercise on its own, superset members too. */
type SelectItem = { kind: 'select'; key: string; ex: WorkoutExercise; position: number; selected: boolean };
type CellItem = ListItem | SelectItem;

const ItemCell = memo(function ItemCell({ item }: { item: CellItem }) {
  const drag = useReorderableDrag();
  const latestDrag = useRef(drag);
  useLayoutEffect(() => {
    latestDrag.current = drag;
  }, [drag]);
  const onDrag = useCallback(() => latestDrag.current(), []);
  if (item.kind === 'select') return <SelectRow exercise={item.ex} position={item.position} selected={item.selected} />;
  if (item.kind === 'single') return <Row exercise={item.ex} position={item.position} onDrag={onDrag} />;
  return (
    <SupersetCard
      supersetId={item.supersetId}
      members={item.members}
      position={item.position}
      letter={item.letter}
      onDrag={onDrag}
    />
  );
});

const renderItem = ({ item }: ReorderableListRenderItemInfo<CellItem>) => <ItemCell item={item} />;
const keyExtractor = (item: CellItem) => item.key;

/** The items made once per change of the exercise list, reusing the ones that did not change. */
function useListItems(exercises: Parameters<typeof toListItems>[0]): ListItem[] {
  const [cache, setCache] = useState(() => ({ exercises, items: toListItems(exercises) }));
  if (cache.exercises === exercises) return cache.items;
  const items = toListItems(exercises, cache.items);
  setCache({ exercises, items });
  return items;
}

/**
 * The workout's exercises as items (singles and superset cards) that can be dragged by their
 * handles into a new order, or, in selection mode, as plain rows to remove or group. Any change
 * of the exercise list ends selection mode. A workout on its way to be saved keeps its selection
 * mode, so that a save that fails finds it as it was, but nothing can be removed, grouped or
 * selected meanwhile.
 */
export function WorkoutExerciseList({ onOpenExercise, onOpenSuperset, selecting, onSelectingChange }: WorkoutExerciseListProps) {
  const { t } = useTranslation();
  const { state, dispatch, locked } = useWorkoutSession();
  const exercises = state.exercises;
  const nameOf = useExerciseName();
  const imagesOf = useExerciseImages();
  const items = useListItems(exercises);

  const [selection, setSelection] = useState<number[]>([]);
  const [viewer, setViewer] = useState<{ images: readonly string[]; open: boolean }>({ images: [], open: false });

  const latest = useRef(exercises);
  useEffect(() => {
    latest.current = exercises;
  }, [exercises]);

  const seen = useRef(exercises);
  useEffect(() => {
    if (seen.current === exercises) return;
    seen.current = exercises;
    onSelectingChange(false);
  }, [exercises, onSelectingChange]);

  // Leaving selection mode, by whatever road, empties the selection.
  const [wasSelecting, setWasSelecting] = useState(selecting);
  if (wasSelecting !== selecting) {
    setWasSelecting(selecting);
    if (!selecting) setSelection([]);
  }

  const onSelectFrom = useCallback(
    (positions: number[]) => {
      const found = positions.filter((position) => position >= 0 && position < latest.current.length);
      if (found.length === 0) return;
      Vibration.vibrate(SELECT_VIBRATION_MS);
      setSelection(found);
      onSelectingChange(true);
    },
    [onSelectingChange],
  );

  const onThumb = useCallback((images: readonly string[]) => setViewer({ images, open: true }), []);

  const onToggle = useCallback((position: number) => {
    setSelection((current) =>
      current.includes(position) ? current.filter((selected) => selected !== position) : [...current, position],
    );
  }, []);

  const context = useMemo<MasterListContextValue>(
    () => ({ nameOf, imagesOf, onOpenExercise, onOpenSuperset, onSelectFrom, onThumb, onToggle, locked }),
    [nameOf, imagesOf, onOpenExercise, onOpenSuperset, onSelectFrom, onThumb, onToggle, locked],
  );

  // Selection mode shows the same list with other rows: the drag list stays mounted, since its
  // gestures must not be torn down under the screen's scroll view.
  const selectItems = useMemo<SelectItem[] | null>(
    () =>
      selecting
        ? exercises.map((ex, position) => ({ kind: 'select', key: `select-${ex.id}`, ex, position, selected: selection.includes(position) }))
        : null,
    [selecting, exercises, selection],
  );
  const data: CellItem[] = selectItems ?? items;

  const panGesture = useMemo(() => Gesture.Pan().activateAfterLongPress(DRAG_PAN_ACTIVATE_MS), []);

  const onReorder = useCallback(
    ({ from, to }: ReorderableListReorderEvent) => {
      if (from !== to) dispatch({ type: 'moveItem', from, to });
    },
    [dispatch],
  );

  const end = () => onSelectingChange(false);

  const removeSelected = () => {
    if (selection.length === 0 || locked) return;
    if (selection.length >= exercises.length) {
      Alert.alert(t('workout.removeAll'), t('workout.removeAllMsg'));
      return;
    }
    const sets = selection.reduce((sum, position) => sum + (exercises[position]?.sets.length ?? 0), 0);
    const message =
      sets > 0
        ? t('workout.removeMsgWithSets', { count: selection.length, sets: t('workout.sets', { count: sets }) })
        : t('workout.removeMsg', { count: selection.length });
    // The exercises, not their places: exercises may arrive from the picker while the question shows.
    const chosen = new Set(selection.map((position) => exercises[position]?.id));
    Alert.alert(t('workout.removeTitle'), message, [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('workout.remove'),
        style: 'destructive',
        onPress: () => {
          const exIdxs = latest.current.flatMap((exercise, position) => (chosen.has(exercise.id) ? [position] : []));
          dispatch({ type: 'removeExercises', exIdxs });
          end();
        },
      },
    ]);
  };

  const groupSelected = () => {
    if (locked) return;
    dispatch({ type: 'groupSuperset', exIdxs: [...selection] });
    end();
  };

  return (
    <MasterListContext.Provider value={context}>
      {selecting && (
        <SelectionBar
          count={selection.length}
          combine={{ label: t('workout.groupSuperset'), onPress: groupSelected, disabled: locked }}
          onDelete={removeSelected}
          deleteDisabled={selection.length === 0 || locked}
          onCancel={end}
          testIDs={{ combine: 'group-superset', delete: 'delete-selected', cancel: 'cancel-selection' }}
        />
      )}
      <NestedReorderableList
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        onReorder={onReorder}
        panGesture={panGesture}
        dragEnabled={!selecting && !locked}
        scrollable={false}
        style={styles.list}
        // The screen scrolls, not the list: every item is drawn.
        initialNumToRender={data.length}
        windowSize={data.length + 1}
      />
      <ExerciseImageViewer
        visible={viewer.open}
        images={viewer.images}
        onClose={() => setViewer((current) => ({ ...current, open: false }))}
      />
    </MasterListContext.Provider>
  );
}

const styles = StyleSheet.create({
  // As tall as its rows: the screen below it follows at once.
  list: {
    flexGrow: 0,
  },
});
