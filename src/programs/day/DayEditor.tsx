import { usePreventRemove } from 'expo-router/react-navigation';
import { createContext, useCallback, useContext, useEffect, useEffectEvent, useMemo, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, Pressable, ScrollView, Text, Vibration, View } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import {
  NestedReorderableList,
  ScrollViewContainer,
  type ReorderableListReorderEvent,
  type ReorderableListRenderItem,
} from 'react-native-reorderable-list';
import { StyleSheet } from 'react-native-unistyles';

import type { ExerciseMetric } from '../../api/records/enums';
import { Input } from '../../ui/controls/Input';
import { SelectionBar } from '../../ui/blocks/SelectionBar';
import { useKeyboardHeight } from '../../ui/keyboard/useKeyboardHeight';
import { ScreenHeader } from '../../ui/screen/ScreenHeader';
import { supersetLabel } from '../../workout/state/items';
import { DRAG_PAN_ACTIVATE_MS } from '../../workout/state/timings';
import { dayItems, type DayItem, type ProgramDraftExercise, type ProgramDraftSession } from '../draft';
import type { ProgramDraftAction } from '../draftReducer';
import { DayColorBlock } from './DayColorBlock';
import { prescriptionText } from './dayEditorParts';
import { DashedButton } from '../parts';
import type { Translate } from '../translate';
import { confirmRemoveExercises, ExerciseRow } from './ExerciseRow';
import { SelectionRow } from './SelectionRow';
import { SupersetBlock } from './SupersetBlock';

export type DayEditorProps = {
  session: ProgramDraftSession;
  sessionIdx: number;
  dispatch: (action: ProgramDraftAction) => void;
  /** Back to the list of days. */
  onClose: () => void;
  onAddExercise: (sessionIdx: number) => void;
  onEdit: (sessionIdx: number, exerciseIdx: number) => void;
  exName: (id: string) => string;
  exMetrics: (id: string) => readonly ExerciseMetric[];
  /** Focus the name field on appearance (right after the day was added). */
  autoFocusName: boolean;
  /** The day's scroll view, for the owner to scroll to its end. */
  scrollRef: RefObject<ScrollView | null>;
};

/** The vibration that confirms selection by a long press, ms. */
const SELECT_VIBRATION_MS = 10;

/**
 * One cell of the day's drag list: an item with its superset letter, or in selection mode one
 * exercise with its check box.
 */
type ListEntry =
  | { kind: 'item'; item: DayItem; label: string | null }
  | { kind: 'check'; ex: ProgramDraftExercise; index: number; checked: boolean };

/** What every item of the day's list needs; one stable value while the day is edited. */
type ItemContextValue = {
  sessionIdx: number;
  dispatch: (action: ProgramDraftAction) => void;
  onEdit: (sessionIdx: number, exerciseIdx: number) => void;
  exName: (id: string) => string;
  exMetrics: (id: string) => readonly ExerciseMetric[];
  select: (positions: number[]) => void;
  selectOne: (exerciseIdx: number) => void;
  toggle: (exerciseIdx: number) => void;
  t: Translate;
};

const ItemContext = createContext<ItemContextValue | null>(null);

function useItemContext(): ItemContextValue {
  const context = useContext(ItemContext);
  if (!context) throw new Error('Day items are drawn by DayEditor.');
  return context;
}

function ItemSlot({ entry }: { entry: ListEntry }) {
  const context = useItemContext();
  const item = entry.kind === 'item' ? entry.item : null;
  const members = item?.kind === 'superset' ? item.members : null;
  const { select } = context;
  const selectMembers = useCallback(() => select(members?.map((m) => m.index) ?? []), [select, members]);
  if (entry.kind === 'check') {
    return (
      <View style={styles.item}>
        <SelectionRow
          ex={entry.ex}
          index={entry.index}
          checked={entry.checked}
          onToggle={context.toggle}
          exName={context.exName}
          exMetrics={context.exMetrics}
        />
      </View>
    );
  }
  if (item === null) return null;
  if (item.kind === 'single') {
    return (
      <View style={styles.item}>
        <ExerciseRow
          presc={prescriptionText(item.ex, context.exMetrics(item.ex.exerciseId))}
          sessionIdx={context.sessionIdx}
          exerciseIdx={item.index}
          exerciseId={item.ex.exerciseId}
          name={context.exName(item.ex.exerciseId)}
          dispatch={context.dispatch}
          onEdit={context.onEdit}
          onLongPressSelect={context.selectOne}
          t={context.t}
          inSuperset={false}
        />
      </View>
    );
  }
  return (
    <View style={styles.item}>
      <SupersetBlock
        item={item}
        label={entry.kind === 'item' ? (entry.label ?? '') : ''}
        sessionIdx={context.sessionIdx}
        dispatch={context.dispatch}
        onEdit={context.onEdit}
        onLongPressSelect={selectMembers}
        exName={context.exName}
        exMetrics={context.exMetrics}
        t={context.t}
      />
    </View>
  );
}

const renderItem: ReorderableListRenderItem<ListEntry> = ({ item }) => <ItemSlot entry={item} />;
const keyExtractor = (entry: ListEntry) => {
  if (entry.kind === 'check') return `check-${entry.ex.key}`;
  const { item } = entry;
  return item.kind === 'single' ? item.ex.key : item.members[0].ex.key;
};

/** The day's items with the letters of its supersets, A for the first. */
function listEntries(exercises: ProgramDraftSession['exercises']): ListEntry[] {
  let supersets = 0;
  return dayItems(exercises).map((item) => ({
    kind: 'item',
    item,
    label: item.kind === 'superset' ? supersetLabel(supersets++) : null,
  }));
}

/** Selection mode: every exercise of the day in order, superset members on their own. */
function checkEntries(exercises: ProgramDraftSession['exercises'], selected: ReadonlySet<number>): ListEntry[] {
  return exercises.map((ex, index) => ({ kind: 'check', ex, index, checked: selected.has(index) }));
}

const NOTHING_SELECTED: ReadonlySet<number> = new Set();

/**
 * One day of a program: its name, colour and exercises, reordered by dragging, grouped into
 * supersets in selection mode. Leaving the screen from here only steps back: out of selection
 * mode, else to the list of days.
 */
export function DayEditor({
  session,
  sessionIdx,
  dispatch,
  onClose,
  onAddExercise,
  onEdit,
  exName,
  exMetrics,
  autoFocusName,
  scrollRef,
}: DayEditorProps) {
  const { t } = useTranslation();
  const keyboard = useKeyboardHeight();
  const [selecting, setSelecting] = useState(false);
  const [selected, setSelected] = useState<ReadonlySet<number>>(NOTHING_SELECTED);
  const [paletteOpen, setPaletteOpen] = useState(false);

  // Any change of the day's exercises ends selection mode; its positions would no longer hold.
  const [shownExercises, setShownExercises] = useState(session.exercises);
  if (shownExercises !== session.exercises) {
    setShownExercises(session.exercises);
    setSelecting(false);
    setSelected(NOTHING_SELECTED);
  }

  const endSelection = useCallback(() => {
    setSelecting(false);
    setSelected(NOTHING_SELECTED);
  }, []);

  const leave = () => {
    if (selecting) endSelection();
    else onClose();
  };
  // Every way off the screen is taken here while a day is open: the back button first of all
  // (consumed before the navigator sees it), the back gesture and any other removal after.
  usePreventRemove(true, leave);
  const onBackButton = useEffectEvent(() => {
    leave();
    return true;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBackButton);
    return () => subscription.remove();
  }, []);

  const select = useCallback((positions: number[]) => {
    if (positions.length === 0) return;
    Vibration.vibrate(SELECT_VIBRATION_MS);
    setSelecting(true);
    setSelected(new Set(positions));
  }, []);
  const selectOne = useCallback((exerciseIdx: number) => select([exerciseIdx]), [select]);

  const toggle = useCallback(
    (index: number) =>
      setSelected((current) => {
        const next = new Set(current);
        if (!next.delete(index)) next.add(index);
        return next;
      }),
    [],
  );

  const { exercises } = session;
  const items = useMemo(() => listEntries(exercises), [exercises]);
  const checks = useMemo(() => (selecting ? checkEntries(exercises, selected) : null), [selecting, exercises, selected]);
  // Selection mode draws other rows in the same drag list: the list stays mounted, since its
  // gestures must not be torn down under the day's scroll view.
  const entries = checks ?? items;
  const itemContext = useMemo<ItemContextValue>(
    () => ({ sessionIdx, dispatch, onEdit, exName, exMetrics, select, selectOne, toggle, t }),
    [sessionIdx, dispatch, onEdit, exName, exMetrics, select, selectOne, toggle, t],
  );
  // Built once: the list's drag takes over only after a hold, so a swipe scrolls the day.
  const panGesture = useMemo(() => Gesture.Pan().activateAfterLongPress(DRAG_PAN_ACTIVATE_MS), []);
  const onReorder = useCallback(
    ({ from, to }: ReorderableListReorderEvent) => dispatch({ type: 'moveItem', sessionIdx, from, to }),
    [dispatch, sessionIdx],
  );

  const selectedPositions = () => [...selected].sort((a, b) => a - b);
  const count = exercises.length;

  return (
    <ScrollViewContainer
      ref={scrollRef}
      testID={`day-editor-${sessionIdx}`}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, styles.keyboardRoom(keyboard)]}
    >
      <ScreenHeader
        onBack={leave}
        right={
          !selecting && count >= 2 ? (
            <Pressable testID="day-select" accessibilityRole="button" onPress={() => setSelecting(true)} hitSlop={8}>
              <Text style={styles.select}>{t('programs.selectMode')}</Text>
            </Pressable>
          ) : undefined
        }
      >
        <Input
          testID="day-name"
          value={session.name}
          onChangeText={(name) => dispatch({ type: 'renameSession', sessionIdx, name })}
          placeholder={t('programs.dayNamePlaceholder')}
          autoFocus={autoFocusName}
          selectTextOnFocus
          returnKeyType="done"
          style={styles.name}
        />
      </ScreenHeader>
      {selecting ? (
        <SelectionBar
          count={selected.size}
          combine={{
            label: t('programs.combineSuperset'),
            onPress: () => {
              dispatch({ type: 'combineSuperset', sessionIdx, exIdxs: selectedPositions() });
              endSelection();
            },
          }}
          deleteDisabled={selected.size === 0}
          onDelete={() =>
            confirmRemoveExercises(t, selected.size, () => {
              dispatch({ type: 'removeExercises', sessionIdx, exIdxs: selectedPositions() });
              endSelection();
            })
          }
          onCancel={endSelection}
          testIDs={{ combine: 'day-combine', delete: 'day-delete', cancel: 'day-cancel' }}
        />
      ) : (
        <DayColorBlock
          sessionIdx={sessionIdx}
          color={session.color}
          open={paletteOpen}
          onToggle={() => setPaletteOpen((open) => !open)}
          onChoose={(color) => {
            dispatch({ type: 'setDayColor', sessionIdx, color });
            setPaletteOpen(false);
          }}
        />
      )}
      <ItemContext.Provider value={itemContext}>
        <NestedReorderableList
          testID={`day-items-${sessionIdx}`}
          data={entries}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          onReorder={onReorder}
          panGesture={panGesture}
          dragEnabled={!selecting}
          // Not virtualised: the day's scroll view holds it whole.
          initialNumToRender={entries.length}
          scrollEnabled={false}
        />
      </ItemContext.Provider>
      {!selecting && count === 0 && (
        <Text testID={`day-empty-${sessionIdx}`} style={styles.empty}>
          {t('programs.dayEmpty')}
        </Text>
      )}
      <DashedButton testID={`add-exercise-${sessionIdx}`} label={t('programs.addExercise')} onPress={() => onAddExercise(sessionIdx)} />
    </ScrollViewContainer>
  );
}

const styles = StyleSheet.create((theme) => ({
  content: {
    padding: theme.space(4),
    gap: theme.space(3),
  },
  keyboardRoom: (keyboard: number) => ({
    paddingBottom: keyboard + theme.space(4),
  }),
  name: {
    ...theme.typography.title,
  },
  select: {
    ...theme.typography.label,
    color: theme.color.primary,
  },
  item: {
    paddingBottom: theme.space(2),
  },
  empty: {
    color: theme.color.subtle,
    fontSize: theme.typography.body.fontSize,
    textAlign: 'center',
    paddingVertical: theme.space(4),
  },
}));
