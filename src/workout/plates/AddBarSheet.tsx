import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useWeightUnit, type UnitSystem } from '../../l10n/units';
import { Button } from '../../ui/controls/Button';
import { Stepper } from '../../ui/controls/Stepper';
import { Sheet } from '../../ui/sheets/Sheet';
import { sheetParts, SheetTitle } from './sheetParts';

export type AddBarSheetProps = {
  open: boolean;
  onClose: () => void;
  /** The chosen bar in kilograms (rounded to 0.01 kg). */
  onConfirm: (barKg: number) => void;
};

/** In the shown unit: a technique bar to start from, and the bars that can be typed. */
const LIMITS: Record<UnitSystem, { start: number; step: number; min: number; max: number }> = {
  metric: { start: 7.5, step: 0.5, min: 2.5, max: 50 },
  imperial: { start: 15, step: 2.5, min: 5, max: 110 },
};

/** Asks for the weight of a custom bar, in the app's unit. */
export function AddBarSheet({ open, onClose, onConfirm }: AddBarSheetProps) {
  const { t } = useTranslation();
  const unit = useWeightUnit();
  const limits = LIMITS[unit.system];
  const [value, setValue] = useState(limits.start);

  // Every opening starts from the starting value again.
  const [wasOpen, setWasOpen] = useState(open);
  if (wasOpen !== open) {
    setWasOpen(open);
    if (open) setValue(limits.start);
  }

  return (
    <Sheet open={open} onClose={onClose} style={sheetParts.content} testID="add-bar-sheet">
      <SheetTitle>{t('plates.addBarTitle')}</SheetTitle>
      <Stepper
        key={unit.system}
        testID="add-bar-weight"
        label={`${t('workout.weightKg')} · ${unit.label}`}
        value={value}
        onChange={setValue}
        step={limits.step}
        min={limits.min}
        max={limits.max}
      />
      <Button
        testID="add-bar-confirm"
        label={t('plates.addBarConfirm')}
        onPress={() => {
          onClose();
          onConfirm(unit.toCanonical(value));
        }}
      />
    </Sheet>
  );
}

