import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { useWeightUnit } from '../../l10n/units';
import { Button } from '../../ui/controls/Button';
import { Stepper } from '../../ui/controls/Stepper';
import { Sheet } from '../../ui/sheets/Sheet';
import { Chip } from '../plates/Chip';
import { sheetParts, SheetTitle } from '../plates/sheetParts';
import { kgId, shownWeight } from '../plates/weightText';
import { effectiveBar } from './rampPlan';

export type RampSheetProps = {
  open: boolean;
  /** The proposed working weight, kg. */
  initialKg: number;
  /** The proposed bar, kg, or null for none. */
  initialBar: number | null;
  /** The bars to offer; none (no chips) for equipment that takes no plates. */
  bars?: readonly number[] | null;
  /** Drops the prompt: closing builds nothing. */
  onClose: () => void;
  /** The working weight (kg) and the bar it starts with (kg, or null). */
  onConfirm: (workKg: number, barKg: number | null) => void;
};

/** The least working weight offered, in the shown unit. */
const LEAST_SHOWN = { metric: 5, imperial: 10 } as const;

/** Asks for the working weight a warm-up ramp leads to, and the bar it starts with. */
export function RampSheet({ open, initialKg, initialBar, bars, onClose, onConfirm }: RampSheetProps) {
  const { t } = useTranslation();
  const unit = useWeightUnit();
  const [workKg, setWorkKg] = useState(initialKg);
  const [bar, setBar] = useState(initialBar);

  // Every opening, and a new proposal while open, start from the proposal.
  const [seen, setSeen] = useState({ open, initialKg, initialBar });
  if (seen.open !== open || seen.initialKg !== initialKg || seen.initialBar !== initialBar) {
    setSeen({ open, initialKg, initialBar });
    if (open) {
      setWorkKg(initialKg);
      setBar(initialBar);
    }
  }
  // A bar the work falls to or below stops counting.
  const chosen = effectiveBar(bar, workKg);

  return (
    <Sheet open={open} onClose={onClose} style={sheetParts.content} testID="ramp-sheet">
      <SheetTitle>{t('workout.warmup')}</SheetTitle>
      <Stepper
        key={unit.system}
        testID="warmup-work-weight"
        label={`${t('workout.weightKg')} · ${unit.label}`}
        value={unit.toDisplay(workKg)}
        onChange={(shown) => setWorkKg(unit.toCanonical(shown))}
        step={unit.step}
        min={LEAST_SHOWN[unit.system]}
      />
      {bars && (
        <View style={styles.bars}>
          <Text style={sheetParts.caption}>{t('plates.bars')}</Text>
          <View style={styles.chips}>
            <Chip testID="ramp-bar-none" label={t('workout.warmupNoBar')} selected={chosen === null} onPress={() => setBar(null)} />
            {bars.map((choice, index) => (
              <Chip
                key={`${index}-${choice}`}
                testID={`ramp-bar-${kgId(choice)}`}
                label={shownWeight(unit, choice)}
                selected={chosen === choice}
                disabled={!(choice < workKg)}
                onPress={() => setBar(choice)}
              />
            ))}
          </View>
        </View>
      )}
      <Button
        testID="warmup-show"
        label={t('workout.warmupShow')}
        onPress={() => {
          onClose();
          onConfirm(workKg, chosen);
        }}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create((theme) => ({
  bars: {
    gap: theme.space(2),
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: theme.space(2),
  },
}));
