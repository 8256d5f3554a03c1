/*
 * Draws the exercise catalog as a searchable list in muscle sections, with an image viewer and a
 * row menu beside it. The queried exercises pass through a chain of memos: they are sorted,
 * narrowed to custom ones, matched against the search, grouped by muscle and turned into open or
 * closed sections. The screen holds the state, while rows and headers get their labels and
 * callbacks through a context. A tap in a row comes back through that context as images to view or
 * an exercise for the menu, which the screen stores and passes on.
 */
import { useRouter, type Href } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, SectionList, Text, View, type SectionListData, type SectionListRenderItem } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import type { CatalogExercise } from '../../api/records/exercises';
import { CatalogSectionHeader } from '../../ui/blocks/CatalogSectionHeader';
import { Input } from '../../ui/controls/Input';
import { Screen } from '../../ui/screen/Screen';
import { ScreenHeader } from '../../ui/screen/ScreenHeader';
import { ExerciseImageViewer } from '../ExerciseImageViewer';
import { useExerciseLabels } from '../labels';
import { createRowContext, EXERCISE_LIST_PROPS, toggled, useImagesOfListed, type ExerciseRowContext } from '../listParts';
import { useExercises } from '../queries';
import { CREATE_EXERCISE_HREF, ExerciseRowMenu } from '../rowMenu';
import { filterExercises, searchableInSectionOrder, searchWords } from '../search';
import { sectionsOf } from '../sections';
import { ToggleChip } from '../ToggleChip';
import { CatalogRow } from './CatalogRow';
import { catalogSections, type CatalogSection } from './catalogSections';

/**
 * Widens the shared row context by the one callback that is special to this screen; it takes the
 * whole image list that the viewer should show.
 */
type RowContextValue = ExerciseRowContext & {
  onView: (images: readonly string[]) => void;
};

/**
 * The slots below read this context, so they have to be rendered inside the provider that wraps
 * the list.
 */
const { RowContext, useRowContext } = createRowContext<RowContextValue>(
  'Catalog rows are drawn by ExercisesCatalogScreen.',
);

/**
 * Turns the context into plain props. A mounted row renders again when the context value changes,
 * although the list keeps the same `renderItem`.
 */
function RowSlot({ item }: { item: CatalogExercise }) {
  const context = useRowContext();
  return (
    <CatalogRow
      item={item}
      images={context.imagesOf(item)}
      muscleLabel={context.muscleLabel}
      equipmentLabel={context.equipmentLabel}
      customBadge={context.customBadge}
      onView={context.onView}
      onMenu={context.onMenu}
    />
  );
}

/**
 * Toggles by the muscle key, not by the translated title. The count comes from the whole group, so
 * a closed section with 12 matches still shows 12 while its data is empty.
 */
function HeaderSlot({ section }: { section: CatalogSection }) {
  const { onToggle } = useRowContext();
  return (
    <CatalogSectionHeader
      testID={`catalog-section-${section.muscle}`}
      title={section.title}
      count={section.count}
      open={section.open}
      onToggle={() => onToggle(section.muscle)}
    />
  );
}

const keyExtractor = (item: CatalogExercise) => item.id;
/**
 * Defined outside the component so that the list gets the same functions at every render; what
 * changes reaches the rows through the context.
 */
const renderItem: SectionListRenderItem<CatalogExercise, CatalogSection> = ({ item }) => <RowSlot item={item} />;
const renderSectionHeader = ({ section }: { section: SectionListData<CatalogExercise, CatalogSection> }) => (
  <HeaderSlot section={section} />
);

/**
 * A single shared array: writing `[]` in the component would create a new one at each render
 * without data and rerun the memos that depend on the list.
 */
const NO_EXERCISES: readonly CatalogExercise[] = [];
const NO_EXERCISES_IMAGES: readonly string[] = [];

/**
 * Every exercise the user can log, outside a workout: search, an only-mine filter, sections by
 * primary muscle that open on a tap, photos, and the row menu that opens the exercise form.
 */
export function ExercisesCatalogScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const { data } = useExercises();
  const list = data ?? NO_EXERCISES;
  const labels = useExerciseLabels();

  const [query, setQuery] = useState('');
  const [onlyMine, setOnlyMine] = useState(false);
  // Holds muscle keys, so a change of language leaves the opened sections as they are. It starts
  // empty, with the sections closed.
  const [opened, setOpened] = useState<ReadonlySet<string>>(() => new Set());
  // Null means closed. An empty array would count as visible, so closing has to set null.
  const [viewerImages, setViewerImages] = useState<readonly string[] | null>(null);
  const [menuExercise, setMenuExercise] = useState<CatalogExercise | null>(null);

  const imagesOf = useImagesOfListed(list);

  // Sorted once per list and language; the filter and each keystroke keep that order, so the
  // sections come out of one pass.
  const ordered = useMemo(() => searchableInSectionOrder(list, labels), [list, labels]);
  const searchable = useMemo(
    () => (onlyMine ? ordered.filter((entry) => entry.exercise.custom) : ordered),
    [ordered, onlyMine],
  );
  // Typing repeats the matching and grouping but not the sort. `labels` is a dependency because
  // the section titles come from `muscleLabel`.
  const groups = useMemo(
    () => sectionsOf(filterExercises(searchable, searchWords(query)), labels.muscleLabel),
    [searchable, query, labels],
  );
  // A query of blanks does not count as a search. `opened` is left alone here, so clearing the
  // search and the filter brings back the sections the user had opened.
  const expandedAll = query.trim() !== '' || onlyMine;
  const sections = useMemo(() => catalogSections(groups, expandedAll, opened), [groups, expandedAll, opened]);

  // The functional update reads the latest set, so the callback needs no dependencies and keeps
  // its identity.
  const onToggle = useCallback((muscle: string) => setOpened((current) => toggled(current, muscle)), []);

  const customBadge = t('workout.customBadge');
  // Memoised because a new object would render every mounted row and header again. The query and
  // the opened set stay out of it, as they reach the list through `sections`.
  const rowContext = useMemo<RowContextValue>(
    () => ({
      imagesOf,
      muscleLabel: labels.muscleLabel,
      equipmentLabel: labels.equipmentLabel,
      customBadge,
      onView: setViewerImages,
      onMenu: setMenuExercise,
      onToggle,
    }),
    [imagesOf, labels, customBadge, onToggle],
  );

  const openForm = useCallback((href: Href) => router.navigate(href), [router]);

  return (
    <Screen testID="exercises-catalog-screen">
      <ScreenHeader title={t('exercisesCatalog.title')} />
      <View style={styles.controls}>
        <Input
          testID="catalog-search"
          value={query}
          onChangeText={setQuery}
          placeholder={t('exercisesCatalog.searchPlaceholder')}
          autoCorrect={false}
          style={styles.search}
        />
        <ToggleChip
          testID="catalog-only-mine"
          accessibilityRole="switch"
          accessibilityState={{ checked: onlyMine }}
          on={onlyMine}
          label={t('exercisesCatalog.onlyMine')}
          onPress={() => setOnlyMine((on) => !on)}
        />
      </View>
      <Pressable
        testID="catalog-create-custom"
        accessibilityRole="button"
        onPress={() => openForm(CREATE_EXERCISE_HREF)}
        style={({ pressed }) => [styles.create, pressed && styles.pressed]}
      >
        <Text style={styles.createLabel}>{t('workout.createCustom')}</Text>
      </Pressable>
      <RowContext.Provider value={rowContext}>
        <SectionList
          testID="catalog-list"
          style={styles.list}
          sections={sections}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          {...EXERCISE_LIST_PROPS}
          ListEmptyComponent={<Text style={styles.empty}>{t('exercisesCatalog.empty')}</Text>}
        />
      </RowContext.Provider>
      <ExerciseImageViewer
        visible={viewerImages !== null}
        images={viewerImages ?? NO_EXERCISES_IMAGES}
        onClose={() => setViewerImages(null)}
      />
      <ExerciseRowMenu exercise={menuExercise} onClose={() => setMenuExercise(null)} onOpenForm={openForm} />
    </Screen>
  );
}

const styles = StyleSheet.create((theme) => ({
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space(2),
  },
  search: {
    flex: 1,
  },
  create: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    borderRadius: theme.radius.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: theme.color.primary,
  },
  pressed: {
    opacity: 0.6,
  },
  createLabel: {
    color: theme.color.primary,
    fontSize: theme.typography.body.fontSize,
    fontWeight: '700',
  },
  list: {
    flex: 1,
  },
  empty: {
    marginTop: theme.space(8),
    textAlign: 'center',
    color: theme.color.subtle,
    fontSize: theme.typography.body.fontSize,
  },
}));
