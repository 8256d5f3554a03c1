/*
 * Lets the user choose the period that the progress figures cover. The parent owns the chosen
 * period, and the component itself keeps just whether the sheet is open. Pressing the chip opens
 * the sheet; pressing an option reports it through onChange and closes the sheet, and the chip's
 * label changes once the parent passes the new value back.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { a11yState } from '../ui/a11yState';
import { Sheet } from '../ui/sheets/Sheet';
import { PickerChip } from './parts';
import { PERIODS, periodLabelKey, type Period } from './period';

export type PeriodPickerProps = {
  value: Period;
  /** Called with the chosen period, also when it is the current one. */
  onChange: (period: Period) => void;
};

/** The chip of the progress screens' headers and its sheet of periods. */
export function PeriodPicker({ value, onChange }: PeriodPickerProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);

  // Pressing an option closes the sheet even when the period stays the same. Closing through
  // onClose instead leaves the period untouched, because onChange is called from here alone.
  const choose = (period: Period) => {
    onChange(period);
    setOpen(false);
  };

  return (
    <>
      <PickerChip testID="period-chip" label={t(periodLabelKey(value))} onPress={() => setOpen(true)} />
      <Sheet open={open} onClose={() => setOpen(false)} style={styles.sheet}>
        {PERIODS.map((period) => {
          // One comparison drives the accessibility state, the row style and the check mark, which
          // keeps the three in step. A value missing from PERIODS would leave every row unmarked.
          const selected = period === value;
          return (
            <Pressable
              key={period}
              testID={`period-option-${period}`}
              accessibilityRole="button"
              {...a11yState({ selected })}
              onPress={() => choose(period)}
              style={[styles.option, selected && styles.optionSelected]}
            >
              <Text style={[styles.optionLabel, selected && styles.optionLabelSelected]}>{t(periodLabelKey(period))}</Text>
              {selected && <Text style={styles.check}>✓</Text>}
            </Pressable>
          );
        })}
      </Sheet>
    </>
  );
}

const styles = StyleSheet.create((theme) => ({
  sheet: {
    paddingHorizontal: theme.space(2),
    paddingTop: theme.space(3),
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: theme.space(3),
    borderRadius: theme.radius.md,
  },
  optionSelected: {
    backgroundColor: theme.color.surface,
  },
  optionLabel: {
    color: theme.color.text,
    fontSize: theme.typography.body.fontSize,
  },
  optionLabelSelected: {
    fontWeight: '700',
  },
  check: {
    color: theme.color.accent,
    fontSize: 16,
    fontWeight: '800',
  },
}));
