/*
 * Lists exercises with a short line of their records, each row leading to that exercise's progress
 * screen. The line is built by a separate exported function that uses no hooks, while the
 * component adds names, navigation and a redraw when the unit system changes. Rows keep the order
 * in which the groups arrive.
 */
import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import type { ExerciseRecords } from '../../api/records/stats';
import { formatRecord } from '../../exercises/insights/format';
import { MISSING_VALUE } from '../../l10n/format';
import { useUnitSystem } from '../../l10n/units';
import { Card } from '../../ui/blocks/Card';
import { Chevron } from '../parts';

export type RecordsTableProps = {
  records: readonly ExerciseRecords[];
  /**
   * May give undefined for an exercise it does not know; the name that came with the records is
   * then shown.
   */
  nameOf: (exerciseId: string) => string | undefined;
};

/**
 * Counts records looked at, not records shown: missing ones among them are not made up for by
 * later ones.
 */
const SHOWN_RECORDS = 2;

/** The first two records of a group that have a value, two blanks apart. */
export function recordsText(group: ExerciseRecords): string {
  // The cut comes before the filter. With a missing first record and two good ones after it, only
  // the second shows, as the third was already dropped. An undefined value or rep count is passed
  // on as null, and a record that formats to the missing-value mark is left out. If none remains,
  // the text is empty.
  return group.records
    .slice(0, SHOWN_RECORDS)
    .map((record) => formatRecord(record.kind, group.metric, record.value ?? null, record.reps ?? null).display)
    .filter((display) => display !== MISSING_VALUE)
    .join('  ');
}

/** One row per exercise with its records; a row opens the exercise's progress. */
export function RecordsTable({ records, nameOf }: RecordsTableProps) {
  const router = useRouter();
  // The records' weights follow the unit system.
  useUnitSystem();
  // Each row passes its exercise id as a route parameter, separate from the path pattern. The
  // index in the key keeps rows distinct if an exercise comes in more than one group, though such
  // rows would share a test id.
  return (
    <Card testID="records-table" style={styles.card}>
      {records.map((group, i) => (
        <Pressable
          key={`${group.exerciseId}-${i}`}
          testID={`record-row-${group.exerciseId}`}
          accessibilityRole="button"
          onPress={() => router.push({ pathname: '/(app)/progress/[exerciseId]', params: { exerciseId: group.exerciseId } })}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1}>
              {nameOf(group.exerciseId) ?? group.exerciseName}
            </Text>
            <Text style={styles.records}>{recordsText(group)}</Text>
          </View>
          <Chevron />
        </Pressable>
      ))}
    </Card>
  );
}

/**
 * The text column may shrink to nothing, so a long name is cut to its single line and the chevron
 * stays in view.
 */
const styles = StyleSheet.create((theme) => ({
  card: {
    paddingHorizontal: theme.space(3),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space(2),
    minHeight: 52,
    paddingVertical: theme.space(2),
  },
  pressed: {
    opacity: 0.6,
  },
  texts: {
    flex: 1,
    minWidth: 0,
    gap: theme.space(0.5),
  },
  name: {
    color: theme.color.text,
    fontSize: theme.typography.body.fontSize,
    fontWeight: '600',
  },
  records: {
    color: theme.color.subtle,
    fontSize: theme.typography.caption.fontSize,
  },
}));
