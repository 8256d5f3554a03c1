/*
 * Draws one body metric as a chart over the chosen period, above a list of the measured days, from
 * a single measurements query. The same points feed two separate paths: the chart filters them by
 * metric and period and then converts units, while the list groups them by day and ignores both
 * choices. Until there is data to show, the screen stops at a loading or retry line under the same
 * header. Tapping a row opens the entry screen for that day, and the trash asks before it deletes.
 * A set of days being deleted is checked both before the question and before the request.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert, FlatList, Pressable, ScrollView, Text, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import type { BodyMetric } from '../api/records/enums';
import { formatDate, formatNumber } from '../l10n/format';
import { toDisplay, unitLabelKey, useUnitSystem } from '../l10n/units';
import { a11yState } from '../ui/a11yState';
import { Button } from '../ui/controls/Button';
import { useOneQuestion } from '../ui/oneQuestion';
import { Screen } from '../ui/screen/Screen';
import { ScreenHeader } from '../ui/screen/ScreenHeader';
import { dayGroups, localDayIso, metricKind, metricSeries, METRICS, periodCutoff, type DayGroup } from './body/bodyMetrics';
import { useBodyMeasurements, useDeleteBodyDay } from './body/queries';
import { withTickLabels } from './charts/ticks';
import { LoadStateLines } from '../ui/blocks/LoadStateLines';
import { loadView } from './loadView';
import { ChartCard, SectionTitle } from './parts';
import { PeriodPicker } from './PeriodPicker';
import { useProgressPeriod } from './useProgressPeriod';

/**
 * Opened bare it means a new measurement; with `?date=` added it opens the tapped day.
 */
const ENTRY_HREF = '/(app)/body-metrics/entry';
/**
 * At most one decimal, so 80 stays "80", 80.5 stays "80.5" and 79.04 becomes "79".
 */
const oneDecimal = { maximumFractionDigits: 1 };

/** One metric charted over the progress period, every measured day listed, days deleted. */
export function BodyMetricsScreen() {
  const { t, i18n } = useTranslation();
  const router = useRouter();
  const [period, setPeriod] = useProgressPeriod();
  const system = useUnitSystem();
  const query = useBodyMeasurements();
  const deleteDay = useDeleteBodyDay();
  const [metric, setMetric] = useState<BodyMetric>('WEIGHT');
  // One question at a time, and one delete per day until it is done: a double tap on the trash
  // (or on "Delete") would otherwise send a second delete, which fails once the day is gone.
  const question = useOneQuestion();
  // A ref and not state, because the second of two quick taps must see the change before the next
  // render. It holds days and not a single flag, so one slow delete does not block the others.
  const deleting = useRef(new Set<string>());

  // Undefined until the first answer. The hooks below cope with that by using an empty list, since
  // they must run on each render and so have to stay above the early return.
  const points = query.data?.points;
  const cutoff = periodCutoff(period);
  const series = useMemo(() => metricSeries(points ?? [], metric, cutoff), [points, metric, cutoff]);
  // Depends on the points alone: a change of metric or period does not regroup the whole history.
  const days = useMemo(() => dayGroups(points ?? []), [points]);
  const kind = metricKind(metric);
  const language = i18n.language;
  // Units are converted here and not in `series`, which keeps the stored values. Changing units
  // therefore redoes only this step: a stored weight of 80 becomes 176.4 in imperial. The language
  // is a dependency because the tick labels are written in it.
  const chartPoints = useMemo(
    () => withTickLabels(series, (point) => localDayIso(point.measuredOn), (point) => toDisplay(point.value, kind, system), language),
    [series, kind, system, language],
  );

  // Built once for both branches, so the period can be changed while the list is loading or has
  // failed.
  const header = <ScreenHeader title={t('body.title')} right={<PeriodPicker value={period} onChange={setPeriod} />} />;
  const view = loadView(query);
  if (view !== 'data') {
    return (
      <Screen testID="body-metrics-screen" scroll>
        {header}
        <LoadStateLines view={view} retryTestID="retry-body" onRetry={() => void query.refetch()} />
      </Screen>
    );
  }

  // The series runs from oldest to newest, so its last point is the latest within the period. With
  // a single value eight days old and a period of seven days there is none, and the card shows no
  // number.
  const latest = series.at(-1);
  const latestText =
    latest !== undefined
      ? `${formatNumber(toDisplay(latest.value, kind, system), oneDecimal)} ${t(unitLabelKey(kind, system))}`
      : undefined;

  // `mutateAsync` gives each call its own promise, so overlapping deletes of two days each release
  // their own entry. The callbacks given to `mutate` would run only for the latest call. The
  // failure is handled before `finally`, so the chain does not end in an unhandled rejection, and
  // a failed day can be tried again.
  const remove = (day: string) => {
    if (deleting.current.has(day)) return;
    deleting.current.add(day);
    deleteDay
      .mutateAsync(day)
      .catch(() => Alert.alert(t('body.saveError')))
      .finally(() => deleting.current.delete(day));
  };

  // Checked here as well as in `remove`: this check stops a new question about a day already on
  // its way out, the other stops a second press on "Delete" in a question already shown.
  const confirmDelete = (day: string) => {
    if (deleting.current.has(day)) return;
    question.ask(t('body.deleteDayTitle'), t('body.deleteDayMsg'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('common.delete'), style: 'destructive', onPress: () => remove(day) },
    ]);
  };

  // Handed to the list as its header, so the chips and chart scroll away with the rows and no
  // second vertical scroller is needed. The card's empty line is held back when the query has an
  // error, because after a failed refresh an empty series does not prove that nothing was
  // measured. The history title appears only when there are days beneath it.
  const top = (
    <View style={styles.top}>
      {header}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chipRow} contentContainerStyle={styles.chips}>
        {METRICS.map((candidate) => {
          // Marks the chip both by colour and by its accessibility state, so a screen reader can
          // tell the chosen metric too.
          const chosen = candidate === metric;
          return (
            <Pressable
              key={candidate}
              testID={`metric-chip-${candidate}`}
              accessibilityRole="button"
              {...a11yState({ selected: chosen })}
              onPress={() => setMetric(candidate)}
              style={[styles.chip, chosen && styles.chipChosen]}
            >
              <Text style={[styles.chipLabel, chosen && styles.chipLabelChosen]}>{t(`body.metric.${candidate}`)}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <ChartCard
        title={t(`body.metric.${metric}`)}
        latest={latestText}
        points={chartPoints}
        empty={series.length === 0 && !query.isError}
        emptyText={t('body.empty')}
        emptyTestID="body-series-empty"
      />
      {days.length > 0 && <SectionTitle>{t('body.history')}</SectionTitle>}
    </View>
  );

  // Years of measured days: only the rows near the screen are drawn.
  return (
    <Screen
      testID="body-metrics-screen"
      padded={false}
      flush
      footer={
        <View style={styles.footer}>
          <Button testID="body-add" label={t('body.addEntry')} onPress={() => router.push(ENTRY_HREF)} />
        </View>
      }
    >
      <FlatList
        testID="body-days"
        data={days}
        keyExtractor={dayKey}
        ListHeaderComponent={top}
        renderItem={({ item }) => (
          <DayRow
            group={item}
            onOpen={() => router.push(`${ENTRY_HREF}?date=${item.day}`)}
            onDelete={() => confirmDelete(item.day)}
          />
        )}
        contentContainerStyle={styles.list}
        initialNumToRender={DAY_ROWS_FIRST}
        maxToRenderPerBatch={DAY_ROWS_FIRST}
        windowSize={DAY_ROWS_WINDOW}
      />
    </Screen>
  );
}

/**
 * Works as a key because there is one group per day. It sits outside the component, so the list
 * gets the same function on each render.
 */
const dayKey = (group: DayGroup) => group.day;
/** Rows drawn with the screen and in each batch after it: more than a phone shows below the chart. */
const DAY_ROWS_FIRST = 10;
/** Screens' worth of rows kept drawn around the visible ones. */
const DAY_ROWS_WINDOW = 5;

/**
 * The trash is a pressable inside the pressable row. React Native gives a touch to the innermost
 * one, so deleting does not also open the day. The row reads the unit system itself and converts
 * each point by its own kind, since weights and lengths stand side by side: "Weight 176.4 · Waist
 * 35.4".
 */
function DayRow({ group, onOpen, onDelete }: { group: DayGroup; onOpen: () => void; onDelete: () => void }) {
  const { t } = useTranslation();
  const { theme } = useUnistyles();
  const system = useUnitSystem();
  // Without units: the row lists several metrics of two kinds.
  const values = group.points
    .map((point) => `${t(`body.metric.${point.metric}`)} ${formatNumber(toDisplay(point.value, metricKind(point.metric), system), oneDecimal)}`)
    .join(' · ');
  return (
    <Pressable
      testID={`body-day-${group.day}`}
      accessibilityRole="button"
      onPress={onOpen}
      style={({ pressed }) => [styles.dayRow, pressed && styles.pressed]}
    >
      <View style={styles.dayText}>
        <Text style={styles.dayDate}>{formatDate(localDayIso(group.day))}</Text>
        <Text style={styles.muted}>{values}</Text>
      </View>
      <Pressable
        testID={`body-day-delete-${group.day}`}
        accessibilityRole="button"
        accessibilityLabel={t('common.delete')}
        hitSlop={8}
        onPress={onDelete}
      >
        <Ionicons name="trash-outline" size={20} color={theme.color.subtle} />
      </Pressable>
    </Pressable>
  );
}

/**
 * Given as a function of the theme, so colours and spacing follow the active theme and are not
 * fixed when the module loads.
 */
const styles = StyleSheet.create((theme) => ({
  // The frame's padding and gaps, which a screen that scrolls gives its content.
  list: {
    flexGrow: 1,
    padding: theme.space(4),
    gap: theme.space(3),
  },
  top: {
    gap: theme.space(3),
  },
  // The frame pads only the footer of a padded screen; the list pads itself.
  footer: {
    paddingHorizontal: theme.space(4),
    paddingVertical: theme.space(3),
  },
  // A sideways list in a column would otherwise take the column's spare height.
  chipRow: {
    flexGrow: 0,
  },
  chips: {
    alignItems: 'center',
    gap: theme.space(2),
  },
  chip: {
    paddingHorizontal: theme.space(3),
    paddingVertical: theme.space(1.5),
    borderRadius: 999,
    backgroundColor: theme.color.surface,
  },
  chipChosen: {
    backgroundColor: theme.color.primary,
  },
  chipLabel: {
    color: theme.color.text,
    fontSize: theme.typography.caption.fontSize,
    fontWeight: '600',
  },
  chipLabelChosen: {
    color: '#ffffff',
  },
  muted: {
    color: theme.color.subtle,
    fontSize: theme.typography.caption.fontSize,
  },
  dayRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space(3),
    padding: theme.space(3),
    borderRadius: theme.radius.md,
    backgroundColor: theme.color.surface,
  },
  pressed: {
    opacity: 0.6,
  },
  dayText: {
    flex: 1,
    gap: theme.space(1),
  },
  dayDate: {
    color: theme.color.text,
    fontSize: theme.typography.body.fontSize,
    fontWeight: '600',
  },
}));
