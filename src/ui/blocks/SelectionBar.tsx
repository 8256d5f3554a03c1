/*
 * Shows how many items are selected beside the actions on them: combine, delete and cancel. The
 * bar holds no selection of its own; the count and the disabled flags come from the caller, and
 * each press goes straight back through a callback. The count decides whether combining is
 * offered, but does not by itself disable deleting.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

export type SelectionBarProps = {
  count: number;
  /** Joins the selected items (into a superset); offered from two selected items on, dimmed and inactive while `disabled`. */
  combine?: { label: string; onPress: () => void; disabled?: boolean };
  onDelete: () => void;
  /** Callers set it while nothing is selected. */
  deleteDisabled?: boolean;
  /** Leaves selection mode. */
  onCancel: () => void;
  /**
   * Required even when `combine` is absent; its id is then unused.
   */
  testIDs: { combine: string; delete: string; cancel: string };
};

/**
 * Widens the touch area of the small delete icon by 8 points on each side without changing the
 * layout.
 */
const HIT_SLOP = 8;

/** The bar shown while several items of a list are being selected. */
export function SelectionBar({ count, combine, onDelete, deleteDisabled = false, onCancel, testIDs }: SelectionBarProps) {
  // Two conditions govern the combine button. With one item selected it is absent, even if
  // `combine` is given; from two on it is present, and `disabled` merely dims it. A disabled
  // button, here and for delete, also loses its `onPress` handler, so the press has nothing to
  // call. Delete shows an icon alone and therefore needs a spoken label, while the other two are
  // read by their text.
  const { t } = useTranslation();
  return (
    <View style={styles.bar}>
      <Text style={styles.count} numberOfLines={1}>
        {t('workout.selectedCount', { count })}
      </Text>
      <View style={styles.actions}>
        {combine !== undefined && count >= 2 && (
          <Pressable
            testID={testIDs.combine}
            accessibilityRole="button"
            accessibilityState={{ disabled: combine.disabled === true }}
            disabled={combine.disabled === true}
            onPress={combine.disabled === true ? undefined : combine.onPress}
            style={[styles.combineArea, combine.disabled === true && styles.dimmed]}
          >
            {/* A long action ("Объединить в суперсет") wraps beside the count rather than run into it. */}
            <Text style={styles.combine} numberOfLines={2}>
              {combine.label}
            </Text>
          </Pressable>
        )}
        <Pressable
          testID={testIDs.delete}
          accessibilityRole="button"
          accessibilityLabel={t('common.delete')}
          accessibilityState={{ disabled: deleteDisabled }}
          disabled={deleteDisabled}
          onPress={deleteDisabled ? undefined : onDelete}
          hitSlop={HIT_SLOP}
          style={deleteDisabled && styles.dimmed}
        >
          <Text style={styles.delete}>🗑</Text>
        </Pressable>
        <Pressable testID={testIDs.cancel} accessibilityRole="button" onPress={onCancel}>
          <Text style={styles.cancel}>{t('common.cancel')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The count never shrinks, whereas the actions and the combine area inside them may. A long
 * combine label therefore gives way by wrapping onto its second line, and the count stays whole.
 */
const styles = StyleSheet.create((theme) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: theme.space(3),
    minHeight: 44,
  },
  count: {
    flexShrink: 0,
    color: theme.color.text,
    fontSize: 14,
    fontWeight: '700',
  },
  actions: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space(4),
  },
  combineArea: {
    flexShrink: 1,
  },
  combine: {
    color: theme.color.accent,
    fontSize: 14,
    fontWeight: '700',
    textAlign: 'right',
  },
  delete: {
    color: theme.color.danger,
    fontSize: 18,
  },
  dimmed: {
    opacity: 0.3,
  },
  cancel: {
    color: theme.color.subtle,
    fontSize: 14,
    fontWeight: '600',
  },
}));
