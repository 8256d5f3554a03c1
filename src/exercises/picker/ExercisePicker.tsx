/*
 * Shows the exercise list in a modal and reports what the user chose through the caller's
 * callbacks. The fetched list is sorted once, filtered by the query and grouped by muscle, then
 * joined with the account's recent exercises into the sections that are drawn. Rows and headers
 * take their labels, selection and handlers from a context, so the list's render functions can
 * stay fixed at module level. A tap and a finished multi-selection end in the same step, which
 * stores the recent ids, then calls `onAdd`, then `onClose`. The picker never hides itself for
 * good: that is up to the caller's `visible`.
 */
import { useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  Modal,
  Pressable,
  SectionList,
  Text,
  TextInput,
  Vibration,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native-unistyles';

import type { CatalogExercise } from '../../api/records/exercises';
import { useAuth } from '../../session/AuthProvider';
import { CatalogSectionHeader } from '../../ui/blocks/CatalogSectionHeader';
import { Button } from '../../ui/controls/Button';
import { Input } from '../../ui/controls/Input';
import { ExerciseImageViewer } from '../ExerciseImageViewer';
import { useExerciseFormShown } from '../form/formPresence';
import { useExerciseLabels } from '../labels';
import { createRowContext, EXERCISE_LIST_PROPS, toggled, useImagesOfListed, type ExerciseRowContext } from '../listParts';
import { findListed, indexExercises } from '../names';
import { useExercises } from '../queries';
import { getRecentExerciseIds, rememberRecentExercises } from '../recentExercises';
import { CREATE_EXERCISE_HREF, ExerciseRowMenu } from '../rowMenu';
import { filterExercises, searchableInSectionOrder, searchWords } from '../search';
import { sectionsOf } from '../sections';
import { pickerSections, type PickerItem, type PickerSection } from './pickerSections';
import { PickerRow } from './PickerRow';

/** What the caller receives: the exercise's id and its name as listed. */
export type PickedExercise = { id: string; name: string };

export type ExercisePickerProps = {
  /** The caller shows and hides the picker. */
  visible: boolean;
  /**
   * Called after `onAdd`, and alone when the user leaves by the close or back button. The caller
   * has to set `visible` to false in it.
   */
  onClose: () => void;
  /** Called with one exercise after a tap, or the selection in its order; `onClose` follows. */
  onAdd: (items: PickedExercise[]) => void;
};

/** The vibration that confirms multi-selection, in ms. */
const SELECT_VIBRATION_MS = 10;

/**
 * What rows and headers need beyond their own item. It travels by context because the list calls
 * its render functions with the item or section only.
 */
type RowContextValue = ExerciseRowContext & {
  multi: boolean;
  selected: ReadonlySet<string>;
  onPress: (exercise: CatalogExercise) => void;
  onLongPress: (exercise: CatalogExercise) => void;
  onThumb: (images: readonly string[]) => void;
};

const { RowContext, useRowContext } = createRowContext<RowContextValue>('Picker rows are drawn by ExercisePicker.');

/**
 * Turns the shared context into plain props for one row. The selection is reduced to a boolean
 * here, so a toggle changes that prop only for rows of the exercise concerned; one listed under
 * both recent and its muscle is marked in both places.
 */
function RowSlot({ item }: { item: PickerItem }) {
  const context = useRowContext();
  return (
    <PickerRow
      exercise={item.exercise}
      rowKey={item.key}
      images={context.imagesOf(item.exercise)}
      muscleLabel={context.muscleLabel}
      equipmentLabel={context.equipmentLabel}
      customBadge={context.customBadge}
      multi={context.multi}
      selected={context.selected.has(item.exercise.id)}
      onPress={context.onPress}
      onLongPress={context.onLongPress}
      onThumb={context.onThumb}
      onMenu={context.onMenu}
    />
  );
}

function HeaderSlot({ section }: { section: PickerSection }) {
  const { onToggle } = useRowContext();
  const { muscle } = section;
  // A null muscle marks the recent section. It gets no toggle, since folding is recorded by muscle
  // and this section has none.
  if (muscle === null) return <CatalogSectionHeader title={section.title} count={section.count} />;
  return (
    <CatalogSectionHeader
      testID={`section-${muscle}`}
      title={section.title}
      count={section.count}
      open={section.open}
      onToggle={() => onToggle(muscle)}
    />
  );
}

/**
 * The item's key, not the exercise id, because an exercise may stand in the recent section and in
 * its muscle section at once, and list keys must differ.
 */
const keyExtractor = (item: PickerItem) => item.key;
const renderItem: SectionListRenderItem<PickerItem, PickerSection> = ({ item }) => <RowSlot item={item} />;
const renderSectionHeader = ({ section }: { section: SectionListData<PickerItem, PickerSection> }) => (
  <HeaderSlot section={section} />
);

/**
 * Shared empty values with a lasting identity. Writing `data ?? []` in the component would make a
 * new array at each render while loading and so rerun the memos that depend on the list.
 */
const NO_EXERCISES: readonly CatalogExercise[] = [];
const NO_IMAGES: readonly string[] = [];
const NONE: ReadonlySet<string> = new Set();

/**
 * The full-screen list from which the workout, the program editor and the import add
 * exercises: search, recent exercises first, sections by muscle, one exercise by a tap or
 * several after a long press, photos, and the row menu that opens the exercise form.
 *
 * While the exercise form it opened is on screen the picker's modal steps aside, keeping its
 * state, so the form is not drawn under it; it comes back when the form goes away.
 */
export function ExercisePicker({ visible, onClose, onAdd }: ExercisePickerProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // True while an exercise form is mounted and has marked itself as shown; it feeds into the
  // modal's visibility below.
  const formShown = useExerciseFormShown();
  // The recent list is the signed-in account's own.
  const { account } = useAuth();
  const { data, isLoading } = useExercises();
  const list = data ?? NO_EXERCISES;
  const labels = useExerciseLabels();
  const searchRef = useRef<TextInput>(null);

  const [query, setQuery] = useState('');
  const [multi, setMulti] = useState(false);
  // An array and not a set, because the order of taps is the order in which the exercises are
  // handed over.
  const [selected, setSelected] = useState<readonly string[]>([]);
  const [menuExercise, setMenuExercise] = useState<CatalogExercise | null>(null);
  // Muscles unfolded while browsing, where sections start closed; `folded` is the opposite, the
  // muscles closed during a search, where sections with matches start open.
  const [opened, setOpened] = useState<ReadonlySet<string>>(NONE);
  const [folded, setFolded] = useState<ReadonlySet<string>>(NONE);
  const [viewerImages, setViewerImages] = useState<readonly string[] | null>(null);
  const [recentIds, setRecentIds] = useState<readonly string[]>([]);

  // Every opening starts afresh, apart from the sections opened while browsing.
  const [wasVisible, setWasVisible] = useState(visible);
  // Compares with the previous render and sets state while rendering, so React renders again
  // before drawing children and the old query is not shown for a moment, as it would be with an
  // effect. `setWasVisible` makes the two equal and so ends the repetition. On the first render
  // they are equal already and nothing is reset.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (visible) {
      setQuery('');
      setFolded(NONE);
      setMulti(false);
      setSelected([]);
      setMenuExercise(null);
    }
  }

  useEffect(() => {
    if (!visible) return;
    // Belongs to this run of the effect. If the picker closes or the account changes before the
    // read ends, the cleanup clears it, and the late answer cannot overwrite the ids of a newer
    // read.
    let current = true;
    void getRecentExerciseIds(account).then((ids) => {
      if (current) setRecentIds(ids);
    });
    return () => {
      current = false;
    };
  }, [visible, account]);

  // Used to find selected exercises again when they are added, without regard to letter case.
  const index = useMemo(() => indexExercises(list), [list]);
  const imagesOf = useImagesOfListed(list);

  // Sorted once per list and language; each keystroke only filters and groups in one pass.
  const searchable = useMemo(() => searchableInSectionOrder(list, labels), [list, labels]);
  // Blanks alone do not count, so "   " leaves the picker in browsing mode, with the recent
  // section and the browsing folds.
  const searching = query.trim() !== '';
  const groups = useMemo(
    () => sectionsOf(filterExercises(searchable, searchWords(query)), labels.muscleLabel),
    [searchable, query, labels],
  );
  // The recent ids are kept as they were picked, so they match the list by the exact id.
  const recent = useMemo(() => {
    // Walks the stored ids and not the list, so the result keeps the order of the picks. Ids
    // without a match are passed over and a repeated one is taken once: a, gone, b, a gives a, b.
    // The single entry also keeps the row keys unique.
    const found: CatalogExercise[] = [];
    for (const id of recentIds) {
      const exercise = list?.find((listed) => listed.id === id);
      if (exercise && !found.includes(exercise)) found.push(exercise);
    }
    return found;
  }, [recentIds, list]);
  const recentTitle = t('workout.recentSection');
  const sections = useMemo(
    () => pickerSections({ groups, recent, recentTitle, searching, opened, folded }),
    [groups, recent, recentTitle, searching, opened, folded],
  );

  // The caller's callbacks may be new functions at every redraw; the row handlers reach them
  // through a ref so that they, and the memoised rows, stay the same.
  const callbacks = useRef({ onAdd, onClose });
  // Has no dependency list, so it runs after each commit, and a tap reaches the callbacks of the
  // latest render. With callbacks captured in `finish` instead, a new function from the caller
  // would change the handlers of the rows.
  useLayoutEffect(() => {
    callbacks.current = { onAdd, onClose };
  });

  // The common end of a tap and of a multi-selection. The order is fixed: the caller receives the
  // items before it is told to close. The storage write is started but not awaited, so closing
  // does not wait for it.
  const finish = useCallback(
    (items: PickedExercise[]) => {
      void rememberRecentExercises(account, items.map((item) => item.id));
      callbacks.current.onAdd(items);
      callbacks.current.onClose();
    },
    [account],
  );

  const toggleSelected = useCallback((id: string) => {
    // Works on the current state passed in, so quick taps build on one another and the callback
    // needs no dependencies. An id taken out and chosen again goes to the end: from a, b, toggling
    // a twice gives b, a.
    setSelected((current) => (current.includes(id) ? current.filter((other) => other !== id) : [...current, id]));
  }, []);

  const onPress = useCallback(
    (exercise: CatalogExercise) => {
      // The same tap means two things: while selecting it toggles the row, otherwise it adds this
      // one exercise and closes.
      if (multi) toggleSelected(exercise.id);
      else finish([{ id: exercise.id, name: exercise.name }]);
    },
    [multi, finish, toggleSelected],
  );

  const onLongPress = useCallback(
    (exercise: CatalogExercise) => {
      // Once selecting, a long press is just a toggle; going on to the steps below would replace
      // the selection with this single exercise.
      if (multi) {
        toggleSelected(exercise.id);
        return;
      }
      Vibration.vibrate(SELECT_VIBRATION_MS);
      setMulti(true);
      // The pressed exercise is the first one selected, unlike a start from the header button,
      // which begins with none.
      setSelected([exercise.id]);
      Keyboard.dismiss();
    },
    [multi, toggleSelected],
  );

  // Folds while searching and opens while browsing are kept apart.
  const onToggle = useCallback(
    (muscle: string) => {
      // The set that is changed follows the mode. Folding chest during a search for "press"
      // therefore leaves the sections opened while browsing as they were.
      if (searching) setFolded((current) => toggled(current, muscle));
      else setOpened((current) => toggled(current, muscle));
    },
    [searching],
  );

  const customBadge = t('workout.customBadge');
  // A set for the rows' membership test, remade only when the selection changes.
  const selectedSet = useMemo(() => new Set(selected), [selected]);
  // Memoised because a new value object redraws each consumer of the context. Typing changes the
  // query but not this value, unless it crosses between blank and not blank, which renews
  // `onToggle`. The state setters in it are stable and need no place among the dependencies.
  const rowContext = useMemo<RowContextValue>(
    () => ({
      imagesOf,
      muscleLabel: labels.muscleLabel,
      equipmentLabel: labels.equipmentLabel,
      customBadge,
      multi,
      selected: selectedSet,
      onPress,
      onLongPress,
      onThumb: setViewerImages,
      onMenu: setMenuExercise,
      onToggle,
    }),
    [imagesOf, labels, customBadge, multi, selectedSet, onPress, onLongPress, onToggle],
  );

  // Folds last as long as one search: going from "press" to "pres" keeps them, while an empty or
  // blank text drops them, so the next search begins with its sections open.
  const changeQuery = (text: string) => {
    setQuery(text);
    if (text.trim() === '') setFolded(NONE);
  };

  const clearQuery = () => {
    changeQuery('');
    // Pressing the cross may take the focus from the field, so it is given back for typing on.
    searchRef.current?.focus();
  };

  const startSelecting = () => {
    // Starts from an empty selection, so the add button stays disabled until a row is tapped.
    setMulti(true);
    setSelected([]);
    Keyboard.dismiss();
  };

  const cancelSelecting = () => {
    setMulti(false);
    setSelected([]);
  };

  // Resolves the ids against the list as it is now, in the order of selection. An exercise deleted
  // since it was chosen is left out, and the name handed over is the current one, not the one seen
  // when tapping.
  const addSelected = () => {
    const items: PickedExercise[] = [];
    for (const id of selected) {
      const exercise = findListed(index, id);
      if (exercise) items.push({ id: exercise.id, name: exercise.name });
    }
    // Leaves selection mode before the caller is told, so the picker is back to single picks even
    // if the caller keeps it visible. `items` is complete by then, so emptying the selection loses
    // nothing.
    cancelSelecting();
    finish(items);
  };

  // Opening the form neither closes the picker nor loses its state.
  const openForm = (href: Href) => router.navigate(href);

  // The modal needs both the caller's `visible` and no form on screen; hiding it for the form
  // leaves this component mounted and its state intact. Loading is told apart from an empty
  // result, so "no exercises" does not appear before the list has arrived. The viewer and the row
  // menu sit inside the modal, so that they open above it.
  return (
    <Modal
      visible={visible && !formShown}
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
      navigationBarTranslucent
    >
      <View testID="exercise-picker" style={[styles.screen, styles.insets(insets.top, insets.bottom)]}>
        <View style={styles.header}>
          {/* Two lines, so that a longer title ("Добавить упражнение") beside the two actions wraps instead of being cut. */}
          <Text style={styles.title} numberOfLines={2}>
            {t('workout.addExerciseTitle')}
          </Text>
          {!multi && !isLoading && (
            <Pressable testID="picker-select-mode" accessibilityRole="button" onPress={startSelecting}>
              <Text style={styles.headerAction}>{t('workout.selectMode')}</Text>
            </Pressable>
          )}
          <Pressable testID="picker-close" accessibilityRole="button" onPress={onClose}>
            <Text style={styles.headerAction}>{t('workout.close')}</Text>
          </Pressable>
        </View>
        <View style={styles.searchRow}>
          <Input
            ref={searchRef}
            testID="picker-search"
            value={query}
            onChangeText={changeQuery}
            placeholder={t('workout.searchPlaceholder')}
            autoCorrect={false}
            style={styles.search}
          />
          {query !== '' && (
            <Pressable
              testID="picker-search-clear"
              accessibilityRole="button"
              accessibilityLabel={t('common.clear')}
              hitSlop={8}
              onPress={clearQuery}
              style={styles.clear}
            >
              <Text style={styles.clearMark}>✕</Text>
            </Pressable>
          )}
        </View>
        <Pressable
          testID="picker-create-custom"
          accessibilityRole="button"
          onPress={() => openForm(CREATE_EXERCISE_HREF)}
          style={({ pressed }) => [styles.create, pressed && styles.pressed]}
        >
          <Text style={styles.createLabel}>{`+ ${t('workout.createCustom')}`}</Text>
        </Pressable>
        {isLoading ? (
          <Text style={styles.message}>{t('workout.loading')}</Text>
        ) : (
          <RowContext.Provider value={rowContext}>
            <SectionList
              testID="picker-list"
              style={styles.list}
              sections={sections}
              keyExtractor={keyExtractor}
              renderItem={renderItem}
              renderSectionHeader={renderSectionHeader}
              {...EXERCISE_LIST_PROPS}
              ListEmptyComponent={<Text style={styles.message}>{t('workout.noExercises')}</Text>}
            />
          </RowContext.Provider>
        )}
        {multi && (
          <View style={styles.footer}>
            <View style={styles.footerButton}>
              <Button testID="picker-multi-cancel" variant="ghost" label={t('common.cancel')} onPress={cancelSelecting} />
            </View>
            <View style={styles.footerButton}>
              <Button
                testID="picker-add-selected"
                label={t('workout.addSelected', { count: selected.length })}
                disabled={selected.length === 0}
                onPress={addSelected}
              />
            </View>
          </View>
        )}
        <ExerciseImageViewer
          visible={viewerImages !== null}
          images={viewerImages ?? NO_IMAGES}
          onClose={() => setViewerImages(null)}
        />
        <ExerciseRowMenu exercise={menuExercise} onClose={() => setMenuExercise(null)} onOpenForm={openForm} />
      </View>
    </Modal>
  );
}

/**
 * The clear mark is laid over the right end of the search field, and the field's extra right
 * padding keeps typed text from running beneath it.
 */
const styles = StyleSheet.create((theme) => ({
  screen: {
    flex: 1,
    gap: theme.space(3),
    paddingHorizontal: theme.space(4),
    backgroundColor: theme.color.bg,
  },
  // A function, because the insets are known only at run time. The modal extends under the status
  // and navigation bars, so its content is pushed in by each inset plus a small gap: with a top
  // inset of 24 the padding is 24 plus `theme.space(2)`, and without an inset the gap remains.
  insets: (top: number, bottom: number) => ({
    paddingTop: top + theme.space(2),
    paddingBottom: bottom + theme.space(2),
  }),
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space(4),
    minHeight: theme.headerHeight,
  },
  title: {
    ...theme.typography.display,
    flex: 1,
    color: theme.color.text,
  },
  headerAction: {
    color: theme.color.primary,
    fontSize: theme.typography.body.fontSize,
    fontWeight: '700',
  },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  search: {
    flex: 1,
    paddingRight: theme.space(10),
  },
  clear: {
    position: 'absolute',
    right: theme.space(3),
  },
  clearMark: {
    color: theme.color.subtle,
    fontSize: 16,
  },
  create: {
    paddingVertical: theme.space(2),
  },
  pressed: {
    opacity: 0.5,
  },
  createLabel: {
    color: theme.color.primary,
    fontSize: theme.typography.body.fontSize,
    fontWeight: '700',
  },
  list: {
    flex: 1,
  },
  message: {
    marginTop: theme.space(8),
    textAlign: 'center',
    color: theme.color.subtle,
    fontSize: theme.typography.body.fontSize,
  },
  footer: {
    flexDirection: 'row',
    gap: theme.space(3),
  },
  footerButton: {
    flex: 1,
  },
}));
