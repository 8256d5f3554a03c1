import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { useWeightUnit } from '../../l10n/units';
import { Sheet } from '../../ui/sheets/Sheet';
import { Chip } from './Chip';
import { usePlateInventory } from './inventoryStore';
import { PlateDrawing } from './PlateDrawing';
import { plateLayout } from './plateLayout';
import type { PlatePerSide } from './plateMath';
import { sheetParts } from './sheetParts';
import { kgId, shownNumber, shownWeight } from './weightText';

export type PlateSheetProps = {
  open: boolean;
  onClose: () => void;
  /** The weight being entered, kg. */
  targetKg: number;
  /** A nearest load chosen, kg; the caller takes it as the set's weight and closes the sheet. */
  onApply: (kg: number) => void;
};

/**
 * Which plates go on each side of the bar for the weight being entered, in the app's unit and
 * with its inventory (not the unit set entry may show for the exercise). The bar picked here
 * lasts only while the sheet stays open.
 */
export function PlateSheet({ open, onClose, targetKg, onApply }: PlateSheetProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const unit = useWeightUnit();
  const stock = usePlateInventory();
  const [picked, setPicked] = useState(stock.defaultBar);

  // Back to the default bar at every opening, and when the default changes while open.
  const [seen, setSeen] = useState({ open, defaultBar: stock.defaultBar });
  if (seen.open !== open || seen.defaultBar !== stock.defaultBar) {
    setSeen({ open, defaultBar: stock.defaultBar });
    if (open) setPicked(stock.defaultBar);
  }
  const bar = stock.bars.includes(picked) ? picked : stock.defaultBar;

  const { load, above } = useMemo(() => plateLayout(targetKg, bar, stock.plates, unit), [targetKg, bar, stock.plates, unit]);

  const openInventory = () => {
    onClose();
    router.navigate('/(app)/plate-inventory');
  };

  return (
    <Sheet open={open} onClose={onClose} style={sheetParts.content} testID="plate-sheet">
      <View style={styles.top}>
        <View style={styles.loadSide}>
          <Text style={sheetParts.caption}>{perSideCaption(t('plates.perSideLabel'), load.perSide, (kg) => shownWeight(unit, kg))}</Text>
          <PlateDrawing perSide={load.perSide} unit={unit} />
        </View>
        <View style={styles.barSide}>
          <Text style={sheetParts.caption}>{t('plates.barLabel')}</Text>
          {stock.bars.map((choice, index) => (
            <Chip
              key={`${index}-${choice}`}
              testID={`plate-bar-${kgId(choice)}`}
              label={shownWeight(unit, choice)}
              selected={choice === bar}
              onPress={() => setPicked(choice)}
            />
          ))}
        </View>
      </View>

      {!load.exact && (
        <View style={styles.nearest}>
          <Text style={sheetParts.caption}>{t('plates.notExact')}</Text>
          <View style={styles.chips}>
            <Chip
              testID="plate-apply-below"
              label={t('plates.apply', { kg: shownNumber(unit, load.achievedKg), unit: unit.label })}
              onPress={() => onApply(load.achievedKg)}
            />
            {above && (
              <Chip
                testID="plate-apply-above"
                label={t('plates.apply', { kg: shownNumber(unit, above.achievedKg), unit: unit.label })}
                onPress={() => onApply(above.achievedKg)}
              />
            )}
          </View>
        </View>
      )}

      <Pressable testID="plate-inventory-link" accessibilityRole="link" onPress={openInventory} style={styles.link}>
        <Text style={styles.linkText}>{t('plates.configure')}</Text>
      </Pressable>
    </Sheet>
  );
}

/** "Per side" alone for an empty bar, else "Per side: 1×25 kg, 1×15 kg". */
export function perSideCaption(label: string, perSide: readonly PlatePerSide[], weight: (kg: number) => string): string {
  if (perSide.length === 0) return label;
  return `${label}: ${perSide.map(({ weightKg, count }) => `${count}×${weight(weightKg)}`).join(', ')}`;
}

const styles = StyleSheet.create((theme) => ({
  top: {
    flexDirection: 'row',
    gap: theme.space(4),
  },
  loadSide: {
    flex: 1,
    gap: theme.space(2),
  },
  barSide: {
    gap: theme.space(2),
    alignItems: 'stretch',
  },
  nearest: {
    gap: theme.space(2),
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: theme.space(2),
  },
  link: {
    alignSelf: 'flex-start',
    paddingVertical: theme.space(2),
  },
  linkText: {
    color: theme.color.accent,
    fontSize: theme.typography.body.fontSize,
    fontWeight: '600',
  },
}));
