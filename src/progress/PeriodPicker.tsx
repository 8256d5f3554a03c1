import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Sheet } from '../ui/sheets/Sheet';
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

  const choose = (period: Period) => {
    onChange(period);
    setOpen(false);
  };

  return (
    <>
      <Pressable
        testID="period-chip"
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
      >
        <Text style={styles.chipLabel}>{`${t(periodLabelKey(value))} ▾`}</Text>
      </Pressable>
      <Sheet open={open} onClose={() => setOpen(false)} style={styles.sheet}>
        {PERIODS.map((period) => {
          const selected = period === value;
          return (
            <Pressable
              key={period}
              testID={`period-option-${period}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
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
  chip: {
    paddingHorizontal: theme.space(3),
    paddingVertical: theme.space(1.5),
    borderRadius: 999,
    backgroundColor: theme.color.surface,
  },
  pressed: {
    opacity: 0.6,
  },
  chipLabel: {
    color: theme.color.text,
    fontSize: theme.typography.caption.fontSize,
    fontWeight: '600',
  },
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
