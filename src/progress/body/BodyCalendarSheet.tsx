import { useTranslation } from 'react-i18next';
import { Calendar, type DateData } from 'react-native-calendars';
import { useUnistyles } from 'react-native-unistyles';

import type { LocalDay } from '../../l10n/localDay';
import { Sheet } from '../../ui/sheets/Sheet';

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
  const { bg, accent, text, subtle } = theme.color;
  return (
    <Sheet open={open} onClose={onClose} surface="bg">
      {open && (
        <Calendar
          // The calendar reads its colours once; a new theme or accent needs a new one.
          key={`${bg}-${accent}`}
          testID="body-calendar"
          current={day}
          maxDate={today}
          firstDay={i18n.language.startsWith('ru') ? 1 : 0}
          markedDates={{ [day]: { selected: true, selectedColor: accent } }}
          onDayPress={(picked: DateData) => onPick(picked.dateString)}
          theme={{
            calendarBackground: bg,
            dayTextColor: text,
            monthTextColor: text,
            textSectionTitleColor: subtle,
            textDisabledColor: `${subtle}66`,
            todayTextColor: accent,
            arrowColor: accent,
            selectedDayBackgroundColor: accent,
          }}
        />
      )}
    </Sheet>
  );
}
