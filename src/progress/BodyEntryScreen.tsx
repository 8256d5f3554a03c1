/*
 * Edits the body values of a single day and sends them as one replacement of that day. The day
 * comes from the calendar sheet or the link, the stored values come from the measurements query,
 * and what the user types is laid over them to give the texts in the fields. Saving reads those
 * merged texts into entries: a filled list is sent at once, an empty one first asks whether to
 * delete the day, and an invalid value stops with an alert. A successful save leaves the screen; a
 * failed one stays with the typed text intact.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert, Pressable, Text, View, type TextInput } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { apiErrorMessage } from '../api/apiError';
import type { BodyMetric } from '../api/records/enums';
import { formatDate } from '../l10n/format';
import type { LocalDay } from '../l10n/localDay';
import { unitLabelKey, useUnitSystem } from '../l10n/units';
import { Button } from '../ui/controls/Button';
import { Input } from '../ui/controls/Input';
import { useOneQuestion } from '../ui/oneQuestion';
import { Screen } from '../ui/screen/Screen';
import { ScreenHeader } from '../ui/screen/ScreenHeader';
import { BodyCalendarSheet } from './body/BodyCalendarSheet';
import {
  dayFromParam,
  localDayIso,
  localToday,
  metricKind,
  METRICS,
  readEntries,
  storedFields,
  type EntryFields,
} from './body/bodyMetrics';
import { useBodyMeasurements, useReplaceBodyDay } from './body/queries';

const MEASUREMENTS_HREF = '/(app)/progress/body-metrics';

/**
 * Adds, changes or clears the measurements of one day (`date` of the link, else today).
 *
 * A field the user has not typed into shows the day's stored value, in the current unit, as
 * soon as the list is there; a typed field keeps its text. So typing before the list arrives
 * never wipes the day's other stored values on save, and a change of units redraws what the
 * user has not touched.
 */
export function BodyEntryScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const system = useUnitSystem();
  const { date } = useLocalSearchParams<{ date?: string }>();
  const query = useBodyMeasurements();
  const replaceDay = useReplaceBodyDay();

  const today = localToday();
  const [pickedDay, setPickedDay] = useState<LocalDay | null>(null);
  // A day picked in the calendar wins over the link for as long as the screen lives. Until then
  // the day is worked out from the link on each render, with `today` to fall back on.
  const day = pickedDay ?? dayFromParam(date, today);
  const [typed, setTyped] = useState<Partial<EntryFields>>({});
  const [calendarOpen, setCalendarOpen] = useState(false);
  // Kept by metric so that a tap anywhere on a row can focus its field. A ref is enough, since
  // nothing drawn depends on it.
  const inputs = useRef<Partial<Record<BodyMetric, TextInput | null>>>({});

  // A save that finishes after the user has left must not move whatever screen is showing now.
  const mounted = useRef(true);
  // The flag is set again on each run of the effect, not just at creation. React's Strict Mode
  // runs the cleanup and then the effect once more in development; without this the flag would
  // stay false and a save would not leave the screen.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // `replaceDay.isPending` is fixed for the length of a render, so two quick taps could both read
  // it as false. The ref changes at once.
  const sending = useRef(false);
  const question = useOneQuestion();

  const stored = storedFields(query.data?.points, day, system);
  // The spread goes by key, so an emptied field still counts as typed: with '80' stored and ''
  // typed for WEIGHT, the field shows '' and the stored value does not come back.
  const fields: EntryFields = { ...stored, ...typed };
  // The request replaces the whole day, so saving waits for a loaded list. Sent earlier, it would
  // leave out stored values the fields do not show yet.
  const canSave = query.status === 'success' && !replaceDay.isPending;

  // Opened straight from a link, the screen has nothing to go back to. It is then replaced by the
  // measurements list, so that it does not stay in the history.
  const leave = () => {
    if (router.canGoBack()) router.back();
    else router.replace(MEASUREMENTS_HREF);
  };

  // Both ways of saving end here: with the filled entries, or with an empty list that clears the
  // day once the user has confirmed.
  const send = (entries: { metric: BodyMetric; value: number }[]) => {
    if (sending.current) return;
    sending.current = true;
    replaceDay.mutate(
      { date: day, req: { entries } },
      {
        onSuccess: () => {
          if (mounted.current) leave();
        },
        onError: (error) => Alert.alert(t('body.saveError'), apiErrorMessage(error)),
        // Runs after success and failure alike, so a failed save can be tried again.
        onSettled: () => {
          sending.current = false;
        },
      },
    );
  };

  // Reads the merged fields in the same unit system they are drawn in. One invalid field stops the
  // whole save, since sending just the valid ones would replace the day without it.
  const save = () => {
    if (!canSave || sending.current) return;
    const reading = readEntries(fields, system);
    if (!reading.ok) {
      Alert.alert(t('body.invalidValue', { label: t(`body.metric.${reading.invalid}`) }));
      return;
    }
    if (reading.entries.length > 0) {
      send(reading.entries);
      return;
    }
    // One question for a double tap on Save.
    question.ask(t('body.deleteDayTitle'), t('body.deleteDayMsg'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('common.delete'), style: 'destructive', onPress: () => send([]) },
    ]);
  };

  // Typed text belongs to the day it was typed for. If it were kept, one day's numbers would cover
  // another day's stored values and be saved there.
  const pickDay = (picked: LocalDay) => {
    setTyped({});
    setPickedDay(picked);
    setCalendarOpen(false);
  };

  return (
    <Screen
      testID="body-entry-screen"
      scroll
      keyboardShouldPersistTaps="handled"
      footer={<Button testID="body-save" label={t('common.save')} disabled={!canSave} onPress={save} />}
    >
      <ScreenHeader title={t('body.entryTitle')} />
      <Pressable
        testID="body-date"
        accessibilityRole="button"
        onPress={() => setCalendarOpen(true)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Text style={styles.label}>{t('body.date')}</Text>
        <Text style={styles.value}>{formatDate(localDayIso(day))}</Text>
      </Pressable>
      {METRICS.map((metric) => (
        <Pressable
          key={metric}
          testID={`body-row-${metric}`}
          accessible={false}
          onPress={() => inputs.current[metric]?.focus()}
          style={styles.row}
        >
          <Text style={styles.label}>{t(`body.metric.${metric}`)}</Text>
          <View style={styles.fieldArea}>
            <Input
              ref={(input) => {
                // React passes null when the input goes away, which is why the press handler looks
                // it up with `?.`.
                inputs.current[metric] = input;
              }}
              testID={`body-field-${metric}`}
              value={fields[metric]}
              onChangeText={(text) => setTyped((current) => ({ ...current, [metric]: text }))}
              keyboardType="decimal-pad"
              placeholder={t('common.dash')}
              style={styles.field}
            />
            <Text style={styles.unit}>{t(unitLabelKey(metricKind(metric), system))}</Text>
          </View>
        </Pressable>
      ))}
      <BodyCalendarSheet
        open={calendarOpen}
        day={day}
        today={today}
        onPick={pickDay}
        onClose={() => setCalendarOpen(false)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingHorizontal: theme.space(3),
    borderRadius: theme.radius.md,
    backgroundColor: theme.color.surface,
  },
  pressed: {
    opacity: 0.6,
  },
  label: {
    color: theme.color.text,
    fontSize: theme.typography.body.fontSize,
  },
  value: {
    color: theme.color.text,
    fontSize: theme.typography.body.fontSize,
    fontWeight: '600',
  },
  fieldArea: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space(2),
  },
  field: {
    minWidth: 80,
    textAlign: 'right',
  },
  unit: {
    minWidth: 24,
    color: theme.color.subtle,
    fontSize: theme.typography.caption.fontSize,
  },
}));
