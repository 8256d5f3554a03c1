import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import type { CatalogExercise } from '../../api/records/exercises';
import type { LabelOf } from '../labels';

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

/** One exercise of the catalog; a tap opens its photos, "⋯" its menu. Drawn again only on new props. */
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
    <Pressable testID={`catalog-row-${item.id}`} onPress={() => onView(images)} style={styles.row}>
      {first !== undefined ? (
        <Image source={{ uri: first }} style={styles.thumb} contentFit="cover" cachePolicy="disk" />
      ) : (
        <View style={[styles.thumb, styles.noThumb]} />
      )}
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {item.name}
          </Text>
          {item.custom && (
            <Text testID={`catalog-badge-${item.id}`} style={styles.badge}>
              {customBadge}
            </Text>
          )}
        </View>
        <Text style={styles.detail} numberOfLines={1}>
          {`${muscleLabel(item.primaryMuscle)} · ${equipmentLabel(item.equipment)}`}
        </Text>
      </View>
      <Pressable
        testID={`catalog-menu-${item.id}`}
        accessibilityRole="button"
        hitSlop={MENU_HIT_SLOP}
        onPress={() => onMenu(item)}
        style={styles.menu}
      >
        <Text style={styles.menuMark}>⋯</Text>
      </Pressable>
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
  texts: {
    flex: 1,
    minWidth: 0,
    gap: theme.space(0.5),
  },
  nameLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space(2),
  },
  name: {
    flexShrink: 1,
    color: theme.color.text,
    fontSize: theme.typography.body.fontSize,
    fontWeight: '600',
  },
  badge: {
    color: theme.color.accent,
    fontSize: theme.typography.micro.fontSize,
    fontWeight: '800',
    textTransform: 'uppercase',
  },
  detail: {
    color: theme.color.subtle,
    fontSize: theme.typography.caption.fontSize,
  },
  menu: {
    paddingHorizontal: theme.space(2),
  },
  menuMark: {
    color: theme.color.subtle,
    fontSize: 20,
  },
}));
