import DateTimePicker from '@react-native-community/datetimepicker';

export type ReminderTimePickerProps = {
  /** Where the picker starts: today's date at the set hour and minute. */
  value: Date;
  /** A time was chosen; read its local hours and minutes. */
  onSet: (date: Date) => void;
  onDismiss: () => void;
};

/** The platform's time-of-day dialog, 24-hour; it opens when drawn and is gone after either outcome. */
export function ReminderTimePicker({ value, onSet, onDismiss }: ReminderTimePickerProps) {
  return (
    <DateTimePicker
      testID="reminder-time-picker"
      mode="time"
      is24Hour
      value={value}
      onValueChange={(_event, date) => onSet(date)}
      onDismiss={onDismiss}
    />
  );
}
