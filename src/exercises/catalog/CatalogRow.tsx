import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import type { CatalogExercise } from '../../api/records/exercises';
import type { LabelOf } from '../labels';
import { ExerciseRowTexts, RowMenuButton } from '../rowParts';

export type CatalogRowProps = {
  item: CatalogExercise;
  /** Its photos (local ones first); the same array until they change. */
  images: readonly string[];
  muscleLabel: LabelOf;
  equipmentLabel: LabelOf;
  customBadge: string;
  onView: (images: readonly string[]) => void;
  onMenu: (item: CatalogExercise) => void;
};

const MENU_HIT_SLOP = 12;
const THUMB = 48;

/** One exercise of the catalog; a tap opens its photos (if any), "⋯" its menu. Drawn again only on new props. */
export const CatalogRow = memo(function CatalogRow({
  item,
  images,
  muscleLabel,
  equipmentLabel,
  customBadge,
  onView,
  onMenu,
}: CatalogRowProps) {
  const first = images[0];
  return (
    <Pressable
      testID={`catalog-row-${item.id}`}
      // Without a photo there is nothing to view: an empty viewer would only be a black screen.
      onPress={first !== undefined ? () => onView(images) : undefined}
      style={styles.row}
    >
      {first !== undefined ? (
        <Image source={{ uri: first }} style={styles.thumb} contentFit="cover" cachePolicy="disk" />
      ) : (
        <View style={[styles.thumb, styles.noThumb]} />
      )}
      <ExerciseRowTexts
        exercise={item}
        muscleLabel={muscleLabel}
        equipmentLabel={equipmentLabel}
        customBadge={customBadge}
        badgeTestID={`catalog-badge-${item.id}`}
      />
      <RowMenuButton
        testID={`catalog-menu-${item.id}`}
        exerciseName={item.name}
        hitSlop={MENU_HIT_SLOP}
        onPress={() => onMenu(item)}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space(3),
    paddingVertical: theme.space(2),
  },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: theme.radius.sm,
  },
  noThumb: {
    backgroundColor: theme.color.surfaceAlt,
  },
}));
