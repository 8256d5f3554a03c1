/*
 * Fetches one report for a period and a scope, and lays it out as muscle bars, charts and a table
 * of records. StatsScreen holds the choices and decides between loading, error, empty and full; a
 * change of period or scope alters the arguments of useStats, while switching the muscle view only
 * rearranges data already there. FullReport turns the report into chart points and rows, memoized
 * by the parts of the report, the language and the unit system they depend on. Picking an
 * exercise, unlike the other scopes, opens that exercise's page and leaves the report as it was.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import type { StatsReport } from '../api/records/stats';
import { findListed, indexExercises } from '../exercises/names';
import { useExercises } from '../exercises/queries';
import { formatTonnage } from '../history/tonnage';
import { formatNumber } from '../l10n/format';
import { useUnitSystem } from '../l10n/units';
import { a11yState } from '../ui/a11yState';
import { Card } from '../ui/blocks/Card';
import { Screen } from '../ui/screen/Screen';
import { ScreenHeader } from '../ui/screen/ScreenHeader';
import { Bars } from './charts/Bars';
import { DrawInTurns } from './charts/DrawInTurns';
import { chartTonnage } from './charts/chartWeights';
import { bucketDate, withTickLabels } from './charts/ticks';
import { LoadStateLines } from '../ui/blocks/LoadStateLines';
import { loadView } from './loadView';
import { SectionTitle } from './parts';
import { PeriodPicker } from './PeriodPicker';
import { useProgressPeriod } from './useProgressPeriod';
import { MuscleBars } from './stats/MuscleBars';
import { useStats } from './stats/queries';
import { RecordsTable } from './stats/RecordsTable';
import { ScopePicker } from './stats/ScopePicker';
import { ALL_SCOPE, formatPerWeek, MUSCLE_VIEWS, muscleItems, type MuscleView, type StatsScope } from './stats/scope';

/**
 * Typed as a Record over MuscleView, so a new view without a label key fails to compile.
 */
const VIEW_LABEL_KEYS: Record<MuscleView, string> = {
  volume: 'stats.muscleVolumeTab',
  freq: 'stats.muscleFreqTab',
  worksets: 'stats.muscleWorkSetsTab',
};

/** The server's report for the period and a scope: muscles, program days, frequency, duration, records. */
export function StatsScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const [period, setPeriod] = useProgressPeriod();
  // Unlike the period, the scope belongs to this screen alone and starts at everything each time
  // the screen is mounted.
  const [scope, setScope] = useState<StatsScope>(ALL_SCOPE);
  // Kept here and not in FullReport, which is unmounted while there is an error or an empty
  // report; the chosen tab would otherwise fall back to the volume.
  const [muscleView, setMuscleView] = useState<MuscleView>('volume');
  const stats = useStats(period, scope.kind, scope.id);

  // Handed to the scope picker for exercises, which therefore never become the scope. The callback
  // keeps its identity between renders as long as the router does.
  const openExercise = useCallback(
    (exerciseId: string) => router.push({ pathname: '/(app)/progress/[exerciseId]', params: { exerciseId } }),
    [router],
  );

  // While another period loads, the previous report can still be what is shown, so the view may be
  // 'data' before the new answer arrives.
  const view = loadView(stats);
  const report = stats.data;
  // The order of the checks matters: report.muscles may be read only after the first one has ruled
  // out a missing report. An empty muscle list then stands for the whole period being empty, and
  // the other sections are not shown even if the report fills them.
  return (
    <Screen testID="stats-screen" scroll>
      <ScreenHeader title={t('stats.title')} right={<PeriodPicker value={period} onChange={setPeriod} />} />
      <ScopePicker value={scope} onChange={setScope} onPickExercise={openExercise} />
      {view !== 'data' || !report ? (
        <LoadStateLines view={view === 'error' ? 'error' : 'loading'} retryTestID="retry-stats" onRetry={() => void stats.refetch()} />
      ) : report.muscles.length === 0 ? (
        <Text testID="stats-empty" style={styles.note}>
          {t('stats.empty')}
        </Text>
      ) : (
        // Its charts draw one after the other, the top one first: the screen shows a year of
        // bars sooner, and those further down follow before they are scrolled to.
        <DrawInTurns>
          <FullReport
            report={report}
            programScope={scope.kind === 'PROGRAM'}
            muscleView={muscleView}
            onMuscleView={setMuscleView}
          />
        </DrawInTurns>
      )}
    </Screen>
  );
}

type FullReportProps = {
  report: StatsReport;
  /** The program-day bars show only for a program. */
  programScope: boolean;
  /**
   * Controlled from above: a tab press goes up through onMuscleView and comes back as this prop.
   */
  muscleView: MuscleView;
  onMuscleView: (view: MuscleView) => void;
};

/**
 * Expects a report with at least one muscle, which StatsScreen has checked. The other lists may be
 * empty, and each section deals with that itself.
 */
function FullReport({ report, programScope, muscleView, onMuscleView }: FullReportProps) {
  const { t, i18n } = useTranslation();
  // Tonnages, the program days' bars and records follow the unit system.
  const system = useUnitSystem();
  const language = i18n.language;
  const { data: exercises } = useExercises();
  const index = useMemo(() => indexExercises(exercises), [exercises]);
  // Gives undefined for an exercise missing from the list or while the list is loading. The
  // records table then shows the name the server sent, as for an exercise that no longer exists.
  const nameOf = useCallback((exerciseId: string) => findListed(index, exerciseId)?.name, [index]);
  // Filtering and order depend on the view, so the items are rebuilt with it. For chest 950 kg,
  // lats 0 and quadriceps 12345, the volume gives quadriceps and chest, while the weekly frequency
  // keeps lats too.
  const items = useMemo(() => muscleItems(report.muscles, muscleView), [report.muscles, muscleView]);
  // The language is a dependency because the tick labels are dates written in it.
  const frequency = useMemo(
    () => withTickLabels(report.frequency, (bucket) => bucketDate(bucket.bucketStart), (bucket) => bucket.sessions, language),
    [report.frequency, language],
  );
  const duration = useMemo(
    () => withTickLabels(report.durationTrend, (bucket) => bucketDate(bucket.bucketStart), (bucket) => bucket.avgMinutes, language),
    [report.durationTrend, language],
  );
  // Depends on the unit system and not on the language: 1500 kg becomes 3307 in pounds, while the
  // labels are the names sent by the server. The order of the report is kept.
  const breakdown = useMemo(
    () => report.breakdown.map((day) => ({ value: chartTonnage(day.tonnageKg, system), label: day.label })),
    [report.breakdown, system],
  );

  // The position of a chart here also sets its turn to draw. The program-day card needs both the
  // scope of a program and a non-empty breakdown, so its title never stands above nothing. The
  // frequency card is drawn even without weeks because it carries the streak, whose average is cut
  // to one decimal: 2.46 reads 2.5. Duration and records put a text in place of an empty chart or
  // table.
  return (
    <>
      <SectionTitle>{t('stats.byMuscleTitle')}</SectionTitle>
      <View style={styles.tabs}>
        {MUSCLE_VIEWS.map((candidate) => {
          // One flag drives both the colours and the state announced to a screen reader, so the
          // two cannot disagree.
          const selected = candidate === muscleView;
          return (
            <Pressable
              key={candidate}
              testID={`muscle-tab-${candidate}`}
              accessibilityRole="button"
              {...a11yState({ selected })}
              onPress={() => onMuscleView(candidate)}
              style={[styles.tab, selected && styles.tabSelected]}
            >
              <Text style={[styles.tabLabel, selected && styles.tabLabelSelected]} numberOfLines={2}>
                {t(VIEW_LABEL_KEYS[candidate])}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {muscleView === 'volume' && <MuscleBars items={items} format={formatTonnage} />}
      {muscleView === 'freq' && <MuscleBars testID="muscle-freq-bars" items={items} format={formatPerWeek} />}
      {muscleView === 'worksets' &&
        (items.length === 0 ? (
          <Text testID="worksets-empty" style={styles.note}>
            {t('stats.workSetsEmpty')}
          </Text>
        ) : (
          <MuscleBars testID="muscle-worksets-bars" items={items} format={formatPerWeek} />
        ))}

      {programScope && breakdown.length > 0 && (
        <>
          <SectionTitle>{t('stats.breakdownByDay')}</SectionTitle>
          <Card style={styles.chartCard}>
            <Bars points={breakdown} />
          </Card>
        </>
      )}

      <SectionTitle>{t('stats.frequencyTitle')}</SectionTitle>
      <Card style={styles.chartCard}>
        <Bars points={frequency} />
        <Text style={styles.caption}>
          {t('stats.streak', {
            cur: report.consistency.currentStreakWeeks,
            best: report.consistency.bestStreakWeeks,
            avg: formatNumber(report.consistency.avgPerWeek, { maximumFractionDigits: 1 }),
          })}
        </Text>
      </Card>

      <SectionTitle>{t('stats.durationTitle')}</SectionTitle>
      {report.durationTrend.length === 0 ? (
        <Text testID="duration-empty" style={styles.note}>
          {t('stats.durationEmpty')}
        </Text>
      ) : (
        <Card style={styles.chartCard}>
          <Bars points={duration} />
          <Text testID="duration-caption" style={styles.caption}>
            {t('stats.durationCaption')}
          </Text>
        </Card>
      )}

      <SectionTitle>{t('stats.recordsTitle')}</SectionTitle>
      {report.records.length === 0 ? (
        <Text style={styles.note}>{t('stats.empty')}</Text>
      ) : (
        <RecordsTable records={report.records} nameOf={nameOf} />
      )}
    </>
  );
}

/**
 * The tabs share the row equally through flex: 1, whatever the length of their labels. In
 * chartCard the gap separates a chart from its caption, and the hidden overflow clips bars at the
 * card's edge.
 */
const styles = StyleSheet.create((theme) => ({
  note: {
    color: theme.color.subtle,
    fontSize: theme.typography.body.fontSize,
  },
  tabs: {
    flexDirection: 'row',
    gap: theme.space(2),
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 36,
    paddingHorizontal: theme.space(1),
    paddingVertical: theme.space(1),
    borderRadius: theme.radius.md,
    backgroundColor: theme.color.surface,
  },
  tabSelected: {
    backgroundColor: theme.color.primary,
  },
  // "Рабочие подходы" takes two lines in a third of the row.
  tabLabel: {
    textAlign: 'center',
    color: theme.color.text,
    fontSize: theme.typography.caption.fontSize,
    fontWeight: '600',
  },
  tabLabelSelected: {
    color: '#ffffff',
  },
  chartCard: {
    padding: theme.space(3),
    gap: theme.space(2),
    overflow: 'hidden',
  },
  caption: {
    color: theme.color.subtle,
    fontSize: theme.typography.caption.fontSize,
  },
}));
