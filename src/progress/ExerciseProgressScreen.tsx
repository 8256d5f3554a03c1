/*
 * Shows how one exercise progressed over a period the user picks in the header. The route's id and
 * the chosen period feed a single query, so picking another period gives that query new arguments.
 * The state of the query decides the body: a report is drawn as a chart card, record tiles and
 * session rows, while a pending or failed load gives status lines with a retry. The exercise list
 * is loaded beside the report and serves the title alone.
 */
import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import type { ExerciseHistoryEntry, ExerciseProgressReport } from '../api/records/progress';
import { findListed, indexExercises } from '../exercises/names';
import { formatMetricValue, formatRecord, metricLabelKey } from '../exercises/insights/format';
import { useExercises } from '../exercises/queries';
import { formatDate } from '../l10n/format';
import { useUnitSystem } from '../l10n/units';
import { Card } from '../ui/blocks/Card';
import { Screen } from '../ui/screen/Screen';
import { ScreenHeader } from '../ui/screen/ScreenHeader';
import { chartMetricValue } from './charts/chartWeights';
import { bucketDate, withTickLabels } from './charts/ticks';
import { formatLoggedSet } from './exercise/formatLoggedSet';
import { Pr } from './exercise/Pr';
import { useExerciseProgress } from './exercise/queries';
import { LoadStateLines } from '../ui/blocks/LoadStateLines';
import { loadView } from './loadView';
import { ChartCard, SectionTitle } from './parts';
import { PeriodPicker } from './PeriodPicker';
import { useProgressPeriod } from './useProgressPeriod';

/** How one exercise went over the progress period: its series, records and recent sessions. */
export function ExerciseProgressScreen() {
  const params = useLocalSearchParams<{ exerciseId: string }>();
  // The id goes to the request only as a path value, which the client encodes as one segment.
  const exerciseId = typeof params.exerciseId === 'string' ? params.exerciseId : '';
  const [period, setPeriod] = useProgressPeriod();
  const query = useExerciseProgress(exerciseId, period);
  const { data: exercises } = useExercises();

  // The list is undefined until it has loaded, and an exercise may be missing from it. In either
  // case the title falls back to the name in the report, and stays blank until one of the two has
  // arrived.
  const listedName = useMemo(() => findListed(indexExercises(exercises), exerciseId)?.name, [exercises, exerciseId]);
  const title = listedName ?? query.data?.exerciseName ?? '';
  const view = loadView(query);

  // The extra check on query.data narrows its type for ReportView. Everything else but an error is
  // shown as loading, including a data view that has no data.
  return (
    <Screen testID="exercise-progress-screen" scroll>
      <ScreenHeader title={title} right={<PeriodPicker value={period} onChange={setPeriod} />} />
      {view === 'data' && query.data ? (
        <ReportView report={query.data} />
      ) : (
        <LoadStateLines
          view={view === 'error' ? 'error' : 'loading'}
          retryTestID="retry-exercise-progress"
          onRetry={() => void query.refetch()}
        />
      )}
    </Screen>
  );
}

/**
 * Expects a loaded report and handles its empty parts itself: without a series the chart card gets
 * its empty text, while empty records or history leave out their whole section.
 */
function ReportView({ report }: { report: ExerciseProgressReport }) {
  const { t, i18n } = useTranslation();
  const system = useUnitSystem();
  const language = i18n.language;
  const { metric, series, records, history } = report;
  // Undefined for an empty series, which leaves the card without a latest value. The series has to
  // run from oldest to newest for this to be the current figure.
  const last = series.at(-1);
  // A weight's curve is in the unit of the latest value above it.
  const points = useMemo(
    () =>
      withTickLabels(
        series,
        (bucket) => bucketDate(bucket.bucketStart),
        (bucket) => chartMetricValue(metric, bucket.value, system),
        language,
      ),
    [series, metric, system, language],
  );

  return (
    <>
      <ChartCard
        title={t(metricLabelKey(metric))}
        latest={last !== undefined ? formatMetricValue(metric, last.value) : undefined}
        points={points}
        empty={series.length === 0}
        emptyText={t('stats.empty')}
        emptyTestID="series-empty"
      />
      {records.length > 0 && (
        <View style={styles.tiles}>
          {records.map((record, i) => {
            const { labelKey, display } = formatRecord(record.kind, metric, record.value, record.reps);
            return <Pr key={i} testID={`record-${i}`} label={t(labelKey)} value={display} at={record.at} />;
          })}
        </View>
      )}
      {history.length > 0 && (
        <>
          <SectionTitle>{t('progress.detail.historyTitle')}</SectionTitle>
          {history.map((entry, i) => (
            <HistoryRow key={`${entry.performedAt}-${i}`} entry={entry} />
          ))}
        </>
      )}
    </>
  );
}

/**
 * An entry without a day name shows the date alone. Note that map also hands formatLoggedSet the
 * index and the array, so an optional second parameter added there would receive the index.
 */
function HistoryRow({ entry }: { entry: ExerciseHistoryEntry }) {
  const date = formatDate(entry.performedAt);
  return (
    <Card style={styles.historyRow}>
      <Text style={styles.historyDate}>{entry.dayName ? `${date} · ${entry.dayName}` : date}</Text>
      <Text style={styles.muted}>{entry.sets.map(formatLoggedSet).join(' · ')}</Text>
    </Card>
  );
}

const styles = StyleSheet.create((theme) => ({
  muted: {
    color: theme.color.subtle,
    fontSize: theme.typography.caption.fontSize,
  },
  tiles: {
    flexDirection: 'row',
    gap: theme.space(2),
  },
  historyRow: {
    padding: theme.space(3),
    gap: theme.space(1),
  },
  historyDate: {
    color: theme.color.text,
    fontSize: theme.typography.body.fontSize,
    fontWeight: '600',
  },
}));
