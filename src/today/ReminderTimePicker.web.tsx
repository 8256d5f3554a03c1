/*
 * Offers a time choice in a sheet with two steppers, which hold a draft hour and minute in local
 * state. Done turns the draft into a Date for onSet, while Cancel or closing the sheet calls
 * onDismiss and drops it. The parent has to unmount the picker after either outcome, since the
 * sheet is drawn open for as long as it is mounted.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Button } from '../ui/controls/Button';
import { Stepper } from '../ui/controls/Stepper';
import { Sheet } from '../ui/sheets/Sheet';
import type { ReminderTimePickerProps } from './ReminderTimePicker';

/**
 * A browser has no platform time dialog (the picker library draws nothing there): a sheet with
 * hour and minute steppers stands in, with the same two outcomes.
 */
export function ReminderTimePicker({ value, onSet, onDismiss }: ReminderTimePickerProps) {
  const { t } = useTranslation();
  // The value seeds the steppers at mount; a later change of the prop does not reach them.
  const [hour, setHour] = useState(value.getHours());
  const [minute, setMinute] = useState(value.getMinutes());

  const confirm = () => {
    // Works on a copy, so the caller's Date stays unchanged. With a value of 07:30 and the hour
    // stepped to 8, onSet receives the same date at 08:30:00.
    const chosen = new Date(value);
    chosen.setHours(hour, minute, 0, 0);
    onSet(chosen);
  };

  return (
    <Sheet open onClose={onDismiss} testID="reminder-time-picker" style={styles.sheet}>
      <View style={styles.steppers}>
        <Stepper testID="reminder-time-hour" label={t('checkin.sleepHoursLabel')} value={hour} onChange={setHour} min={0} max={23} pad2 />
        <Stepper testID="reminder-time-minute" label={t('checkin.sleepMinutesLabel')} value={minute} onChange={setMinute} min={0} max={59} pad2 />
      </View>
      <View style={styles.actions}>
        <Button testID="reminder-time-cancel" variant="secondary" label={t('common.cancel')} onPress={onDismiss} />
        <Button testID="reminder-time-done" label={t('common.done')} onPress={confirm} />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create((theme) => ({
  sheet: {
    paddingHorizontal: theme.space(4),
    paddingTop: theme.space(4),
  },
  steppers: {
    flexDirection: 'row',
    gap: theme.space(3),
  },
  actions: {
    flexDirection: 'row',
    gap: theme.space(2),
    justifyContent: 'flex-end',
    marginTop: theme.space(3),
  },
}));
