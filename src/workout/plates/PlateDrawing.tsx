/*
 * Turns the plates counted for one side into a row of coloured blocks on a rod, with a row of
 * weights beneath. The counts are first flattened into single plates, then each plate gets its
 * size from its kilograms, while the text under it is written in the unit passed in. With no
 * plates a text takes the place of the drawing.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import type { WeightUnit } from '../../l10n/units';
import type { PlatePerSide } from './plateMath';
import { shownNumber } from './weightText';

/** Heavier plates are taller and thicker, within what a phone row can hold. */
export function plateSize(weightKg: number): { height: number; width: number } {
  // 25 kg gives 28 + 35 = 63 high and 18.5 wide, capped to 18; 1.25 kg gives 29.75 high and 6.625
  // wide, rounded to 7. The height cap of 64 is reached just above 25.7 kg, so heavier plates look
  // alike.
  return {
    height: Math.min(64, 28 + 1.4 * weightKg),
    width: Math.round(Math.min(18, Math.max(6, 6 + 0.5 * weightKg))),
  };
}

/** The single plates from the bar outward: each entry repeated by its count, heaviest first. */
export function platesFromBar(perSide: readonly PlatePerSide[]): number[] {
  // Keeps the order it is given and does no sorting, so the caller must pass the heaviest first.
  // Two of 20 and one of 5 become [20, 20, 5]; a count of 0 adds nothing.
  return perSide.flatMap(({ weightKg, count }) => Array.from({ length: count }, () => weightKg));
}

/** One side of the loaded bar, plates drawn from their stored kilograms whatever the unit. */
export function PlateDrawing({ perSide, unit }: { perSide: readonly PlatePerSide[]; unit: WeightUnit }) {
  const { t } = useTranslation();
  const plates = platesFromBar(perSide);
  if (plates.length === 0) return <Text style={styles.empty}>{t('plates.empty')}</Text>;

  // Both rows map the same array into columns of the same width, which is what puts a weight under
  // its plate. Keys are indexes because equal plates repeat.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      <View>
        <View style={styles.plateRow}>
          <View testID="plate-rod" style={styles.rod} />
          {plates.map((weightKg, index) => (
            <View key={index} style={styles.column}>
              <View testID="plate-drawn" style={[styles.plate, styles.plateSize(plateSize(weightKg))]} />
            </View>
          ))}
          <View style={styles.collar} />
          <View style={styles.barEnd} />
        </View>
        <View style={styles.labelRow}>
          {plates.map((weightKg, index) => (
            // The text may run past its column (1.25, 112.5) rather than be cut short.
            <View key={index} style={styles.column}>
              <Text style={styles.label} numberOfLines={1}>
                {shownNumber(unit, weightKg)}
              </Text>
            </View>
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

const COLUMN = 24;
/**
 * Matches the height cap in `plateSize`; raise one without the other and tall plates outgrow the
 * row.
 */
const ROW_HEIGHT = 64;
const ROD = 6;

const styles = StyleSheet.create((theme) => ({
  empty: {
    color: theme.color.subtle,
    fontSize: theme.typography.body.fontSize,
    paddingVertical: theme.space(4),
  },
  plateRow: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rod: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: (ROW_HEIGHT - ROD) / 2,
    height: ROD,
    borderRadius: ROD / 2,
    backgroundColor: theme.color.subtle,
  },
  column: {
    width: COLUMN,
    alignItems: 'center',
  },
  plate: {
    borderRadius: 3,
    backgroundColor: theme.color.primary,
    borderWidth: 1,
    borderColor: theme.color.bg,
  },
  // A function because the size is known only when a plate is rendered.
  plateSize: ({ height, width }: { height: number; width: number }) => ({ height, width }),
  collar: {
    width: 8,
    height: 18,
    borderRadius: 2,
    backgroundColor: theme.color.text,
  },
  barEnd: {
    width: 18,
  },
  labelRow: {
    flexDirection: 'row',
    marginTop: theme.space(1),
  },
  label: {
    color: theme.color.subtle,
    fontSize: 10,
    textAlign: 'center',
  },
}));
