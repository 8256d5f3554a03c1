import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Button } from '../ui/controls/Button';
import { Stepper } from '../ui/controls/Stepper';
import { useOneQuestion } from '../ui/oneQuestion';
import { DEFAULT_CHECKIN_VALUES, joinSleepHours, splitSleepHours, type CheckinValues } from './checkin';

export type CheckinFormProps = {
  /** Taken once, when the form first shows; the defaults stand in for anything missing. */
  initial?: CheckinValues | null;
  onSubmit: (values: CheckinValues) => void;
  submitting: boolean;
  /** "Submit check-in" unless given. */
  submitLabel?: string;
};

type Fields = { hours: number; minutes: number; soreness: number; energy: number };

function startingFields(initial: CheckinValues | null | undefined): Fields {
  const sleep = splitSleepHours(initial?.sleepHours ?? DEFAULT_CHECKIN_VALUES.sleepHours);
  return {
    hours: sleep.h,
    minutes: sleep.m,
    // Shown as the server has them until a stepper changes them.
    soreness: initial?.soreness ?? DEFAULT_CHECKIN_VALUES.soreness,
    energy: initial?.energy ?? DEFAULT_CHECKIN_VALUES.energy,
  };
}

/** Sleep as hours and minutes, soreness and energy, confirmed in an alert before `onSubmit`. */
export function CheckinForm({ initial, onSubmit, submitting, submitLabel }: CheckinFormProps) {
  const { t } = useTranslation();
  const [fields, setFields] = useState(() => startingFields(initial));

  // Every field holds whole numbers only, whatever the stepper reports (typed 7.6 holds 8).
  const setField = (name: keyof Fields) => (value: number) => setFields((current) => ({ ...current, [name]: Math.round(value) }));

  // Two quick taps would otherwise stack two questions, and the second, confirmed after the
  // first was saved, would record the check-in again.
  const question = useOneQuestion();

  const confirm = () => {
    const { hours, minutes, soreness, energy } = fields;
    question.ask(t('checkin.confirmTitle'), t('checkin.confirmMessage', { sleepH: hours, sleepM: minutes, soreness, energy }), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('checkin.confirm'), onPress: () => onSubmit({ sleepHours: joinSleepHours(hours, minutes), soreness, energy }) },
    ]);
  };

  return (
    <View style={styles.form}>
      <View style={styles.group}>
        <Text style={styles.caption}>{t('checkin.sleepLabel')}</Text>
        <View style={styles.pair}>
          <Stepper
            testID="sleep-h"
            label={t('checkin.sleepHoursLabel')}
            value={fields.hours}
            onChange={setField('hours')}
            step={1}
            min={0}
            max={23}
          />
          <Stepper
            testID="sleep-m"
            label={t('checkin.sleepMinutesLabel')}
            value={fields.minutes}
            onChange={setField('minutes')}
            step={15}
            min={0}
            max={59}
            pad2
          />
        </View>
      </View>
      <ScaleStepper
        testID="soreness"
        label={t('checkin.sorenessLabel')}
        anchor={t('checkin.sorenessAnchor')}
        value={fields.soreness}
        onChange={setField('soreness')}
      />
      <ScaleStepper
        testID="energy"
        label={t('checkin.energyLabel')}
        anchor={t('checkin.energyAnchor')}
        value={fields.energy}
        onChange={setField('energy')}
      />
      <Button testID="submit-checkin" label={submitLabel ?? t('checkin.submit')} onPress={confirm} disabled={submitting} />
    </View>
  );
}

type ScaleStepperProps = { testID: string; label: string; anchor: string; value: number; onChange: (value: number) => void };

/** A 1-to-10 rating with what its ends mean under it. */
function ScaleStepper({ testID, label, anchor, value, onChange }: ScaleStepperProps) {
  return (
    <View style={styles.group}>
      <Stepper testID={testID} label={label} value={value} onChange={onChange} step={1} min={1} max={10} />
      <Text style={styles.anchor}>{anchor}</Text>
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  form: {
    gap: theme.space(5),
  },
  group: {
    gap: theme.space(1.5),
  },
  caption: {
    ...theme.typography.title,
    color: theme.color.text,
  },
  pair: {
    flexDirection: 'row',
    gap: theme.space(3),
  },
  anchor: {
    fontSize: theme.typography.caption.fontSize,
    color: theme.color.subtle,
  },
}));
