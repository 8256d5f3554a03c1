import { useTranslation } from 'react-i18next';
import { Calendar, type DateData } from '../../ui/blocks/Calendar';
import { useUnistyles } from 'react-native-unistyles';

import type { LocalDay } from '../../l10n/localDay';
import { Sheet } from '../../ui/sheets/Sheet';
import { calendarColorsKey, dayPickerCalendarTheme } from '../../ui/theme/calendarTheme';

export type BodyCalendarSheetProps = {
  open: boolean;
  /** The day under edit: the month shown and the day marked. */
  day: LocalDay;
  /** The last day that can be picked. */
  today: LocalDay;
  onPick: (day: LocalDay) => void;
  onClose: () => void;
};

/**
 * The entry screen's month calendar. Month and weekday names are whatever was last given to the
 * calendar; only the first day of the week follows the language here.
 */
export function BodyCalendarSheet({ open, day, today, onPick, onClose }: BodyCalendarSheetProps) {
  const { i18n } = useTranslation();
  const { theme } = useUnistyles();
  return (
    <Sheet open={open} onClose={onClose} surface="bg">
      {open && (
        <Calendar
          key={calendarColorsKey(theme.color)}
          testID="body-calendar"
          current={day}
          maxDate={today}
          firstDay={i18n.language.startsWith('ru') ? 1 : 0}
          markedDates={{ [day]: { selected: true, selectedColor: theme.color.accent } }}
          onDayPress={(picked: DateData) => onPick(picked.dateString)}
          theme={dayPickerCalendarTheme(theme.color)}
        />
      )}
    </Sheet>
  );
}
