/*
 * Draws a card of labelled horizontal bars, one row per muscle. A single scale is worked out from
 * all items, and each bar's width is its value divided by that scale, so lengths compare within
 * one card but not between two cards. The caller decides the order and how values read as text.
 */
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Card } from '../../ui/blocks/Card';
import { barScale, muscleLabelKey, type MuscleItem } from './scope';

export type MuscleBarsProps = {
  items: readonly MuscleItem[];
  /**
   * Turns the raw value into the text at the end of the row; the bar's length uses the raw value,
   * so the format does not affect it.
   */
  format: (value: number) => string;
  testID?: string;
};

/** One horizontal bar per muscle, in the given order; no items give an empty card. */
export function MuscleBars({ items, format, testID = 'muscle-bars' }: MuscleBarsProps) {
  const { t, i18n } = useTranslation();
  // Worked out once for the whole list, since a scale per row would make the bars incomparable.
  const scale = barScale(items);
  return (
    <Card testID={testID} style={styles.card}>
      {items.map((item, i) => {
        // A muscle without a translation falls back to its raw name, so an unfamiliar one still
        // gets a readable row instead of a bare key.
        const key = muscleLabelKey(item.muscle);
        // The index in the key keeps rows apart even when a muscle occurs twice.
        return (
          <View key={`${item.muscle}-${i}`} style={styles.row}>
            <Text style={styles.name} numberOfLines={2}>
              {i18n.exists(key) ? t(key) : item.muscle}
            </Text>
            <View style={styles.track}>
              <View testID={`${testID}-fill-${item.muscle}`} style={[styles.fill, styles.share(item.value / scale)]} />
            </View>
            <Text style={styles.value}>{format(item.value)}</Text>
          </View>
        );
      })}
    </Card>
  );
}

const styles = StyleSheet.create((theme) => ({
  card: {
    padding: theme.space(3),
    gap: theme.space(2),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space(2),
  },
  name: {
    width: 96,
    color: theme.color.text,
    fontSize: theme.typography.caption.fontSize,
  },
  track: {
    flex: 1,
    height: 8,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: theme.color.surfaceAlt,
  },
  fill: {
    height: '100%',
    borderRadius: 4,
    backgroundColor: theme.color.primary,
  },
  // Turns a fraction into a width: 0.25 gives 25%, and a negative one gives 0%. A fraction above 1
  // would be clipped by the track, which hides its overflow.
  share: (fraction: number) => ({
    width: `${Math.max(0, fraction) * 100}%`,
  }),
  value: {
    minWidth: 56,
    textAlign: 'right',
    color: theme.color.subtle,
    fontSize: theme.typography.caption.fontSize,
  },
}));
