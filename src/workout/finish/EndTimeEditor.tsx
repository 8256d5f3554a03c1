import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { Calendar, type DateData } from '../../ui/blocks/Calendar';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { notInFuture, toLocalDayString, withLocalDayAndTime, type LocalDay } from '../../l10n/localDay';
import { Button } from '../../ui/controls/Button';
import { Stepper } from '../../ui/controls/Stepper';
import { Sheet } from '../../ui/sheets/Sheet';
import { calendarColorsKey, dayPickerCalendarTheme } from '../../ui/theme/calendarTheme';

export type EndTimeEditorProps = {
  visible: boolean;
  /** The end to start from. */
  endIso: string;
  startIso: string | null;
  /**
   * For a session whose start moves with its end: the start that would go with an end. An end
   * is then accepted whenever that start lies before it (or there is none), and days before the
   * old start's day can be chosen too.
   */
  startFor?: (endIso: string) => string | null | undefined;
  onConfirm: (endIso: string) => void;
  onClose: () => void;
};

type Chosen = { day: LocalDay; hour: number; minute: number };

function chosenFrom(endIso: string): Chosen {
  const end = new Date(endIso);
  return { day: toLocalDayString(end), hour: end.getHours(), minute: end.getMinutes() };
}

/** The start to compare an end with: its own instant, seconds dropped. */
function startMinute(startIso: string): number {
  const start = new Date(startIso);
  start.setSeconds(0, 0);
  return start.getTime();
}

const startsBefore = (start: string | null | undefined, end: number) => !start || Date.parse(start) < end;

/**
 * The end of a workout picked as a day and a time. Days after today, and days before the start's
 * own day, cannot be picked. The end is checked against the start itself, so a workout begun at
 * 22:00 can end at 00:30 the next day, and no end can lie before its start; an end in the future
 * becomes now. With `startFor` the start moves with the end instead: any day up to today can be
 * picked, and the check is against the start that would go with the end.
 */
export function EndTimeEditor({ visible, endIso, startIso, startFor, onConfirm, onClose }: EndTimeEditorProps) {
  const { t, i18n } = useTranslation();
  const { theme } = useUnistyles();
  const [today] = useState(() => toLocalDayString(Date.now()));
  const [chosen, setChosen] = useState<Chosen>(() => chosenFrom(endIso));
  const [endBeforeStart, setEndBeforeStart] = useState(false);
  const [given, setGiven] = useState({ visible, endIso });

  // Each opening starts again from the end it is given.
  if (given.visible !== visible || given.endIso !== endIso) {
    setGiven({ visible, endIso });
    if (visible) {
      setChosen(chosenFrom(endIso));
      setEndBeforeStart(false);
    }
  }

  const choose = (patch: Partial<Chosen>) => {
    setChosen((current) => ({ ...current, ...patch }));
    setEndBeforeStart(false);
  };

  const confirm = () => {
    const end = Date.parse(notInFuture(withLocalDayAndTime(endIso, chosen.day, chosen.hour, chosen.minute)));
    const refused = startFor
      ? !startsBefore(startFor(new Date(end).toISOString()), end)
      : !!startIso && end < startMinute(startIso);
    if (refused) {
      setEndBeforeStart(true);
      return;
    }
    // An end in the start's own minute is taken, yet 10:00 for a start at 10:00:30 would lie
    // before it: such an end is the start itself.
    const start = !startFor && startIso ? Date.parse(startIso) : NaN;
    onConfirm(new Date(end < start ? start : end).toISOString());
    onClose();
  };

  const startDay = startIso && !startFor ? toLocalDayString(startIso) : undefined;

  return (
    <Sheet open={visible} onClose={onClose} surface="bg" style={styles.sheet}>
      <Text style={styles.title}>{t('history.endTimeTitle')}</Text>
      {visible && (
        <Calendar
          key={calendarColorsKey(theme.color)}
          testID="end-calendar"
          current={chosen.day}
          minDate={startDay}
          maxDate={today}
          disableAllTouchEventsForDisabledDays
          firstDay={i18n.language.startsWith('ru') ? 1 : 0}
          markedDates={{ [chosen.day]: { selected: true, selectedColor: theme.color.accent } }}
          onDayPress={(picked: DateData) => choose({ day: picked.dateString })}
          theme={dayPickerCalendarTheme(theme.color)}
        />
      )}
      <View style={styles.time}>
        <Stepper
          testID="end-hour"
          label={t('history.endHour')}
          value={chosen.hour}
          step={1}
          min={0}
          max={23}
          pad2
          onChange={(hour) => choose({ hour: Math.round(hour) })}
        />
        <Stepper
          testID="end-minute"
          label={t('history.endMinute')}
          value={chosen.minute}
          step={1}
          min={0}
          max={59}
          pad2
          onChange={(minute) => choose({ minute: Math.round(minute) })}
        />
      </View>
      {endBeforeStart && (
        <Text testID="end-time-error" style={styles.error}>
          {t('history.endBeforeStart')}
        </Text>
      )}
      <Button testID="end-time-confirm" label={t('history.confirmEndTime')} onPress={confirm} />
    </Sheet>
  );
}

const styles = StyleSheet.create((theme) => ({
  sheet: {
    paddingHorizontal: theme.space(4),
    paddingTop: theme.space(3),
    gap: theme.space(3),
  },
  title: {
    ...theme.typography.title,
    color: theme.color.text,
  },
  time: {
    flexDirection: 'row',
    gap: theme.space(3),
  },
  error: {
    color: theme.color.danger,
    fontSize: 14,
  },
}));
