import { Text, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { deltaColor, type Delta, type DeltaTone } from './metrics';

export type MetricCellProps = {
  label: string;
  value: string;
  delta: Delta | null;
  deltaTone?: DeltaTone;
  /** The larger value of the hero row. */
  hero?: boolean;
  testID?: string;
};

/** One figure of the summary: the value over its label and its change against last time. */
export function MetricCell({ label, value, delta, deltaTone = 'semantic', hero = false, testID }: MetricCellProps) {
  const { theme } = useUnistyles();
  const color = deltaColor(theme.color, delta, deltaTone);
  return (
    <View testID={testID} style={styles.cell}>
      <Text style={[styles.value, hero && styles.hero]} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      {/* A long label ("Интенсивность, т/ч") takes a second line, and the change goes under it
          rather than being cut: both stay readable in half a row. */}
      <View style={styles.footer}>
        <Text style={styles.label} numberOfLines={2}>
          {label}
        </Text>
        {delta && (
          <Text testID={testID ? `${testID}-delta` : undefined} style={[styles.delta, { color }]} numberOfLines={1}>
            {delta.text}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  cell: {
    flex: 1,
    minWidth: 0,
    gap: theme.space(0.5),
  },
  // Lines of their own height keep a decimal comma and the tails of letters in a picture of the card.
  value: {
    ...theme.typography.title,
    lineHeight: 22,
    color: theme.color.text,
  },
  hero: {
    ...theme.typography.display,
    lineHeight: 30,
  },
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    columnGap: theme.space(2),
  },
  label: {
    ...theme.typography.micro,
    lineHeight: 15,
    flexShrink: 1,
    color: theme.color.subtle,
  },
  delta: {
    ...theme.typography.micro,
    lineHeight: 15,
    flexShrink: 0,
    fontWeight: '700',
  },
}));
