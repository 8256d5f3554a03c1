import { Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { formatDate } from '../../l10n/format';
import { bucketDate } from '../charts/ticks';

export type PrProps = {
  label: string;
  value: string;
  /** The record's date; no date line without it. */
  at: string | null;
  testID?: string;
};

/** A record tile of the exercise progress screen. */
export function Pr({ label, value, at, testID }: PrProps) {
  return (
    <View testID={testID} style={styles.tile}>
      {/* A third of the row is narrow for "Лучшая тренировка": wrap rather than cut. */}
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
      <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      {/* A bare day is that local day, as a chart's bucket start is. */}
      {at !== null && <Text style={styles.at}>{formatDate(bucketDate(at))}</Text>}
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  tile: {
    flex: 1,
    minWidth: 0,
    gap: theme.space(1),
    padding: theme.space(3),
    borderRadius: theme.radius.md,
    backgroundColor: theme.color.surface,
  },
  label: {
    color: theme.color.subtle,
    fontSize: theme.typography.micro.fontSize,
  },
  value: {
    color: theme.color.text,
    fontSize: theme.typography.body.fontSize,
    fontWeight: '700',
  },
  at: {
    color: theme.color.subtle,
    fontSize: theme.typography.micro.fontSize,
  },
}));
