import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Stepper } from '../ui/controls/Stepper';

export type DurationStepperProps = {
  /** The duration in seconds. */
  valueSec: number;
  onChange: (seconds: number) => void;
  /** The minutes stepper gets `testID` + "-min", the seconds stepper `testID` + "-sec". */
  testID?: string;
  /**
   * The shortest duration the caller keeps (below 60 s). Without it a caller that raises a
   * shorter duration to its limit (a rest of 10 s pressed down to 5 s) would leave the seconds
   * field showing the number it reported rather than the one kept.
   */
  minSec?: number;
};

/** Splits a duration into whole minutes and the seconds left over, negatives as 0. */
export function splitDuration(valueSec: number): { minutes: number; seconds: number } {
  const total = Math.max(0, Number.isFinite(valueSec) ? valueSec : 0);
  return { minutes: Math.floor(total / 60), seconds: total % 60 };
}

const whole = (value: number) => Math.max(0, Math.round(value));

/**
 * A duration edited as minutes (step 1) and seconds (step 5), each 0 to 59. Seconds are not
 * snapped to the step: a typed number is taken as a whole number, and plus from 57 gives 59.
 */
export function DurationSteppers({ valueSec, onChange, testID = 'duration', minSec = 0 }: DurationStepperProps) {
  const { t } = useTranslation();
  const { minutes, seconds } = splitDuration(valueSec);
  const secondsMin = minutes === 0 ? Math.min(59, Math.max(0, minSec)) : 0;
  return (
    <View style={styles.row}>
      <Stepper
        label={t('common.min')}
        testID={`${testID}-min`}
        value={minutes}
        step={1}
        min={0}
        max={59}
        onChange={(next) => onChange(whole(next) * 60 + whole(seconds))}
      />
      <Stepper
        label={t('common.sec')}
        testID={`${testID}-sec`}
        value={seconds}
        step={5}
        min={secondsMin}
        max={59}
        onChange={(next) => onChange(whole(minutes) * 60 + whole(next))}
      />
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  row: {
    flexDirection: 'row',
    gap: theme.space(3),
  },
}));
